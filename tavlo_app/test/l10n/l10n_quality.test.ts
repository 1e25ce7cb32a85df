/*
 * Tests the checks that judge translated texts without rendering them: glossary terms, script,
 * counted forms, leftover English, direction controls and braces, and the summary built from their
 * results. Most groups wrap one small table in the input shape the checks share, run one check and
 * compare the exact problem strings, so a change of wording in a message fails here too. The
 * glossary parsed at the top serves the first group; later groups parse or pass their own.
 */
import { describe, expect, it } from 'vitest';
import { parseGlossary } from '../../scripts/l10n_glossary';
import { checkCounted, checkDirection, checkEnglish, checkScript, checkTerms, glossaryTermsIn, renderingForms, unmatchedBrace, wordsOf } from '../../scripts/l10n_quality';
import type { AllowLists, QualityInput } from '../../scripts/l10n_quality';
import type { TemplateEntry } from '../../src/l10n/locale_table';
import type { SourceTextEntry } from '../../src/l10n/locale_table_source';
import { englishTableData } from './l10n_fixtures';
import { tableReport } from '../../scripts/l10n_report';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';

/**
 * The rows cover the notations of a rendering cell: a slash gives two renderings of one term, a
 * comma in the English cell gives two terms with the same rendering, a remark in brackets is
 * dropped, and "unchanged" stands for the English word itself. A second table, told apart by its
 * header, holds the exceptions.
 */
const glossary = parseGlossary(`# German (de): terms

| English | German | Notes |
|---|---|---|
| scan (verb) | scannen / scanne | |
| barcode | Strichcode | |
| price | Preis | |
| price tag | Preisschild | |
| photo, picture | Foto (an image file: Bild) | |
| Nutrabase, Cosmabase | unchanged | |

| Key | Term | Reason |
|---|---|---|
| \`guide_title\` | barcode | the guide's title names the symbol, not the code |
`);

describe('a glossary', () => {
  it('reads its terms with their renderings and its exceptions with their reasons', () => {
    // English terms are stored in lower case without the "(verb)" remark, while renderings keep
    // their capitals: Nutrabase gives the term "nutrabase" with the rendering "Nutrabase".
    expect(glossary.terms).toEqual([
      { english: 'scan', renderings: ['scannen', 'scanne'] },
      { english: 'barcode', renderings: ['Strichcode'] },
      { english: 'price', renderings: ['Preis'] },
      { english: 'price tag', renderings: ['Preisschild'] },
      { english: 'photo', renderings: ['Foto'] },
      { english: 'picture', renderings: ['Foto'] },
      { english: 'nutrabase', renderings: ['Nutrabase'] },
      { english: 'cosmabase', renderings: ['Cosmabase'] },
    ]);
    expect(glossary.exceptions).toEqual([{ key: 'guide_title', term: 'barcode', reason: "the guide's title names the symbol, not the code" }]);
    expect(glossary.problems).toEqual([]);
  });

  // Longer terms come first in the results, and the words they cover are not counted again: "Add
  // the price tags" gives "price tag" without "price", while "A price and its price tag" gives
  // both because "price" also stands alone. A plural s and capitals still match, but "Scanning"
  // does not count as "scan".
  it.each<[string, string[]]>([
    ['Scan the barcode of a product', ['barcode', 'scan']],
    ['Scanning prices', ['price']],
    ['Add the price tags', ['price tag']],
    ['A price and its price tag', ['price tag', 'price']],
    ['Pictures of **Nutrabase**', ['nutrabase', 'picture']],
  ])('finds in %j the terms %j', (english, terms) => {
    expect(glossaryTermsIn(glossary, english).map((term) => term.english)).toEqual(terms);
  });

  // An Arabic rendering also counts without its article, taken off each word of a phrase, and with
  // a final ة turned into ت, the shape it takes before a suffix. A word with neither, like منتج,
  // has one form. The German case shows that a word beginning with "Al" keeps its single form.
  it.each<[string, string, string[]]>([
    ['ar', 'التفضيلات', ['التفضيلات', 'تفضيلات']],
    ['ar', 'الرمز الشريطي', ['الرمز الشريطي', 'رمز شريطي']],
    ['ar', 'منتج', ['منتج']],
    ['ar', 'قائمة', ['قائمة', 'قائمت']],
    ['de', 'Alles', ['Alles']],
  ])('counts in %s the rendering %s as %j', (localeName, rendering, forms) => {
    expect(renderingForms(rendering, localeName)).toEqual(forms);
  });

  it('names the rows it cannot read', () => {
    // The unreadable rows are reported with their cells joined again, so an empty cell shows as
    // two blanks. Both kinds of table report into the same list, in the order of the rows.
    expect(parseGlossary('| English | German |\n|---|---|\n| barcode | |\n\n| Key | Term | Reason |\n|---|---|---|\n| save | | |\n').problems).toEqual([
      'a term row without a term or a rendering: | barcode |  |',
      'an exception without a key or a reason: | save |  |  |',
    ]);
  });
});

