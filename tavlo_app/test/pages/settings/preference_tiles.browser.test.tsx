/*
 * Opens a settings page with a text, a choice and a switch tile, and works their editors as a user
 * would. The page is built from a plain description whose callbacks write into a record, and the
 * opening helper returns that record for the test to compare. The callbacks do not feed a new
 * value back into the page, so the tests look at what is handed on and not at how the tile shows
 * it later.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PreferencesRootPage } from '../../../src/pages/settings_shared/preferences_root_screen';
import type { PreferencesRoot } from '../../../src/pages/settings/preferences_root';
import { pushPage, screenOf } from '../../drivers/page_driver';
import { until } from '../../widgets/kit2/kit2_harness';
import { settingsWorldForEachTest } from './settings_harness';

/**
 * Called at module level because it registers the hooks that open and clean up the world. Its
 * members can be read only once a test's setup has run.
 */
const world = settingsWorldForEachTest();

interface Changes {
  readonly values: string[];
  readonly choices: number[];
  readonly toggles: boolean[];
}

/** A screen of one tile of each editing kind; what they hand on is recorded. */
function fixtureRoot(changes: Changes, choiceCount: number, toggle = false): PreferencesRoot {
  // The values are 0 to choiceCount - 1. The tests use 3 and 14, so the highest is 13 and the
  // current value 99 lies outside the list both times.
  const values = Array.from({ length: choiceCount }, (_, i) => i);
  return {
    name: 'fixture',
    title: 'Fixture',
    getCards: () => [
      {
        title: 'Editing',
        tiles: [
          {
            kind: 'value',
            title: 'Nickname',
            value: 'ann',
            // The starting text "ann" passes this check, so OK can be pressed on an untouched
            // field; "ab" with two characters does not.
            validator: (text) => text.length >= 3,
            onChanged: (text) => changes.values.push(text),
          },
          {
            kind: 'choices',
            title: 'Colour',
            values,
            labels: values.map((i) => `Colour ${i}`),
            leadingBuilders: values.map(() => () => null),
            currentValue: 99,
            onChanged: (value) => changes.choices.push(value as number),
          },
          { kind: 'toggle', title: 'Haptics', subtitleText: 'Vibrate on taps', value: toggle, onChanged: (value) => changes.toggles.push(value) },
        ],
      },
    ],
  };
}

async function openFixture(choiceCount: number, toggle = false): Promise<Changes> {
  const changes: Changes = { values: [], choices: [], toggles: [] };
  await pushPage(world.context, <PreferencesRootPage root={fixtureRoot(changes, choiceCount, toggle)} />);
  // The push alone does not show that the page has been drawn; a card in the document does. The
  // name "fixture" of the root is what this selector looks for.
  await until(() => document.querySelector('[data-page="fixture"] [data-preference-card]') !== null);
  return changes;
}

const fixture = () => screenOf('fixture');
const dialogField = () => page.getByRole('textbox', { name: 'Nickname' });
const okButton = () => page.getByRole('button', { name: 'Okay', exact: true });

describe('the value dialog', () => {
  it('greys OK for a rejected text, and the keyboard send key no longer bypasses the check', async () => {
    const changes = await openFixture(3);
    await fixture().press(/Nickname/);
    await dialogField().fill('ab');
    await expect.element(okButton()).toBeDisabled();
    // The field still has the focus from the fill, so Enter goes to it and not to the disabled
    // button.
    await userEvent.keyboard('{Enter}');
    expect(document.querySelector('[data-value-edition-dialog]')).not.toBeNull();
    expect(changes.values).toEqual([]);

    await dialogField().fill('bob');
    await expect.element(okButton()).toBeEnabled();
    await userEvent.keyboard('{Enter}');
    // The dialog closes on an accepted text, so its removal is the signal to read the record.
    await until(() => document.querySelector('[data-value-edition-dialog]') === null);
    expect(changes.values).toEqual(['bob']);
  });

  // The second column picks the path: undefined presses Cancel, "ann" presses OK on the untouched
  // field, and another text clears the field, types and confirms.
  it.each<[string, string | undefined, string[]]>([
    ['cancelling changes nothing', undefined, []],
    ['confirming the unchanged text changes nothing', 'ann', []],
    ['the clear button empties the field before typing', 'zed', ['zed']],
  ])('%s', async (_name, typed, expected) => {
    const changes = await openFixture(3);
    await fixture().press(/Nickname/);
    if (typed === undefined) {
      await page.getByRole('button', { name: 'Cancel' }).click();
    } else {
      if (typed !== 'ann') {
        await page.getByRole('button', { name: 'Clear' }).click();
        // Checked before typing, because fill replaces the old content itself and would hide a
        // clear button that did nothing.
        await expect.element(dialogField()).toHaveValue('');
        await dialogField().fill(typed);
      }
      await okButton().click();
    }
    await until(() => document.querySelector('[data-value-edition-dialog]') === null);
    expect(changes.values).toEqual(expected);
  });
});

describe('the choice sheet', () => {
  // Two counts on either side of the limit; the limit itself is tested with row, header and screen
  // sizes in settings_addresses.test.ts.
  it.each<[number, boolean]>([
    [3, false],
    [14, true],
  ])('with %i choices on a screen of 800 it is draggable: %s', async (count, draggable) => {
    const changes = await openFixture(count);
    // A stored value that is none of the values shows the first choice.
    await expect.element(fixture().locator.getByRole('button', { name: /Colour/ })).toHaveTextContent('Colour 0');
    await fixture().press(/Colour/);
    await until(() => document.querySelector('[data-choice-item]') !== null);
    expect(document.querySelector('[data-draggable-sheet]') !== null).toBe(draggable);
    // The name must match exactly, since the tile behind the sheet also shows "Colour 0" and a
    // partial match could find both buttons.
    await page.getByRole('button', { name: 'Colour 0', exact: true }).click();
    await until(() => changes.choices.length > 0);
    // The current choice chosen again is still handed on.
    expect(changes.choices).toEqual([0]);
  });
});

describe('the switch tile', () => {
  // The starting value differs between the rows, so both directions are covered: false has to hand
  // on true, and true has to hand on false.
  it.each<[string, boolean]>([
    ['its title', false],
    ['its subtitle', true],
    ['the switch', false],
  ])('a tap on %s hands on the other value (from %s)', async (part, value) => {
    const changes = await openFixture(3, value);
    // The switch goes through the page driver, while the two texts are clicked where they stand,
    // which shows that they belong to the tap area.
    if (part === 'the switch') await fixture().toggle('Haptics');
    else await fixture().locator.getByText(part === 'its title' ? 'Haptics' : 'Vibrate on taps').click();
    await until(() => changes.toggles.length > 0);
    expect(changes.toggles).toEqual([!value]);
  });
});
