/*
 * Checks the icon files on disk against the rules that compute their names, so a renamed icon or a
 * changed rule fails here. The case lists are partly read from the public folder and the attribute
 * metadata while tests are collected, so new files there are covered without an edit.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  CACHE_FOLDER,
  CACHE_TINTABLE_FOLDER,
  getAssetsCacheForNutriscore,
  getSvgCachedFilenames,
  type NutriScoreValue,
} from '../../src/helpers/icon_cache_rules';

const publicDir = join(import.meta.dirname, '../../public');
const shipped = (name: string) => join(publicDir, name);
const read = (name: string) => readFileSync(shipped(name), 'utf8');

const values: NutriScoreValue[] = ['a', 'b', 'c', 'd', 'e', 'unknown', 'not-applicable'];
const languages = ['de', 'en', 'fr', 'lb', 'nl', 'it'];

describe('shipped icon copies', () => {
  it.each(values.flatMap((value) => [false, true].flatMap((newFormula) => languages.map((language) => [value, newFormula, language] as const))))(
    'the Nutri-Score %s illustration (new %s, %s) is shipped',
    (value, newFormula, language) => {
      // Reading throws when the file is absent, so this covers existence too. The anchored pattern
      // allows nothing before the root element, not even an XML declaration.
      expect(read(getAssetsCacheForNutriscore(value, newFormula, language))).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    },
  );

  it.each([
    ...['a', 'b', 'c', 'd', 'e', 'unknown', 'not-applicable'].map((v) => `terrabel-${v}.svg`),
    ...['1', '2', '3', '4', 'unknown'].map((v) => `nova-group-${v}.svg`),
    'low.svg',
    'moderate.svg',
    'high.svg',
  ])('the score icon %s is shipped in its own colours', (name) => {
    expect(existsSync(shipped(`${CACHE_FOLDER}${name}`))).toBe(true);
  });

  const groups = readFileSync(shipped('assets/metadata/init_attribute_groups_en.json'), 'utf8');
  // The pattern expects exactly one space after the colon. The set drops icons that several
  // attributes share.
  const attributeIcons = [...new Set([...groups.matchAll(/"icon_url": "([^"]+)"/g)].map((match) => match[1]))];

  it.each(attributeIcons)('the attribute icon %s has a copy the icon view finds, plain or tinted', (url) => {
    for (const tinted of [false, true]) {
      // The rules return several candidate names, and one existing file among them is enough.
      expect(getSvgCachedFilenames(url, tinted).some((name) => existsSync(shipped(name)))).toBe(true);
    }
  });

  const all = [CACHE_FOLDER, CACHE_TINTABLE_FOLDER].flatMap((folder) => readdirSync(shipped(folder)).map((name) => `${folder}${name}`));

  it.each(all)('%s holds nothing that runs or reaches out', (name) => {
    const text = read(name);
    // The match ignores case, and "href=" also catches "xlink:href=". Even an internal reference
    // such as url(#a) is refused.
    expect(text).not.toMatch(/<script|\son\w+=|href=|url\(|<foreignObject|<image/i);
  });

  it.each(readdirSync(shipped(CACHE_TINTABLE_FOLDER)))('the tintable %s is drawn in one colour', (name) => {
    // Only double-quoted six-digit values are collected. A file with none yields an empty set and
    // fails as well.
    const colours = new Set([...read(`${CACHE_TINTABLE_FOLDER}${name}`).matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]));
    expect([...colours]).toEqual(['#000000']);
  });
});
