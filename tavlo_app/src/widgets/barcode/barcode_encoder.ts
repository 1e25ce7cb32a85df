import type JsBarcodeModule from 'jsbarcode';
import { fetchOnce } from '../../generic_lib/fetch_once';

/** The encoder that checks and draws barcodes. */
export type BarcodeEncoder = typeof JsBarcodeModule;

// Fetched on first use: the launch's first screen draws no barcode.
let encoder: BarcodeEncoder | undefined;

/** The encoder once it has been fetched, else nothing. */
export function loadedBarcodeEncoder(): BarcodeEncoder | undefined {
  return encoder;
}

/** Fetches the encoder, once per process; a failed fetch is tried again by the next call. */
export const loadBarcodeEncoder = fetchOnce(() => import('jsbarcode').then((module) => (encoder = module.default)));
