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

// Each setting read by name: the whole record would be copied into every chunk that reads one.
const buildEnv = (): Readonly<Record<SettingsLink, string | undefined>> => ({
  VITE_BLOG_HOST: import.meta.env.VITE_BLOG_HOST,
  VITE_LINK_SHORTENER_URL: import.meta.env.VITE_LINK_SHORTENER_URL,
  VITE_WIKI_URL: import.meta.env.VITE_WIKI_URL,
  VITE_FORUM_URL: import.meta.env.VITE_FORUM_URL,
  VITE_SLACK_INVITE_URL: import.meta.env.VITE_SLACK_INVITE_URL,
  VITE_PRODUCERS_PLATFORM_URL: import.meta.env.VITE_PRODUCERS_PLATFORM_URL,
  VITE_HELP_DESK_URL: import.meta.env.VITE_HELP_DESK_URL,
  VITE_CODE_HOST_URL: import.meta.env.VITE_CODE_HOST_URL,
  VITE_CODE_HOST_ORGANISATION: import.meta.env.VITE_CODE_HOST_ORGANISATION,
  VITE_SOURCE_REPOSITORY_PATH: import.meta.env.VITE_SOURCE_REPOSITORY_PATH,
  VITE_APP_TEAM_EMAIL: import.meta.env.VITE_APP_TEAM_EMAIL,
  VITE_PRODUCERS_EMAIL_FR: import.meta.env.VITE_PRODUCERS_EMAIL_FR,
  VITE_PRODUCERS_EMAIL_EN: import.meta.env.VITE_PRODUCERS_EMAIL_EN,
  VITE_PRESS_EMAIL_FR: import.meta.env.VITE_PRESS_EMAIL_FR,
  VITE_PRESS_EMAIL_EN: import.meta.env.VITE_PRESS_EMAIL_EN,
});

/** A setting's value, without a trailing "/" for the base addresses; a missing one fails by name. */
export function settingsLink(name: SettingsLink, env: BuildEnv = buildEnv()): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${name} is missing`);
  return value.trim().replace(/\/+$/, '');
}

/** The settings as one lookup, so that the address builders can be driven with any values. */
export type SettingsLinks = (name: SettingsLink) => string;

export const buildSettingsLinks: SettingsLinks = (name) => settingsLink(name);
