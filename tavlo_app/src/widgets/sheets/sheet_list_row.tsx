/*
 * Draws one sheet row as a text column that takes the free width between optional leading and
 * trailing slots, which do not shrink. Content and style are built once, then placed in a plain
 * block or in a button depending on whether a tap handler is given, so both forms share one
 * layout.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface SheetListRowProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Its presence makes the row a button; without it `role` and `ariaLabel` are ignored.
   */
  readonly onTap?: () => void;
  readonly titleStyle?: CSSProperties;
  readonly subtitleStyle?: CSSProperties;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  readonly ariaLabel?: string;
  /** The row's role when tappable, e.g. "menuitem" inside a menu; a button otherwise. */
  readonly role?: string;
}

/** A list row as the toolkit draws it: leading, title and subtitle, trailing; at least 56 high. */
export function SheetListRow({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  titleStyle,
  subtitleStyle,
  paddingStart = 16,
  paddingEnd = 16,
  ariaLabel,
  role,
}: SheetListRowProps): ReactElement {
  // Slots are left out for undefined only: a null still produces an empty span, which costs a 16
  // gap beside the text.
  const content = (
    <>
      {leading !== undefined && (
        <span data-row-leading="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {leading}
        </span>
      )}
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', paddingBlock: 8 }}>
        <span data-row-title="" style={titleStyle}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span data-row-subtitle="" style={subtitleStyle}>
            {subtitle}
          </span>
        )}
      </span>
      {trailing !== undefined && (
        <span data-row-trailing="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {trailing}
        </span>
      )}
    </>
  );
  // A subtitle raises the least height from 56 to 72. Both are minimums, so longer text makes the
  // row grow.
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: subtitle === undefined ? 56 : 72,
    paddingInlineStart: paddingStart,
    paddingInlineEnd: paddingEnd,
    boxSizing: 'border-box',
    width: '100%',
    textAlign: 'start',
  };
  if (onTap === undefined) {
    return (
      <div data-sheet-row="" style={style}>
        {content}
      </div>
    );
  }
  // ButtonBase centres its content by default; `flex-start` keeps it at the start, as in the
  // untappable form.
  return (
    <ButtonBase data-sheet-row="" role={role} onClick={onTap} aria-label={ariaLabel} style={{ ...style, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}
