import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PreferenceTile } from '../../../src/pages/settings/components/preference_tile';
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
  it.each<[string, () => ReturnType<typeof page.getByRole>, string[]]>([
    ['its control', () => page.getByRole('button', { name: 'Reload' }), ['reload the count']],
    ['its title', () => page.getByText('Latest prices'), ['open the list']],
  ])('a tap on %s does that alone', async (_, target, expected) => {
    const taps: string[] = [];
    await render(
      <Kit2Harness world={world}>
        <CountedTile taps={taps} />
      </Kit2Harness>,
    );
    await userEvent.click(target());
    expect(taps).toEqual(expected);
  });

  it('keeps the control out of the button of the tile, and beside its texts', async () => {
    const { container } = await render(
      <Kit2Harness world={world}>
        <CountedTile taps={[]} />
      </Kit2Harness>,
    );
    const tile = container.querySelector('[data-preference-tile="Latest prices"]')!;
    const control = page.getByRole('button', { name: 'Reload' }).element();
    const title = page.getByText('Latest prices').element().getBoundingClientRect();
    const box = control.getBoundingClientRect();
    expect([tile.contains(control), box.left >= title.right, Math.abs(box.top + box.height / 2 - (tile.getBoundingClientRect().top + tile.getBoundingClientRect().height / 2)) < 1]).toEqual([false, true, true]);
  });
});
