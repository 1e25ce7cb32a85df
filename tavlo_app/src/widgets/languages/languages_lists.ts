/** A language as the list preparation sees it: plain data, so that it can cross to a worker. */
export interface LanguageEntry {
  readonly code: string;
  readonly englishName: string;
}

export interface LanguagesListsInput {
  /** The offered languages, in the table's order. */
  readonly languages: readonly LanguageEntry[];
  /** Code → times chosen. */
  readonly usage: ReadonlyArray<readonly [string, number]>;
  readonly selected: readonly string[];
  readonly disabled: readonly string[];
  readonly showSelectedLanguages: boolean;
}

/** The four groups of the sheet, as codes, each in display order. */
export interface LanguagesLists {
  readonly selected: readonly string[];
  readonly disabled: readonly string[];
  readonly popular: readonly string[];
  readonly other: readonly string[];
}

/** How many languages the sheet shows as most often chosen. */
export const popularCount = 3;

// Plain ordering of the texts, by code units.
const byEnglishName = (a: LanguageEntry, b: LanguageEntry): number =>
  a.englishName < b.englishName ? -1 : a.englishName > b.englishName ? 1 : 0;

/**
 * Splits the offered languages into chosen, disabled, most often chosen and
 * the others. A language both chosen and disabled counts as chosen; equal
 * counts keep the table's order when the three most chosen are picked.
 */
export function prepareLanguagesLists(input: LanguagesListsInput): LanguagesLists {
  const selectedCodes = new Set(input.selected);
  const disabledCodes = new Set(input.disabled);
  const usage = new Map(input.usage);
  const selected: LanguageEntry[] = [];
  const disabled: LanguageEntry[] = [];
  const others: LanguageEntry[] = [];
  const candidates: LanguageEntry[] = [];
  for (const language of input.languages) {
    if (selectedCodes.has(language.code)) {
      if (input.showSelectedLanguages) selected.push(language);
    } else if (disabledCodes.has(language.code)) {
      disabled.push(language);
    } else {
      others.push(language);
      if (usage.has(language.code)) candidates.push(language);
    }
  }
  // A stable sort: equal counts stay in the table's order.
  const popular = [...candidates].sort((a, b) => usage.get(b.code)! - usage.get(a.code)!).slice(0, popularCount);
  const popularCodes = new Set(popular.map((language) => language.code));
  const codes = (list: LanguageEntry[]): string[] => list.sort(byEnglishName).map((language) => language.code);
  return {
    selected: codes(selected),
    disabled: codes(disabled),
    popular: codes([...popular]),
    other: codes(others.filter((language) => !popularCodes.has(language.code))),
  };
}
