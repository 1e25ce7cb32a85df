import { ApiConfiguration, BuildSettings, UserAgent } from 'nutrabase';
import type { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { parseLocaleTag } from '../../src/l10n/locale_resolution';
import { ProductQuery } from '../../src/query/product_query';
import { browserBuildEnv } from './browser_build_env';

/** Where the queries are made: a country and a language, or a locale that gives both. */
export type QueryPlace = { readonly country: string; readonly language: string } | { readonly locale: string };

const webAgent = { name: 'Tavlora', version: '0.1.0', system: 'web' };

/**
 * The process-wide query settings of a browser test that talks to the stand-in:
 * its servers, a user agent, and the country and language of the queries.
 */
export async function queryTheStandIn(
  preferences: UserPreferences,
  place: QueryPlace = { country: 'us', language: 'en' },
  agent: ConstructorParameters<typeof UserAgent>[0] = webAgent,
): Promise<void> {
  ProductQuery.buildSettings = BuildSettings.fromEnv(browserBuildEnv());
  ApiConfiguration.userAgent = new UserAgent(agent);
  ProductQuery.setQueryType(preferences);
  if ('locale' in place) {
    const locale = parseLocaleTag(place.locale);
    await ProductQuery.initCountry(preferences, locale);
    await ProductQuery.setLanguage(locale, preferences);
  } else {
    await ProductQuery.setCountry(preferences, place.country);
    await ProductQuery.setLanguage(undefined, preferences, { languageCode: place.language });
  }
}
