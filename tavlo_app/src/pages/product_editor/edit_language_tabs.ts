import { NutrabaseLanguage } from 'nutrabase';

export enum NutrabaseLanguageState {
  normal = 'normal',
  warning = 'warning',
}

/** A language of a product with the state its tab shows. */
export class ProductLanguageWithState {
  constructor(
    readonly language: NutrabaseLanguage,
    readonly state: NutrabaseLanguageState,
  ) {}

  equals(other: ProductLanguageWithState): boolean {
    return this.language === other.language && this.state === other.state;
  }
}

/** How a tab bar treats the main, app and added languages. */
export interface EditLanguageTabSettings {
  readonly forceUserLanguage: boolean;
  readonly mainLanguageMissingState: NutrabaseLanguageState;
  readonly userLanguageMissingState?: NutrabaseLanguageState;
  readonly addedLanguageState: NutrabaseLanguageState;
}

export interface EditLanguageTabs {
  readonly languages: readonly NutrabaseLanguage[];
  readonly states: readonly NutrabaseLanguageState[];
  /** The main language, else the app language. */
  readonly selected: NutrabaseLanguage;
}

/**
 * The tabs of a product: its main language, then the app language (left out
 * for an unknown main language with English as app language), then its other
 * languages by code.
 */
export function computeEditLanguageTabs(
  productLanguages: readonly ProductLanguageWithState[],
  mainLanguage: NutrabaseLanguage | undefined,
  appLanguage: NutrabaseLanguage,
  settings: EditLanguageTabSettings,
  log: (message: string) => void = () => {},
): EditLanguageTabs {
  const sorted = [...productLanguages].sort((a, b) => (a.language.ntbTag < b.language.ntbTag ? -1 : a.language.ntbTag > b.language.ntbTag ? 1 : 0));
  const stateOf = new Map(sorted.map((entry) => [entry.language, entry.state]));
  const languages: NutrabaseLanguage[] = [];
  const states: NutrabaseLanguageState[] = [];
  const main = mainLanguage === NutrabaseLanguage.UNDEFINED ? undefined : mainLanguage;
  if (main !== undefined) {
    languages.push(main);
    states.push(stateOf.get(main) ?? settings.mainLanguageMissingState);
  }
  if (main !== appLanguage) {
    if (main === NutrabaseLanguage.UNKNOWN_LANGUAGE && appLanguage === NutrabaseLanguage.ENGLISH) {
      log('This product has a main unknown language, considering it as English');
    } else if (settings.forceUserLanguage || stateOf.has(appLanguage)) {
      languages.push(appLanguage);
      states.push(stateOf.get(appLanguage) ?? settings.userLanguageMissingState ?? settings.mainLanguageMissingState);
    }
  }
  for (const entry of sorted) {
    if (entry.language === main || entry.language === appLanguage) continue;
    languages.push(entry.language);
    states.push(entry.state);
  }
  return { languages, states, selected: main ?? appLanguage };
}

/** The tab bar of the photo gallery: every language plain, the app language always there. */
export const galleryTabSettings: EditLanguageTabSettings = {
  forceUserLanguage: true,
  mainLanguageMissingState: NutrabaseLanguageState.normal,
  userLanguageMissingState: NutrabaseLanguageState.normal,
  addedLanguageState: NutrabaseLanguageState.normal,
};
