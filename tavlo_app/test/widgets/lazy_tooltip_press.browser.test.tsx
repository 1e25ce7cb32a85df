import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { LazyTooltip, loadTooltip } from '../../src/widgets/lazy_tooltip';
import { eventually } from '../eventually';
import { cleanup, render } from './render';

afterEach(cleanup);

// Its own file: the module keeps the tooltip's code once fetched, and this case needs it not yet there.
it('keeps the pressed child in place when the tooltip arrives mid-press, so the tap lands, then takes the tooltip', async () => {
  let clicks = 0;
  const { container } = await render(
    <LazyTooltip title="Close">
      <button type="button" onClick={() => (clicks += 1)} />
    </LazyTooltip>,
  );
  const pressed = container.querySelector('button')!;
  await act(async () => void pressed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
  await act(() => loadTooltip());
  expect(pressed.isConnected).toBe(true);
  await act(async () => {
    pressed.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    pressed.click();
  });
  expect(clicks).toBe(1);
  // Once the press is over, the tooltip draws the child.
  await eventually(async () => {
    await act(async () => {});
    return pressed.isConnected ? undefined : true;
  });
  expect(container.querySelector('button')!.getAttribute('aria-label')).toBe('Close');
});
