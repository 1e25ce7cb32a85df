/*
 * Renders the context-based listener and filter components in a real tree and checks when their
 * callbacks and builders run. Each test provides a notifier or a plain value through a context,
 * changes it inside act so that React finishes its updates, then compares the recorded calls or
 * the text on the page. Listener and ValueNotifierListener report builds, starting with the first,
 * while ChangeNotifierListener reports notifications alone. The two filters decide whether a view
 * already built is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, createContext, StrictMode, type ReactNode } from 'react';
import { cleanup, render } from '../widgets/render';
import { ChangeNotifier, ValueNotifier } from '../../src/generic_lib/change_notifier';
import { ChangeNotifierListener, Listener, ValueNotifierListener } from '../../src/helpers/provider_listener';
import { ConsumerFilter, ConsumerValueNotifierFilter } from '../../src/helpers/consumer_filter';
import { useWatchSafe } from '../../src/helpers/provider_extension';

// Removing the rendered tree after each test keeps its components from reacting to later changes.
afterEach(cleanup);

/**
 * The count changes in place and the instance stays the same, so React sees no new context value:
 * consumers learn of a change through notifyListeners alone.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * The null default marks a context that has no provider above the reader.
 */
const TextContext = createContext<string | null>(null);
TextContext.displayName = 'Text';
const CounterContext = createContext<Counter | null>(null);
CounterContext.displayName = 'Counter';
const NumberContext = createContext<ValueNotifier<number> | null>(null);
const PlainNumberContext = createContext<number | null>(null);

/** Provides the notifier's value as a plain one, rebuilt at each change. */
function ListenedNumber({ notifier, children }: { notifier: ValueNotifier<number>; children: ReactNode }) {
  return (
    <NumberContext.Provider value={notifier}>
      <PlainNumber>{children}</PlainNumber>
    </NumberContext.Provider>
  );
}

/**
 * This is a component of its own because a context is read from above the reader: the hook has to
 * run below NumberContext.Provider, which also makes the non-null assertion hold. When the
 * notifier fires, only this component renders again. The children prop keeps its identity, so
 * below it React updates just the readers of the plain number.
 */
function PlainNumber({ children }: { children: ReactNode }) {
  const notifier = useWatchSafe(NumberContext)!;
  return <PlainNumberContext.Provider value={notifier.value}>{children}</PlainNumberContext.Provider>;
}

describe('Listener', () => {
  it('calls back on every build with the value of the build before', async () => {
    const calls: Array<[string | undefined, string]> = [];
    // Each call creates new elements, so a rerender builds the Listener again even when the text
    // is unchanged; the last step of the test relies on this.
    const tree = (value: string, tick: number) => (
      <TextContext.Provider value={value}>
        <div data-tick={tick}>
          <Listener of={TextContext} listener={(previous, current) => calls.push([previous, current])} />
        </div>
      </TextContext.Provider>
    );
    const { rerender, container } = await render(tree('a', 0));
    await rerender(tree('b', 1));
    await rerender(tree('c', 2));
    expect(calls).toEqual([
      [undefined, 'a'],
      ['a', 'b'],
      ['b', 'c'],
    ]);
    // A rebuild caused by the parent adds a call whose previous value is the current one.
    await rerender(tree('c', 3));
    expect(calls[3]).toEqual(['c', 'c']);
    expect(container.textContent).toBe('');
  });

  it('rebuilds on each notification of a provided notifier', async () => {
    const counter = new Counter();
    const counts: number[] = [];
    await render(
      <CounterContext.Provider value={counter}>
        <Listener of={CounterContext} listener={(_previous, current) => counts.push(current.count)}>
          <span>child</span>
        </Listener>
      </CounterContext.Provider>,
    );
    await act(async () => counter.increment());
    await act(async () => counter.increment());
    // The leading 0 comes from the first build. The previous value is not recorded because it
    // would be the same Counter object, already showing the new count.
    expect(counts).toEqual([0, 1, 2]);
  });
});

