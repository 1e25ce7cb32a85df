/*
 * Repeats the reopen check on the browser's own localStorage: each kind of value is written by one
 * store and read by a second, and a removal is confirmed by a third.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openLocalPreferenceStore } from '../../src/platform/preference_store_local';

describe('the preference store over the real localStorage', () => {
  beforeEach(() => {
    // localStorage outlives a test and is shared by the whole origin, so entries left from before
    // would otherwise be loaded by the store.
    localStorage.clear();
  });

  it('keeps every kind across a reopen', async () => {
    const store = await openLocalPreferenceStore();
    await Promise.all([
      store.setString('currentThemeMode', 'AMOLED'),
      store.setBool('crash_reports', true),
      store.setInt('appLaunches', 9),
      store.setStringList('_product_page_actions', ['share', 'edit']),
    ]);
    const again = await openLocalPreferenceStore();
    expect(again.getString('currentThemeMode')).toBe('AMOLED');
    expect(again.getBool('crash_reports')).toBe(true);
    expect(again.getInt('appLaunches')).toBe(9);
    expect(again.getStringList('_product_page_actions')).toEqual(['share', 'edit']);
    await again.remove('appLaunches');
    expect((await openLocalPreferenceStore()).containsKey('appLaunches')).toBe(false);
  });
});
