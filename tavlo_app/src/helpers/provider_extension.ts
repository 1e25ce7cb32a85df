import { useContext, type Context } from 'react';
import { ChangeNotifier, type VoidCallback } from '../generic_lib/change_notifier';
import { useNotifier } from '../generic_lib/use_notifier';

/** Registers `listener` on `notifier` exactly once, and last. */
export function replaceListener(notifier: ChangeNotifier, listener: VoidCallback): void {
  notifier.removeListener(listener);
  notifier.addListener(listener);
}

function asNotifier(value: unknown): ChangeNotifier | null {
  return value instanceof ChangeNotifier ? value : null;
}

/** The value provided through `of`, or undefined when none is provided above; watched when it notifies. */
export function useWatchSafe<T>(of: Context<T | null>): T | undefined {
  const value = useContext(of);
  useNotifier(asNotifier(value));
  return value ?? undefined;
}

/** The value provided through `of`, watched when it notifies; none provided above is an error. */
export function useWatch<T>(of: Context<T | null>): T {
  const value = useWatchSafe(of);
  if (value === undefined) {
    throw new Error(`No ${of.displayName ?? 'provider'} found above this view`);
  }
  return value;
}

/** The value provided through `of`, without watching it; none provided above is an error. */
export function useRead<T>(of: Context<T | null>): T {
  const value = useContext(of);
  if (value === null || value === undefined) {
    throw new Error(`No ${of.displayName ?? 'provider'} found above this view`);
  }
  return value;
}
