import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Close } from '../../../resources/app_icons/app_icons';

/** The outline of the hint's tip, drawn up from the middle of its top edge. */
export const HINT_TIP_PATH = 'M0 0 L5 -10 Q10 -20 15 -10 L20 0 Z';

/** The one-time hint over a sample card; a tap anywhere on it hides it. */
export function KnowledgePanelHint({ text, onDismiss }: { readonly text: string; readonly onDismiss: () => void }): ReactElement {
  const theme = useTheme();
  const color = alpha(theme.palette.grey[700], 0.9);
  const onColor = theme.palette.background.paper;
  return (
    <ButtonBase
      data-testid="toolTipPopUp"
      onClick={onDismiss}
      sx={{
        position: 'absolute',
        insetInline: '30px',
        bottom: '78px',
        backgroundColor: color,
        color: onColor,
        borderRadius: '10px',
        paddingTop: '20px',
        paddingBottom: '12px',
        paddingInline: '12px',
        gap: 1,
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      <svg aria-hidden="true" width={20} height={20} viewBox="0 -20 20 20" style={{ position: 'absolute', top: -20, left: '50%' }}>
        <path d={HINT_TIP_PATH} fill={color} />
      </svg>
      <span style={{ flex: 1 }}>{text}</span>
      <Close color={onColor} />
    </ButtonBase>
  );
}
