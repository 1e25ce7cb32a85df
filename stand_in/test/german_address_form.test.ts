/*
 * Walks the JSON files below the data directory, collects the strings that sit under a "de" key
 * together with their file, and fails when one of them uses a familiar form of address.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const dataDir = join(import.meta.dirname, '..', 'data');

/** The texts of every "de" entry of the stand-in's JSON samples, with their file. */
async function germanTexts(): Promise<[string, string][]> {
  const found: [string, string][] = [];
  // The flag is passed down and stays set, so in {"de": {"title": ["Hallo"]}} the nested text
  // counts as German too.
  const visit = (file: string, value: unknown, german: boolean): void => {
    if (typeof value === 'string') {
      if (german) found.push([file, value]);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(file, item, german);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) visit(file, item, german || key === 'de');
    }
  };
  for (const entry of await readdir(dataDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.json')) continue;
    const file = join(entry.parentPath, entry.name);
    visit(file.slice(dataDir.length + 1), JSON.parse(await readFile(file, 'utf8')), false);
  }
  return found;
}

describe("the stand-in's German samples", () => {
  it('address the reader as Sie, as the German table does', async () => {
    const texts = await germanTexts();
    // Without this, a walk that found nothing would let the next check pass.
    expect(texts.length).toBeGreaterThan(0);
    // The word boundaries keep "du" from matching inside words such as "durch".
    const familiar = /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines|hilfst|scannst)\b/i;
    expect(texts.filter(([, text]) => familiar.test(text))).toEqual([]);
  });
});
