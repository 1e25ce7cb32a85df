import type { Locator, Page } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { openPage } from './drivers';
import { expect, test } from './fixtures';

const pageUrl = '/test_pages/food_preferences_editor.html';
const groupsPath = '/api/v3.4/attribute_groups';
const suggestionsPath = '/api/v3/taxonomy_suggestions';
/**
 * The port comes from the environment and must be set there: an absent one turns into NaN in the
 * address.
 */
const control = `http://localhost:${Number(process.env.VITE_STAND_IN_PORT)}/__stand_in`;
const foodHost = 'world.nutrabase.localhost';
const beautyHost = 'world.cosmabase.localhost';

/** A failure of the stand-in for that host and path only, so that other journeys keep their answers; answers its removal. */
async function failOn(request: APIRequestContext, host: string, path: string, failure: object): Promise<() => Promise<void>> {
  // The failure's own fields lie beside match in the body, such as times and answer. A field named
  // match in failure would replace the host and path, as the spread comes last.
  const response = await request.post(`${control}/failures`, { data: { match: { host, path }, ...failure } });
  expect(response.status()).toBe(201);
  const { id } = (await response.json()) as { id: string };
  // The removal names this one id, so ending the failure of one host leaves that of the other in
  // place.
  return async () => {
    await request.delete(`${control}/failures/${encodeURIComponent(id)}`);
  };
}

// The journeys share the stand-in's failures: one after the other.
test.describe.configure({ mode: 'serial' });

async function openEditor(page: Page, project: string): Promise<Locator> {
  // The click waits for the loaded state of the home element. The answer is a lazy locator, looked
  // up anew at each use, so it also serves to check that the editor has gone.
  await page.locator('[data-home=loaded]').getByRole('button', { name: `Open ${project}` }).click();
  return page.locator(`[data-page=food_preferences][data-project=${project}]`);
}

/** The texts of the navigation bar's buttons, negative first. */
function bar(editor: Locator): Locator {
  return editor.locator('[data-tavlo-buttons-bar2] button');
}

function title(editor: Locator): Locator {
  return editor.locator('[data-top-bar-title]');
}

/** What the preference store holds under that key, as the app wrote it. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`tavlora.pref.${name}`);
    // A missing key gives null, while {"s":"mandatory"} gives mandatory, so never stored and
    // stored empty stay apart.
    return text === null ? null : (JSON.parse(text) as { s: string }).s;
  }, key);
}

/**
 * Answers full key names with the tavlora.pref. part included; the prefix given starts after it.
 * An empty array means nothing was written under that prefix, for whatever project.
 */
function storedKeys(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (start) => Object.keys(localStorage).filter((key) => key.startsWith(`tavlora.pref.${start}`)),
    prefix,
  );
}

