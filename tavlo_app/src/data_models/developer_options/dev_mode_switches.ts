import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppLocale } from '../../l10n/locale_resolution';
import { ProductQuery } from '../../query/product_query';
import type { UserPreferences } from '../preferences/user_preferences';

/** The developer strings and flags that choose servers; the features' own flags are in `devFlagCards`. */
export const DevModeKeys = {
  workingOnProd: ProductQuery.flagWorkingOnProd,
  workingOnPricesProd: ProductQuery.flagWorkingOnPricesProd,
  testEnvHost: ProductQuery.devTestEnvHost,
  folksonomyHost: ProductQuery.devFolksonomyHost,
  newsJsonUri: '__newsJsonURI',
} as const;

type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/** One experimental feature's switch. */
export interface DevFlagToggle {
  readonly flag: string;
  /** A catalog key, or a fixed English title. */
  readonly title: TextKey | { readonly fixed: string };
  readonly subtitle?: TextKey;
  /** Tells "done" once the write has completed. */
  readonly confirm: boolean;
}

export interface DevFlagCard {
  readonly title: TextKey;
  readonly toggles: readonly DevFlagToggle[];
}

/** The feature switches, card by card, in the order the screen shows them. */
export const devFlagCards: readonly DevFlagCard[] = [
  {
    title: 'dev_mode_section_product_page',
    toggles: [{ flag: '__editIngredients', title: 'dev_preferences_edit_ingredients_title', confirm: true }],
  },
  {
    title: 'preferences_dev_mode_accessibility_experiments_title',
    toggles: [
      { flag: '__accessibilityNoColor', title: 'preferences_accessibility_remove_colors', confirm: true },
      { flag: '__accessibilityEmoji', title: 'preferences_accessibility_show_emoji', confirm: true },
    ],
  },
  {
    title: 'tillbook',
    toggles: [
      { flag: '__bulkProofUpload', title: 'prices_bulk_proof_upload_title', confirm: false },
      { flag: '__pricesReceiptMultiSelection', title: 'preferences_dev_mode_multi_products_selection_title', confirm: true },
    ],
  },
  {
    title: 'dev_mode_section_experimental_features',
    toggles: [
      { flag: '__homePageV2', title: { fixed: 'Enable new Home Page' }, confirm: true },
      { flag: '__spellcheckerOcr', title: 'dev_mode_spellchecker_for_ocr_title', subtitle: 'dev_mode_spellchecker_for_ocr_subtitle', confirm: false },
      { flag: '__boostedComparison', title: 'preferences_dev_mode_comparison_title', confirm: true },
      { flag: '__productListImport', title: 'preferences_dev_mode_product_list_import_title', confirm: true },
    ],
  },
];

export function toggleTitle(toggle: DevFlagToggle, l10n: AppLocalizations): string {
  return typeof toggle.title === 'string' ? l10n[toggle.title] : toggle.title.fixed;
}

/** A flag as its switch shows it: unset is off. */
export function flagValue(preferences: UserPreferences, flag: string): boolean {
  return preferences.getFlag(flag) ?? false;
}

const dnsLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * A host name and nothing else. Requests to the test and folksonomy hosts
 * carry the test pair, the user's id and price tokens, so a scheme, path,
 * port or user part must never slip in with it.
 */
export function isDnsHostName(text: string): boolean {
  if (text.length === 0 || text.length > 253) return false;
  return text.split('.').every((label) => dnsLabel.test(label));
}

/** Empty (the feed's own address) or an https address. */
export function isNewsAddress(text: string): boolean {
  if (text === '') return true;
  if (/\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** "PROD" (true) or "TEST" (false): unset and true both mean production. */
export function isOnProduction(preferences: UserPreferences, flag: string): boolean {
  return preferences.getFlag(flag) ?? true;
}

/** The test-server tile is there only while the product switch is stored as TEST. */
export function showsTestServer(preferences: UserPreferences): boolean {
  return preferences.getFlag(DevModeKeys.workingOnProd) === false;
}

/** The address of the current test product server, as its tile tells it. */
export function testServerAddress(preferences: UserPreferences): string {
  return ProductQuery.getTestUriProductHelper(preferences).getPostUri('').href;
}

/** The folksonomy host as its tile tells it: "-" while none is stored. */
export function folksonomyHostText(preferences: UserPreferences): string {
  return preferences.getDevModeString(DevModeKeys.folksonomyHost) ?? '-';
}

export function newsAddress(preferences: UserPreferences): string | undefined {
  return preferences.getDevModeString(DevModeKeys.newsJsonUri);
}

/** Each write re-points every client before the next request. */
export async function setEnvironment(preferences: UserPreferences, flag: string, production: boolean): Promise<void> {
  await preferences.setFlag(flag, production);
  ProductQuery.setQueryType(preferences);
}

/** Nothing is stored for a text that is not a host name; empty selects the built-in test server. */
export async function setTestHost(preferences: UserPreferences, text: string): Promise<boolean> {
  if (text !== '' && !isDnsHostName(text)) return false;
  await preferences.setDevModeString(DevModeKeys.testEnvHost, text);
  ProductQuery.setQueryType(preferences);
  return true;
}

/** Empty removes the key, which restores the default host; an empty host is never stored. */
export async function setFolksonomyHost(preferences: UserPreferences, text: string): Promise<boolean> {
  if (text === '') {
    await preferences.removeDevModeString(DevModeKeys.folksonomyHost);
  } else if (isDnsHostName(text)) {
    await preferences.setDevModeString(DevModeKeys.folksonomyHost, text);
  } else {
    return false;
  }
  ProductQuery.setQueryType(preferences);
  return true;
}

/** The news feed follows the store itself and loads again, forced, when this changes. */
export async function setNewsAddress(preferences: UserPreferences, text: string): Promise<boolean> {
  if (!isNewsAddress(text)) return false;
  await preferences.setDevModeString(DevModeKeys.newsJsonUri, text);
  return true;
}

/** Forgets the chosen language, then takes the view's language again and stores it. */
export async function resetAppLanguage(preferences: UserPreferences, viewLocale: AppLocale | undefined): Promise<void> {
  await preferences.setAppLanguageCode(undefined);
  await ProductQuery.setLanguage(viewLocale, preferences);
}