describe('ValueNotifierListener', () => {
  it('hands both callbacks the previous and the current value, and only shows its child without them', async () => {
    const notifier = new ValueNotifier(1);
    const plain: Array<[number | undefined, number]> = [];
    const withNotifier: Array<[boolean, number | undefined, number]> = [];
    const { container } = await render(
      <NumberContext.Provider value={notifier}>
        <ValueNotifierListener
          of={NumberContext}
          listener={(previous, current) => plain.push([previous, current])}
          listenerWithValueNotifier={(n, previous, current) => withNotifier.push([n === notifier, previous, current])}
        />
        <ValueNotifierListener of={NumberContext}>
          <b>shown</b>
        </ValueNotifierListener>
      </NumberContext.Provider>,
    );
    await act(async () => {
      notifier.value = 5;
    });
    // The first build reports undefined as previous, since nothing came before it. After the
    // change to 5 the previous value is the number 1, so the component has to remember the value
    // itself: the notifier holds just the current one.
    expect(plain).toEqual([
      [undefined, 1],
      [1, 5],
    ]);
    expect(withNotifier).toEqual([
      [true, undefined, 1],
      [true, 1, 5],
    ]);
    // The first listener has no child and adds no text, so the word comes from the second, which
    // works without either callback.
    expect(container.textContent).toBe('shown');
  });
});

// In development, StrictMode runs an effect, cleans it up and runs it again on mount. A listener
// that stored the current value in the first run and called back again in the second would report
// [1, 1], a change that never happened.
describe("the listeners under development's double run of effects", () => {
  type Calls = Array<[number | undefined, number]>;
  // The two components need different trees. Listener reads a plain number, so ListenedNumber has
  // to turn the notifier into one, while ValueNotifierListener takes the notifier directly.
  it.each<[string, (notifier: ValueNotifier<number>, calls: Calls) => ReactNode]>([
    [
      'Listener',
      (notifier, calls) => (
        <ListenedNumber notifier={notifier}>
          <Listener of={PlainNumberContext} listener={(previous, current) => calls.push([previous, current])} />
        </ListenedNumber>
      ),
    ],
    [
      'ValueNotifierListener',
      (notifier, calls) => (
        <NumberContext.Provider value={notifier}>
          <ValueNotifierListener of={NumberContext} listener={(previous, current) => calls.push([previous, current])} />
        </NumberContext.Provider>
      ),
    ],
  ])('%s calls back once per build, never with the value of a build as the one before it', async (_name, tree) => {
    const notifier = new ValueNotifier(1);
    const calls: Calls = [];
    await render(<StrictMode>{tree(notifier, calls)}</StrictMode>);
    await act(async () => {
      notifier.value = 5;
    });
    // Exactly two entries are expected, one for the first build and one for the change; a repeated
    // effect would show up as an extra entry.
    expect(calls).toEqual([
      [undefined, 1],
      [1, 5],
    ]);
  });
});

describe('ChangeNotifierListener', () => {
  it('calls back once per notification, and never after it is removed', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    const tree = (shown: boolean) => (
      <CounterContext.Provider value={counter}>
        {shown && (
          <ChangeNotifierListener of={CounterContext} listener={(notifier) => seen.push(notifier.count)}>
            <span>child</span>
          </ChangeNotifierListener>
        )}
      </CounterContext.Provider>
    );
    const { rerender, container } = await render(tree(true));
    expect(container.textContent).toBe('child');
    for (let i = 0; i < 3; i++) {
      await act(async () => counter.increment());
    }
    // No 0 is recorded: unlike Listener, this component does not call back for its first build.
    expect(seen).toEqual([1, 2, 3]);
    await rerender(tree(false));
    await act(async () => counter.increment());
    expect(seen).toEqual([1, 2, 3]);
    // The increment after removal adds nothing to seen, and this check shows why: the component
    // has unsubscribed, so the notifier no longer holds a reference to its callback.
    expect(counter.hasListeners).toBe(false);
  });

  it('keeps listening to the notifier it found first', async () => {
    const first = new Counter();
    const second = new Counter();
    const seen: Counter[] = [];
    const tree = (counter: Counter) => (
      <CounterContext.Provider value={counter}>
        <ChangeNotifierListener of={CounterContext} listener={(n) => seen.push(n)} />
      </CounterContext.Provider>
    );
    const { rerender } = await render(tree(first));
    // Replacing the provided notifier does not move the subscription. Incrementing second is
    // therefore silent, and incrementing first still reaches the callback although the context no
    // longer provides it.
    await rerender(tree(second));
    await act(async () => second.increment());
    await act(async () => first.increment());
    expect(seen).toEqual([first]);
  });
});

