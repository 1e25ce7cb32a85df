import type JsBarcodeModule from 'jsbarcode';

/** The encoder that checks and draws barcodes. */
export type BarcodeEncoder = typeof JsBarcodeModule;

// Fetched on first use: the launch's first screen draws no barcode.
let encoder: BarcodeEncoder | undefined;
let loading: Promise<BarcodeEncoder> | undefined;

/** The encoder once it has been fetched, else nothing. */
export function loadedBarcodeEncoder(): BarcodeEncoder | undefined {
  return encoder;
}

/** Fetches the encoder, once per process. */
export function loadBarcodeEncoder(): Promise<BarcodeEncoder> {
  loading ??= import('jsbarcode').then(
    (module) => (encoder = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
