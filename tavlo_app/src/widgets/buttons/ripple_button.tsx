import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { styled } from '@mui/material/styles';
import { createElement, useState, useSyncExternalStore, type ButtonHTMLAttributes, type ComponentType, type ReactElement, type Ref, type SyntheticEvent } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { fetchedValue } from '../../generic_lib/fetch_once';

type TouchRippleComponent = ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

/** The toolkit's touch ripple, fetched once (the first screen draws none); a failed fetch is asked again at the next press. */
const touchRipple = fetchedValue<TouchRippleComponent>(() => import('@mui/material/ButtonBase/TouchRipple').then((module) => module.default as unknown as TouchRippleComponent));
export const loadTouchRipple = (): Promise<void> => touchRipple.load().then(() => {});

// The toolkit's button reset, so that the button looks as the toolkit's own.
const ButtonRoot = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '@media print': { colorAdjust: 'exact' },
});

export type RippleButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & {
  readonly sx?: SxProps<Theme>;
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
export function RippleButton({ children, centerRipple = false, ...props }: RippleButtonProps): ReactElement {
  const Ripple = useSyncExternalStore(touchRipple.subscribe, touchRipple.current, touchRipple.current);
  const [ripples] = useState(() => new RippleQueue());
  // The caller's handlers (a tooltip's among them) run as well, after the ripple's.
  const ripple = (action: 'start' | 'stop', own: ((event: never) => void) | undefined) => (event: SyntheticEvent) => {
    ripples.call((r) => r[action](event));
    own?.(event as never);
  };
  return (
    <ButtonRoot
      type="button"
      {...props}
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
    </ButtonRoot>
  );
}
