/*
 * Checks a button whose touch ripple is loaded apart from the button itself: presses before and
 * after the load, the caller's own handlers, use inside a tooltip, and the look beside MUI's
 * `ButtonBase`. Events are dispatched inside `act`, so React has applied their updates before the
 * next check, while `eventually` waits for what appears later, such as a ripple or a tooltip.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTouchRipple, RippleButton } from '../../src/widgets/buttons/ripple_button';
import { LazyTooltip, loadTooltip } from '../../src/widgets/lazy_tooltip';
import { eventually } from '../eventually';
import { KitHarness, kitWorld } from './kit_harness';
import { cleanup, render } from './render';

afterEach(cleanup);

/**
 * Counts ripples in whatever phase they are, fading ones included.
 */
const ripples = (button: Element) => button.querySelectorAll('.MuiTouchRipple-ripple').length;
/**
 * The events must bubble, because React listens at the root of its tree and not on the button.
 * `void` drops the boolean that `dispatchEvent` returns.
 */
const mouse = (target: Element, type: 'mousedown' | 'mouseup') => act(async () => void target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 10, clientY: 10 })));

// In this order: the first case needs the ripple's code not yet fetched, the module keeps it once it has arrived.
describe('a button whose touch ripple comes after the first screen', () => {
  it('takes a press made before the ripple arrived: the click lands at once, the button stays, and the ripple shows on arrival', async () => {
    const clicked = vi.fn();
    const { container } = await render(<RippleButton onClick={clicked}>Scan</RippleButton>);
    const button = container.querySelector('button')!;
    await mouse(button, 'mousedown');
    await act(async () => button.click());
    expect(clicked).toHaveBeenCalledOnce();
    // No ripple after a full press shows that the code had not arrived yet, which the rest of this
    // case relies on.
    expect(ripples(button)).toBe(0);
    await act(() => loadTouchRipple());
    // Compared by identity: a button remounted when the ripple arrives would look the same but
    // fail here, having lost its focus and its press.
    expect(container.querySelector('button')).toBe(button);
    // No second press is sent, so this ripple must stem from the one made before the load.
    await eventually(() => ripples(button) > 0);
  });

  it('ripples at each press once the code is there, and the ripple ends with the press', async () => {
    await act(() => loadTouchRipple());
    const { container } = await render(<RippleButton>Scan</RippleButton>);
    const button = container.querySelector('button')!;
    await mouse(button, 'mousedown');
    await eventually(() => button.querySelector('.MuiTouchRipple-rippleVisible') !== null);
    await mouse(button, 'mouseup');
    // The leaving class marks a ripple that is fading out, which the mouse-up has to start.
    await eventually(() => button.querySelector('.MuiTouchRipple-childLeaving') !== null);
  });

  // React derives `onMouseLeave` from a native `mouseout` whose related target lies outside the
  // element, so that is the event sent for it.
  it.each<[string, (button: HTMLButtonElement) => void]>([
    ['onMouseDown', (b) => b.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))],
    ['onMouseUp', (b) => b.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))],
    ['onMouseLeave', (b) => b.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: document.body }))],
    ['onBlur', (b) => {
      // An element without focus fires no blur event, so it is focused first.
      b.focus();
      b.blur();
    }],
  ])("still calls the caller's %s (a tooltip's own handlers)", async (name, act_) => {
    const handler = vi.fn();
    // The computed key turns the row's name into a prop, for example `{ onBlur: handler }`.
    const { container } = await render(<RippleButton {...{ [name]: handler }}>Scan</RippleButton>);
    await act(async () => act_(container.querySelector('button')!));
    expect(handler).toHaveBeenCalled();
  });

  it('holds a tooltip, which opens on hover and keeps the press and its ripple', async () => {
    await act(() => Promise.all([loadTooltip(), loadTouchRipple()]));
    const clicked = vi.fn();
    const { container } = await render(
      <LazyTooltip title="Search">
        <RippleButton aria-label="Search" onClick={clicked}>
          Go
        </RippleButton>
      </LazyTooltip>,
    );
    const button = container.querySelector('button')!;
    // The hover is sent again at each try until a tooltip is found. The search covers the whole
    // document, so it does not matter where the tooltip is mounted.
    await eventually(async () => {
      await act(async () => void button.dispatchEvent(new MouseEvent('mouseover', { bubbles: true })));
      return document.querySelector('[role="tooltip"]');
    });
    await mouse(button, 'mousedown');
    await act(async () => button.click());
    expect(clicked).toHaveBeenCalledOnce();
    await eventually(() => ripples(button) > 0);
  });

  it("looks as the toolkit's button base", async () => {
    const world = await kitWorld();
    const { container } = await render(
      <KitHarness world={world}>
        <ButtonBase data-which="toolkit" sx={{ borderRadius: '30px' }}>
          Scan
        </ButtonBase>
        <RippleButton data-which="ours" style={{ borderRadius: '30px' }}>
          Scan
        </RippleButton>
      </KitHarness>,
    );
    const style = (which: string) => getComputedStyle(container.querySelector(`[data-which="${which}"]`)!);
    // Each entry carries its property's name, so a failed comparison tells which property differs.
    const shown = (s: CSSStyleDeclaration) =>
      ['display', 'position', 'box-sizing', 'background-color', 'border', 'border-radius', 'margin', 'padding', 'cursor', 'user-select', 'vertical-align', 'appearance', 'color', 'font', 'outline-width', 'text-decoration-line'].map(
        (property) => `${property}: ${s.getPropertyValue(property)}`,
      );
    expect(shown(style('ours'))).toEqual(shown(style('toolkit')));
    // A button without a type would submit a surrounding form when clicked.
    expect(container.querySelector('[data-which="ours"]')!.getAttribute('type')).toBe('button');
  });
});
