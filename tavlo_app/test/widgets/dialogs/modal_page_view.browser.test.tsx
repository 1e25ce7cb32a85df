// Runs in a file of its own: the first page pushed here finds the page view's code not yet fetched.
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { preloadModalPageView, type ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { kitWorld, type KitWorld } from '../kit_harness';
import { mountModalHost, open, peek, until } from '../kit2/kit2_harness';
import { cleanup } from '../render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

const mount = (): Promise<ModalContext> => mountModalHost(world);

const shownPage = (): string | null => document.querySelector('[data-modal-page]')?.textContent ?? null;

describe('pages pushed on a host before the page view arrives', () => {
  it('one closed at once leaves the host with its answer, and the next one is drawn', async () => {
    const context = await mount();
    const navigator = context.navigator;
    let first!: Promise<string | undefined>;
    await act(async () => {
      first = navigator.push<string>(<p>First</p>);
      navigator.pop('left');
    });
    expect(await first).toBe('left');
    // Once the view has arrived, nothing of the closed page is left to fade out.
    await act(() => preloadModalPageView());
    expect(navigator.routes).toEqual([]);
    const second = await open(() => navigator.push<string>(<p>Second</p>));
    await until(() => shownPage() !== null);
    expect([shownPage(), (await peek(second.answer)).settled]).toEqual(['Second', false]);
  });
});
