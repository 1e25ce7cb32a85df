/** The kinds of rows of the language sheet; titles are headers, never tapped. */
export enum LanguageType {
  selected = 'selected',
  selectedTitle = 'selectedTitle',
  popular = 'popular',
  popularTitle = 'popularTitle',
  disabled = 'disabled',
  other = 'other',
}

/** Whether a tap on a row of this kind chooses its language. */
export const languageTypeChooses: Readonly<Record<LanguageType, boolean>> = {
  [LanguageType.selected]: true,
  [LanguageType.selectedTitle]: true,
  [LanguageType.popular]: true,
  [LanguageType.popularTitle]: true,
  [LanguageType.disabled]: false,
  [LanguageType.other]: true,
};
