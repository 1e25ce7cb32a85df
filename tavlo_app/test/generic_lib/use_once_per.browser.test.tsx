/*
 * Checks that an action runs once for each showing of a component and once more when its key
 * changes. A small component logs its runs to an array that the test owns, so the log outlives
 * remounts. Both cases repeat for every build mode, whose wrapper is applied to each render alike
 * to keep the tree's shape stable.
 */
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOncePer } from '../../src/generic_lib/use_once_per';
import { buildModes, type Wrap } from '../drivers/development_double_run';
import { cleanup, render, settle } from '../widgets/render';

afterEach(cleanup);

/** Notes each run of its action, under the key it was shown with. */
function Noting({ name, runs }: { name: string; runs: string[] }): ReactElement {
  useOncePer(name, () => runs.push(name));
  return <p>{name}</p>;
}

describe('useOncePer', () => {
  it.each<[string, Wrap]>(buildModes)('runs once per showing and once more per other key, not again for the same key (%s)', async (_, wrap) => {
    const runs: string[] = [];
    const shown = await render(wrap(<Noting key="first" name="list" runs={runs} />));
    await shown.rerender(wrap(<Noting key="first" name="list" runs={runs} />));
    await shown.rerender(wrap(<Noting key="first" name="shop" runs={runs} />));
    // Another component of the same name is another showing.
    await shown.rerender(wrap(<Noting key="second" name="shop" runs={runs} />));
    // The first render logs list, the identical rerender nothing, the new name shop, and the new
    // React key remounts the component and logs shop again.
    expect(runs).toEqual(['list', 'shop', 'shop']);
  });

  it.each<[string, Wrap]>(buildModes)('does not run again when the component is revealed after a suspension beside it (%s)', async (_, wrap) => {
    const runs: string[] = [];
    let arrive!: () => void;
    // The module stays pending until arrive is called, which keeps Late suspended for as long as
    // the test needs.
    const module = new Promise<{ default: ComponentType }>((resolve) => (arrive = () => resolve({ default: () => <p>arrived</p> })));
    const Late = lazy(() => module);
    function Screen({ late }: { late: boolean }): ReactElement {
      return (
        <>
          <Noting name="page" runs={runs} />
          {late && <Late />}
        </>
      );
    }
    const screen = (late: boolean): ReactElement =>
      wrap(
        <Suspense fallback={<p>waiting</p>}>
          <Screen late={late} />
        </Suspense>,
      );
    const shown = await render(screen(false));
    // Late suspends next to a component already on screen, so React hides both behind the fallback
    // and later reveals them. That reveal must not count as a new showing.
    await shown.rerender(screen(true));
    arrive();
    await module;
    await settle();
    expect([shown.container.textContent, runs]).toEqual(['pagearrived', ['page']]);
  });
});
