/*
 * Supplies the localization tests with tables of three kinds: a catalog loaded through the
 * delegate from a locale tag, the committed English table parsed from its JSON, and a chunk
 * registry that answers from memory. The functions share no state, and a caller of the registry
 * gets the list of fetched names beside it.
 */
import { readFileSync } from 'node:fs';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations_delegate';
import { LocaleChunkRegistry } from '../../src/l10n/locale_chunk_registry';
import type { LocaleTableData } from '../../src/l10n/locale_table';
import { parseLocaleTag } from '../../src/l10n/locale_resolution';
import type { LocaleName } from '../../src/l10n/locale_resolution';
import type { LocalizationSettings } from '../../src/l10n/localization_settings';

export const testSettings: LocalizationSettings = {
  appDownloadUrl: 'https://app.example/download',
  beautyWebDomain: 'beauty.example',
  bskyUrl: 'https://social.example/bsky',
  donateUrl: 'https://food.example/donate',
  donateUrlDe: 'https://food.example/de/spenden',
  foodWebDomain: 'food.example',
  instagramUrl: 'https://social.example/instagram',
  mastodonUrl: 'https://social.example/mastodon',
  petFoodWebDomain: 'petfood.example',
  priceContactEmail: 'prices@food.example',
  priceWebHost: 'prices.food.example',
  productWebDomain: 'products.example',
  tiktokUrl: 'https://social.example/tiktok',
  twitterShortUrl: 'https://x.example/account',
  twitterUrl: 'https://social.example/twitter',
};

/** A table of the app as the catalog loads it, from the committed chunks. */
export function loadTestCatalog(tag: string, settings: LocalizationSettings = testSettings): Promise<AppLocalizations> {
  return new AppLocalizationsDelegate({ settings }).load(parseLocaleTag(tag));
}

/** The committed English table as data. */
export function englishTableData(): LocaleTableData {
  // The path is resolved against this module, so the working directory of the test run does not
  // matter. Each call parses the file anew, so changing one result leaves the next one untouched.
  return JSON.parse(readFileSync(new URL('../../src/l10n/tables/en.json', import.meta.url), 'utf8')) as LocaleTableData;
}

/** A registry over tables held in memory, recording which chunks were fetched. */
export function memoryChunks(tables: readonly LocaleTableData[]): { registry: LocaleChunkRegistry; fetched: LocaleName[] } {
  const fetched: LocaleName[] = [];
  // A locale given twice keeps its last table.
  const byName = new Map(tables.map((table) => [table.locale, table]));
  const registry = new LocaleChunkRegistry((localeName) => {
    // Recorded before the lookup, so a request that is then rejected shows in the list too.
    fetched.push(localeName);
    const table = byName.get(localeName);
    return table ? Promise.resolve(table) : Promise.reject(new Error(`no chunk for ${localeName}`));
  });
  return { registry, fetched };
}
