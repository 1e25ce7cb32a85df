import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactElement } from 'react';
import { lerpColor } from '../../themes/tavlo_color';
import { curvedValue, useAnimationController } from '../motion/animation_controller';
import { easeIn, easeOut } from '../motion/curves';

export interface TavloSwitchProps {
  readonly value: boolean;
  /** Called with the negated value; the caller rebuilds the switch with it. */
  readonly onChanged: (value: boolean) => void;
  /** The painted size (42 × 26, 38 × 24, 38 × 20 in the app). */
  readonly size: { readonly width: number; readonly height: number };
  /** The name read out with the switch's state. */
  readonly ariaLabel?: string;
}

/** The painted colours of a switch. */
export interface TavloSwitchColors {
  readonly activeThumb: string;
  readonly inactiveThumb: string;
  readonly activeTrack: string;
  readonly inactiveTrack: string;
}

/** The track from (0, 2) to (w, h − 2) and a thumb of radius h / 2 sliding with the progress. */
export function TavloSwitchPainter({
  progress,
  colors,
  width,
  height,
}: {
  progress: number;
  colors: TavloSwitchColors;
  width: number;
  height: number;
}): ReactElement {
  const radius = height / 2;
  return (
    <svg aria-hidden="true" width={width} height={height} style={{ display: 'block', overflow: 'visible' }}>
      <rect
        data-switch-track=""
        x={0}
        y={2}
        width={width}
        height={Math.max(0, height - 4)}
        rx={radius}
        fill={lerpColor(colors.inactiveTrack, colors.activeTrack, progress)}
      />
      <circle
        data-switch-thumb=""
        cx={progress * (width - height) + radius}
        cy={radius}
        r={radius}
        fill={lerpColor(colors.inactiveThumb, colors.activeThumb, progress)}
      />
    </svg>
  );
}

/** The painted switch of `value`, sliding and changing colour in 200 ms; it takes no input. */
export function TavloSwitchFace({ value, size }: Pick<TavloSwitchProps, 'value' | 'size'>): ReactElement {
  const controller = useAnimationController(200, { value: value ? 1 : 0 });
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    if (value) controller.forward();
    else controller.reverse();
  }, [value, controller]);
  const switchTheme = useTheme().tavlo.switchTheme;
  const colors: TavloSwitchColors = {
    activeThumb: switchTheme.selectedThumb ?? '#483527',
    inactiveThumb: switchTheme.disabledThumb ?? '#C2B5B0',
    activeTrack: switchTheme.track ?? '#EDE0DB',
    inactiveTrack: switchTheme.track ?? '#EDE0DB',
  };
  return (
    <TavloSwitchPainter
      progress={curvedValue(controller, easeIn, easeOut)}
      colors={colors}
      width={size.width}
      height={size.height}
    />
  );
}

/** A painted two-state switch whose thumb slides and changes colour in 200 ms. */
export function TavloSwitch({ value, onChanged, size, ariaLabel }: TavloSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      data-tavlo-switch=""
      onClick={() => onChanged(!value)}
      style={{
        display: 'inline-block',
        padding: 8,
        margin: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <TavloSwitchFace value={value} size={size} />
    </button>
  );
}
