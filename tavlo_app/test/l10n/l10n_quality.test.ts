import { describe, expect, it } from 'vitest';
import { parseGlossary } from '../../scripts/l10n_glossary';
import { checkCounted, checkScript, glossaryTermsIn, renderingForms, unmatchedBrace, wordsOf } from '../../scripts/l10n_quality';
import type { TemplateEntry } from '../../src/l10n/locale_table';
import { englishTableData } from './l10n_fixtures';
import { tableReport } from '../../scripts/l10n_report';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';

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

  it.each<[string, string[]]>([
    ['Scan the barcode of a product', ['barcode', 'scan']],
    ['Scanning prices', ['price']],
    ['Add the price tags', ['price tag']],
    ['A price and its price tag', ['price tag', 'price']],
    ['Pictures of **Nutrabase**', ['nutrabase', 'picture']],
  ])('finds in %j the terms %j', (english, terms) => {
    expect(glossaryTermsIn(glossary, english).map((term) => term.english)).toEqual(terms);
  });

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
    expect(parseGlossary('| English | German |\n|---|---|\n| barcode | |\n\n| Key | Term | Reason |\n|---|---|---|\n| save | | |\n').problems).toEqual([
      'a term row without a term or a rendering: | barcode |  |',
      'an exception without a key or a reason: | save |  |  |',
    ]);
  });
});

describe('the words of a text', () => {
  it.each<[string, string[]]>([
    ['أدخل الوزن (مثال: 4x100g)', ['أدخل', 'الوزن', 'مثال']],
    ['Schreiben Sie an prices@food.example oder https://food.example/de', ['Schreiben', 'Sie', 'an', 'oder']],
    ['prices.food.example (PROD)', ['PROD']],
    ['**Nutri-Score** und CO2', ['Nutri-Score', 'und']],
    ['Zeile eins\\nZeile zwei', ['Zeile', 'eins', 'Zeile', 'zwei']],
  ])('of %j are %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });

  it.each<[string, string | undefined]>([
    ['{name} and {', 'an opening brace without its closing one'],
    ['a } b {', 'a closing brace without its opening one'],
    ['{a} {b}', undefined],
  ])('finds in %j: %s', (text, problem) => {
    expect(unmatchedBrace(text)).toBe(problem);
  });
});

describe('the script of the texts we write', () => {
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
  ])('in %s, %j lists %j', (localeName, text, problems) => {
    expect(script(localeName, text)).toEqual(problems);
  });
});

describe('the summary of check:l10n', () => {
  it('counts per locale the texts each check lists', () => {
    const uk: LocaleTableSource = { locale: 'uk', texts: { save: 'Зберегти', add: { pending: {} } }, templates: {} };
    const report = tableReport(new Map([['uk', uk]]), {
      script: ['uk.save: words outside the Cyrillic script: Save'],
      terms: ['uk.save: "x" is not rendered as "y"', 'uk.add: "x" is not rendered as "y"'],
      direction: ['uk.add: an opening brace without its closing one in "{"'],
      padding: ['uk.save: 2.40 x the length of its English'],
      parents: ['uk.save: shows Tamil letters', 'uk.add: shows Tamil letters'],
    }).split('\n');
    expect(report[0]).toBe('locale   own  quoted  pending  described  flagged  script  english  counted  terms  length  direction  padding  markers  glued  parents  numbers');
    expect(report[1].split(/\s+/)).toEqual(['uk', '2', '1', '1', '0', '0', '1', '0', '0', '2', '0', '1', '1', '0', '0', '2', '0']);
  });
});

describe('the counted texts we write', () => {
  const count = { arg: 'count' };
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
