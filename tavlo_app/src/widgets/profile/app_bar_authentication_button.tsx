/*
 * Renders a tappable card that stretches to share its row and calls onTap when pressed. A column
 * layout with space between pushes the label and the arrow to opposite ends, and the colours of
 * both depend on the light or dark theme.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { CircledArrow } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/** A large button of the signed-out header: its label at the top, a circled arrow at the bottom end. */
export function AppBarAuthenticationButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }): ReactElement {
  // Decides two opposite colour pairs: in light mode the label and the circle are brownDeep with a
  // white arrow, and otherwise the label and the circle are white with a brownDeep arrow. The
  // arrow therefore contrasts with its circle in both.
  const light = useLightTheme();
  const colors = useTavloColors();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      data-authentication-button=""
      sx={{ borderRadius: '20px', flex: '1 1 0', minWidth: 0 }}
      style={{
        minHeight: 73,
        padding: 12,
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.paper,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 700, color: light ? colors.brownDeep : '#FFFFFF' }}>{label}</span>
      <span style={{ alignSelf: 'flex-end', display: 'flex' }}>
        <CircledArrow
          type="normal"
          size={20}
          color={light ? '#FFFFFF' : colors.brownDeep}
          circleColor={light ? colors.brownDeep : '#FFFFFF'}
          padding={{ start: 6, top: 7.5, end: 6, bottom: 7.5 }}
        />
      </span>
    </ButtonBase>
  );
}
