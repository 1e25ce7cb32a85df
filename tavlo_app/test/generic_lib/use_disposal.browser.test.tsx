/*
 * Checks when a hook disposes the objects a component owns. The owner records every notifier it
 * makes, so a test can look at one after the component is gone. Disposal is examined after a
 * microtask, once in strict mode with an unmount and once after a prop swaps one object for
 * another.
 */
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../src/generic_lib/change_notifier';
import { useDisposal } from '../../src/generic_lib/use_disposal';
import { cleanup, render } from '../widgets/render';

afterEach(cleanup);

/**
 * Microtasks run in the order they were queued, so a disposal already put off to one is done when
 * this resolves.
 */
const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** Keeps its notifiers in state, as pages keep their models, and listens to the first. */
function Owner({ made, extra }: { made: ChangeNotifier[]; extra?: ChangeNotifier }) {
  const [owned] = useState(() => {
    const notifier = new ChangeNotifier();
    made.push(notifier);
    return notifier;
  });
  // The hook takes a varying number of objects, so a missing extra is left out instead of being
  // passed as undefined.
  useDisposal(owned, ...(extra === undefined ? [] : [extra]));
  useEffect(() => {
    const listener = () => {};
    owned.addListener(listener);
    return () => owned.removeListener(listener);
  }, [owned]);
  return <p>owner</p>;
}

describe('useDisposal', () => {
  it("keeps the objects through development's double run of effects, and disposes them once the component is gone", async () => {
    const made: ChangeNotifier[] = [];
    const shown = await render(
      <StrictMode>
        <Owner made={made} />
      </StrictMode>,
    );
    await microtask();
    // The one kept in state (the double run also makes one that is dropped at once).
    const kept = made.filter((n) => n.hasListeners);
    // Strict mode cleans up and reruns the effects on mount; that cleanup must not dispose a
    // notifier the component goes on using.
    expect([kept.length, kept[0]!.isDisposed]).toEqual([1, false]);
    await shown.unmount();
    await microtask();
    expect(kept[0]!.isDisposed).toBe(true);
  });

  it('disposes an object the component no longer holds, and keeps the ones it still holds', async () => {
    const made: ChangeNotifier[] = [];
    const first = new ChangeNotifier();
    const second = new ChangeNotifier();
    const shown = await render(<Owner made={made} extra={first} />);
    await shown.rerender(<Owner made={made} extra={second} />);
    await microtask();
    // Swapping the prop releases first alone; second and the notifier in state are still held.
    expect([first.isDisposed, second.isDisposed, made[0]!.isDisposed]).toEqual([true, false, false]);
  });
});
