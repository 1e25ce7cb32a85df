/*
 * Holds the rules a language table must meet, tried on small invented tables and on the real ones.
 * Most cases go through problemsOf, which wraps texts and templates into a table and has
 * checkLocaleTable compare it with the English data; an empty list of problems means the table
 * passes. What concerns the set as a whole, such as which table derives from which, goes through
 * checkAllTables on the map from readTables. notationResidue, which looks for leftovers of foreign
 * placeholder notation in one text, is also called directly.
 */
import { describe, expect, it } from 'vitest';
import { checkLocaleTable, notationResidue } from '../../src/l10n/locale_table_check';
import { supportedLocaleNames } from '../../src/l10n/locale_resolution';
import { checkAllTables } from '../../scripts/check_l10n_tables';
import { readTables } from '../../scripts/l10n_sources';
import { englishTableData } from './l10n_fixtures';

/**
 * The expected messages depend on the keys in this data: "save" has to be a plain text there and
 * "barcode_accessibility_label" a template, or the cases below would report other problems than
 * the ones they name.
 */
const english = englishTableData();

/**
 * The locale goes in twice, as the table's own field and as the name it is checked under, so a
 * case made here cannot fail over a locale mismatch. The values are typed unknown so that
 * malformed entries such as 42 or an empty list still compile.
 */
function problemsOf(locale: string, texts: Record<string, unknown>, templates: Record<string, unknown> = {}, parent?: string): string[] {
  // Without a parent the field is left out altogether instead of being set to undefined, which
  // gives the "has no parent" case a table that lacks the field.
  return checkLocaleTable({ locale, ...(parent ? { parent } : {}), texts, templates }, locale, english);
}

