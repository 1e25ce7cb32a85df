import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedBarcode } from '../src/barcode_page';
import { BARCODE_PAGE, startStandIn } from '../src/stand_in';
import type { StandIn } from '../src/stand_in';

const productsDir = fileURLToPath(new URL('../data/products/', import.meta.url));
/**
 * Read while the module loads, because it.each below needs the list when tests are collected,
 * before a beforeAll hook runs.
 */
const sampleBarcodes = readdirSync(productsDir)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));

/** The GS1 check: weights 3 and 1 from the right, the check digit included, sum to a multiple of 10. */
function checkDigitHolds(code: string): boolean {
  // Reversing puts the check digit at index 0 with weight 1, so the weights fall right for both 8
  // and 13 digits. For 20123451 the sum is 1+15+4+9+2+3+0+6 = 40, which holds.
  const digits = [...code].reverse().map(Number);
  return digits.reduce((sum, digit, i) => sum + digit * (i % 2 === 1 ? 3 : 1), 0) % 10 === 0;
}

describe('sample barcodes', () => {
  it.each(sampleBarcodes)('%s is a barcode a camera reads as itself', (barcode) => {
    expect(barcode).toMatch(/^(\d{8}|\d{13})$/);
    expect(checkDigitHolds(barcode)).toBe(true);
  });

  it('cover EAN-13, EAN-8 and UPC-A', () => {
    // Comparing sets demands at least one sample of each format and no sample of a fourth.
    expect(new Set(sampleBarcodes.map((b) => printedBarcode(b).format))).toEqual(new Set(['EAN13', 'EAN8', 'UPC']));
  });

  it.each<[string, ReturnType<typeof printedBarcode>]>([
    ['2001234500012', { format: 'EAN13', value: '2001234500012' }],
    ['20123451', { format: 'EAN8', value: '20123451' }],
    // A 12-digit scan gets its leading 0 back in the session, so the camera must see the 12 digits.
    ['0201234500049', { format: 'UPC', value: '201234500049' }],
  ])('%s is printed as %o', (barcode, printed) => {
    expect(printedBarcode(barcode)).toEqual(printed);
  });
});

describe('the page of printed barcodes', () => {
  const transport = nodeHttpTransport();
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });
  const get = async (path: string): Promise<{ status: number; type: string | undefined; text: string }> => {
    const answer = await transport({ method: 'GET', url: new URL(`http://localhost:${standIn.port}${path}`), headers: {} });
    return { status: answer.statusCode, type: answer.headers['content-type'], text: new TextDecoder().decode(answer.bodyBytes) };
  };

  it('draws every sample product once, with the encoder it serves', async () => {
    const page = await get(BARCODE_PAGE);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    // The matches keep repeats, so a product drawn twice makes the lists differ. Both sides are
    // sorted because the order on the page does not matter.
    const drawn = [...page.text.matchAll(/data-format="(\w+)" data-value="(\d+)"/g)].map((m) => [m[1], m[2]]);
    expect(drawn.sort()).toEqual(sampleBarcodes.map((b) => Object.values(printedBarcode(b))).sort());
    const script = await get(`${BARCODE_PAGE}.js`);
    expect([script.status, script.text.includes('JsBarcode')]).toEqual([200, true]);
  });
});
