import { useEffect, useLayoutEffect, useRef, useState, type Context, type ReactElement, type ReactNode } from 'react';
import type { ChangeNotifier, ValueNotifier } from '../generic_lib/change_notifier';
import { replaceListener, useRead, useWatch } from './provider_extension';

export interface ListenerProps<T> {
  /** Where the value is provided. */
  readonly of: Context<T | null>;
  /** Called after every build with the value of the build before (absent at first) and the current one. */
  readonly listener: (previous: T | undefined, current: T) => void;
  readonly children?: ReactNode;
}

/**
 * Whether this set-up is the first for its build: development's double run of effects sets one
 * build up twice, and a second call would hand the listener the build's own value as the one before.
 */
function firstRunOf(handled: { current: object | null }, build: object): boolean {
  if (handled.current === build) return false;
  handled.current = build;
  return true;
}

/** Calls `listener` on every build with the previous and the current provided value. */
export function Listener<T>({ of, listener, children }: ListenerProps<T>): ReactElement | null {
  const current = useWatch(of);
  const previous = useRef<T | undefined>(undefined);
  const handled = useRef<object | null>(null);
  const build = {};
  useLayoutEffect(() => {
    if (!firstRunOf(handled, build)) return;
    const before = previous.current;
    previous.current = current;
    listener(before, current);
  });
  return <>{children ?? null}</>;
}

export interface ValueNotifierListenerProps<S> {
  readonly of: Context<ValueNotifier<S> | null>;
  readonly listener?: (previous: S | undefined, current: S) => void;
  readonly listenerWithValueNotifier?: (notifier: ValueNotifier<S>, previous: S | undefined, current: S) => void;
  readonly children?: ReactNode;
}

/** The same as `Listener` for the value of a provided value notifier. */
export function ValueNotifierListener<S>({
  of,
  listener,
  listenerWithValueNotifier,
  children,
}: ValueNotifierListenerProps<S>): ReactElement | null {
  const notifier = useWatch(of);
  const current = notifier.value;
  const previous = useRef<S | undefined>(undefined);
  const handled = useRef<object | null>(null);
  const build = {};
  useLayoutEffect(() => {
    if (!firstRunOf(handled, build)) return;
    const before = previous.current;
    previous.current = current;
    listener?.(before, current);
    listenerWithValueNotifier?.(notifier, before, current);
  });
  return <>{children ?? null}</>;
}

export interface ChangeNotifierListenerProps<T extends ChangeNotifier> {
  readonly of: Context<T | null>;
  /** Called on each notification of the notifier found first. */
  readonly listener: (notifier: T) => void;
  readonly children?: ReactNode;
}

/**
 * Subscribes `listener` to the provided notifier for the life of the view;
 * a notifier replaced above it later is not followed.
 */
export function ChangeNotifierListener<T extends ChangeNotifier>({
  of,
  listener,
  children,
}: ChangeNotifierListenerProps<T>): ReactElement {
  const found = useRead(of);
  const [held] = useState(found);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const handler = (): void => latest.current(held);
    replaceListener(held, handler);
    return () => held.removeListener(handler);
  }, [held]);
  return <>{children}</>;
}
