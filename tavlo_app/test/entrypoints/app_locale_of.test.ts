import { describe, expect, it } from 'vitest';
import { appLocaleOf } from '../../src/entrypoints/android/tavlo_app_view';
import { resolveLocaleName, type AppLocale } from '../../src/l10n/locale_resolution';

describe('the app locale from the stored language and the device locale', () => {
  it.each<[string | undefined, AppLocale, string]>([
    // The language stored at start-up keeps the device's country, which picks the regional table.
    ['zh', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    ['pt', { languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    ['zh', { languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    // A language chosen other than the device's is taken alone.
    ['zh', { languageCode: 'en', countryCode: 'CN' }, 'zh'],
    ['de', { languageCode: 'zh', countryCode: 'CN' }, 'de'],
    [undefined, { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
  ])('stored %s on a device in %o gives the %s table', (stored, device, table) => {
    expect(resolveLocaleName(appLocaleOf(stored, () => device))).toBe(table);
  });
});
