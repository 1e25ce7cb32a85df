/**
 * A barcode of the creator route becomes part of task ids and stamps, which
 * are joined by ";": it must be there, in one piece and printable.
 */
export function isValidCreatorBarcode(barcode: string): boolean {
  // eslint-disable-next-line no-control-regex
  return barcode.length > 0 && !/[;/\s\u0000-\u001f\u007f-\u009f]/u.test(barcode);
}
