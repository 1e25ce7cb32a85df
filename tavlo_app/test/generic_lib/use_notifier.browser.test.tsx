/*
 * Compares two ways of following one notifier by counting renders. A watcher follows the whole
 * object and a selector follows one value taken from it. Both sit under one root, so the same
 * notifications reach both of them.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../src/generic_lib/change_notifier';
import { useNotifier, useNotifierSelector } from '../../src/generic_lib/use_notifier';

// React warns about updates under act unless this flag is set, and it must be in place before the
// first act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }

  /**
   * Notifies without changing count, which separates the watcher from the selector.
   */
  touchOther(): void {
    this.other++;
    this.notifyListeners();
  }
}

describe('useNotifier', () => {
  it('re-renders a watcher on each notification and a selector only when its value changes', async () => {
    const counter = new Counter();
    const renders = { watcher: 0, selector: 0 };
    function Watcher() {
      const watched = useNotifier(counter);
      renders.watcher++;
      return <span data-role="watcher">{watched.count}</span>;
    }
    function Selector() {
      const count = useNotifierSelector(counter, (c) => c.count);
      renders.selector++;
      return <span data-role="selector">{count}</span>;
    }
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    await act(async () => {
      root.render(
        <>
          <Watcher />
          <Selector />
        </>,
      );
    });
    // Separate act calls keep the two notifications from being merged into one render. The watcher
    // renders for the mount, increment and touchOther, making 3; the selector skips the last,
    // making 2.
    await act(async () => counter.increment());
    await act(async () => counter.touchOther());
    expect(container.querySelector('[data-role="watcher"]')?.textContent).toBe('1');
    expect(container.querySelector('[data-role="selector"]')?.textContent).toBe('1');
    expect(renders).toEqual({ watcher: 3, selector: 2 });
    act(() => root.unmount());
    // Unmounting must take both subscriptions off the notifier.
    expect(counter.hasListeners).toBe(false);
    container.remove();
  });
});
