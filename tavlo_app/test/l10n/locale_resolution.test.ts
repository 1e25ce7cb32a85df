/*
 * Pins down how a language, country and script lead to the name of one text table. Tags are first
 * parsed into an `AppLocale`, which is then resolved to a table name or, if its language is
 * unsupported, raises an error. Matching a device's language list is a separate step that returns
 * a locale, not a table name.
 */
import { describe, expect, it } from 'vitest';
import {
  isRightToLeft,
  isSupportedLocale,
  matchSupportedLocale,
  parseLocaleTag,
  resolveLocaleName,
  supportedLocaleNames,
} from '../../src/l10n/locale_resolution';
import type { AppLocale } from '../../src/l10n/locale_resolution';

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): AppLocale => ({ languageCode, countryCode, scriptCode });

describe('locale resolution', () => {
  // Old language codes are replaced first, so `iw` gives `he`, while `tl` stays. Among these rows
  // a country survives only in `pt_BR` and `zh_CN`; otherwise the language table is used, so `zh`
  // with `TW` gives `zh`. The script does not change the outcome: `zh`, `CN`, `Hant` is still
  // `zh_CN`.
  it.each<[AppLocale, string]>([
    [locale('iw', 'IL'), 'he'],
    [locale('in', 'ID'), 'id'],
    [locale('mo'), 'ro'],
    [locale('ji'), 'yi'],
    [locale('jw'), 'jv'],
    [locale('tl'), 'tl'],
    [locale('tl', 'PH'), 'tl'],
    [locale('pt', 'BR'), 'pt_BR'],
    [locale('pt'), 'pt'],
    [locale('pt', 'PT'), 'pt'],
    [locale('zh', 'CN'), 'zh_CN'],
    [locale('zh', 'CN', 'Hant'), 'zh_CN'],
    [locale('zh'), 'zh'],
    [locale('zh', 'TW'), 'zh'],
    [locale('zh', 'HK'), 'zh'],
    [locale('zh', undefined, 'Hant'), 'zh'],
    [locale('en', 'US'), 'en'],
    [locale('sr', 'RS', 'Latn'), 'sr'],
    [locale('nb', 'NO'), 'nb'],
    [locale('no'), 'no'],
    [locale('EN', 'gb'), 'en'],
  ])('%j → %s', (input, expected) => {
    expect(resolveLocaleName(input)).toBe(expected);
  });

  // Both separators are accepted, and a script between language and country is stepped over:
  // `zh-Hans-CN` still finds `CN`.
  it.each<[string, string]>([
    ['pt-BR', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['zh-Hant-TW', 'zh'],
    ['zh-Hans-CN', 'zh_CN'],
    ['fr-FR', 'fr'],
    ['de-CH-u-co-phonebk', 'de'],
    ['es-419', 'es'],
  ])('reads the tag %s as the locale of %s', (tag, expected) => {
    expect(resolveLocaleName(parseLocaleTag(tag))).toBe(expected);
  });

  it('replaces deprecated country codes before choosing a country table', () => {
    // No deprecated code maps onto BR or CN, so the country table stays out of reach.
    expect(resolveLocaleName(locale('pt', 'TP'))).toBe('pt');
    // Parsing changes the case of the country but leaves the old code `BU` as it is.
    expect(parseLocaleTag('pt-bu')).toEqual({ languageCode: 'pt', countryCode: 'BU' });
  });

  // Support depends on the language alone, so an unknown country does no harm. Three-letter forms
  // such as `heb` are not treated as `he`.
  it.each<[AppLocale, boolean]>([
    [locale('pt', 'XX'), true],
    [locale('en', 'ZZ'), true],
    [locale('iw'), true],
    [locale('dz'), false],
    [locale('xx'), false],
    [locale('fil'), false],
    [locale('heb'), false],
    [locale('zho'), false],
    [locale('sh'), false],
  ])('supported-test of %j is %s', (input, supported) => {
    expect(isSupportedLocale(input)).toBe(supported);
  });

  it.each<[AppLocale, string]>([
    [locale('dz'), 'dz'],
    [locale('xx', 'YY'), 'xx_YY'],
    [locale('heb', 'IL'), 'heb_IL'],
  ])('an unsupported locale %j raises the catalog error', (input, text) => {
    // Given an Error object, `toThrow` compares the whole message; a string would only have to
    // occur in it.
    expect(() => resolveLocaleName(input)).toThrow(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${text}". ` +
          'This is likely a fault of the catalog generator: please report it with a reproducible sample.',
      ),
    );
  });

  it('lists the 128 locales, each resolving to itself', () => {
    expect(supportedLocaleNames).toHaveLength(128);
    // A deprecated code in the list would fail here, since `iw` would come back as `he`.
    for (const name of supportedLocaleNames) expect(resolveLocaleName(parseLocaleTag(name))).toBe(name);
  });

  // The first supported language wins and keeps its country, even where no country table exists:
  // `fr-FR` stays `fr` with `FR`. `dz-BT` is skipped in favour of `pt-BR`, and an empty list or
  // one without a match gives plain `en`.
  it.each<[readonly string[], AppLocale]>([
    [['fr-FR', 'en-US'], { languageCode: 'fr', countryCode: 'FR' }],
    [['dz-BT', 'pt-BR'], { languageCode: 'pt', countryCode: 'BR' }],
    [['dz', 'xx'], { languageCode: 'en' }],
    [[], { languageCode: 'en' }],
  ])('matches the device languages %j to %j', (tags, expected) => {
    expect(matchSupportedLocale(tags)).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['ar', true],
    ['he', true],
    ['fa', true],
    ['ur', true],
    ['fr', false],
    ['zh_CN', false],
  ])('%s is right to left: %s', (name, rtl) => {
    expect(isRightToLeft(name)).toBe(rtl);
  });
});
