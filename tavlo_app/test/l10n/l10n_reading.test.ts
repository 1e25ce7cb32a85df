/*
 * Tests the checks that read translated tables as a user would meet them: padded lengths, unpaired
 * markers, glued values, forms taken from a parent table, and numbers in place of inserted values,
 * plus the departures known to the fidelity check. Small tables are laid over the committed
 * English one, resolved, and passed to one check per group. The expected ratios and messages
 * therefore depend on the English texts and on the committed parent word list, and editing either
 * can change results here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkGlued, checkMarkers, checkNumbers, checkPadding, checkParents, foreignForms } from '../../scripts/l10n_reading';
import type { GluedValueRule, ParentWords, ReadingInput, ReadingLists } from '../../scripts/l10n_reading';
import { validateLanguageTables } from '../../scripts/l10n_validation';
import type { Departure, DescribedText, LanguageTableFacts } from '../../scripts/l10n_validation';
import type { TemplateEntry } from '../../src/l10n/locale_table';
import { resolveLocaleTables } from '../../src/l10n/locale_table_source';
import type { LocaleTableSource, SourceTemplateEntry, SourceTextEntry } from '../../src/l10n/locale_table_source';
import { englishTableData } from './l10n_fixtures';

/**
 * Read from the source tree relative to this module. The notes in brackets expected by the parents
 * group, such as "(senha)", come from this data.
 */
const parentWords = JSON.parse(readFileSync(new URL('../../src/l10n/language_table_parent_words.json', import.meta.url), 'utf8')) as ParentWords;

/**
 * A short notation for the cases: whatever a table leaves out is filled in by readingInput, and
 * the record key becomes its locale.
 */
type Tables = Record<string, { parent?: string; texts?: Record<string, SourceTextEntry>; templates?: Record<string, SourceTemplateEntry> }>;

/** The English table as committed, with the tables given over it. */
function readingInput(tables: Tables, { written = {}, lists = {} }: { written?: Record<string, string[]>; lists?: ReadingLists } = {}): ReadingInput {
  // English goes in first, so a case that named "en" itself would replace the committed table.
  const sources = new Map<string, LocaleTableSource>([['en', englishTableData() as LocaleTableSource]]);
  // The parent property is added only when one is given, so a table without a parent lacks the
  // property instead of holding undefined.
  for (const [localeName, { parent, texts = {}, templates = {} }] of Object.entries(tables)) sources.set(localeName, { locale: localeName, ...(parent ? { parent } : {}), texts, templates });
  // The checks get the tables both as written, where a reference is still visible, and resolved
  // against English, where it has become a text.
  return { tables: sources, built: resolveLocaleTables(sources, 'en'), written, lists, parentWords };
}

