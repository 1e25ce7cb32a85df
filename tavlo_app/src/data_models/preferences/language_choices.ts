import { useMemo } from 'react';
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { DaoStringList } from '../../database/dao_string_list';
import type { LocalDatabase } from '../../database/local_database';
import type { UserPreferences } from './user_preferences';
import { useUserPreferences } from './user_preferences_context';
import { increaseLanguageUsage, languagesUsage } from './language_usage';

/** What the languages selector reads and records; screens pass it to the kit. */
export interface LanguageChoices {
  /** Times each language code was chosen in the language sheet, read when the sheet opens. */
  usage(): ReadonlyMap<string, number>;
  /** One more choice of the language in the sheet; the write is not waited for. */
  countChoice(language: NutrabaseLanguage): void;
  /** Keeps the language last chosen with the selector button (the string list "languages"). */
  rememberLast(language: NutrabaseLanguage): Promise<void>;
}

/** The choices kept in the preference store (usage counts) and the local database (last language). */
export function languageChoicesOf(preferences: UserPreferences, localDatabase: LocalDatabase): LanguageChoices {
  return {
    usage: () => languagesUsage(preferences),
    countChoice: (language) => increaseLanguageUsage(preferences, language),
    rememberLast: (language) => new DaoStringList(localDatabase).add(DaoStringList.keyLanguages, language.ntbTag),
  };
}

/** The language choices of the view's preferences, over the given local database. */
export function useLanguageChoices(localDatabase: LocalDatabase): LanguageChoices {
  const preferences = useUserPreferences();
  return useMemo(() => languageChoicesOf(preferences, localDatabase), [preferences, localDatabase]);
}
