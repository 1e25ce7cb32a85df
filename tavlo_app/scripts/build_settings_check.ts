// The build settings every build must carry, checked when Vite resolves its
// configuration: a build that lacks one fails with the whole list, instead of
// an app that stops at launch on the first one it reads.
import type { Plugin } from 'vite';
import { settingsLinkNames } from '../src/pages/settings/settings_links';
import { catalogAddressSettings } from '../src/l10n/catalog_address_settings';

export type BuildSettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Read by the app as required: its start or a screen fails without them. */
export const requiredBuildSettings: readonly string[] = [
  'VITE_SERVER_SCHEME',
  ...['FOOD', 'BEAUTY', 'PET_FOOD', 'PRODUCT'].flatMap((database) => [`VITE_${database}_DOMAIN`, `VITE_${database}_TEST_DOMAIN`]),
  'VITE_SUGGESTION_HOST',
  'VITE_SUGGESTION_TEST_HOST',
  'VITE_FOLKSONOMY_HOST',
  'VITE_APP_ACCOUNT_USER_ID',
  'VITE_APP_ACCOUNT_PASSWORD',
  'VITE_APP_NAME',
  'VITE_APP_PACKAGE',
  'VITE_APP_VERSION',
  'VITE_APP_BUILD_NUMBER',
  'VITE_NEWS_FEED_BASE',
  'VITE_MAP_TILE_SERVER',
  'VITE_MAP_ATTRIBUTION_URL',
  'VITE_NOMINATIM_URL',
  'VITE_PHOTON_URL',
  'VITE_OSM_WEBSITE_URL',
  ...['EN', 'DE', 'ES', 'FR', 'IT'].map((language) => `VITE_FEEDBACK_FORM_${language}`),
  'VITE_PRICES_FEEDBACK_FORM_URL',
  'VITE_IMPACT_CO2_URL',
  'VITE_REPARABILITY_INDEX_URL',
  'VITE_PRICE_CONTACT_EMAIL',
  ...settingsLinkNames,
  ...catalogAddressSettings,
];

function isSet(value: string | boolean | undefined): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** The required settings that are absent or blank, in the order above. */
export function missingBuildSettings(env: BuildSettingsEnv): string[] {
  return requiredBuildSettings.filter((name) => !isSet(env[name]));
}

/** Throws one error naming every missing setting. */
export function checkBuildSettings(env: BuildSettingsEnv, mode: string): void {
  const missing = missingBuildSettings(env);
  if (missing.length > 0) {
    throw new Error(
      `Missing build settings of the "${mode}" build: ${missing.join(', ')} (give them in the build's environment)`,
    );
  }
}

/** Runs the check on the settings Vite resolved (env files and environment). */
export function buildSettingsPlugin(): Plugin {
  return {
    name: 'tavlo-build-settings',
    configResolved(config) {
      checkBuildSettings(config.env, config.mode);
    },
  };
}
