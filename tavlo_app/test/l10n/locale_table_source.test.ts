/*
 * Covers the step that turns stored tables, whose entries may be texts or references, into chunks
 * holding finished texts only. `resolve` supplies English as the base, and each case adds tables
 * that refer to it, to a parent or to one another. Entries that equal the base by `null`, or are
 * still pending, are left out of the chunk. The last two groups test the parts of this:
 * recognising the kind of an entry and rewriting a base text into an older wording.
 */
import { describe, expect, it } from 'vitest';
import { applyReplacements, entryKind, resolveLocaleTables } from '../../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';
import type { TextEntry } from '../../src/l10n/locale_table';

const en: LocaleTableSource = {
  locale: 'en',
  texts: { colours: 'Remove colours', save: 'Save', share: 'Share', close: 'Close' },
  templates: { count: [{ arg: 'count' }, ' items'] },
};

function resolve(...tables: LocaleTableSource[]) {
  // Tables are keyed by their own `locale`. A later entry of a Map replaces an earlier one, so
  // passing another `en` table would override the base.
  return resolveLocaleTables(new Map([en, ...tables].map((table) => [table.locale, table])), 'en');
}

describe('resolving stored tables into chunks', () => {
  it('keeps own entries, computes older wordings, follows same-text and parent entries, leaves out base and pending ones', () => {
    const zh: LocaleTableSource = { locale: 'zh', texts: { colours: null, save: '儲存', share: { pending: {} }, close: '關閉' }, templates: { count: [{ arg: 'count' }, ' 項'] } };
    // Each entry takes a different route. `colours` rewrites the English text, not the parent's;
    // `save` comes from `zh`; `share` takes the text of another key, `save` in `zh`. `close` is
    // `null`, which selects the base even though the parent has its own text, so it is absent from
    // the result.
    const zhCn: LocaleTableSource = {
      locale: 'zh_CN',
      parent: 'zh',
      texts: { colours: { fallback: [['colours', 'colors']] }, save: { parent: true }, share: { sameAs: { key: 'save', locale: 'zh' } }, close: null },
      templates: { count: { parent: true } },
    };
    const built = resolve(zh, zhCn);
    expect(built.get('zh')).toEqual({ locale: 'zh', texts: { close: '關閉', save: '儲存' }, templates: { count: [{ arg: 'count' }, ' 項'] } });
    expect(built.get('zh_CN')).toEqual({
      locale: 'zh_CN',
      texts: { colours: 'Remove colors', save: '儲存', share: '儲存' },
      templates: { count: [{ arg: 'count' }, ' 項'] },
    });
  });

  // A missing key differs from `null`: it inherits the parent's entry, so `save` becomes `Guardar`
  // in `pt_BR` although that table is empty.
  it('gives a child the parent entries of keys it does not name yet', () => {
    const pt: LocaleTableSource = { locale: 'pt', texts: { save: 'Guardar' }, templates: {} };
    const ptBr: LocaleTableSource = { locale: 'pt_BR', parent: 'pt', texts: {}, templates: {} };
    expect(resolve(pt, ptBr).get('pt_BR')?.texts).toEqual({ save: 'Guardar' });
  });

  // Each of these stops the whole resolution instead of leaving a gap in a chunk. The cycle
  // message lists the path until it returns to its start. It also shows that `sameAs` without a
  // locale stays within its own table, here `de`.
  it.each<[string, LocaleTableSource[], string]>([
    ['a cycle of same-text entries', [{ locale: 'de', texts: { save: { sameAs: { key: 'share' } }, share: { sameAs: { key: 'save' } } }, templates: {} }], 'Entries refer to each other: de.save → de.share → de.save'],
    ['a parent entry in a table without parent', [{ locale: 'de', texts: { save: { parent: true } }, templates: {} }], 'de.save: the table has no parent'],
    ['an older wording whose words are not in the base text', [{ locale: 'de', texts: { save: { fallback: [['colour', 'color']] } }, templates: {} }], '"colour" does not occur in "Save"'],
    ['an older wording of a template', [{ locale: 'de', texts: {}, templates: { count: { fallback: [['items', 'things']] } } }], 'de.count: an older wording needs a base text'],
    ['a same-text entry naming an unknown table', [{ locale: 'de', texts: { save: { sameAs: { key: 'save', locale: 'xx' } } }, templates: {} }], 'No table "xx"'],
  ])('refuses %s', (_case, tables, message) => {
    expect(() => resolve(...tables)).toThrow(message);
  });

  // The value is `unknown`, so its shape is checked in full. An object naming two kinds, such as
  // `pending` with `parent`, has no kind at all, and `parent` counts only when it is `true`.
  it.each<[unknown, string | undefined]>([
    ['Text', 'own'],
    [['a', { setting: 'donateUrl' }], 'own'],
    [null, 'base'],
    [{ pending: {} }, 'pending'],
    [{ pending: { description: 'two lines' } }, 'pending'],
    [{ fallback: [['a', 'b']] }, 'fallback'],
    [{ sameAs: { key: 'save' } }, 'sameAs'],
    [{ parent: true }, 'parent'],
    [{ parent: false }, undefined],
    [{ pending: {}, parent: true }, undefined],
    [42, undefined],
  ])('%j is an entry of kind %s', (value, kind) => {
    expect(entryKind(value)).toBe(kind);
  });

  // Words are matched literally, as `**` would not be a valid regular expression, and each is
  // replaced wherever it occurs. In a list of pieces only the strings change; the setting object
  // passes through in its place.
  it.each<[string, TextEntry, [string, string][], TextEntry]>([
    ['every occurrence of each word', 'colour and colour scheme', [['colour', 'color'], ['scheme', 'theme']], 'color and color theme'],
    ['a marker, dropping it', 'Groups tell **the level**.', [['**', '']], 'Groups tell the level.'],
    ['the literal pieces around a setting', ['Personalised, deciphered: ', { setting: 'appDownloadUrl' }], [['Personalised', 'Personalized'], ['deciphered', 'decyphered']], ['Personalized, decyphered: ', { setting: 'appDownloadUrl' }]],
  ])('an older wording replaces %s', (_case, base, replacements, expected) => {
    expect(applyReplacements(base, replacements)).toEqual(expected);
  });
});
