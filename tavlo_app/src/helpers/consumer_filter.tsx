import { useState, type Context, type ReactElement, type ReactNode } from 'react';
import type { ValueNotifier } from '../generic_lib/change_notifier';
import { useWatch } from './provider_extension';
import { ConsumerFilterCache } from './consumer_filter_cache';

export interface ConsumerFilterProps<T> {
  readonly of: Context<T | null>;
  readonly builder: (value: T, child: ReactNode | undefined) => ReactNode;
  readonly buildWhen: (previous: T | undefined, current: T) => boolean;
  readonly child?: ReactNode;
}

/**
 * A consumer of the provided value: `builder` runs on every notification, and
 * its second argument is the view it built the last time `buildWhen` said yes.
 */
export function ConsumerFilter<T>({ of, builder, buildWhen, child }: ConsumerFilterProps<T>): ReactElement {
  const value = useWatch(of);
  const [cache] = useState(() => new ConsumerFilterCache<T, ReactNode>());
  const cached = cache.resolve(
    value,
    (previous) => buildWhen(previous, value),
    () => builder(value, child),
  );
  return <>{builder(value, cached)}</>;
}

export interface ConsumerValueNotifierFilterProps<S> {
  readonly of: Context<ValueNotifier<S> | null>;
  readonly builder: (value: S, child: ReactNode | undefined) => ReactNode;
  /** Absent: rebuild when the value differs from the previous one. */
  readonly buildWhen?: (previous: S | undefined, current: S) => boolean;
}

/** The same as `ConsumerFilter` for the value of a provided value notifier. */
export function ConsumerValueNotifierFilter<S>({
  of,
  builder,
  buildWhen,
}: ConsumerValueNotifierFilterProps<S>): ReactElement {
  const value = useWatch(of).value;
  const [cache] = useState(() => new ConsumerFilterCache<S, ReactNode>());
  const cached = cache.resolve(
    value,
    (previous) => (buildWhen ? buildWhen(previous, value) : !Object.is(previous, value)),
    () => builder(value, undefined),
  );
  return <>{builder(value, cached)}</>;
}
