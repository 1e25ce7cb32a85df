import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { fetchOnce } from '../generic_lib/fetch_once';

type TooltipComponent = ComponentType<TooltipProps>;

let tooltip: TooltipComponent | undefined;
const listeners = new Set<() => void>();

/**
 * Fetches the tooltip and its positioning once (the first screen shows none of them open);
 * after a failed fetch the next hover, touch or focus asks again.
 */
export const loadTooltip = fetchOnce(() =>
  import('@mui/material/Tooltip').then((module) => {
    tooltip = module.default;
    for (const listener of listeners) listener();
  }),
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): TooltipComponent | undefined => tooltip;

/**
 * A tooltip whose code arrives after the first screen. Until then the child
 * carries the name the tooltip gives it, and a first hover, touch or focus
 * fetches the tooltip at once.
 */
export function LazyTooltip(props: TooltipProps): ReactElement {
  const loaded = useSyncExternalStore(subscribe, current, current);
  if (loaded !== undefined) return createElement(loaded, props);
  const { title, describeChild = false, children } = props;
  const titleIsString = typeof title === 'string';
  const fetchNow = () => void loadTooltip().catch(() => {});
  const named = describeChild ? { title: titleIsString && props.disableHoverListener !== true ? title : undefined } : { 'aria-label': titleIsString ? title : undefined };
  const child = children as ReactElement<Record<string, unknown>>;
  const childProps = child.props;
  return cloneElement(child, {
    ...named,
    ...childProps,
    onMouseOver: chain(fetchNow, childProps.onMouseOver),
    onTouchStart: chain(fetchNow, childProps.onTouchStart),
    onFocus: chain(fetchNow, childProps.onFocus),
  });
}

function chain(first: () => void, then: unknown): (...args: unknown[]) => void {
  return (...args) => {
    first();
    if (typeof then === 'function') (then as (...args: unknown[]) => void)(...args);
  };
}
