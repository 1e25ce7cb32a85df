/** The formats the scanner view asks for, in this order (decoder names). */
export const scannerFormats: readonly string[] = [
  'code_39',
  'code_93',
  'code_128',
  'ean_8',
  'ean_13',
  // ITF-14 is the 14-digit interleaved 2 of 5, which the decoders read as "itf".
  'itf',
  'upc_a',
  'upc_e',
  'data_matrix',
  'qr_code',
];
