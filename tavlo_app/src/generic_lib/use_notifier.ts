import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

const noSubscription = (): (() => void) => () => {};
const noVersion = (): number => -1;

/**
 * Watches a change-notifying object: the component re-renders on each of its
 * notifications. Answers the object itself so that `const prefs = useNotifier(p)`
 * reads naturally. A null object is not watched.
 */
export function useNotifier<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  useSyncExternalStore(
    notifier?.subscribe ?? noSubscription,
    notifier?.getVersion ?? noVersion,
    notifier?.getVersion ?? noVersion,
  );
  return notifier;
}

/**
 * Watches only a part of an object: the component re-renders when the selected
 * value changes (by `Object.is`), not on every notification. The selector must
 * answer a primitive or a value kept by the object, never a fresh object.
 */
export function useNotifierSelector<N extends ChangeNotifier, R>(
  notifier: N,
  select: (notifier: N) => R,
): R {
  return useSyncExternalStore(
    notifier.subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}
