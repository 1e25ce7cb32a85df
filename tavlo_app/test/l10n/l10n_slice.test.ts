/*
 * Follows a translation from a pending table entry to a written one: a text in string form is
 * parsed into pieces, pending entries are collected into a worklist, and a filled-in slice is
 * merged back into the table and its two lists. The parser and worklist tests work on data in
 * memory. The merge tests run on a temporary catalog folder that `fixture` creates and whose path
 * they share through `dir`, so `fixture` has to run before `read` or a merge uses that path. The
 * parser refuses bad input by throwing, while the merge returns its objections in `problems`.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildWorklist, entryToString, parseStringForm } from '../../scripts/l10n_slice';
import { mergeSliceFiles } from '../../scripts/l10n_slice_files';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';
import type { TemplateEntry, TextEntry } from '../../src/l10n/locale_table';
import { englishTableData } from './l10n_fixtures';

describe('the string form of a written text', () => {
  // A text without braces stays a plain string, and one with an insertion becomes an array of
  // pieces. A brace name turns into a setting or an argument piece: `{donateUrl}` gives `{
  // setting: 'donateUrl' }`, `{count}` gives `{ arg: 'count' }`. In a plural, `=0` becomes the
  // field `zero`, and text after the closing brace, like the "!" in the last row, stays a piece of
  // its own.
  it.each<[string, string, TextEntry | TemplateEntry]>([
    ['prices_add_a_price', 'Ціну додати', 'Ціну додати'],
    ['donate_url', '{donateUrl}/uk', [{ setting: 'donateUrl' }, '/uk']],
    ['deleted_products', 'Видалено продуктів: {count}', ['Видалено продуктів: ', { arg: 'count' }]],
    ['prices_add_n_prices', '{count, plural, one {Додати ціну} few {Додати {count} ціни} other {Додати {count} цін}}', [
      { plural: 'count', one: ['Додати ціну'], few: ['Додати ', { arg: 'count' }, ' ціни'], other: ['Додати ', { arg: 'count' }, ' цін'] },
    ]],
    ['user_list_length', '{count, plural, =0 {Порожньо} other {{count} шт.}}!', [{ plural: 'count', zero: ['Порожньо'], other: [{ arg: 'count' }, ' шт.'] }, '!']],
  ])('%s: %s', (key, text, pieces) => {
    // `toEqual` treats a form set to undefined like a missing one, so a row without `few` only
    // demands that no `few` text appears.
    expect(parseStringForm(text, key)).toEqual(pieces);
  });

  // The key decides what a text may hold: `{count, plural, …}` is refused for `deleted_products`,
  // whose only argument is inserted plainly, but accepted for `prices_add_n_prices`. Inside a
  // plural form only `{name}` may follow, so a nested plural is refused.
  it.each<[string, string, string]>([
    ['deleted_products', 'Видалено {total}', '"{total}" is no argument of the key (count)'],
    ['deleted_products', 'Видалено {count} }', 'a closing brace without its opening one'],
    ['deleted_products', 'Видалено {count', 'a brace that is neither "{name}" nor a plural'],
    ['deleted_products', '{count, plural, other {x}}', 'the key has no plural forms'],
    ['prices_add_n_prices', '{count, plural, one {ціна}}', 'a plural needs its "other" form'],
    ['prices_add_n_prices', '{count, plural, several {x} other {y}}', '"several" is no plural form'],
    ['prices_add_n_prices', '{count, plural, other {{count, plural, other {x}}}}', 'a brace that is neither "{name}" nor a plural'],
    ['prices_add_a_price', 'Додати {ціну}', 'a name expected'],
  ])('%s refuses %s', (key, text, problem) => {
    // The call is wrapped in an arrow so that `expect` catches the error, and a string given to
    // `toThrow` only has to occur somewhere in the message.
    expect(() => parseStringForm(text, key)).toThrow(problem);
  });

  it('reads back the English templates as the worklist writes them', () => {
    const { templates } = englishTableData();
    // Entries without a value are skipped. The key stands on both sides of the comparison so that
    // a failure inside the loop names the template it came from.
    for (const [key, entry] of Object.entries(templates)) if (entry) expect([key, parseStringForm(entryToString(entry), key)]).toEqual([key, entry]);
  });
});

describe('the worklist of a table', () => {
  it('gives each pending entry with its English text, what is fixed about it, its arguments and where it is read', () => {
    const en = englishTableData() as LocaleTableSource;
    // `add` is already written and matches neither prefix, so it must not appear in the worklist.
    // The overlay message brings its own length and quoted part, which the constraints take over
    // next to the bold and line numbers of its departure row (2 and 1).
    const table: LocaleTableSource = {
      locale: 'uk',
      texts: { add: 'Додати', prices_add_a_price: { pending: {} }, homepage_scanner_overlay_message: { pending: { length: 80, quotedParts: ['**'] } } },
      templates: { prices_add_n_prices: { pending: { template: true } } },
    };
    const worklist = buildWorklist({
      locale: 'uk',
      prefixes: ['prices_', 'homepage_'],
      table,
      base: en,
      facts: { markupDepartures: [['uk', 'homepage_scanner_overlay_message', 2, 1]], describedTexts: [] },
      screens: new Map([['prices_add_a_price', ['pages/prices/a.tsx']]]),
    });
    expect(worklist.pluralForms).toEqual(['one', 'few', 'many', 'other']);
    // `text: null` is the slot to be filled. A slice entry that still holds null is left pending
    // by the merge, as the test further down shows. A key without an entry in the `screens` map
    // gets an empty list.
    expect(worklist.entries).toEqual({
      homepage_scanner_overlay_message: {
        english: en.texts.homepage_scanner_overlay_message,
        constraints: { bold: 2, underline: 0, lines: 1, length: 80, quotedParts: ['**'] },
        screens: [],
        text: null,
      },
      prices_add_a_price: { english: 'Add a price', constraints: { bold: 0, underline: 0, lines: 1 }, screens: ['pages/prices/a.tsx'], text: null },
      prices_add_n_prices: {
        english: '{count, plural, one {Add a price} other {Add {count} prices}}',
        template: { args: ['count'], plural: 'count' },
        constraints: { bold: 0, underline: 0, lines: 1 },
        screens: [],
        text: null,
      },
    });
  });
});

describe('merging a written slice', () => {
  let dir = '';
  afterEach(() => {
    // The guard covers a test that failed before `fixture` assigned a path, and `force` lets a
    // folder that is already gone pass without an error.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** A catalog folder with the English table, a tiny Ukrainian one and the pending list. */
  function fixture(): string {
    // The path goes into `dir` before anything is written, so the folder is removed even if a
    // later step of the set-up throws.
    dir = mkdtempSync(join(tmpdir(), 'l10n-slice-'));
    mkdirSync(join(dir, 'tables'));
    writeFileSync(join(dir, 'tables', 'en.json'), JSON.stringify(englishTableData()));
    // The four pending entries here and the `uk` row of the pending list below have to name the
    // same keys, and `add` has to stand on the written list.
    const uk: LocaleTableSource = {
      locale: 'uk',
      texts: { add: 'Додати', prices_add_a_price: { pending: {} }, prices_add_a_receipt: { pending: {} } },
      templates: { prices_add_n_prices: { pending: { template: true } }, deleted_products: { pending: { template: true } } },
    };
    writeFileSync(join(dir, 'tables', 'uk.json'), JSON.stringify(uk, null, 2));
    writeFileSync(join(dir, 'pending_entries.json'), JSON.stringify({ de: [], uk: ['deleted_products', 'prices_add_a_price', 'prices_add_a_receipt', 'prices_add_n_prices'] }, null, 1));
    writeFileSync(join(dir, 'written_entries.json'), JSON.stringify({ de: ['save'], uk: ['add'] }, null, 1));
    return dir;
  }
  const files = { readFileSync, writeFileSync };
  const read = (name: string): unknown => JSON.parse(readFileSync(join(dir, name), 'utf8'));

  it('replaces the pending entries it writes, moves them from the pending list to the written one and leaves the others', () => {
    // The slice mixes the three kinds of answer: a string form, an array of pieces and an unfilled
    // null. `fixture()` is an argument, so the folder exists before the merge starts reading.
    const result = mergeSliceFiles(
      {
        locale: 'uk',
        entries: {
          prices_add_a_price: { english: 'Add a price', text: 'Додати ціну' },
          prices_add_a_receipt: { english: 'Add a receipt', text: null },
          prices_add_n_prices: { text: '{count, plural, one {Додати ціну} other {Додати {count} цін}}' },
          deleted_products: { text: ['Видалено: ', { arg: 'count' }] },
        },
      },
      fixture(),
      undefined,
      files,
    );
    // `merged` keeps the order of the slice, and `left: 1` counts the receipt entry whose text is
    // null. A plural with only `one` and `other` raises no problem here, although Ukrainian also
    // has few and many.
    expect(result).toEqual({ locale: 'uk', merged: ['prices_add_a_price', 'prices_add_n_prices', 'deleted_products'], left: 1, problems: [] });
    expect(read('tables/uk.json')).toEqual({
      locale: 'uk',
      texts: { add: 'Додати', prices_add_a_price: 'Додати ціну', prices_add_a_receipt: { pending: {} } },
      templates: {
        prices_add_n_prices: [{ plural: 'count', one: ['Додати ціну'], other: ['Додати ', { arg: 'count' }, ' цін'] }],
        deleted_products: ['Видалено: ', { arg: 'count' }],
      },
    });
    expect(read('pending_entries.json')).toEqual({ de: [], uk: ['prices_add_a_receipt'] });
    // Unlike `merged`, the list on disk is sorted by key, and the row of the other locale is
    // unchanged.
    expect(read('written_entries.json')).toEqual({ de: ['save'], uk: ['add', 'deleted_products', 'prices_add_a_price', 'prices_add_n_prices'] });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a key already written', { add: { text: 'Додавати' } }, 'uk.add: not pending in the table'],
    ['a key of no catalog', { prices_add_a_pricee: { text: 'x' } }, 'uk.prices_add_a_pricee: no key of the catalog'],
    ['an argument the key lacks', { deleted_products: { text: ['Видалено: ', { arg: 'total' }] } }, 'uk.deleted_products: inserts "total", which the base template does not'],
    ['an unreadable string form', { deleted_products: { text: 'Видалено: {count' } }, 'uk.deleted_products: a brace that is neither'],
    ['an empty text', { prices_add_a_price: { text: '' } }, 'uk.prices_add_a_price: an empty text'],
  ])('writes nothing for a slice with %s', (_what, entries, problem) => {
    fixture();
    const contents = (): string[] => ['tables/uk.json', 'pending_entries.json', 'written_entries.json'].map((name) => readFileSync(join(dir, name), 'utf8'));
    const before = contents();
    // A valid entry goes along with the faulty one in each case. One problem has to hold back the
    // whole slice, so this entry must not be merged either.
    const result = mergeSliceFiles({ locale: 'uk', entries: { prices_add_a_receipt: { text: 'Додати чек' }, ...entries } }, dir, undefined, files);
    expect(result.problems.join('\n')).toContain(problem);
    expect(result.merged).toEqual([]);
    // The raw file contents are compared, so even a rewrite of the same data with other
    // indentation would fail.
    expect(contents()).toEqual(before);
  });

  it('refuses a slice of another locale than the one asked for', () => {
    expect(mergeSliceFiles({ locale: 'uk', entries: {} }, fixture(), 'de', files).problems).toEqual(['the slice is of "uk", not "de"']);
  });
});
