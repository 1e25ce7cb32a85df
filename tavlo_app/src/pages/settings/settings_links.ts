type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The outside sites and addresses of the settings screens; each is a build setting. */
export type SettingsLink =
  | 'VITE_BLOG_HOST'
  | 'VITE_LINK_SHORTENER_URL'
  | 'VITE_WIKI_URL'
  | 'VITE_FORUM_URL'
  | 'VITE_SLACK_INVITE_URL'
  | 'VITE_PRODUCERS_PLATFORM_URL'
  | 'VITE_HELP_DESK_URL'
  | 'VITE_CODE_HOST_URL'
  | 'VITE_CODE_HOST_ORGANISATION'
  | 'VITE_SOURCE_REPOSITORY_PATH'
  | 'VITE_APP_TEAM_EMAIL'
  | 'VITE_PRODUCERS_EMAIL_FR'
  | 'VITE_PRODUCERS_EMAIL_EN'
  | 'VITE_PRESS_EMAIL_FR'
  | 'VITE_PRESS_EMAIL_EN';

export const settingsLinkNames: readonly SettingsLink[] = [
  'VITE_BLOG_HOST',
  'VITE_LINK_SHORTENER_URL',
  'VITE_WIKI_URL',
  'VITE_FORUM_URL',
  'VITE_SLACK_INVITE_URL',
  'VITE_PRODUCERS_PLATFORM_URL',
  'VITE_HELP_DESK_URL',
  'VITE_CODE_HOST_URL',
  'VITE_CODE_HOST_ORGANISATION',
  'VITE_SOURCE_REPOSITORY_PATH',
  'VITE_APP_TEAM_EMAIL',
  'VITE_PRODUCERS_EMAIL_FR',
  'VITE_PRODUCERS_EMAIL_EN',
  'VITE_PRESS_EMAIL_FR',
  'VITE_PRESS_EMAIL_EN',
];

/** A setting's value, without a trailing "/" for the base addresses; a missing one fails by name. */
export function settingsLink(name: SettingsLink, env: BuildEnv = import.meta.env): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${name} is missing`);
  return value.trim().replace(/\/+$/, '');
}

/** The settings as one lookup, so that the address builders can be driven with any values. */
export type SettingsLinks = (name: SettingsLink) => string;

export const buildSettingsLinks: SettingsLinks = (name) => settingsLink(name);
