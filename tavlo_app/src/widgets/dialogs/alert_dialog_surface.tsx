import Paper from '@mui/material/Paper';
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useMediaQueryData } from '../scaffolds/media_query';
import { textCss, useTextTheme } from '../scaffolds/text_theme';

export interface AlertDialogSurfaceProps {
  /** Space kept around the dialog, at the sides and above and below; the keyboard's inset is added. */
  readonly insetPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly elevation?: number;
  readonly borderRadius?: number;
  readonly labelledBy?: string;
  readonly ariaLabel?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * The stock alert dialog: a surface at least 280 wide, as wide as its
 * content allows within the inset padding, centred on the screen.
 */
export function AlertDialogSurface({
  insetPadding = { horizontal: 40, vertical: 24 },
  elevation = 4,
  borderRadius = 20,
  labelledBy,
  ariaLabel,
  style,
  children,
}: AlertDialogSurfaceProps): ReactElement {
  const insets = useMediaQueryData().viewInsets;
  const surface = useRef<HTMLDivElement>(null);
  // The focus moves into the dialog, so that it is announced and the keyboard starts there.
  useEffect(() => {
    const element = surface.current;
    if (element !== null && !element.contains(document.activeElement)) element.focus();
  }, []);
  const body = textCss(useTextTheme().bodyMedium);
  return (
    <div
      data-dialog-layout=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        paddingTop: insetPadding.vertical + insets.top,
        paddingBottom: insetPadding.vertical + insets.bottom,
        paddingLeft: insetPadding.horizontal + insets.left,
        paddingRight: insetPadding.horizontal + insets.right,
        // Taps beside the surface reach the barrier.
        pointerEvents: 'none',
      }}
    >
      <Paper
        ref={surface}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={ariaLabel}
        elevation={elevation}
        data-alert-dialog=""
        style={{
          ...body,
          pointerEvents: 'auto',
          outline: 'none',
          borderRadius,
          minWidth: 280,
          maxWidth: '100%',
          maxHeight: '100%',
          width: 'max-content',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          ...style,
        }}
      >
        {children}
      </Paper>
    </div>
  );
}
