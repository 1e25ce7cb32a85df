import type { BarcodeEncoder } from './barcode_encoder';

/** The symbologies of the barcode view, by the encoder's names. */
export type BarcodeSymbology = 'EAN8' | 'UPC' | 'EAN13' | 'CODE128';

/** The symbology that a barcode's length asks for: EAN-8 for 7 or 8, UPC-A for 12, EAN-13 for 13, else Code 128. */
export function barcodeSymbologyOf(barcode: string): BarcodeSymbology {
  switch (barcode.length) {
    case 7:
    case 8:
      return 'EAN8';
    case 12:
      return 'UPC';
    case 13:
      return 'EAN13';
    default:
      return 'CODE128';
  }
}

/**
 * Whether the encoder takes the barcode in its symbology: digits with a
 * correct GS1 check digit (seven EAN-8 digits get theirs appended), or
 * characters that Code 128 can hold.
 */
export function isEncodable(encoder: BarcodeEncoder, barcode: string, symbology: BarcodeSymbology = barcodeSymbologyOf(barcode)): boolean {
  let valid = false;
  try {
    // A plain object as target: the encoder only checks and encodes, it draws nothing.
    encoder({}, barcode, {
      format: symbology,
      valid: (accepted: boolean) => {
        valid = accepted;
      },
    });
  } catch {
    return false;
  }
  return valid;
}
