/*
 * Checks that the list of required build settings agrees with the env files, with the app's own
 * readers and with the build configuration. The settings come from Vite's `loadEnv`, which merges
 * the env files of a mode with the `VITE_` variables of the process, so each test runs with those
 * variables cleared and restored afterwards. One group removes the settings of the test mode one
 * at a time and runs the readers, which ties the list to what the app really needs. The last group
 * resolves the production configuration, first without the release settings and then with them.
 */
import { fileURLToPath } from 'node:url';
import { loadEnv, resolveConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { missingBuildSettings, requiredBuildSettings, type BuildSettingsEnv } from '../../scripts/build_settings_check';
import { geocoderSettingsFromEnv } from '../../src/data_models/locations/geocoder_settings';
import { osmWebsiteFromEnv } from '../../src/data_models/locations/osm_website';
import { newsFeedBaseFromEnv } from '../../src/data_models/news_feed/app_news_provider';
import { analyticsBuildSettings } from '../../src/helpers/analytics_build_settings';
import { datawatchUrlFromEnv, tileLayerSettingsFromEnv } from '../../src/knowledge_panel/knowledge_panel_settings';
import { UserFeedbackHelper } from '../../src/helpers/user_feedback_helper';
import { outsidePageAddress, priceContactEmail } from '../../src/pages/guides/guides_links';
import { browserDeviceInfo } from '../../src/platform/package_info';
import { catalogAddressesOf } from '../../src/l10n/catalog_address_settings';
import { settingsLink, settingsLinkNames } from '../../src/pages/settings/settings_links';

const appDir = fileURLToPath(new URL('../../', import.meta.url));
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

// What the release environment adds to tavlo_app/.env.production.
const releaseSecrets = [
  'VITE_APP_ACCOUNT_PASSWORD',
  'VITE_FEEDBACK_FORM_EN',
  'VITE_FEEDBACK_FORM_DE',
  'VITE_FEEDBACK_FORM_ES',
  'VITE_FEEDBACK_FORM_FR',
  'VITE_FEEDBACK_FORM_IT',
  'VITE_PRICES_FEEDBACK_FORM_URL',
  'VITE_PRICE_CONTACT_EMAIL',
  'VITE_SLACK_INVITE_URL',
  'VITE_CODE_HOST_ORGANISATION',
  'VITE_SOURCE_REPOSITORY_PATH',
  'VITE_APP_TEAM_EMAIL',
  'VITE_PRODUCERS_EMAIL_FR',
  'VITE_PRODUCERS_EMAIL_EN',
  'VITE_PRESS_EMAIL_FR',
  'VITE_PRESS_EMAIL_EN',
  'VITE_DONATE_URL',
  'VITE_DONATE_URL_DE',
  'VITE_TIKTOK_URL',
  'VITE_INSTAGRAM_URL',
  'VITE_TWITTER_URL',
  'VITE_TWITTER_SHORT_URL',
  'VITE_MASTODON_URL',
  'VITE_BSKY_URL',
];

// The build's environment is the test's to set: none of the shell's settings leak in.
let saved: Record<string, string | undefined> = {};
beforeEach(() => {
  // A copy is taken before the deletion, since `process.env` is one object shared by whatever runs
  // in this process.
  saved = Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('VITE_')));
  for (const key of Object.keys(saved)) delete process.env[key];
});
afterEach(() => {
  // What a test has added must be deleted first: `Object.assign` puts the saved values back but
  // removes nothing.
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  Object.assign(process.env, saved);
});

