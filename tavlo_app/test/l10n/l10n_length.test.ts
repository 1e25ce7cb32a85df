/*
 * Lays texts out in Chromium through the length check's own functions and tests which problems
 * come back for a German text in a 120 px box. One browser is opened before the tests and shared
 * by them; a helper measures the texts first and then hands the measurements to the check. A
 * separate test reads the font configuration and holds its directories to the expected list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { checkLength, launchChromium, measureId, measureTexts, measuringFontConfig, measuringFontDirs } from '../../scripts/l10n_length';
import type { LengthClass } from '../../scripts/l10n_length';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';

// The texts are laid out in Chromium as the check lays them out: a box of 120 px for two lines.
const classes: Record<string, LengthClass> = {
  button: { fontSize: 16, fontWeight: 400, width: 120, lines: 2, from: 'a test box' },
  wrapping: { fontSize: 16, fontWeight: 400, width: 120, lines: 2, breakWords: true, from: 'a test box that breaks long words' },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// Returning the promise makes the runner wait until the browser has closed.
afterAll(() => browser.close());

async function lengthProblems(className: string, text: string): Promise<string[]> {
  const tables = new Map<string, LocaleTableSource>([
    ['en', { locale: 'en', texts: { save: 'Save' }, templates: {} }],
    ['de', { locale: 'de', texts: { save: text }, templates: {} }],
  ]);
  const requests: [string, string][] = [[className, 'Save'], [className, text]];
  const measured = await measureTexts(browser, classes, requests);
  // Makes sure the German text was measured, so an empty problem list cannot come from a text the
  // measuring left out.
  expect([...measured.keys()]).toContain(measureId(className, text));
  return checkLength(tables, { de: ['save'] }, { classes, keyClasses: new Map([['save', [className]]]), measured });
}

describe('the length check', () => {
  // A long word is a problem in the button class, which does not break it, and passes in the
  // wrapping class, whose breakWords lets it be split.
  it.each<[string, string, string, RegExp | undefined]>([
    ['a short word', 'button', 'Speichern', undefined],
    ['a word wider than its box, on one line', 'button', 'Donaudampfschifffahrtsgesellschaft', /^de\.save: the button text "Donaudampfschifffahrtsgesellschaft" holds a word wider than its 120 px$/],
    ['a text taking more lines than fit', 'button', 'Speichern Sie bitte alle Ihre Änderungen hier und sofort', /^de\.save: the button text ".*" takes [3-9] lines of 120 px, 2 fit$/],
    ['a long word in a box that breaks it', 'wrapping', 'Donaudampfschiffe', undefined],
  ])('%s', async (_what, className, text, problem) => {
    const problems = await lengthProblems(className, text);
    if (problem === undefined) expect(problems).toEqual([]);
    else {
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(problem);
    }
  });
});

describe('the fonts the length check measures with', () => {
  it('are the measuring fonts alone, whatever else the machine has', () => {
    const config = readFileSync(measuringFontConfig(), 'utf8');
    const dirs = [...config.matchAll(/<dir\b[^>]*>([^<]*)<\/dir>/g)].map((match) => match[1]);
    // Comparing the whole list also fails on an extra directory, whose fonts could change the
    // measured widths.
    expect(dirs).toEqual(measuringFontDirs);
  });
});
