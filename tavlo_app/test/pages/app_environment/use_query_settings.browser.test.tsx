import { afterEach, describe, expect, it } from 'vitest';
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { useQuerySettings } from '../../../src/pages/app_environment/use_query_settings';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { ProductQuery } from '../../../src/query/product_query';

function Shown(): ReactElement {
  const settings = useQuerySettings();
  return <span data-shown="">{`${settings.localeString} ${settings.countryNamesLanguageCode}`}</span>;
}

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

const shown = (): string => document.querySelector('[data-shown]')?.textContent ?? '';

describe('a screen reading the query settings through their hook', () => {
  it.each<[string, (prefs: UserPreferences) => Promise<unknown>, string]>([
    ['the language', (prefs) => ProductQuery.setLanguage(undefined, prefs, { languageCode: 'de' }), 'de_FR de'],
    ['the country', (prefs) => ProductQuery.setCountry(prefs, 'be'), 'fr_BE fr'],
  ])('is redrawn when %s changes, with nothing else to tell it', async (_, change, expected) => {
    const prefs = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk({})));
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'fr' });
    await ProductQuery.setCountry(prefs, 'fr');
    const host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    act(() => root!.render(<Shown />));
    expect(shown()).toBe('fr_FR fr');
    await act(() => change(prefs));
    expect(shown()).toBe(expected);
  });
});
