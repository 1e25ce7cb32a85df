/*
 * Renders a settings tile that has both a tap action and a button of its own, and checks in a
 * browser that using one does not set off the other and that the two are laid out side by side.
 * The fixture tile writes a text for the handler that ran into an array owned by the test. The kit
 * world is made once for the file, while the rendered tree is cleaned up after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PreferenceTile } from '../../../src/pages/settings_shared/preference_tile';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(400, 300);
});

/** A tile that opens a list, with a count of its own to reload at its end. */
function CountedTile({ taps }: { taps: string[] }): ReactElement {
  return (
    <PreferenceTile
      title="Latest prices"
      subtitleText="The prices most recently added"
      onTap={() => taps.push('open the list')}
      action={
        <button type="button" onClick={() => taps.push('reload the count')}>
          Reload
        </button>
      }
    />
  );
}

describe('a settings tile with a control of its own', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['a tap on its control', () => userEvent.click(page.getByRole('button', { name: 'Reload' })), ['reload the count']],
    ['a tap on its title', () => userEvent.click(page.getByText('Latest prices')), ['open the list']],
    [
      'the keyboard on its button',
      async () => {
        // Focus is set directly, because a click to reach the button would count as a tap by
        // itself.
        document.querySelector<HTMLElement>('[data-preference-tile] button')!.focus();
        await userEvent.keyboard('{Enter}');
      },
      ['open the list'],
    ],
  ])('%s does that alone', async (_, act, expected) => {
    const taps: string[] = [];
    await render(
      <Kit2Harness world={world}>
        <CountedTile taps={taps} />
      </Kit2Harness>,
    );
    await act();
    // The whole array is compared: a click that bubbled from the control to the tile would leave
    // two entries and fail.
    expect(taps).toEqual(expected);
  });

  it('holds the control beside its button, not in it, at the end of its texts', async () => {
    const { container } = await render(
      <Kit2Harness world={world}>
        <CountedTile taps={[]} />
      </Kit2Harness>,
    );
    const tile = container.querySelector('[data-preference-tile="Latest prices"]')!;
    const control = page.getByRole('button', { name: 'Reload' }).element();
    const title = page.getByText('Latest prices').element().getBoundingClientRect();
    const box = control.getBoundingClientRect();
    // Vertical centre of the tile. With a top of 0 and a height of 72 it is 36, so a control 40
    // high has to start at about 16; less than one pixel of rounding is accepted.
    const middle = tile.getBoundingClientRect().top + tile.getBoundingClientRect().height / 2;
    expect([[...tile.querySelectorAll('button button')], tile.contains(control), box.left >= title.right, Math.abs(box.top + box.height / 2 - middle) < 1]).toEqual([
      [],
      true,
      true,
      true,
    ]);
  });
});
