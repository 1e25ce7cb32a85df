import type JsBarcodeModule from 'jsbarcode';
import { fetchOnce } from '../../generic_lib/fetch_once';

/** The encoder that checks and draws barcodes. */
export type BarcodeEncoder = typeof JsBarcodeModule;

/**
 * Fetches the encoder on first use (the launch's first screen draws no barcode), once per
 * process; a failed fetch is tried again by the next call.
 */
export const loadBarcodeEncoder = fetchOnce((): Promise<BarcodeEncoder> => import('jsbarcode').then((module) => module.default));
