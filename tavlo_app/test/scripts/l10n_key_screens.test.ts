import { describe, expect, it } from 'vitest';
import { keyScreens } from '../../scripts/l10n_key_screens';

describe("where the app's keys are read", () => {
  // Every module is scanned as an entry, the release page's starter too, whose import names the
  // entry by its address.
  it('reads the whole source tree and names the modules that read a key', () => {
    const screens = keyScreens();
    expect(screens.get('skip')?.length).toBeGreaterThan(0);
    expect(screens.get('skip')?.every((module) => /\.tsx?$/.test(module) && !module.startsWith('/'))).toBe(true);
  });
});
