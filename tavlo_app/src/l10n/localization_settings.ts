// Addresses that catalog texts show. They are build settings, never written into a table:
// a text refers to one by name and the catalog fills it in when a table is created.
export const localizationSettingNames = [
  'appDownloadUrl',
  'beautyWebDomain',
  'bskyUrl',
  'donateUrl',
  'donateUrlDe',
  'foodWebDomain',
  'instagramUrl',
  'mastodonUrl',
  'petFoodWebDomain',
  'priceContactEmail',
  'priceWebHost',
  'productWebDomain',
  'tiktokUrl',
  'twitterShortUrl',
  'twitterUrl',
] as const;

export type LocalizationSettingName = (typeof localizationSettingNames)[number];

export type LocalizationSettings = Readonly<Partial<Record<LocalizationSettingName, string>>>;

export function isLocalizationSettingName(name: string): name is LocalizationSettingName {
  return (localizationSettingNames as readonly string[]).includes(name);
}

/** The message of the error raised when a text needs a setting that the app did not give. */
export function missingSettingMessage(name: string): string {
  return `The localization setting "${name}" is not set`;
}