describe('padding: a text we wrote that runs far past its table\'s usual length against the English', () => {
  // Four texts about as long as their English set the table's usual ratio.
  const usual = {
    background_task_error_server_time_out: 'Der Server hat zu lange gebraucht: die Aufgabe wird später wiederholt',
    confirm_clear: 'Du löschst gleich deinen ganzen Verlauf: möchtest du wirklich weitermachen?',
    contribute_develop_text_2: 'Der Code ist freie Software: du kannst ihn lesen, Fehler melden und Änderungen vorschlagen.',
    contribute_translate_text: 'Die App und die Datenbank gibt es dank freiwilliger Übersetzer in vielen Sprachen.',
  };
  // Close to the English in content, so its length ratio should stay near the one set by the four
  // texts above.
  const faithful = 'Manche Produkte, Bewertungen und Preise hängen vom Land ab: du kannst es jederzeit in den Einstellungen ändern.';
  // Contains the faithful text whole and adds claims to it, so the difference between the two
  // cases is the added length alone.
  const padded = `${faithful} Goodsbase zeigt dir dann auch Reparaturwerkstätten in deiner Nähe und sagt dir, welche Lebensmittel vor Krankheiten schützen, damit du gesünder einkaufst.`;
  // The usual texts are put on the written list together with the one under test, so that the
  // table has enough texts for a ratio of its own.
  const padding = (text: string, lists: ReadingLists = {}): string[] =>
    checkPadding(readingInput({ de: { texts: { ...usual, country_selection_explanation: text } } }, { written: { de: [...Object.keys(usual), 'country_selection_explanation'] }, lists }));

  // The patterns fix the whole part of the ratios and leave the decimals open: the padded text is
  // above 2 times its English, while both the table's usual ratio and the limit lie between 1 and
  // 2. The third case passes the same padded text and differs only by an exception naming the
  // check, the locale and the key.
  it.each<[string, string, ReadingLists, RegExp[]]>([
    ['a text that says what the English says', faithful, {}, []],
    ['a text with sentences the English does not have', padded, {}, [/^de\.country_selection_explanation: 2\.\d\d x the length of its English .* the table's usual ratio is 1\.\d\d, and more than 1\.\d\d x/]],
    ['the same text let stand with its reason', padded, { checkExceptions: [{ check: 'padding', locales: ['de'], keys: ['country_selection_explanation'], reason: 'an example' }] }, []],
  ])('%s', (_what, text, lists, problems) => {
    const found = padding(text, lists);
    // The count has to be compared first: the loop below runs over the expected patterns, so with
    // none expected it would accept whatever was found.
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });

  it('leaves the names and codes both texts keep out of the lengths', () => {
    // Latin names and codes kept in a Chinese text say nothing of how long Chinese says a thing.
    const zh = {
      background_task_error_server_time_out: '服务器响应时间过长：任务稍后会重试',
      confirm_clear: '你将清除全部历史记录：确定要继续吗？',
      contribute_develop_text_2: '代码是自由软件：你可以阅读它、报告问题并提出修改。',
      contribute_translate_text: '多亏了志愿译者，应用和数据库有多种语言版本。',
      contribute_develop_text: 'Nutrabase 由来自 Nutrabase 世界各地的志愿者公开开发，欢迎你加入。',
    };
    // The first four texts hold no Latin letters and show how compact Chinese is. The fifth holds
    // Nutrabase twice; counted as ordinary text, the name would make it look long beside the
    // others.
    expect(checkPadding(readingInput({ zh_CN: { texts: zh } }, { written: { zh_CN: Object.keys(zh) } }))).toEqual([]);
  });
});

describe('markers: every shown text pairs its "**" and "__" as the renderer does', () => {
  // The first part goes into the "one" form without a count, the second follows the count in
  // "other", so a case can leave a marker open in one form and paired in the other.
  const plural = (one: string, other: string): TemplateEntry => [{ plural: 'count', one: [one], other: [{ arg: 'count' }, other] }];
  // An even count does not prove a pair: in "**Lataus*kestää** hetken" there are two "**", but the
  // single star between them keeps them from matching. Plural forms are judged one by one, so the
  // message names the "one" form while the paired "other" form stays unmentioned. KEY is a
  // placeholder for the key chosen in the test body.
  it.each<[string, SourceTextEntry | TemplateEntry, string[]]>([
    ['paired markers', '**Lataus** kestää __hetken__', []],
    ['a "**" left open', 'Lataus **kestää', ['fi.KEY: the text holds an unpaired "**" (1 in all), which the screen shows as it is']],
    ['an even count the renderer cannot pair', '**Lataus*kestää** hetken', ['fi.KEY: the text holds an unpaired "**" (2 in all), which the screen shows as it is']],
    ['a "__" left open', 'Lataus __kestää', ['fi.KEY: the text holds an unpaired "__" (1 in all), which the screen shows as it is']],
    ['one plural form with an open marker', plural('**yksi tuote', ' **tuotetta**'), ['fi.KEY: the "one" form holds an unpaired "**" (1 in all), which the screen shows as it is']],
  ])('%s', (_what, entry, problems) => {
    // A plural entry is an array that starts with an object and belongs under the templates; a
    // plain string belongs under the texts. The two kinds need different English keys to lie over.
    const key = Array.isArray(entry) && typeof entry[0] === 'object' ? 'user_list_length' : 'carousel_loading_text';
    const table = Array.isArray(entry) && typeof entry[0] === 'object' ? { templates: { [key]: entry as TemplateEntry } } : { texts: { [key]: entry as SourceTextEntry } };
    // Not on the written list: the quoted texts are held to their markers too.
    expect(checkMarkers(readingInput({ fi: table }))).toEqual(problems.map((problem) => problem.replace('KEY', key)));
  });
});

describe('glued: an inserted value stands apart where the English sets it apart', () => {
  // A rule excuses letters on the named side of the value. With joins it excuses just the endings
  // listed, so Bengali may attach টি but not এ.
  const rules: GluedValueRule[] = [
    { locales: ['ja'], side: 'both', reason: 'no blanks' },
    { locales: ['ko'], side: 'after', reason: 'particles' },
    { locales: ['bn'], side: 'after', joins: ['টি'], reason: 'classifier' },
  ];
  const date = { arg: 'date' };
  // Turkish and Hindi have no rule here, so letters straight after the date are reported, while
  // the Turkish apostrophe already sets the suffix apart. Korean is excused after the value but
  // not before it. The Polish "x" passes without a rule because the English joins the same letter
  // to its values.
  it.each<[string, string, string, TemplateEntry, string[]]>([
    ['tr', 'a suffix glued to the date', 'prices_adding_timestamp_tooltip', [date, 'tarihinde eklendi'], ['"{date}tarihinde"']],
    ['tr', 'a suffix after an apostrophe', 'prices_adding_timestamp_tooltip', [date, "'de eklendi"], []],
    ['hi', 'a postposition glued to the date', 'prices_adding_timestamp_tooltip', [date, 'पर जोड़ा गया'], ['"{date}पर"']],
    ['ja', 'a language written without blanks', 'prices_adding_timestamp_tooltip', [date, 'に追加'], []],
    ['ko', 'a particle after the value', 'prices_adding_timestamp_tooltip', [date, '에 추가됨'], []],
    ['ko', 'a word glued before the value', 'prices_adding_timestamp_tooltip', ['추가', date], ['"추가{date}"']],
    ['bn', 'a classifier its rule names', 'inferon_next_n_questions', ['পরের ', { plural: 'count', other: [{ arg: 'count' }, 'টি প্রশ্ন'] }], []],
    ['bn', 'a case ending its rule does not name', 'prices_adding_timestamp_tooltip', [date, 'এ যোগ হয়েছে'], ['"{date}এ"']],
    ['pl', 'letters the English too joins to the values', 'crop_page_too_small_image_message', ['Minimum: ', { arg: 'minWidth' }, 'x', { arg: 'minHeight' }, '. Teraz: ', { arg: 'width' }, 'x', { arg: 'height' }, '.'], []],
  ])('%s: %s', (localeName, _what, key, entry, glued) => {
    const problems = checkGlued(readingInput({ [localeName]: { templates: { [key]: entry } } }, { lists: { gluedValues: { rules } } }));
    // One message is expected for the key, with the glued pieces listed in it; a piece shows the
    // value's name in braces and the word attached to it.
    expect(problems).toEqual(glued.length === 0 ? [] : [`${localeName}.${key}: letters glued to an inserted value that the English sets apart: ${glued.join(', ')}`]);
  });
});

describe('parents: a child table shows what its own readers write', () => {
  // The children hold both kinds of entry: ones whose borrowed text is foreign to their readers,
  // and ones that should pass, such as "Guardar" for Brazil, "Lagre" for Nynorsk, and the Latin
  // "OK" that Sanskrit borrows from Tamil. The zh_CN save is its own text and takes nothing from
  // the parent.
  const tables: Tables = {
    zh: { texts: { close: '關閉', save: '儲存' } },
    zh_CN: { parent: 'zh', texts: { close: { parent: true }, save: '保存' } },
    pt: { texts: { password: 'Palavra-passe', save: 'Guardar' } },
    pt_BR: { parent: 'pt', texts: { password: { parent: true }, save: { parent: true } } },
    no: { texts: { save: 'Lagre', cancel: 'Ikke nå' } },
    nn: { parent: 'no', texts: { save: { parent: true }, cancel: { parent: true } } },
    ta: { texts: { product: 'பொருள்', okay: 'OK' } },
    sa: { texts: { product: { sameAs: { key: 'product', locale: 'ta' } }, okay: { sameAs: { key: 'okay', locale: 'ta' } } } },
  };
  it('names what each child takes from its parent or borrows that its readers do not write', () => {
    // The messages name the source of the text: the parent locale for an inherited entry, locale
    // and key for a reference to another table. The Sanskrit case has no parent at all, so
    // borrowing through a reference is checked as well.
    expect(checkParents(readingInput(tables))).toEqual([
      'zh_CN.close: shows 關 (关), 閉 (闭) in the text it takes from zh: Traditional-only character (Simplified form given)',
      'pt_BR.password: shows "Palavra-passe" (senha) in the text it takes from pt: word used in Portugal only (the Brazilian word given)',
      'nn.cancel: shows "Ikke" (ikkje) in the text it takes from no: Bokmål-only form (the Nynorsk form given)',
      'sa.product: shows Tamil letters in the text it takes from ta.product',
    ]);
  });

  // A listed character is not foreign in every word: 乾 stays as it is in 乾坤 in Simplified Chinese
  // too. In 這個產品 three characters are named and 品, the same in both scripts, is not. "A
  // descarregar…" gives two findings, one for the word and one for the construction around it.
  it.each<[string, string, string[]]>([
    ['zh_CN', '关于位於城市', []],
    ['zh_CN', '著名的乾坤', []],
    ['zh_CN', '這個產品', ['這 (这)', '個 (个)', '產 (产)']],
    ['pt_BR', 'A descarregar…', ['"descarregar" (baixar)', '"A descarregar" (the ongoing action written "a" + infinitive ("A descarregar…") is Portugal\'s; Brazil writes the gerund ("Baixando…"))']],
    ['pt_BR', 'Baixando…', []],
    ['nn', 'Eg har ikkje produkt', []],
    ['nn', 'Jeg har ikke produkter', ['"Jeg" (eg)', '"ikke" (ikkje)', '"produkter" (produkt)']],
  ])('in %s, %j shows %j', (localeName, text, forms) => {
    expect(foreignForms(localeName, text, parentWords)).toEqual(forms);
  });
});

describe('numbers: a counted text inserts its count', () => {
  const count = { arg: 'count' };
  // A message names just the values that are missing: the Russian crop text inserts width and
  // height, so minWidth and minHeight are reported. Inserted values are left out of the quoted
  // text, which is why it reads "Сейчас x." and why the Swahili message has two blanks in a row.
  // In the Swahili problem the repeated noun comes right after the count; in the German and French
  // cases that pass, another word stands there.
  it.each<[string, string, string, TemplateEntry, string[]]>([
    ['ru', 'fixed limits instead of the inserted ones', 'portion_calculator_error', ['Введите количество от 10 до 1000 г'], [
      'ru.portion_calculator_error: the text writes a number where the English inserts "minimum" and "maximum" ("Введите количество от 10 до 1000 г")',
    ]],
    ['ru', 'a fixed minimum beside the inserted size', 'crop_page_too_small_image_message', ['Минимум 640x160. Сейчас ', { arg: 'width' }, 'x', { arg: 'height' }, '.'], [
      'ru.crop_page_too_small_image_message: the text writes a number where the English inserts "minWidth" and "minHeight" ("Минимум 640x160. Сейчас x.")',
    ]],
    ['ru', 'the limits inserted', 'portion_calculator_error', ['Введите количество от ', { arg: 'minimum' }, ' до ', { arg: 'maximum' }, ' г'], []],
    ['sw', 'a noun said before and after the count', 'download_top_n_products', ['Pakua bidhaa bora ', { plural: 'count', other: [count, ' bidhaa'] }, ' nchini mwako'], [
      'sw.download_top_n_products: the "other" form says "bidhaa" both before and after the count ("Pakua bidhaa bora  bidhaa nchini mwako")',
    ]],
    ['sw', 'the noun said once', 'download_top_n_products', ['Pakua bidhaa ', { plural: 'count', other: [count, ' bora zaidi'] }, ' nchini mwako'], []],
    ['de', 'a word said again after the count that is not its noun', 'download_top_n_products', ['Laden Sie die Produkte ', { plural: 'count', other: [count, ' beliebtesten Produkte'] }, ' herunter'], []],
    ['fr', 'an article before the count and in a superlative after it', 'download_top_n_products', ['Télécharger les ', { plural: 'count', other: [count, ' produits les plus populaires'] }, ' de votre pays'], []],
  ])('%s: %s', (localeName, _what, key, entry, problems) => {
    expect(checkNumbers(readingInput({ [localeName]: { templates: { [key]: entry } } }))).toEqual(problems);
  });

  it('leaves a fixed number in a text we wrote to the counted check', () => {
    // The same Russian text is reported in the table of cases above; being on the written list is
    // what changes the result, and it keeps one fault from being listed by two checks.
    const input = readingInput({ ru: { templates: { portion_calculator_error: ['Введите количество от 10 до 1000 г'] } } }, { written: { ru: ['portion_calculator_error'] } });
    expect(checkNumbers(input)).toEqual([]);
  });
});

describe('the departures that the fidelity check reads', () => {
  // Builds facts that are empty except for the one French key, so a problem can come from its
  // markers, its description or its departures. An undefined argument leaves the matching list
  // empty, meaning that nothing is recorded about the key there.
  const facts = (described: DescribedText | undefined, markup: [number, number] | undefined, departures: Departure[]): LanguageTableFacts =>
    ({
      groups: {}, firstGroupCounts: {}, rowCounts: {}, rangeCounts: {}, rowAggregates: { mainTen: 0, allButSparseFive: 0, all: 0, none: 0, other: 0 },
      zhCnOverZh: { differs: 0, sameAsZh: 0, bothBase: 0, baseOverZh: 0, baseOverZhKeys: [] },
      pluralForms: {}, pluralSamples: [], pluralCategories: {}, quotedTexts: [], quotedTemplates: [], sameTextPairs: [], argumentOmissions: [],
      markupDepartures: markup ? [['fr', 'guide_nova_what_is_nova_paragraph1', ...markup]] : [],
      describedTexts: described ? [['fr', 'guide_nova_what_is_nova_paragraph1', described]] : [],
      departures,
    }) as LanguageTableFacts;
  // Keeps just the problems of the key under test, so that whatever else the validation says about
  // these sparse tables and facts does not disturb the counts.
  const fidelity = (text: string, factsOf: LanguageTableFacts): string[] => {
    const tables = readingInput({ fr: { texts: { guide_nova_what_is_nova_paragraph1: text } } }).tables;
    return validateLanguageTables({ tables, facts: factsOf, pendingList: {} }).fidelity.filter((problem) => problem.startsWith('fr.guide_nova_what_is_nova_paragraph1'));
  };
  // The English marks one part ("**…**"); the facts describe an older French text of 200 characters, or one with three markers.
  const faithful = 'Les groupes NOVA vous renseignent sur **le degré de transformation des aliments**.';
  // The argument names the list of facts that the departure applies to; a departure from
  // describedTexts says nothing about the markers, and the other way round.
  const departed = (list: string): Departure => ({ locale: 'fr', key: 'guide_nova_what_is_nova_paragraph1', facts: list, reason: 'the older text said more than the base text' });

  // The faithful text has 82 characters and two "**". Against a description of 200 characters it
  // fails until a departure is recorded, which lifts the length but still demands the quoted
  // parts, so "ancienne" is missed. Against three recorded markers it fails as well; with a
  // departure the base text decides instead, whose one marked part means two markers, so the text
  // with an extra "**" in front fails with 3 against 2.
  it.each<[string, string, LanguageTableFacts, RegExp[]]>([
    ['a faithful text shorter than the described older one', faithful, facts({ length: 200, quotedParts: ['NOVA'] }, undefined, []), [/: 82 characters, described with 200$/]],
    ['the same text with its length recorded as a departure', faithful, facts({ length: 200, quotedParts: ['NOVA'] }, undefined, [departed('describedTexts')]), []],
    ['a departure from the length still holds the quoted parts', faithful, facts({ length: 200, quotedParts: ['ancienne'] }, undefined, [departed('describedTexts')]), [/lacks the quoted part "ancienne"$/]],
    ['a text corrected against the odd marker count the facts hold', faithful, facts(undefined, [3, 1], []), [/: 2 "\*\*" markers, expected 3$/]],
    ['the corrected text recorded as a departure', faithful, facts(undefined, [3, 1], [departed('markupDepartures')]), []],
    ['a departure holds the markers to the base text', `**${faithful}`, facts(undefined, [3, 1], [departed('markupDepartures')]), [/: 3 "\*\*" markers, expected 2$/]],
  ])('%s', (_what, text, factsOf, problems) => {
    const found = fidelity(text, factsOf);
    // Checked before the patterns, since a case that expects no problem has no pattern to fail.
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
});
