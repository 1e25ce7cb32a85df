import { getComparisonSafeString } from '../text/string_extension';

/** A language with the comparison-safe forms of its names, made once per sheet. */
export interface SearchableLanguage<L> {
  readonly language: L;
  readonly code: string;
  readonly safeEnglishName: string;
  readonly safeOwnName: string;
}

export function searchable<L>(language: L, code: string, englishName: string, ownName: string): SearchableLanguage<L> {
  return {
    language,
    code,
    safeEnglishName: getComparisonSafeString(englishName),
    safeOwnName: getComparisonSafeString(ownName),
  };
}

/**
 * Whether a language stays for a search text: its English or own name,
 * lower case without diacritics, holds the search text in lower case, or its
 * code holds the search text as typed.
 */
export function matchesLanguageSearch<L>(entry: SearchableLanguage<L>, search: string): boolean {
  if (search === '') return true;
  const lower = search.toLowerCase();
  return entry.safeEnglishName.includes(lower) || entry.safeOwnName.includes(lower) || entry.code.includes(search);
}

export function filterLanguages<L>(entries: readonly SearchableLanguage<L>[], search: string): L[] {
  const kept: L[] = [];
  for (const entry of entries) {
    if (matchesLanguageSearch(entry, search)) kept.push(entry.language);
  }
  return kept;
}
