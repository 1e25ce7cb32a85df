/** One barcode found in a camera frame. */
export interface DetectedBarcode {
  /** The text to show and hand on; absent when the decoder gave none. */
  readonly displayValue?: string;
  readonly rawValue: string;
  /** The decoder's format name ("ean_13", "qr_code", …). */
  readonly format: string;
}

/** The barcodes of one decoded frame, in the decoder's order; never empty. */
export interface BarcodeCapture {
  readonly barcodes: readonly DetectedBarcode[];
}
