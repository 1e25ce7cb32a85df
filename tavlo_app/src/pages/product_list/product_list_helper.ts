import type { Product } from 'nutrabase/model/product';
import type { ProductType } from 'nutrabase/model/product_type';

/** The first line of every list file. */
export const csvHeader = 'Barcode;Name;Brand';

/** Only EAN-8 and EAN-13 codes are written into a list file. */
export function isBarcodeValid(barcode: string): boolean {
  return (barcode.length === 8 || barcode.length === 13) && /^[+-]?\d+$/.test(barcode);
}

/**
 * A name or brands text as a field of the file: without ";" (the separator),
 * line breaks made blanks (else the file gets short broken lines), and behind
 * a "'" when a spreadsheet could read it as a formula: a text that starts
 * with a tab or carriage return, or whose first character after quotes and
 * blanks is "=", "+", "-" or "@". Crowd-sourced texts reach the file.
 */
export function csvField(text: string | undefined): string {
  const raw = (text ?? '').replaceAll(';', '');
  const field = raw.replace(/\r\n|[\r\n]/g, ' ');
  return /^[\t\r]|^[\s"]*[=+\-@]/.test(raw) ? `'${field}` : field;
}

/** The file's text: the header, then one line per product, each line ended by "\n". */
export function csvOfProducts(products: Iterable<readonly [string, Product]>): string {
  let text = `${csvHeader}\n`;
  for (const [barcode, product] of products) {
    text += `${csvField(barcode)};${csvField(product.productName)};${csvField(product.brands)}\n`;
  }
  return text;
}

/** Two digits. */
const pad = (value: number): string => String(value).padStart(2, '0');

/** The most bytes of a file name that file systems take. */
const maxFileNameBytes = 255;

/** The longest start of the text, whole characters, that takes at most that many UTF-8 bytes. */
function cutToBytes(text: string, bytes: number): string {
  const utf8 = new TextEncoder();
  let used = 0;
  let end = 0;
  for (const character of text) {
    const size = utf8.encode(character).byteLength;
    if (used + size > bytes) break;
    used += size;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The name of a shared list file: the label in lower case with blanks as "-",
 * then the local time of the export. Only letters, digits, "-", "_" and "."
 * are kept: the name is handed to the share layer, never used as a path. A
 * long label is cut so that the whole name fits a file system's 255 bytes.
 */
export function exportFileName(label: string, now: Date): string {
  const name = label.replaceAll(' ', '-').toLowerCase().replace(/[^\p{L}\p{N}_.-]/gu, '-');
  const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}_${pad(now.getMinutes())}_${pad(now.getSeconds())}`;
  const tail = `-${stamp}.csv`;
  return `${cutToBytes(name, maxFileNameBytes - new TextEncoder().encode(tail).byteLength)}${tail}`;
}

/**
 * The web page of a list: the products of its first product type on that
 * type's server, the host's first label followed by "-" and the language.
 * Nothing when no barcode has a stored product.
 */
export function listWebAddress(groups: ReadonlyMap<ProductType, readonly string[]>, hostOf: (type: ProductType) => string, languageCode: string): string | undefined {
  const first = groups.entries().next();
  if (first.done === true) return undefined;
  const [type, barcodes] = first.value;
  const host = hostOf(type);
  const dot = host.indexOf('.');
  const label = dot < 0 ? host : host.slice(0, dot);
  const rest = dot < 0 ? '' : host.slice(dot);
  return `https://${label}-${languageCode}${rest}/products/${barcodes.map((barcode) => encodeURIComponent(barcode)).join('+')}`;
}

/** Largest list file read. */
export const maxImportBytes = 1024 * 1024;
/** Most barcodes taken from one file. */
export const maxImportCandidates = 1000;
/** Barcodes sent in one search. */
export const importChunkSize = 100;

export type ImportRefusal = 'too_large' | 'not_utf8' | 'too_many';

export type ImportCandidates =
  | { readonly kind: 'barcodes'; readonly barcodes: readonly string[] }
  | { readonly kind: 'refused'; readonly reason: ImportRefusal };

/** Lines read between two yields to the interface. */
const linesPerSlice = 2000;

const yieldToInterface = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The barcodes of a list file, read as hostile input: at most 1 MB of strict
 * UTF-8; every line of at least three ";"-fields gives its first field without
 * double quotes; only all-digit codes of 4 to 14 digits are kept, each once
 * (so the header's "Barcode" is never sent), and at most 1,000 of them.
 */
export async function fileToBarcodes(bytes: Uint8Array, yieldNow: () => Promise<void> = yieldToInterface): Promise<ImportCandidates> {
  if (bytes.byteLength > maxImportBytes) return { kind: 'refused', reason: 'too_large' };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { kind: 'refused', reason: 'not_utf8' };
  }
  const lines = text.split('\n');
  const barcodes = new Set<string>();
  for (let index = 0; index < lines.length; index++) {
    if (index > 0 && index % linesPerSlice === 0) await yieldNow();
    const fields = lines[index]!.split(';');
    if (fields.length < 3) continue;
    const candidate = fields[0]!.replaceAll('"', '');
    if (!/^\d{4,14}$/.test(candidate)) continue;
    barcodes.add(candidate);
    if (barcodes.size > maxImportCandidates) return { kind: 'refused', reason: 'too_many' };
  }
  return { kind: 'barcodes', barcodes: [...barcodes] };
}

/** The barcodes cut in runs of at most `size`, in order. */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}
