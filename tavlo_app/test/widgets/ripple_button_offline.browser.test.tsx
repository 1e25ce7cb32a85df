import { act } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { RippleButton } from '../../src/widgets/buttons/ripple_button';
import { eventually } from '../eventually';
import { cleanup, render } from './render';

// The network gone before the ripple's code arrived (it is fetched after the first screen).
// Reading the module's export fails, so the module's promise is rejected as a failed fetch's is.
const fetches = vi.hoisted(() => ({ tries: 0 }));
vi.mock('@mui/material/ButtonBase/TouchRipple', () => ({
  get default(): never {
    fetches.tries += 1;
    throw new Error('The module could not be fetched');
  },
}));

afterEach(cleanup);

it('clicks at every press without a ripple while its code cannot be fetched, and nothing is left failing', async () => {
  const clicked = vi.fn();
  const { container } = await render(<RippleButton onClick={clicked}>Scan</RippleButton>);
  const button = container.querySelector('button')!;
  for (const press of [1, 2]) {
    await act(async () => {
      button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      button.click();
    });
    expect(clicked).toHaveBeenCalledTimes(press);
    await eventually(() => fetches.tries >= 1);
    await act(async () => {});
  }
  expect(container.querySelector('button')).toBe(button);
  expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
});
