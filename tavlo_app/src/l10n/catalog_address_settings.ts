import type { LocalizationSettingName, LocalizationSettings } from './localization_settings';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The catalog addresses that come straight from a build setting of their own. */
const settingOf: Readonly<Partial<Record<LocalizationSettingName, string>>> = {
  donateUrl: 'VITE_DONATE_URL',
  donateUrlDe: 'VITE_DONATE_URL_DE',
  tiktokUrl: 'VITE_TIKTOK_URL',
  instagramUrl: 'VITE_INSTAGRAM_URL',
  twitterUrl: 'VITE_TWITTER_URL',
  twitterShortUrl: 'VITE_TWITTER_SHORT_URL',
  mastodonUrl: 'VITE_MASTODON_URL',
  bskyUrl: 'VITE_BSKY_URL',
};

export const catalogAddressSettings: readonly string[] = Object.values(settingOf) as string[];

/** The addresses of the table above; a missing one fails by its setting's name. */
export function catalogAddressesOf(env: BuildEnv): LocalizationSettings {
  const out: Partial<Record<LocalizationSettingName, string>> = {};
  for (const [name, setting] of Object.entries(settingOf) as [LocalizationSettingName, string][]) {
    const value = env[setting];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${setting} is missing`);
    out[name] = value.trim();
  }
  return out;
}