describe('ConsumerFilter', () => {
  it('calls the builder on every notification with the view built on the first one when the test says no', async () => {
    const counter = new Counter();
    const builds: Array<[number, ReactNode]> = [];
    const { container } = await render(
      <CounterContext.Provider value={counter}>
        <ConsumerFilter
          of={CounterContext}
          buildWhen={() => false}
          builder={(value, child) => {
            builds.push([value.count, child]);
            // Returning the child whenever there is one keeps the old view on the page. The count
            // in the text dates that view: a rebuilt one would read "built at 1" or "built at 2".
            return child ?? <i>{`built at ${value.count}`}</i>;
          }}
        />
      </CounterContext.Provider>,
    );
    await act(async () => counter.increment());
    await act(async () => counter.increment());
    // The builder runs twice at count 0, once without a child to make the view and once to place
    // it. Each increment then adds one call with the new count, so buildWhen guards the kept view
    // and not the calls to the builder.
    expect(builds.map(([count]) => count)).toEqual([0, 0, 1, 2]);
    // The first call builds the kept view; the later ones get it as their child.
    expect(builds[0][1]).toBeUndefined();
    // This compares identity, not content: later calls must receive the very same element, which
    // lets React skip rendering it again.
    expect(builds.slice(1).every(([, child]) => child === builds[1][1])).toBe(true);
    expect(container.textContent).toBe('built at 0');
  });
});

describe('ConsumerValueNotifierFilter', () => {
  it('keeps its view when the value is set to an equal one, and rebuilds on a new one', async () => {
    const notifier = new ValueNotifier<number>(1);
    // Counts the views actually made. The increment sits on the right of ??, so a builder call
    // that is handed a child leaves it unchanged.
    let kept = 0;
    const { container } = await render(
      <NumberContext.Provider value={notifier}>
        <ConsumerValueNotifierFilter
          of={NumberContext}
          builder={(value, child) => child ?? <span>{`view ${value} #${++kept}`}</span>}
        />
      </NumberContext.Provider>,
    );
    expect(container.textContent).toBe('view 1 #1');
    await act(async () => {
      notifier.value = 1;
      // Notifying explicitly makes sure the component hears of a change even if setting an equal
      // value stays silent. The filter then has to compare the values itself to keep view #1.
      notifier.notifyListeners();
    });
    expect(container.textContent).toBe('view 1 #1');
    await act(async () => {
      notifier.value = 2;
    });
    // The number 2 after the # shows that the new value caused exactly one more view to be made,
    // and none came from the equal value before.
    expect(container.textContent).toBe('view 2 #2');
  });
});

describe('watchSafe', () => {
  function Probe() {
    // The hook has to turn the context's null default into undefined. If null came through, the
    // first Probe would render an empty span and the text would be just "here".
    const value = useWatchSafe(TextContext);
    return <span>{value === undefined ? 'nothing' : value}</span>;
  }

  it('answers nothing without a provided value instead of failing', async () => {
    const { container } = await render(
      <div>
        <Probe />
        <TextContext.Provider value="here">
          <Probe />
        </TextContext.Provider>
      </div>,
    );
    expect(container.textContent).toBe('nothinghere');
  });
});
