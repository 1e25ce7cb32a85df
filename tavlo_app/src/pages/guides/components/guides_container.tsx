import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useGuidesColors } from './guides_colors';

export interface GuidesContainerProps {
  readonly color?: string;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
  readonly onTap?: () => void;
  /** What a screen reader says of a tappable container. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** A rounded surface in the light guide colour; a button when it has a tap action. */
export function GuidesContainer({ color, margin, padding, onTap, label, children }: GuidesContainerProps): ReactElement {
  const colors = useGuidesColors();
  const style: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    padding,
    background: color ?? colors.light,
    color: colors.ink,
    borderRadius: 20,
    border: 'none',
    font: 'inherit',
    textAlign: 'start',
  };
  // The margin stays outside, so a tappable surface is as wide as a plain one.
  return (
    <div style={{ margin }}>
      {onTap === undefined ? (
        <div style={style}>{children}</div>
      ) : (
        <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
          {children}
        </button>
      )}
    </div>
  );
}
