/**
 * A barcode of the creator route becomes the product's code on the server and part of task
 * ids and stamps (joined by ";"): digits only, as the product servers take them, from the 4 of
 * the shortest code a scan keeps to the 24 of the longest store codes; no letters, no
 * invisible characters (a zero-width space), no line of digits pasted by mistake.
 */
export function isValidCreatorBarcode(barcode: string): boolean {
  return /^[0-9]{4,24}$/.test(barcode);
}
