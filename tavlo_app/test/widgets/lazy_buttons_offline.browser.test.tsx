/*
 * Covers buttons whose code is loaded on demand when that load fails. The mocked modules throw as
 * soon as their export is read; each test then waits for the plain button, presses it and checks
 * that the caller's action ran. The snack bar case also follows the bar to its closing.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LazyTavloLargeButtonWithIcon } from '../../src/widgets/buttons/lazy_large_button_with_icon';
import { TavloFloatingSnackbar } from '../../src/widgets/tavlo_floating_snackbar';
import { KitHarness, kitWorld, type KitWorld } from './kit_harness';
import { cleanup, render } from './render';
import { renderSnackBarHost } from './snack_bar_host';

// The network gone before the code of these buttons arrived (they are fetched after the first screen).
// Reading the module's export fails, so the module's promise is rejected as a failed fetch's is.
vi.mock('../../src/widgets/buttons/tavlo_large_button_with_icon', () => ({
  get TavloLargeButtonWithIcon(): never {
    throw new Error('The module could not be fetched');
  },
}));
// Vitest hoists these mocks above the imports, so they are in place before a button asks for its
// module.
vi.mock('@mui/material/Button', () => ({
  get default(): never {
    throw new Error('The module could not be fetched');
  },
}));

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
});
afterEach(cleanup);

/**
 * Yields undefined while no plain button with exactly this label is there, which is what the polls
 * below wait out.
 */
const plainButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button[data-plain-button]')].find((button) => button.textContent === label);

describe('a button whose code could not be fetched', () => {
  it("the large button stands in as a plain button with the label and the action", async () => {
    const pressed = vi.fn();
    await render(
      <KitHarness world={world}>
        <LazyTavloLargeButtonWithIcon text="Go home" onPressed={pressed} />
      </KitHarness>,
    );
    await expect.poll(() => plainButton('Go home')).toBeDefined();
    await act(async () => plainButton('Go home')!.click());
    expect(pressed).toHaveBeenCalledOnce();
  });

  it("a snack bar's action stands in as a plain button that still acts and closes the bar", async () => {
    const messenger = await renderSnackBarHost(world);
    const onUndo = vi.fn();
    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let closed!: Promise<string>;
    await act(async () => {
      closed = messenger.showSnackBar(new TavloFloatingSnackbar({ content: 'Removed', action: { label: 'Undo', onPressed: onUndo } })).closed;
    });
    await expect.poll(() => plainButton('Undo')).toBeDefined();
    await act(async () => plainButton('Undo')!.click());
    expect(onUndo).toHaveBeenCalledOnce();
    // The reason distinguishes a bar closed by its button from one closed in another way.
    expect(await closed).toBe('action');
  });
});
