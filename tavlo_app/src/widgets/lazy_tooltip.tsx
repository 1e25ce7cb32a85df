import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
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
  // The tooltip draws its child anew: arriving during a press, it would take the element from
  // under the finger and the tap would be lost. A press under way keeps the child until it ends.
  const [pressed, setPressed] = useState(false);
  useEffect(() => (pressed ? afterPress(() => setPressed(false)) : undefined), [pressed]);
  if (loaded !== undefined && !pressed) return createElement(loaded, props);
  const { title, describeChild = false, children } = props;
  const titleIsString = typeof title === 'string';
  const fetchNow = () => void loadTooltip().catch(() => {});
  const named = describeChild ? { title: titleIsString && props.disableHoverListener !== true ? title : undefined } : { 'aria-label': titleIsString ? title : undefined };
  const child = children as ReactElement<Record<string, unknown>>;
  const childProps = child.props;
  return cloneElement(child, {
    ...named,
    ...childProps,
    onPointerDown: chain(() => setPressed(true), childProps.onPointerDown),
    onMouseOver: chain(fetchNow, childProps.onMouseOver),
    onTouchStart: chain(fetchNow, childProps.onTouchStart),
    onFocus: chain(fetchNow, childProps.onFocus),
  });
}

// The longest a press is kept waiting for its click once the pointer is up (a press dragged off
// the child ends in no click).
const pressEndMs = 600;

/** Calls `done` once the press ends: after its click, a cancelled pointer, or a while after the pointer is up. */
function afterPress(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // After the click's own handlers, so that the tap lands on the element it started on.
  const end = () => {
    clearTimeout(timer);
    timer = setTimeout(done, 0);
  };
  const up = () => {
    clearTimeout(timer);
    timer = setTimeout(done, pressEndMs);
  };
  window.addEventListener('click', end, true);
  window.addEventListener('pointercancel', end, true);
  window.addEventListener('pointerup', up, true);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('click', end, true);
    window.removeEventListener('pointercancel', end, true);
    window.removeEventListener('pointerup', up, true);
  };
}

function chain(first: () => void, then: unknown): (...args: unknown[]) => void {
  return (...args) => {
    first();
    if (typeof then === 'function') (then as (...args: unknown[]) => void)(...args);
  };
}