describe('the settings a build needs', () => {
  // A blank value counts as missing: with the password given and the English form set to a space,
  // `slice(1)` drops only the password from the expected list. In the last row an empty variable
  // overrides the value from the env file, so the food domain is missing too. The order of the
  // names counts as well.
  it.each<[string, Record<string, string>, string[]]>([
    ['development', {}, []],
    ['test', {}, []],
    ['production', {}, releaseSecrets],
    ['production', { VITE_APP_ACCOUNT_PASSWORD: 'secret', VITE_FEEDBACK_FORM_EN: ' ' }, releaseSecrets.slice(1)],
    ['production', { VITE_FOOD_DOMAIN: '' }, ['VITE_FOOD_DOMAIN', ...releaseSecrets]],
  ])('the %s env files with %j lack exactly the listed ones', (mode, environment, missing) => {
    // Set before `loadEnv` runs, because it reads the process variables at that moment and prefers
    // them to the files.
    Object.assign(process.env, environment);
    expect(missingBuildSettings(loadEnv(mode, appDir, 'VITE_'))).toEqual(missing);
  });

  it('an absent crash-report address or analytics host is no missing setting', () => {
    // Covers both forms of absence, an empty string and undefined.
    const env = { ...loadEnv('test', appDir, 'VITE_'), VITE_CRASH_REPORT_DSN: '', VITE_ANALYTICS_HOST: undefined };
    expect(missingBuildSettings(env)).toEqual([]);
  });
});

/** What the app reads of its build settings, each reader failing on a setting it needs. */
async function readEverySetting(env: BuildSettingsEnv): Promise<void> {
  // Drops entries that are not strings, so a setting that was set to undefined is absent for
  // `fromEnv`.
  const strings = Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  BuildSettings.fromEnv(strings);
  // Awaited, so that a rejection fails this function. The readers called without `await` throw
  // directly, which an async function turns into a rejection as well.
  await browserDeviceInfo(env, () => '').readPackageInfo();
  newsFeedBaseFromEnv(env);
  for (const language of ['en', 'de', 'es', 'fr', 'it']) UserFeedbackHelper.getFeedbackFormLink(language, env);
  UserFeedbackHelper.getPricesFeedbackFormLink(env);
  analyticsBuildSettings(env);
  tileLayerSettingsFromEnv(env);
  geocoderSettingsFromEnv(env);
  osmWebsiteFromEnv(env);
  datawatchUrlFromEnv(env);
  outsidePageAddress('VITE_IMPACT_CO2_URL', env);
  outsidePageAddress('VITE_REPARABILITY_INDEX_URL', env);
  priceContactEmail(env);
  for (const name of settingsLinkNames) settingsLink(name, env);
  catalogAddressesOf(env);
}

describe('the list of required settings', () => {
  // Loaded while the tests are being collected, not in a hook, because `it.each` needs the names
  // to create one test per setting.
  const testEnv = loadEnv('test', appDir, 'VITE_');
  it.each(Object.keys(testEnv).map((name) => [name, requiredBuildSettings.includes(name)] as const))(
    'a build without %s: the app fails to read its settings = %s',
    async (name, required) => {
      // Just one setting is taken away, so a failure can be put down to it.
      const reading = readEverySetting({ ...testEnv, [name]: undefined });
      // Checks both directions: a listed setting must make a reader fail with its name in the
      // message, and an unlisted one must not be needed by any reader called here.
      if (required) await expect(reading).rejects.toThrow(name);
      else await expect(reading).resolves.toBeUndefined();
    },
  );
});

describe('the release build', () => {
  it('fails at once with every missing setting named', async () => {
    // Only the configuration is resolved, so the failure comes before any bundling.
    const failure = resolveConfig({ configFile, root: appDir, mode: 'production', logLevel: 'silent' }, 'build');
    // `toThrow` with a string looks for it within the message, so the names must stand there
    // together and in this order.
    await expect(failure).rejects.toThrow(`Missing build settings of the "production" build: ${releaseSecrets.join(', ')} `);
  });

  it('builds with the missing settings given through the environment', async () => {
    // The e-mail settings get a web address too, and the configuration still has to resolve.
    for (const name of releaseSecrets) process.env[name] = name === 'VITE_APP_ACCOUNT_PASSWORD' ? 'secret' : 'https://forms.example/feedback';
    const config = await resolveConfig({ configFile, root: appDir, mode: 'production', logLevel: 'silent' }, 'build');
    // Shows that a value given only through the process environment reaches the resolved
    // configuration.
    expect(config.env.VITE_APP_ACCOUNT_PASSWORD).toBe('secret');
  });
});
