/*
 * Checks two separate answers about a barcode: which symbology it gets and whether the encoder can
 * draw it. A code may get a symbology and still not be encodable, as thirteen characters holding a
 * letter show. The encoder is loaded once and shared by the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBarcodeEncoder, type BarcodeEncoder } from '../../../src/widgets/barcode/barcode_encoder';
import { barcodeSymbologyOf, isEncodable } from '../../../src/widgets/barcode/barcode_symbology';
import type { BarcodeSymbology } from '../../../src/widgets/barcode/barcode_symbology';

let encoder: BarcodeEncoder;
beforeAll(async () => {
  encoder = await loadBarcodeEncoder();
});

describe('barcode symbology', () => {
  // Check digits weigh the digits by 3 and 1 in turn. For 1234567 the sum is 3 + 2 + 9 + 4 + 15 +
  // 6 + 21 = 60, already a multiple of ten, so the digit is 0 and 12345671 fails.
  it.each<[string, string, BarcodeSymbology, boolean]>([
    ['seven digits: EAN-8, its check digit appended', '1234567', 'EAN8', true],
    ['eight digits with a correct check digit', '12345670', 'EAN8', true],
    ['eight digits with a wrong check digit', '12345671', 'EAN8', false],
    ['twelve digits with a correct check digit', '036000291452', 'UPC', true],
    ['twelve digits with a wrong check digit', '036000291453', 'UPC', false],
    ['thirteen digits with a correct check digit', '4006381333931', 'EAN13', true],
    ['thirteen digits with a wrong check digit', '4006381333932', 'EAN13', false],
    ['thirteen characters holding a letter', '40063813339a1', 'EAN13', false],
    ['ten characters with letters', 'AB-1234567', 'CODE128', true],
    ['a character Code 128 cannot hold', 'caf\u00e9-1234', 'CODE128', false],
    ['a short code', '123', 'CODE128', true],
  ])('%s', (_, barcode, symbology, encodable) => {
    expect(barcodeSymbologyOf(barcode)).toBe(symbology);
    expect(isEncodable(encoder, barcode)).toBe(encodable);
  });
});
