import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { fetchedValue } from '../generic_lib/fetch_once';

type TooltipComponent = ComponentType<TooltipProps>;

/**
 * The tooltip and its positioning, fetched once (the first screen shows none of them open);
 * after a failed fetch the next hover, touch or focus asks again.
 */
const tooltip = fetchedValue<TooltipComponent>(() => import('@mui/material/Tooltip').then((module) => module.default));
export const loadTooltip = (): Promise<void> => tooltip.load().then(() => {});
const { subscribe, current } = tooltip;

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
