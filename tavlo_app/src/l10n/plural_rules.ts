import type { PluralFormName } from './locale_table';

export type PluralCategory = PluralFormName;

// Locales whose tables count with "other" for every number: some have no plural rules of
// their own in the catalog, where Intl has one (ak, ti and wa would put 0 under "one", gd
// 11 under "one") or knows none and silently uses the default locale's rules (aa, co, tw…).
const otherOnlyLocales = new Set([
  'aa', 'ak', 'bm', 'bo', 'ce', 'co', 'cv', 'eo', 'fo', 'gd', 'ha', 'ht', 'id', 'ii', 'iu', 'ja', 'jv', 'km',
  'ko', 'ku', 'kw', 'la', 'lb', 'lo', 'mi', 'ms', 'my', 'nn', 'nr', 'oc', 'qu', 'rm', 'sa', 'sc', 'sd', 'sg',
  'sn', 'so', 'ss', 'st', 'tg', 'th', 'ti', 'tn', 'ts', 'tt', 'tw', 'ty', 'ug', 've', 'vi', 'wa', 'wo', 'xh',
  'yi', 'yo', 'zh',
]);

// Intl names Tagalog's rules after Filipino.
const intlLanguageAliases: Readonly<Record<string, string>> = { tl: 'fil' };

const rulesByLocale = new Map<string, Intl.PluralRules | null>();

function languageOf(localeName: string): string {
  return localeName.split(/[-_]/)[0].toLowerCase();
}

function rulesFor(localeName: string): Intl.PluralRules | null {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = null;
    const language = languageOf(localeName);
    if (!otherOnlyLocales.has(language)) {
      const tag = localeName.replace('_', '-');
      const candidate = new Intl.PluralRules(tag, { type: 'cardinal' });
      const resolved = languageOf(candidate.resolvedOptions().locale);
      // A locale that Intl does not know resolves to the default one: never borrow its rules.
      if (resolved === language || resolved === intlLanguageAliases[language]) rules = candidate;
    }
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/** The plural category of a count under the rules of a table's locale name. */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  const rules = rulesFor(localeName);
  return rules ? (rules.select(count) as PluralCategory) : 'other';
}

/** The categories that the rules of a locale name can give. */
export function pluralCategoriesOf(localeName: string): readonly PluralCategory[] {
  const rules = rulesFor(localeName);
  return rules ? (rules.resolvedOptions().pluralCategories as PluralCategory[]) : ['other'];
}

export type PluralForms<T> = Readonly<Partial<Record<PluralFormName, T>>> & { readonly other: T };

/**
 * Chooses a template's form: an explicit zero, one or two form wins for exactly 0, 1 or 2 in
 * every locale; otherwise the category of the count chooses, "two" falling back to "few",
 * and a missing form to "other".
 */
export function choosePluralForm<T>(count: number, localeName: string, forms: PluralForms<T>): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(localeName, count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
