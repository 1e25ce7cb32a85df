/*
 * Wraps an outlined, full-width button in a tooltip. The label is cut after two lines, so the
 * tooltip and the accessible name carry it in full. The compact form shrinks the icon to 15 and
 * leaves out the extra vertical padding and the larger bold text.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { IconStyle } from '../../resources/app_icons/icon_style';

export interface EditImageButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Leaving it out disables the button; there is no separate flag.
   */
  readonly onPressed?: () => void;
  /** The compact variant: a small icon and the label across the full width. */
  readonly compact?: boolean;
}

/** The outlined button of picture actions: an icon and a label of at most two lines. */
export function EditImageButton({ icon, label, onPressed, compact = false }: EditImageButtonProps): ReactElement {
  const theme = useTheme();
  // One colour for icon, label and border, set explicitly in place of the main colour that an
  // outlined button takes by default.
  const color = theme.palette.primary.contrastText;
  return (
    <Tooltip title={label}>
      <Button
        variant="outlined"
        onClick={onPressed}
        disabled={onPressed === undefined}
        aria-label={label}
        startIcon={
          <IconStyle color={color} size={compact ? 15 : undefined}>
            {icon}
          </IconStyle>
        }
        sx={{
          width: '100%',
          borderRadius: '20px',
          color,
          borderColor: color,
          paddingTop: compact ? undefined : '16px',
          paddingBottom: compact ? undefined : '16px',
          textTransform: 'none',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...(compact ? {} : { fontWeight: 700, fontSize: 15 }),
          }}
        >
          {label}
        </span>
      </Button>
    </Tooltip>
  );
}