describe('language tables', () => {
  it('registers a valid table for each of the 128 locales', () => {
    const tables = readTables();
    // Sorting both sides leaves only membership to compare: a supported locale without a table
    // fails, and so does a table for a locale that is not supported.
    expect([...tables.keys()].sort()).toEqual([...supportedLocaleNames].sort());
    expect(checkAllTables(tables).problems).toEqual([]);
  });

  it('accepts what a translation may do: reorder or drop arguments, give its own plural forms', () => {
    // "few" and "many" pass here because Russian counts with them; the same "few" is a problem for
    // "de" below, and "many" for "ja".
    expect(
      problemsOf(
        'ru',
        { save: 'Сохранить', donate_url: [{ setting: 'donateUrl' }] },
        {
          contributors_count_with_total: [{ arg: 'total' }, ' / ', { arg: 'count' }],
          permission_photo_denied_message: ['Разрешите доступ к камере.'],
          plural_ago_days: [{ plural: 'count', one: [{ arg: 'count' }, ' день назад'], few: [{ arg: 'count' }, ' дня назад'], many: [{ arg: 'count' }, ' дней назад'], other: [{ arg: 'count' }, ' дня назад'] }],
        },
      ),
    ).toEqual([]);
    // Null is accepted for a text and for a template alike in this table, which names "pt" as its
    // parent.
    expect(problemsOf('pt_BR', { save: null }, { plural_ago_days: null }, 'pt')).toEqual([]);
  });

  // The last column is only a distinctive part of the message. The problems of a table are joined
  // and searched for it, so a row does not show that its problem is the only one found.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['de', { sav: 'Speichern' }, {}, 'de.sav: not a plain key'],
    ['de', {}, { save: ['x'] }, 'de.save: not a template key'],
    ['de', { save: { parent: true } }, {}, 'de.save: the table has no parent'],
    ['de', { save: { pending: { bold: -1 } } }, {}, 'de.save: "bold" is not a note'],
    ['de', { save: { pending: { colour: 'red' } } }, {}, 'de.save: "colour" is not a note'],
    ['de', { save: { sameAs: { key: 'barcode_accessibility_label' } } }, {}, 'de.save: the same text as "barcode_accessibility_label", which is no key'],
    ['de', { save: { fallback: [['Save']] } }, {}, 'de.save: an older wording is a list of'],
    ['de', { save: { fallback: [['Save', 'Keep']], pending: {} } }, {}, 'de.save: a text is a string'],
    ['de', {}, { barcode_accessibility_label: { fallback: [['a', 'b']] } }, 'an older wording is a plain text'],
    ['de', { save: 42 }, {}, 'de.save: a text is a string'],
    ['de', { donate_url: [{ setting: 'bankAccount' }] }, {}, 'is neither a text nor a known setting'],
    ['de', {}, { barcode_accessibility_label: ['Strichcode ', { arg: 'code' }] }, 'inserts "code", which the base template does not'],
    ['de', {}, { permission_photo_denied_message: ['Erlaube ', { arg: 'appName' }] }, 'inserts "appName"'],
    ['de', {}, { plural_ago_days: [{ plural: 'count', one: ['vor einem Tag'] }] }, 'needs its "other" form'],
    ['de', {}, { plural_ago_days: [{ plural: 'count', few: ['x'], other: ['y'] }] }, 'the form "few" never applies to this locale'],
    ['ja', {}, { plural_ago_days: [{ plural: 'count', many: ['x'], other: ['y'] }] }, 'the form "many" never applies'],
    ['de', {}, { plural_ago_days: [{ plural: 'total', other: ['y'] }] }, 'the plural counts "total"'],
    ['de', {}, { barcode_accessibility_label: [{ plural: 'count', other: ['y'] }] }, 'the key has no plural forms'],
    ['de', {}, { plural_ago_days: [{ plural: 'count', other: [{ plural: 'count', other: ['y'] }] }] }, 'is not a piece'],
    ['de', {}, { barcode_accessibility_label: [] }, 'a template is a non-empty list'],
    ['de', { save: 'Speichern {1}' }, {}, 'a placeholder in braces "{1}"'],
    ['de', { save: 'Speichern {form}' }, {}, 'a placeholder in braces "{form}"'],
    ['de', { save: 'Speichern ‹1›' }, {}, 'a numbered placeholder "‹1›"'],
    ['de', { save: 'Speichern [1]' }, {}, 'a numbered placeholder "[1]"'],
    ['de', {}, { barcode_accessibility_label: ['Strichcode argument 1'] }, 'an argument written in words'],
    ['de', { save: 'Speichern %s' }, {}, 'a printf-style placeholder "%s"'],
    ['de', { save: 'Speichern %1$s' }, {}, 'a printf-style placeholder'],
    ['de', { save: 'Zeile eins\\nZeile zwei' }, {}, 'a backslash and "n" where a line break is meant'],
  ])('%s reports %j %j: %s', (locale, texts, templates, problem) => {
    expect(problemsOf(locale, texts, templates).join('\n')).toContain(problem);
  });

  it('reports a table whose locale or fields are wrong', () => {
    // These compare the whole list, so a wrong locale, an unknown field and a value that is no
    // table each have to give exactly one problem. Each message starts with the name the table is
    // checked under, "fr", even where the table itself says "de".
    expect(checkLocaleTable({ locale: 'de', texts: {}, templates: {} }, 'fr', english)).toEqual(['fr: "locale" is "de"']);
    expect(checkLocaleTable({ locale: 'fr', texts: {}, templates: {}, notes: '' }, 'fr', english)).toEqual(['fr: unknown field "notes"']);
    // An array is an object to typeof, so the check needs more than that to turn it away.
    expect(checkLocaleTable([], 'fr', english)).toEqual(['fr: not a table object']);
  });

  it('reports the parent a table must or must not have', () => {
    const tables = readTables();
    tables.set('nb', { locale: 'nb', texts: {}, templates: {} });
    tables.set('fr', { locale: 'fr', parent: 'es', texts: {}, templates: {} });
    // The message gives first what the table says and then what is expected. In the "nb" line the
    // first "no" is the English word and the last one is the locale "no", the parent that the
    // replaced table lacks.
    expect(checkAllTables(tables).problems).toEqual(['fr: derives from es, not from no table', 'nb: derives from no table, not from no']);
  });

  // A space is a valid flag in printf, so "% c" in "80% compatible" and "% d" in "10% discount"
  // could pass for placeholders; both must count as plain percent signs. The last two rows hold
  // the same text, a backslash followed by "n", and differ only in the key: one key may contain
  // it, any other such as "x" may not.
  it.each<[string, string, string | undefined]>([
    ['80% compatible', 'x', undefined],
    ['Save 10% discount', 'x', undefined],
    ['The colour code varies', 'x', undefined],
    ['first sentence.\\nsecond', 'guide_nutriscore_v2_why_v2_arg2_text', undefined],
    ['first sentence.\\nsecond', 'x', 'a backslash and "n" where a line break is meant'],
  ])('residue in %j of %s: %s', (text, key, residue) => {
    expect(notationResidue(text, key)).toBe(residue);
  });
});
