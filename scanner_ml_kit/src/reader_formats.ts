import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';

// Decoder format names (those of the browser's barcode detector) and ZXing's.
const pairs: readonly (readonly [string, ReadInputBarcodeFormat])[] = [
  ['aztec', 'Aztec'],
  ['codabar', 'Codabar'],
  ['code_39', 'Code39'],
  ['code_93', 'Code93'],
  ['code_128', 'Code128'],
  ['data_matrix', 'DataMatrix'],
  ['ean_8', 'EAN8'],
  ['ean_13', 'EAN13'],
  ['itf', 'ITF'],
  ['pdf417', 'PDF417'],
  ['qr_code', 'QRCode'],
  ['upc_a', 'UPCA'],
  ['upc_e', 'UPCE'],
];
const toReader = new Map<string, ReadInputBarcodeFormat>(pairs);
// Variants ZXing names on its own, read when their family is asked for.
const variants: readonly (readonly [string, string])[] = [
  ['Code39Std', 'code_39'],
  ['Code39Ext', 'code_39'],
  ['ISBN', 'ean_13'],
  ['ITF14', 'itf'],
  ['QRCodeModel1', 'qr_code'],
  ['QRCodeModel2', 'qr_code'],
];
const fromReader = new Map<string, string>([...pairs.map(([name, reader]) => [reader, name] as const), ...variants]);

/** ZXing's name of a decoder format; nothing for one it does not read. */
export function readerFormat(format: string): ReadInputBarcodeFormat | undefined {
  return toReader.get(format);
}

/** The decoder name of what ZXing read; "unknown" for a format outside the table. */
export function scannerFormatOf(readerName: string): string {
  return fromReader.get(readerName) ?? 'unknown';
}
