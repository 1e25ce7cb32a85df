/*
 * Two cases where a module is fetched late around a modal host: the page being pushed, and a part
 * of the screen that holds the host. Both wrap the host in a route boundary that records its waits
 * in an array, so a test can tell whether the wait reached the screen.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { preloadModalPageView, type ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { buildModes, type Wrap } from '../../drivers/development_double_run';
import { expectPickedThroughLazyPage, lazyPicker, PickingRoot, RouteBoundary } from '../../drivers/lazy_pushed_page';
import { kitWorld, type KitWorld } from '../kit_harness';
import { ContextProbe, Kit2Harness, open, peek, until } from '../kit2/kit2_harness';
import { cleanup, render } from '../render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
  // With the page view's own code loaded beforehand, the waits seen below come from the test's
  // late module and not from the view.
  await preloadModalPageView();
});
afterEach(cleanup);

describe('a page pushed on a host while its module is fetched', () => {
  it.each<[string, Wrap]>(buildModes)('keeps the screen under it in place, and its work waiting for the result (%s)', async (_, wrap) => {
    const picker = lazyPicker();
    const waits: string[] = [];
    await render(
      wrap(
        <RouteBoundary waits={waits}>
          <Kit2Harness world={world}>
            <PickingRoot picker={picker} through="modal host" />
          </Kit2Harness>
        </RouteBoundary>,
      ),
    );
    await expectPickedThroughLazyPage(picker, waits);
  });

  it.each<[string, Wrap]>(buildModes)('keeps its pages open while the screen around it waits for a module of its own (%s)', async (_, wrap) => {
    const late = lazyPicker();
    const waits: string[] = [];
    let modal!: ModalContext;
    // Both calls build the same tree apart from the late page, so the rerender updates the mounted
    // host and its open pages instead of mounting a new host.
    const screen = (withLate: boolean): ReactElement =>
      wrap(
        <RouteBoundary waits={waits}>
          <Kit2Harness world={world}>
            <ContextProbe onContext={(value) => (modal = value)} />
            {withLate && late.page}
          </Kit2Harness>
        </RouteBoundary>,
      );
    const shown = await render(screen(false));
    const pushed = await open(() => modal.navigator.push<string>(<p>An open page</p>));
    await until(() => document.querySelector('[data-modal-page]')?.textContent === 'An open page');
    await shown.rerender(screen(true));
    late.arrive();
    await until(() => document.querySelector('button')?.textContent === 'Choose a shop');
    // An unsettled answer shows that the wait did not pop the page: a closed page would have
    // settled it.
    expect([waits, (await peek(pushed.answer)).settled, document.querySelector('[data-modal-page]')?.textContent]).toEqual([['the route'], false, 'An open page']);
  });
});
