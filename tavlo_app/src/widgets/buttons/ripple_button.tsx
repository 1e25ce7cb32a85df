import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { createElement, useState, useSyncExternalStore, type ButtonHTMLAttributes, type ComponentType, type ReactElement, type Ref, type SyntheticEvent } from 'react';
import { fetchedValue } from '../../generic_lib/fetch_once';

type TouchRippleComponent = ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

/** The toolkit's touch ripple, fetched once (the first screen draws none); a failed fetch is asked again at the next press. */
const touchRipple = fetchedValue<TouchRippleComponent>(() => import('@mui/material/ButtonBase/TouchRipple').then((module) => module.default as unknown as TouchRippleComponent));
export const loadTouchRipple = (): Promise<void> => touchRipple.load().then(() => {});

// The toolkit's button reset, so that the button looks as the toolkit's own. A class of its
// own written once for the document: the style engine would serialise it at each render.
const buttonClass = 'tavlo-ripple-button';
const buttonReset = `.${buttonClass}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit}.${buttonClass}::-moz-focus-inner{border-style:none}@media print{.${buttonClass}{print-color-adjust:exact}}`;

export type RippleButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & {
  /** The ripple grows from the centre rather than from the touch. */
  readonly centerRipple?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
  readonly [data: `data-${string}`]: string | undefined;
};

type RippleCall = (ripple: TouchRippleActions) => void;

/**
 * The ripple's calls in the order of the presses. Until the ripple's code has arrived and
 * drawn, they wait: a press made before shows its ripple once it has, and its click is
 * never held back.
 */
class RippleQueue {
  ripple: TouchRippleActions | null = null;
  private waiting: RippleCall[] = [];

  call(action: RippleCall): void {
    if (this.ripple !== null) action(this.ripple);
    else {
      this.waiting.push(action);
      void loadTouchRipple().catch(() => {
        // Nothing to show: a later press asks again.
        this.waiting = [];
      });
    }
  }

  readonly attach = (ripple: TouchRippleActions | null): void => {
    this.ripple = ripple;
    if (ripple === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const action of waiting) action(ripple);
  };
}

/**
 * A plain button with the toolkit's touch ripple, whose code arrives after the first
 * screen. The button itself is drawn at once and never drawn anew when the ripple comes.
 */
export function RippleButton({ children, centerRipple = false, className, ...props }: RippleButtonProps): ReactElement {
  const Ripple = useSyncExternalStore(touchRipple.subscribe, touchRipple.current, touchRipple.current);
  const [ripples] = useState(() => new RippleQueue());
  // The caller's handlers (a tooltip's among them) run as well, after the ripple's.
  const ripple = (action: 'start' | 'stop', own: ((event: never) => void) | undefined) => (event: SyntheticEvent) => {
    ripples.call((r) => r[action](event));
    own?.(event as never);
  };
  return (
    <button
      type="button"
      {...props}
      className={className === undefined ? buttonClass : `${buttonClass} ${className}`}
      onMouseDown={ripple('start', props.onMouseDown)}
      onTouchStart={ripple('start', props.onTouchStart)}
      onMouseUp={ripple('stop', props.onMouseUp)}
      onMouseLeave={ripple('stop', props.onMouseLeave)}
      onTouchEnd={ripple('stop', props.onTouchEnd)}
      onTouchMove={ripple('stop', props.onTouchMove)}
      onDragLeave={ripple('stop', props.onDragLeave)}
      onContextMenu={ripple('stop', props.onContextMenu)}
      onBlur={ripple('stop', props.onBlur)}
    >
      {children}
      {Ripple === undefined ? null : createElement(Ripple, { ref: ripples.attach, center: centerRipple })}
      {/* One element for the whole document, however many buttons: React keeps it in the head. */}
      <style href={buttonClass} precedence="tavlo-kit">
        {buttonReset}
      </style>
    </button>
  );
}
