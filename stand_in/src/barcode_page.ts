// The sample products' barcodes as a page, to scan from another screen with a real camera.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { StandInAnswer } from './stand_in_request';

export const BARCODE_PAGE_PATH = 'barcodes';
export const BARCODE_SCRIPT_PATH = 'barcodes.js';

/** The symbology a camera reads a sample barcode as, by its length; a 13-digit code with a leading 0 is a UPC-A. */
export function printedBarcode(barcode: string): { readonly format: 'EAN8' | 'EAN13' | 'UPC'; readonly value: string } {
  if (barcode.length === 8) return { format: 'EAN8', value: barcode };
  if (barcode.length === 13 && barcode.startsWith('0')) return { format: 'UPC', value: barcode.slice(1) };
  return { format: 'EAN13', value: barcode };
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

interface Sample {
  readonly barcode: string;
  readonly name: string;
}

function samples(dataDir: string): Sample[] {
  const dir = join(dataDir, 'products');
  return readdirSync(dir)
    .filter((file) => /^\d+\.json$/.test(file))
    .map((file) => {
      const product = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { code: string; product_name?: string; product_type?: string };
      return { barcode: product.code, name: product.product_name ?? `(${product.product_type ?? 'product'} without a name)` };
    })
    .sort((a, b) => a.barcode.localeCompare(b.barcode));
}

/** The page: one drawn barcode per sample product, drawn in the browser by the barcode encoder. */
export function barcodePage(dataDir: string): StandInAnswer {
  const rows = samples(dataDir)
    .map(({ barcode, name }) => {
      const { format, value } = printedBarcode(barcode);
      return `<figure><svg data-format="${format}" data-value="${escapeHtml(value)}"></svg><figcaption>${escapeHtml(name)} · ${format}</figcaption></figure>`;
    })
    .join('\n');
  const body = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Sample barcodes</title>
<style>body{font-family:sans-serif;background:#fff;margin:24px}figure{margin:0 0 32px}figcaption{font-size:14px}</style>
</head><body><h1>Sample barcodes</h1>
${rows}
<script src="${BARCODE_SCRIPT_PATH}"></script>
<script>for (const svg of document.querySelectorAll('svg[data-format]')) JsBarcode(svg, svg.dataset.value, { format: svg.dataset.format, width: 3, height: 120 });</script>
</body></html>
`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}

/** The encoder the page draws with, the same one the app uses. */
export function barcodeScript(): StandInAnswer {
  const path = createRequire(import.meta.url).resolve('jsbarcode/dist/JsBarcode.all.min.js');
  return { status: 200, headers: { 'Content-Type': 'text/javascript; charset=utf-8' }, body: readFileSync(path) };
}