test.describe('the food preferences editor', () => {
  test('offline on a fresh install, food shows the groups of the app while cosmetics offer Retry', async ({ page, request }) => {
    await openPage(page, pageUrl);
    // The browser asks again on a fresh connection when a reused one is dropped: dropped until removed.
    const foodOnline = await failOn(request, foodHost, groupsPath, { answer: { kind: 'drop' } });
    const beautyOnline = await failOn(request, beautyHost, groupsPath, { answer: { kind: 'drop' } });
    const food = await openEditor(page, 'food');
    await expect(title(food)).toHaveText('Personalise the app');
    // Each text is the step's number and its group's name run together. The array form also fixes
    // the count and the order.
    await expect(food.locator('[data-timeline-step]')).toHaveText([
      '1Nutritional quality',
      '2Allergens',
      '3Ingredients',
      '4Food processing',
      '5Labels',
      '6Environment',
    ]);
    await bar(food).filter({ hasText: 'Later' }).click();
    await expect(food).toHaveCount(0);
    await foodOnline();

    const failing = await openEditor(page, 'beauty');
    await expect(failing.getByText('Failed to load preferences. Please check your internet connection.')).toBeVisible();
    // The failure must be gone before Retry is pressed, or the new request would fail as well.
    await beautyOnline();
    const beauty = page.locator('[data-page=food_preferences][data-project=beauty]');
    await beauty.getByRole('button', { name: 'Retry' }).click();
    await expect(beauty.locator('[data-timeline-step]')).toHaveText(['1Ingredients', '2Labels']);
  });

  test('walks from the introduction through the groups to the summary, whose Validate stores the choices of the project', async ({ page }) => {
    await openPage(page, pageUrl);
    const editor = await openEditor(page, 'beauty');
    await expect(bar(editor)).toHaveText(['Later', 'Continue']);
    await bar(editor).filter({ hasText: 'Continue' }).click();
    await expect(title(editor)).toHaveText('Ingredients');
    await expect(bar(editor)).toHaveText(['Previous', 'Continue']);

    // Two values switch between them; none switch between not_important and mandatory.
    const fragrance = editor.getByRole('switch', { name: 'Fragrance free' });
    await fragrance.click();
    await expect(fragrance).toHaveAttribute('aria-checked', 'true');
    await editor.getByText('Vegan cosmetics').click();
    await expect(editor.getByRole('switch', { name: 'Vegan cosmetics' })).toHaveAttribute('aria-checked', 'true');

    await bar(editor).filter({ hasText: 'Continue' }).click();
    await expect(title(editor)).toHaveText('Labels');
    await bar(editor).filter({ hasText: 'Continue' }).click();
    await expect(title(editor)).toHaveText('Profile ready');
    await expect(bar(editor)).toHaveText(['Validate']);
    const ingredients = editor.locator('[data-summary-section=ingredients_analysis]');
    // The summary follows the order of the group's rows: Fragrance free was switched on first, yet
    // comes second.
    await expect(ingredients.locator('[data-summary-attribute]')).toHaveText(['Vegan cosmetics', 'Fragrance free']);
    const labels = editor.locator('[data-summary-section=labels]');
    await expect(labels).toContainText('No selection');

    // The edit button goes back to its group's page.
    await labels.getByRole('button', { name: 'Edit' }).click();
    await expect(title(editor)).toHaveText('Labels');
    // Two choices are made and the summary has been seen, but before Validate nothing may be in
    // the store.
    expect(await storedKeys(page, 'IMPORTANCE_AS_STRING')).toEqual([]);

    // A swipe reaches the summary as Continue does, and validating saves.
    const pages = editor.locator('[data-food-preferences-pages]');
    const box = (await pages.boundingBox())!;
    // The swipe goes left from 80% to 10% of the width: in a box 400 wide, from x = 320 to x = 40.
    // The twelve steps give the page a run of moves to follow instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(title(editor)).toHaveText('Profile ready');
    await bar(editor).filter({ hasText: 'Validate' }).click();
    await expect(editor).toHaveCount(0);
    const keys = ['vegan', 'fragrance_free', 'unwanted_ingredients', 'labels_organic'].map((id) => `IMPORTANCE_AS_STRINGbeauty_${id}`);
    // Vegan ends at mandatory and Fragrance free at important, as the latter is one with two
    // values. The two attributes never touched are written too, as not_important.
    expect(await Promise.all(keys.map((key) => stored(page, key)))).toEqual(['mandatory', 'important', 'not_important', 'not_important']);
    expect(await stored(page, 'unwanted_ingredients_beauty')).toBe('{}');
    // The ranking's keys stay untouched.
    expect(await stored(page, 'IMPORTANCE_AS_STRINGvegan')).toBeNull();
  });

  test('Later and the back action close the editor without storing anything', async ({ page }) => {
    await openPage(page, pageUrl);
    let editor = await openEditor(page, 'beauty');
    await bar(editor).filter({ hasText: 'Continue' }).click();
    await editor.getByText('Vegan cosmetics').click();
    // The back action is taken from the Ingredients page with a choice already made; it closes the
    // whole editor instead of returning to the introduction.
    await page.goBack();
    await expect(editor).toHaveCount(0);
    editor = await openEditor(page, 'beauty');
    await expect(title(editor)).toHaveText('Personalise the app');
    await bar(editor).filter({ hasText: 'Later' }).click();
    await expect(editor).toHaveCount(0);
    // This prefix also covers keys without a project, so a write to the ranking's importances
    // would show here too.
    expect(await storedKeys(page, 'IMPORTANCE_AS_STRING')).toEqual([]);
    expect(await storedKeys(page, 'unwanted_ingredients')).toEqual([]);
  });

  test('a filter that matches nothing says so and hides the warning until it is cleared', async ({ page }) => {
    await openPage(page, pageUrl);
    const editor = await openEditor(page, 'beauty');
    await bar(editor).filter({ hasText: 'Continue' }).click();
    const group = editor.locator('[data-attribute-group-page=ingredients_analysis]');
    const warning = group.locator('[data-group-warning]');
    await expect(warning).toContainText('Ingredient lists of cosmetics may be incomplete');
    const field = group.getByPlaceholder('Search');
    // The typed words aren't in the row's shown name, so the filter must look at more than that
    // name.
    await field.fill('animal origin');
    await expect(group.locator('[data-attribute-row]')).toHaveText(['Vegan cosmetics']);
    await field.fill('nothing like this');
    await expect(group.getByText('No settings found')).toBeVisible();
    await expect(warning).toHaveCount(0);
    await field.fill('');
    await expect(group.locator('[data-attribute-row]')).toHaveText(['Vegan cosmetics', 'Fragrance free', 'Without the ingredients I do not want']);
    await expect(warning).toBeVisible();

    // A page shown anew starts with an empty filter.
    await field.fill('fragrance');
    await expect(group.locator('[data-attribute-row]')).toHaveText(['Fragrance free']);
    await bar(editor).filter({ hasText: 'Continue' }).click();
    await expect(title(editor)).toHaveText('Labels');
    await bar(editor).filter({ hasText: 'Previous' }).click();
    await expect(title(editor)).toHaveText('Ingredients');
    await expect(group.getByPlaceholder('Search')).toHaveValue('');
    await expect(group.locator('[data-attribute-row]')).toHaveText(['Vegan cosmetics', 'Fragrance free', 'Without the ingredients I do not want']);
  });

  test('unwanted ingredients are picked from the suggestions and kept while their switch is off', async ({ page, request }) => {
    await openPage(page, pageUrl);
    const editor = await openEditor(page, 'beauty');
    await bar(editor).filter({ hasText: 'Continue' }).click();
    const unwanted = editor.getByRole('switch', { name: 'Without the ingredients I do not want' });
    const field = editor.getByPlaceholder('Search for ingredients');
    // The search field exists only while the switch is on, hence the count of 0 before the first
    // click and again after switching off.
    await expect(field).toHaveCount(0);
    await unwanted.click();
    const chips = editor.locator('[data-attribute-row=unwanted_ingredients] [data-ingredient-chip]');

    const choose = async (typed: string, option: string): Promise<void> => {
      await field.fill(typed);
      // exact makes the name match whole and case-sensitive; without it Palm oil would match palm
      // oil too and the click would find two options.
      await editor.getByRole('option', { name: option, exact: true }).click();
    };
    await choose('sug', 'Sugar');
    await expect(chips).toHaveText(['Sugar']);
    await expect(field).toHaveValue('');
    await choose('suga', 'Sugar');
    await expect(page.getByText('Ingredient already added')).toBeVisible();
    await expect(chips).toHaveText(['Sugar']);

    // Two suggestions that differ only in case are two ingredients.
    const answer = { kind: 'status', status: 200, body: '{"suggestions":["Palm oil","palm oil"]}' };
    // Two answers for the two picks below: both offer the same pair, and each pick takes a
    // different one.
    await failOn(request, beautyHost, suggestionsPath, { times: 2, answer });
    await choose('pal', 'Palm oil');
    await choose('palm', 'palm oil');
    await expect(chips).toHaveText(['Sugar', 'Palm oil', 'palm oil']);

    await unwanted.click();
    await expect(field).toHaveCount(0);
    await unwanted.click();
    await expect(chips).toHaveText(['Sugar', 'Palm oil', 'palm oil']);

    // The summary lists them under their attribute, without a way to remove them there.
    await editor.getByRole('button', { name: 'Continue' }).click();
    await editor.getByRole('button', { name: 'Continue' }).click();
    const summary = editor.locator('[data-summary-attribute=unwanted_ingredients]');
    await expect(summary.locator('[data-ingredient-chip]')).toHaveText(['Sugar', 'Palm oil', 'palm oil']);
    await expect(summary.locator('.MuiChip-deleteIcon')).toHaveCount(0);
    await editor.locator('[data-summary-section=ingredients_analysis]').getByRole('button', { name: 'Edit' }).click();
    await expect(title(editor)).toHaveText('Ingredients');

    // Attribute values in the selector are compared with case, so Palm oil and palm oil each find
    // their own chip.
    for (const text of ['Sugar', 'Palm oil', 'palm oil']) {
      await editor.locator(`[data-ingredient-chip="${text}"] .MuiChip-deleteIcon`).click();
    }
    await expect(chips).toHaveCount(0);
    await editor.getByRole('button', { name: 'Continue' }).click();
    await editor.getByRole('button', { name: 'Continue' }).click();
    await bar(editor).filter({ hasText: 'Validate' }).click();
    await expect(editor).toHaveCount(0);
    expect(await stored(page, 'unwanted_ingredients_beauty')).toBe('{}');
    // Removing the last ingredient doesn't turn the switch off: the importance stays mandatory
    // beside an empty list.
    expect(await stored(page, 'IMPORTANCE_AS_STRINGbeauty_unwanted_ingredients')).toBe('mandatory');
  });
});
