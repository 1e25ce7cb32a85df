/*
 * Drives the autocomplete field in a real browser: typing, the progress circle, the option list,
 * emoji filtering and the element used for one or several lines. Tests mount the field through a
 * shared helper and judge it by the returned controller's text and by the data attributes in the
 * document. Where answers matter, a manager that withholds them lets the test look at the loading
 * state before it releases the answer.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from '../render';
import { kitWorld, type KitWorld } from '../kit_harness';
import { Kit2Harness, until, wait } from '../kit2/kit2_harness';
import { TavloAutocompleteTextField } from '../../../src/widgets/fields/tavlo_autocomplete_text_field';
import { TextEditingController } from '../../../src/generic_lib/text_editing_controller';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

/** Answers each input with two options once the test releases it. */
class HeldManager {
  readonly asked: string[] = [];
  /**
   * Maps each input to the function that resolves its promise. Asking the same input twice would
   * replace the first entry and leave the earlier promise pending.
   */
  private readonly held = new Map<string, () => void>();

  getSuggestions(input: string): Promise<string[]> {
    this.asked.push(input);
    return new Promise((resolve) => this.held.set(input, () => resolve([`${input}ana`, `Big ${input}`])));
  }

  /**
   * An input that was not asked is ignored, so a test has to wait for the ask (here, for the
   * spinner) before releasing.
   */
  release(input: string): void {
    this.held.get(input)?.();
  }
}

async function mount(options: { manager?: HeldManager; allowEmojis?: boolean; maxLines?: number; onSelected?: (option: string) => void } = {}) {
  const controller = new TextEditingController();
  await render(
    <Kit2Harness world={world}>
      <div style={{ width: 360, padding: 16 }}>
        <TavloAutocompleteTextField
          controller={controller}
          hintText="Fruit"
          minLengthForSuggestions={1}
          manager={options.manager}
          allowEmojis={options.allowEmojis ?? true}
          maxLines={options.maxLines ?? 1}
          constraints={{ maxWidth: 360 }}
          onSelected={options.onSelected}
        />
      </div>
    </Kit2Harness>,
  );
  return controller;
}

const optionsShown = (): boolean => document.querySelector('[data-autocomplete-options]') !== null;
const spinnerShown = (): boolean => document.querySelector('[data-autocomplete-loading]') !== null;

describe('the autocomplete field', () => {
  it('shows the answer under the field with a progress circle while asking, and a tap chooses an option', async () => {
    await page.viewport(411, 800);
    const manager = new HeldManager();
    const chosen: string[] = [];
    const controller = await mount({ manager, onSelected: (option) => chosen.push(option) });
    await page.getByPlaceholder('Fruit').fill('ban');
    await until(spinnerShown);
    expect(manager.asked).toEqual(['ban']);
    manager.release('ban');
    await until(optionsShown);
    await until(() => !spinnerShown());
    const field = page.getByPlaceholder('Fruit').element().getBoundingClientRect();
    const panel = document.querySelector('[data-autocomplete-options]')!.getBoundingClientRect();
    // One pixel of overlap is tolerated, which allows for fractional layout positions.
    expect(panel.top).toBeGreaterThanOrEqual(field.bottom - 1);
    // The box is 360 px wide with 16 px of padding on both sides, so the panel may take up to 328
    // px.
    expect(panel.width).toBeLessThanOrEqual(360 - 32);
    expect([...document.querySelectorAll('[role="option"]')].map((row) => row.textContent)).toEqual(['banana', 'Big ban']);
    await page.getByRole('option', { name: 'Big ban' }).click();
    // One tap has three effects: the text becomes the option, the callback hears it once, and the
    // list closes.
    expect([controller.text, chosen, optionsShown()]).toEqual(['Big ban', ['Big ban'], false]);
    // The debounced answer for the chosen text does not open the list again.
    await wait(700);
    expect([optionsShown(), manager.asked]).toEqual([false, ['ban']]);
  });

  it.each<[boolean, string, string]>([
    [false, 'apple 🍎 pie', 'apple pie'],
    [true, 'apple 🍎 pie', 'apple 🍎 pie'],
  ])('with allowEmojis %s turns a pasted %j into %j', async (allowEmojis, typed, kept) => {
    await page.viewport(411, 800);
    const controller = await mount({ allowEmojis });
    await page.getByPlaceholder('Fruit').fill(typed);
    // With emojis refused, one of the two spaces around the apple goes as well, so no double space
    // is left behind.
    expect(controller.text).toBe(kept);
  });

  it.each<[number, string]>([
    [1, 'INPUT'],
    [3, 'TEXTAREA'],
  ])('with maxLines %i offers a %s', async (maxLines, tag) => {
    await page.viewport(411, 800);
    await mount({ maxLines });
    // tagName is upper case for HTML elements, hence the capitals in the table.
    expect(page.getByPlaceholder('Fruit').element().tagName).toBe(tag);
  });

  it('without a manager stays a plain input', async () => {
    await page.viewport(411, 800);
    await mount();
    await userEvent.type(page.getByPlaceholder('Fruit'), 'ban');
    await wait(700);
    // With no manager neither a list nor a spinner may appear, even 700 ms after the last key.
    expect([optionsShown(), spinnerShown()]).toEqual([false, false]);
  });
});