describe('the words of a text', () => {
  // Addresses, host names and pieces holding digits, such as 4x100g and CO2, are no words, while a
  // hyphen keeps Nutri-Score in one piece. In the last case the text holds a backslash followed by
  // the letter n, not a line break; it has to separate words, or the result would contain
  // "nZeile".
  it.each<[string, string[]]>([
    ['أدخل الوزن (مثال: 4x100g)', ['أدخل', 'الوزن', 'مثال']],
    ['Schreiben Sie an prices@food.example oder https://food.example/de', ['Schreiben', 'Sie', 'an', 'oder']],
    ['prices.food.example (PROD)', ['PROD']],
    ['**Nutri-Score** und CO2', ['Nutri-Score', 'und']],
    ['Zeile eins\\nZeile zwei', ['Zeile', 'eins', 'Zeile', 'zwei']],
  ])('of %j are %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });

  // One problem is returned at most, the first met from the left: in "a } b {" both braces are
  // unpaired, and the closing one is named.
  it.each<[string, string | undefined]>([
    ['{name} and {', 'an opening brace without its closing one'],
    ['a } b {', 'a closing brace without its opening one'],
    ['{a} {b}', undefined],
  ])('finds in %j: %s', (text, problem) => {
    expect(unmatchedBrace(text)).toBe(problem);
  });
});

describe('the script of the texts we write', () => {
  // Runs the check on a single text that is on the written list, with Nutrabase as the one allowed
  // foreign word and no glossary.
  const script = (localeName: string, text: string): string[] =>
    checkScript({
      tables: new Map<string, LocaleTableSource>([[localeName, { locale: localeName, texts: { save: text }, templates: {} }]]),
      written: { [localeName]: ['save'] },
      allowLists: { words: [{ words: ['Nutrabase'], reason: 'a name' }] },
      glossaries: new Map(),
      quotedDirectionTexts: new Set(),
    });

  // Languages written without blanks join a name to the next word; the name is judged alone.
  it.each<[string, string, string[]]>([
    ['ja', 'Nutrabaseを翻訳', []],
    ['ja', 'Nutrabaseのスコア', []],
    ['ja', 'Englishを翻訳', ['ja.save: words outside the Han/Hiragana/Katakana script: English']],
    ['zh', 'Nutrabase是什么', []],
    ['uk', 'Nutrabaseу', []],
    ['uk', 'Saveзберегти', ['uk.save: words outside the Cyrillic script: Save']],
    ['uk', 'Натисніть OK', ['uk.save: words outside the Cyrillic script: OK']],
  ])('in %s, %j lists %j', (localeName, text, problems) => {
    expect(script(localeName, text)).toEqual(problems);
  });
});

describe('the summary of check:l10n', () => {
  it('counts per locale the texts each check lists', () => {
    const uk: LocaleTableSource = { locale: 'uk', texts: { save: 'Зберегти', add: { pending: {} } }, templates: {} };
    // The lists left out here, such as english and counted, must come out as 0 in the row instead
    // of failing. The two terms problems belong to two keys and count as 2.
    const report = tableReport(new Map([['uk', uk]]), {
      script: ['uk.save: words outside the Cyrillic script: Save'],
      terms: ['uk.save: "x" is not rendered as "y"', 'uk.add: "x" is not rendered as "y"'],
      direction: ['uk.add: an opening brace without its closing one in "{"'],
      padding: ['uk.save: 2.40 x the length of its English'],
      parents: ['uk.save: shows Tamil letters', 'uk.add: shows Tamil letters'],
    }).split('\n');
    expect(report[0]).toBe('locale   own  quoted  pending  described  flagged  script  english  counted  terms  length  direction  padding  markers  glued  parents  numbers');
    // Splitting at runs of blanks keeps the test free of the column widths. Read against the
    // header, the first numbers are 2 own entries, of which 1 is quoted (save) and 1 pending
    // (add), then 0 described, 0 flagged and 1 script.
    expect(report[1].split(/\s+/)).toEqual(['uk', '2', '1', '1', '0', '0', '1', '0', '0', '2', '0', '1', '1', '0', '0', '2', '0']);
  });
});

describe('the counted texts we write', () => {
  const count = { arg: 'count' };
  // Puts the entry under user_list_length, a key of the committed English table, because the check
  // compares a translated form with the count its English inserts.
  const counted = (localeName: string, entry: TemplateEntry): string[] =>
    checkCounted({
      tables: new Map<string, LocaleTableSource>([
        ['en', englishTableData() as LocaleTableSource],
        [localeName, { locale: localeName, texts: {}, templates: { user_list_length: entry } }],
      ]),
      written: { [localeName]: ['user_list_length'] },
      allowLists: { words: [] },
      glossaries: new Map(),
      quotedDirectionTexts: new Set(),
    });

  // Whether a form may leave the count out depends on how many numbers share it. Arabic "one" and
  // "two" stand for 1 and 2 alone, so words are enough; Ukrainian "one" also covers 21 and 31,
  // where "Один продукт" would be wrong. The zero forms pass in Ukrainian and Japanese although
  // their plural rules have no such category. The German "10 Produkte" earns two problems: a
  // number is written, and the count is absent.
  it.each<[string, string, TemplateEntry, string[]]>([
    ['ar', 'every Arabic form, the dual and the single one in words', [
      { plural: 'count', zero: ['قائمة فارغة'], one: ['منتج واحد'], two: ['منتجان'], few: [count, ' منتجات'], many: [count, ' منتجًا'], other: [count, ' منتج'] },
    ], []],
    ['ar', 'the Arabic table without its dual, few and many forms', [{ plural: 'count', zero: ['قائمة فارغة'], one: ['منتج واحد'], other: [count, ' منتج'] }], [
      'ar.user_list_length: no "two" form (2 falls in it and shows the other form)',
      'ar.user_list_length: no "few" form (3 falls in it and shows the other form)',
      'ar.user_list_length: no "many" form (11 falls in it and shows the other form)',
    ]],
    ['uk', 'a one form in words that 21 and 31 also show', [
      { plural: 'count', zero: ['Порожній список'], one: ['Один продукт'], few: [count, ' продукти'], many: [count, ' продуктів'], other: [count, ' продукту'] },
    ], ['uk.user_list_length: the "one" form does not insert "count" (shown for 1, 21, 31…)']],
    ['de', 'a fixed number instead of the count', [{ plural: 'count', one: ['Ein Produkt'], other: ['10 Produkte'] }], [
      'de.user_list_length: the "other" form writes a number where the English inserts "count" ("10 Produkte")',
      'de.user_list_length: the "other" form does not insert "count" (shown for 0, 2, 3…)',
    ]],
    ['ja', 'a locale whose rule has the other form only', [{ plural: 'count', zero: ['空のリスト'], other: [count, ' 個の製品'] }], []],
  ])('%s: %s', (localeName, _what, entry, problems) => {
    expect(counted(localeName, entry)).toEqual(problems);
  });
});

/** A German table over a small English one, its texts all on the written list. */
function germanInput(english: Record<string, SourceTextEntry>, german: Record<string, SourceTextEntry>, more: Partial<QualityInput> = {}): QualityInput {
  // The written list is taken from the German keys, so a key whose text is null is still on it.
  // The extra fields are spread last and replace the defaults above them.
  return {
    tables: new Map<string, LocaleTableSource>([
      ['en', { locale: 'en', texts: english, templates: {} }],
      ['de', { locale: 'de', texts: german, templates: {} }],
    ]),
    written: { de: Object.keys(german) },
    allowLists: { words: [] },
    glossaries: new Map(),
    quotedDirectionTexts: new Set(),
    ...more,
  };
}

describe('the glossary terms of the texts we write', () => {
  // The rows are appended below the exception header; an empty string leaves a table without
  // exceptions.
  const withExceptions = (rows: string): ReturnType<typeof parseGlossary> =>
    parseGlossary(`| English | German |\n|---|---|\n| barcode | Strichcode |\n| price | Preis |\n\n| Key | Term | Reason |\n|---|---|---|\n${rows}`);
  const terms = (rows: string, german: string): string[] =>
    checkTerms(germanInput({ guide_title: 'Scan the barcode to see the price' }, { guide_title: german }, { glossaries: new Map([['de', withExceptions(rows)]]) }));

  // The English sentence holds both terms, so each German text is judged on two. An exception
  // excuses the term it names, and one with an empty term cell excuses the whole key. "Scan" is
  // not in this small glossary and is not judged.
  it.each<[string, string, string, string[]]>([
    ['both terms rendered', '', 'Scanne den Strichcode, um den Preis zu sehen', []],
    ['neither rendered, no exception', '', 'Scanne den Code, um die Kosten zu sehen', [
      'de.guide_title: "barcode" is not rendered as "Strichcode"',
      'de.guide_title: "price" is not rendered as "Preis"',
    ]],
    ['an exception for one term leaves the other held', '| `guide_title` | barcode | the title names the symbol |\n', 'Scanne den Code, um die Kosten zu sehen', [
      'de.guide_title: "price" is not rendered as "Preis"',
    ]],
    ['an exception for every term of the key', '| `guide_title` | | a title of its own |\n', 'Scanne den Code, um die Kosten zu sehen', []],
  ])('%s', (_what, rows, german, problems) => {
    expect(terms(rows, german)).toEqual(problems);
  });
});

describe('the English left in the texts we write', () => {
  // The two lists excuse in different ways: words by their content under whatever key they stand,
  // example keys by the key whatever its text.
  const lists: AllowLists = { words: [{ words: ['Nutrabase'], reason: 'a name' }], exampleKeys: [{ keys: ['example'], reason: 'the example as printed' }] };
  // Outer blanks are ignored in the comparison, but the message quotes the text as stored. A null
  // entry falls back to the English, which contradicts its place on the written list and gets a
  // message of its own.
  it.each<[string, SourceTextEntry, string[]]>([
    ['a text of its own', 'Speichern', []],
    ['the English text', 'Save', ['de.save: the English text "Save"']],
    ['the English text with other blanks', ' Save ', ['de.save: the English text " Save "']],
    ['a written key that gives the base text', null, ['de.save: taken off the worklist, but it gives the English text']],
  ])('%s', (_what, german, problems) => {
    expect(checkEnglish(germanInput({ save: 'Save' }, { save: german }, { allowLists: lists }))).toEqual(problems);
  });

  // The German repeats the English exactly in both cases, so nothing but the lists keeps these
  // texts from being reported.
  it.each<[string, string, string]>([
    ['a name that stays as it is', 'app_name', 'Nutrabase'],
    ['an example key', 'example', 'Best before 12/2025'],
  ])('lets stand %s', (_what, key, text) => {
    expect(checkEnglish(germanInput({ [key]: text }, { [key]: text }, { allowLists: lists }))).toEqual([]);
  });
});

describe('direction controls and braces in every table', () => {
  // The tables given here replace the German pair, and the written list is empty, so the check has
  // to look at tables regardless of that list. The cancel entry shows the same text through a
  // reference, yet the problem is expected once, at save, where the character is stored.
  const direction = (text: string, quoted: string[] = []): string[] =>
    checkDirection({ ...germanInput({ save: 'Save' }, {}), tables: new Map([['ar', { locale: 'ar', texts: { save: text, cancel: { sameAs: { key: 'save' } } }, templates: {} }]]), quotedDirectionTexts: new Set(quoted) });
  // The quoted list names texts as locale and key joined by a dot; the same mark is a problem
  // without that entry and passes with it.
  it.each<[string, string, string[], string[]]>([
    ['a plain text', 'حفظ', [], []],
    ['an embedding stored in the text', '\u202Bحفظ\u202C', [], ['ar.save: direction-control character(s) U+202B RLE, U+202C PDF stored in the text']],
    ['a right-to-left mark', 'حفظ\u200F', [], ['ar.save: direction-control character(s) U+200F RLM stored in the text']],
    ['a mark the quoted text holds', 'حفظ\u200F', ['ar.save'], []],
    ['an opening brace left open', 'حفظ {name', [], ['ar.save: an opening brace without its closing one in "حفظ {name"']],
  ])('%s', (_what, text, quoted, problems) => {
    expect(direction(text, quoted)).toEqual(problems);
  });
});
