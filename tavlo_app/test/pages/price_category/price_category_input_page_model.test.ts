/*
 * Checks what leaving the item-without-barcode page answers for different mixes of input, exit
 * button and sheet answer. `leave` builds a fresh model, replays the input on it and calls
 * `mayExit` with callbacks that count how often the sheet and the error were requested.
 * `described` then flattens the answer to one string, so each table row can state the outcome and
 * both counters. The last tests drive the model directly, without an exit.
 */
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { describe, expect, it } from 'vitest';
import { PriceCategoryInputPageModel, type PriceCategoryExitAnswer } from '../../../src/pages/price_category/price_category_input_page_model';

interface Input {
  readonly typed: boolean;
  readonly category?: string;
  readonly origins?: readonly string[];
}

/** The page after the user's input, left by the add button (saving) or back with the sheet's answer. */
async function leave(input: Input, saving: boolean, sheet?: boolean, shown = true): Promise<{ answer: PriceCategoryExitAnswer; asked: number; errors: number }> {
  const model = new PriceCategoryInputPageModel();
  if (input.typed) model.markTyped();
  if (input.category !== undefined) model.chooseCategory(input.category);
  for (const origin of input.origins ?? []) model.addOrigin(origin);
  let asked = 0;
  let errors = 0;
  const answer = await model.mayExit({
    saving,
    language: NutrabaseLanguage.FRENCH,
    askToSave: async () => {
      // Counted before the answer is returned, so a dismissed sheet, which answers undefined,
      // still counts as asked.
      asked++;
      return sheet;
    },
    // Fixed for the whole call: with `shown` false the page counts as gone at each check, not just
    // after the sheet has answered.
    isShown: () => shown,
    showMandatoryError: async () => {
      errors++;
    },
  });
  return { answer, asked, errors };
}

const described = (answer: PriceCategoryExitAnswer): string => {
  if (!answer.leave) return 'stay';
  const item = answer.result;
  // Joining inside brackets keeps order and duplicates visible, and no origins reads `[]`. Apples
  // from Spain becomes `leave with fr:Apples [fr:Spain]`, the prefix going with the FRENCH handed
  // to `mayExit`.
  return item === undefined ? 'leave' : `leave with ${item.categoryTag} [${item.originTags.join(' ')}]`;
};

describe('leaving the item-without-barcode page', () => {
  // After the name come the input, whether the add button was used, the sheet's answer (undefined
  // dismissed, false discard, true save), the outcome, the times asked and the errors shown.
  it.each<[string, Input, boolean, boolean | undefined, string, number, number]>([
    ['untouched, back leaves without asking', { typed: false }, false, undefined, 'leave', 0, 0],
    ['untouched, the add button leaves without an item', { typed: false }, true, undefined, 'leave', 0, 0],
    ['typed, back and the sheet dismissed stays', { typed: true }, false, undefined, 'stay', 1, 0],
    ['typed, back and discard leaves without an item', { typed: true, category: 'Apples' }, false, false, 'leave', 1, 0],
    ['typed, back and save without a category shows the error and stays', { typed: true, origins: ['Spain'] }, false, true, 'stay', 1, 1],
    ['typed, back and save with a category leaves with it', { typed: true, category: 'Apples', origins: ['Spain'] }, false, true, 'leave with fr:Apples [fr:Spain]', 1, 0],
    ['the add button with a category leaves with it, unasked', { typed: true, category: 'Apples' }, true, undefined, 'leave with fr:Apples []', 0, 0],
    ['the same origin twice is listed twice', { typed: true, category: 'Pears', origins: ['Italy', 'Italy'] }, true, undefined, 'leave with fr:Pears [fr:Italy fr:Italy]', 0, 0],
  ])('%s', async (_, input, saving, sheet, expected, asked, errors) => {
    const outcome = await leave(input, saving, sheet);
    expect([described(outcome.answer), outcome.asked, outcome.errors]).toEqual([expected, asked, errors]);
  });

  it('stays when the page went away while the sheet was open', async () => {
    // With the page shown, a category and a sheet answering true lead to leaving, so `isShown`
    // alone accounts for staying here.
    const outcome = await leave({ typed: true, category: 'Apples' }, false, true, false);
    expect(described(outcome.answer)).toBe('stay');
  });

  it('keeps the first category chosen and the origins in the order of their choice', () => {
    const model = new PriceCategoryInputPageModel();
    model.chooseCategory('Apples');
    model.chooseCategory('Pears');
    model.addOrigin('Spain');
    model.addOrigin('France');
    expect([model.category, model.origins]).toEqual(['Apples', ['Spain', 'France']]);
  });

  it('stays changed once typed', () => {
    const model = new PriceCategoryInputPageModel();
    expect(model.hasChanged).toBe(false);
    model.markTyped();
    // A choice made after typing must not reset the flag.
    model.addOrigin('Spain');
    expect(model.hasChanged).toBe(true);
  });
});
