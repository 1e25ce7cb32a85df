/*
 * Checks how developer switches are written, against an in-memory store. Each test opens a fresh
 * store, sets or flips a switch, then reads the raw entry under `FLAG_PREFIX_` plus the flag. The
 * table covers which switches report "done" and that a hidden screen gets no message; the last
 * test flips a switch from its unset state.
 */
import { describe, expect, it } from 'vitest';
import { devFlagCards, type DevFlagToggle } from '../../../src/data_models/developer_options/dev_mode_switches';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { flipDevFlag, setDevFlag } from '../../../src/pages/developer_options/dev_flag_actions';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';

const toggles = devFlagCards.flatMap((card) => card.toggles);
const toggleOf = (flag: string): DevFlagToggle => toggles.find((toggle) => toggle.flag === flag)!;

async function preferences(): Promise<{ prefs: UserPreferences; disk: MemoryPreferenceDisk }> {
  const disk = new MemoryPreferenceDisk({});
  return { prefs: UserPreferences._shared(await openMemoryPreferenceStore(disk)), disk };
}

describe('a feature switch', () => {
  it.each<[string, boolean, string[]]>([
    ['__homePageV2', true, ['Done after true']],
    ['__homePageV2', false, []],
    ['__productListImport', true, ['Done after true']],
    ['__spellcheckerOcr', true, []],
    ['__bulkProofUpload', true, []],
  ])('%s on a screen shown (%s) tells %j', async (flag, shown, expected) => {
    const { prefs, disk } = await preferences();
    const key = `FLAG_PREFIX_${flag}`;
    // Each message carries the stored value at the moment of telling. A message sent before the
    // write would read "Done after undefined" and fail the table.
    const told: string[] = [];
    // What the store holds when "done" is told: the write comes first.
    const target = { isShown: () => shown, showPositiveSnackBar: (text: string) => void told.push(`${text} after ${String(disk.entries.get(key))}`) };
    await setDevFlag(prefs, toggleOf(flag), true, target, 'Done');
    expect(disk.entries.get(key)).toBe(true);
    expect(told).toEqual(expected);
  });

  it('is off while unset, and a flip stores the other value', async () => {
    const { prefs, disk } = await preferences();
    const quiet = { isShown: () => false, showPositiveSnackBar: () => {} };
    await flipDevFlag(prefs, toggleOf('__boostedComparison'), quiet, 'Done');
    expect(disk.entries.get('FLAG_PREFIX___boostedComparison')).toBe(true);
    await flipDevFlag(prefs, toggleOf('__boostedComparison'), quiet, 'Done');
    // The second flip must store an explicit false; a removed entry would read undefined and fail.
    // The key has three underscores: one ends the prefix, two start the flag.
    expect(disk.entries.get('FLAG_PREFIX___boostedComparison')).toBe(false);
  });
});
