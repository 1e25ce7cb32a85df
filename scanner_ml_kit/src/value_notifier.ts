import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Holds one value; listeners hear of a new value only when it differs (by `Object.is`). */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** Answers the removal of the listener; bound so that React keeps one subscription. */
  readonly subscribe = (listener: Listener): (() => void) => {
    // One wrapper per subscription, so that two subscribers never share an entry.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  readonly getValue = (): T => this.current;
}

/** The notifier's value; the component re-renders when it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}
