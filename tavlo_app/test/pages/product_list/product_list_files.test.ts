/*
 * Checks how a product list leaves the app as a text file or web address and comes back from a
 * file. The first groups feed tables of inputs to the helpers for fields, barcodes, file names,
 * addresses and reading. The last group runs export and import against a device database, with a
 * callback in place of the server. Export is narrower than import: it writes barcodes of 8 or 13
 * digits, while the reader takes 4 to 14.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import '../../../src/data_models/up_to_date_overlays';
import { DaoProductList } from '../../../src/data_models/dao_product_list';
import { ProductList } from '../../../src/query/product_list';
import { DaoProduct } from '../../../src/database/dao_product';
import { csvField, exportFileName, fileToBarcodes, isBarcodeValid, listWebAddress } from '../../../src/pages/product_list/product_list_helper';
import { exportBarcodesToString, importBarcodes } from '../../../src/pages/product_list/product_list_import';
import { deviceDatabase } from '../../drivers/device_database';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
function product(code: string, fields: Record<string, unknown> = {}): Product {
  const map = parseJson(JSON.stringify({ code, ...fields }));
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

describe('the list file written', () => {
  // Semicolons are dropped and a line break becomes one space, so a field cannot split its line.
  // An apostrophe goes in front when the first character after blanks and double quotes is =, +, -
  // or @, which a spreadsheet would take as a formula; '"quoted" =x' starts with a letter and
  // stays as it is. A leading tab or carriage return earns the apostrophe even before plain text.
  it.each<[string | undefined, string]>([
    ['Choco;late', 'Chocolate'],
    ['two\nlines', 'two lines'],
    ['win\r\ndows', 'win dows'],
    ['=1+1', "'=1+1"],
    ['+33 bar', "'+33 bar"],
    ['-x', "'-x"],
    ['@sum', "'@sum"],
    ['a=b', 'a=b'],
    [' =1+1', "' =1+1"],
    ['"=HYPERLINK(1)"', `'"=HYPERLINK(1)"`],
    ['  "" @sum', `'  "" @sum`],
    ['\t-2', "'\t-2"],
    ['\tplain', "'\tplain"],
    ['\rplain', "' plain"],
    ['"quoted" =x', '"quoted" =x'],
    [undefined, ''],
  ])('the field of %j is %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });

  it.each<[string, boolean]>([
    ['12345670', true],
    ['2001234500012', true],
    ['123', false],
    ['123456789', false],
    ['1234567a', false],
    ['20012345000123', false],
  ])('barcode %s is exported: %s', (barcode, valid) => {
    expect(isBarcodeValid(barcode)).toBe(valid);
  });

  // The NUL at the end of the third label becomes a dash of its own, hence the two dashes before
  // the year. The times carry no offset, so Date reads them as local time, the clock the expected
  // names show.
  it.each<[string, string, string]>([
    ['My list', '2025-03-01T09:05:07', 'my-list-2025-03-01T09_05_07.csv'],
    ['../x/y', '2025-03-01T09:05:07', '..-x-y-2025-03-01T09_05_07.csv'],
    ['a\\b:c\u0000', '2025-12-31T23:59:59', 'a-b-c--2025-12-31T23_59_59.csv'],
    ['Thé vert_1', '2025-01-02T03:04:05', 'thé-vert_1-2025-01-02T03_04_05.csv'],
  ])('a list %j exported at %s is shared as %s', (label, time, name) => {
    const shared = exportFileName(label, new Date(time));
    expect(shared).toBe(name);
    expect(shared).not.toMatch(/[/\\]/);
  });

  // The stamp and extension take 24 bytes, which leaves 231 for the label: 231 one-byte letters
  // (255 in all), 115 two-byte letters (254) or 57 four-byte letters (252).
  it.each<[string, string, string]>([
    ['10,000 letters', 'a'.repeat(10_000), 'a'],
    ['two-byte letters', 'é'.repeat(10_000), 'é'],
    ['letters outside the basic plane, never cut in half', '𝔸'.repeat(10_000), '𝔸'],
  ])('a list name of %s gives a file name that fits 255 bytes', (_, label, letter) => {
    const shared = exportFileName(label, new Date('2025-03-01T09:05:07'));
    const bytes = new TextEncoder().encode(shared).byteLength;
    expect(bytes).toBeLessThanOrEqual(255);
    // Less than one whole letter of room may be left, so a name cut shorter than needed fails too.
    expect(bytes).toBeGreaterThan(255 - new TextEncoder().encode(letter).byteLength);
    expect(shared).toMatch(new RegExp(`^(${letter})+-2025-03-01T09_05_07\\.csv$`, 'u'));
  });
});

describe('the web address of a list', () => {
  const hosts = (type: ProductType): string => (type === ProductType.beauty ? 'world.beautybase.org' : 'world.nutrabase.org');
  // The group inserted first in the map supplies both the host and the codes. Codes are
  // percent-encoded one by one before the join, so '+' stays a separator and a blank inside a code
  // shows as %20.
  it.each<[string, Map<ProductType, string[]>, string | undefined]>([
    ['no stored product', new Map(), undefined],
    ['one group', new Map([[ProductType.food, ['1', '2']]]), 'https://world-fr.nutrabase.org/products/1+2'],
    [
      'the first group only',
      new Map([
        [ProductType.beauty, ['3']],
        [ProductType.food, ['1']],
      ]),
      'https://world-fr.beautybase.org/products/3',
    ],
    ['an encoded code', new Map([[ProductType.food, ['a/b', 'c d']]]), 'https://world-fr.nutrabase.org/products/a%2Fb+c%20d'],
  ])('%s', (_, groups, address) => {
    expect(listWebAddress(groups, hosts, 'fr')).toBe(address);
  });

  it('keeps the port of the host', () => {
    expect(listWebAddress(new Map([[ProductType.food, ['1']]]), () => 'world.nutrabase.localhost:5530', 'en')).toBe(
      'https://world-en.nutrabase.localhost:5530/products/1',
    );
  });
});

describe('the barcodes read from a list file', () => {
  // The first of at least three fields must be digits only once its quotes are gone. The header
  // fails that test like any other text, and so do a comma or a leading blank in the field.
  it.each<[string, string | Uint8Array, readonly string[]]>([
    ['the header gives nothing', 'Barcode;Name;Brand\n12345670;a;b\n', ['12345670']],
    ['Windows line ends', 'Barcode;Name;Brand\r\n12345670;a;b\r\n2001234500012;c;d\r\n', ['12345670', '2001234500012']],
    ['a line of two fields gives nothing', '12345670;only\n2001234500012;a;b\n', ['2001234500012']],
    ['a barcode in quotes', '"12345670";"a";"b"\n', ['12345670']],
    ['";" inside a quoted name', '12345670;"a;b";c\n', ['12345670']],
    ['"," inside the first field never splits it', '12345670,2001234500012;a;b\n', []],
    ['duplicates once', '12345670;a;b\n12345670;c;d\n', ['12345670']],
    ['codes of 4 to 14 digits only', '123;a;b\n1234;a;b\n12345678901234;a;b\n123456789012345;a;b\n 1234;a;b\n', ['1234', '12345678901234']],
    ['no file text', '', []],
  ])('%s', async (_, file, barcodes) => {
    expect(await fileToBarcodes(typeof file === 'string' ? utf8(file) : file)).toEqual({ kind: 'barcodes', barcodes });
  });

  const listFile = (count: number): Uint8Array =>
    utf8(['Barcode;Name;Brand', ...Array.from({ length: count }, (_, i) => `${String(i).padStart(8, '0')};a;b`)].join('\n'));

  it('takes a file of exactly 1,000 barcodes whole', async () => {
    const read = await fileToBarcodes(listFile(1000));
    expect(read.kind === 'barcodes' ? [read.barcodes.length, read.barcodes.at(-1)] : read).toEqual([1000, '00000999']);
  });

  // Each file trips one limit alone. The 2 MB of line feeds hold no barcode, so only the size can
  // refuse them. The 100,000 lines are cut to 1,048,576 bytes, which still passes the size check,
  // so their count refuses them.
  it.each<[string, () => Uint8Array, string]>([
    ['a file of 1,001 barcodes', () => listFile(1001), 'too_many'],
    ['bytes that are not UTF-8', () => Uint8Array.of(0x31, 0x32, 0x33, 0x34, 0x3b, 0xff, 0xfe, 0x3b, 0x62, 0x0a), 'not_utf8'],
    ['a 2 MB file', () => new Uint8Array(2 * 1024 * 1024).fill(0x0a), 'too_large'],
    ['10^5 lines of barcodes', () => utf8(Array.from({ length: 100_000 }, (_, i) => `${String(i).padStart(6, '0')};a;b`).join('\n').slice(0, 1024 * 1024)), 'too_many'],
  ])('%s is refused', async (_, file, reason) => {
    expect(await fileToBarcodes(file())).toEqual({ kind: 'refused', reason });
  });

  it('lets the interface run while it reads a long file', async () => {
    let yields = 0;
    // Lines without a barcode keep the count at zero, so the limit of 1,000 cannot end the reading
    // early.
    const text = Array.from({ length: 10_000 }, () => 'x;y;z').join('\n');
    await fileToBarcodes(utf8(text), async () => void yields++);
    expect(yields).toBeGreaterThan(0);
  });
});

describe('a list exported and imported through the store', () => {
  const db = deviceDatabase(1_000);

  it('exports the stored products of its 8- and 13-digit barcodes, in the store order', async () => {
    await new DaoProduct(db.localDatabase).putAll(
      [product('12345670', { product_name: 'Semi;colon', brands: 'B' }), product('123', { product_name: 'short' }), product('20012345000123', { product_name: 'long' })],
      NutrabaseLanguage.ENGLISH,
      ProductType.food,
    );
    const list = ProductList.user('L');
    // Only 12345670 reaches the file: 2001234500012 has a valid length but is not stored, and the
    // other two are stored but have 3 and 14 digits.
    list.set(['2001234500012', '123', '12345670', '20012345000123']);
    expect(await exportBarcodesToString(list, (codes) => new DaoProduct(db.localDatabase).getAll(codes))).toBe('Barcode;Name;Brand\n12345670;Semicolon;B\n');
  });

  // Both separators stay so that the line keeps three fields; the reader takes nothing from a line
  // of two.
  it('writes ";;" after the barcode of a product without name or brands', async () => {
    await new DaoProduct(db.localDatabase).putAll([product('12345670')], NutrabaseLanguage.ENGLISH, ProductType.food);
    const list = ProductList.user('L');
    list.set(['12345670']);
    expect(await exportBarcodesToString(list, (codes) => new DaoProduct(db.localDatabase).getAll(codes))).toBe('Barcode;Name;Brand\n12345670;;\n');
  });

  it('sends only digits in searches of at most 100, keeps the list and appends the new barcodes found in the server order', async () => {
    const dao = new DaoProductList(db.localDatabase);
    const list = ProductList.user('L');
    list.set(['00000001', '00000002']);
    await dao.put(list);
    // The 150 new codes and 00000002, which the file repeats, make 151 distinct barcodes, hence
    // searches of 100 and 51. A barcode already in the list is still searched for.
    const codes = Array.from({ length: 150 }, (_, i) => String(1000 + i).padStart(8, '0'));
    const file = ['Barcode;Name;Brand', '00000002;again;x', ...codes.map((code) => `"${code}";n;b`), '00000002;twice;x'].join('\r\n');
    const sent: string[][] = [];
    const outcome = await importBarcodes(utf8(file), list, {
      daoProductList: dao,
      // The server knows the even codes and the one already listed, and answers them backwards.
      fetch: async (chunk) => {
        sent.push([...chunk]);
        return chunk.filter((code) => Number(code) % 2 === 0).reverse();
      },
    });
    expect(sent.map((chunk) => chunk.length)).toEqual([100, 51]);
    expect(sent.flat().every((code) => /^\d+$/.test(code))).toBe(true);
    // Rebuilds the expected tail chunk by chunk: 50 even codes from the first search and 25 from
    // the second, backwards as answered. 00000002 is left out because the list already holds it
    // and it keeps its old place.
    const even = (chunk: readonly string[]): string[] => chunk.filter((code) => Number(code) % 2 === 0 && code !== '00000002').reverse();
    expect(outcome.kind).toBe('imported');
    // A new object filled by the store shows what was written, not what the import left in the
    // list in memory.
    const stored = ProductList.user('L');
    await dao.get(stored);
    expect(stored.barcodes).toEqual(['00000001', '00000002', ...even(sent[0]!), ...even(sent[1]!)]);
  });

  it('a failed search adds nothing of its barcodes and loses nothing', async () => {
    const dao = new DaoProductList(db.localDatabase);
    const list = ProductList.user('L');
    list.set(['00000001']);
    await dao.put(list);
    // An answer of undefined stands for a failed search, unlike an empty array, which would mean
    // that nothing was found.
    await importBarcodes(utf8('12345670;a;b\n'), list, { daoProductList: dao, fetch: async () => undefined });
    const stored = ProductList.user('L');
    await dao.get(stored);
    expect(stored.barcodes).toEqual(['00000001']);
  });
});
