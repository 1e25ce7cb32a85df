/*
 * Lays out a full-width button on a card: a white icon in a coloured disc, a title with an
 * optional subtitle, and a chevron at the end. The whole row is a single control with one
 * callback, and the theme affects the disc's colour. The card contributes the surface and shadow,
 * while the button supplies the ripple and the row's layout.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { Chevron } from '../../resources/app_icons/app_icons';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { ToolkitIcon } from '../dialogs/toolkit_icons';
import { TavloCard } from './tavlo_card';

export interface TavloListTileCardProps {
  /** Default the stock edit icon. */
  readonly icon?: ReactNode;
  /**
   * Ends up inside a button, as the subtitle does, so it should hold text or inline content and no
   * link or control of its own.
   */
  readonly title: ReactNode;
  /**
   * Left out only when undefined; other empty values still produce a faded, empty span.
   */
  readonly subtitle?: ReactNode;
  readonly onTap: () => void;
}

/** `TavloListTileCard.icon`: a tappable row on a card with a circled icon and a trailing chevron. */
export function TavloListTileCard({ icon, title, subtitle, onTap }: TavloListTileCardProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // The card does not clip, so the button repeats its radius of 20 to keep the ripple within the
  // corners. It is a string because a number in sx would be multiplied by the theme's shape
  // radius. The disc is 20 + 2 × 10 = 40 high and the row's padding adds 16, which matches the
  // minimum height of 56.
  return (
    <TavloCard margin={{ start: 0, top: 8, end: 0, bottom: 0 }} padding={{ start: 0, top: 0, end: 0, bottom: 0 }} elevation={4}>
      <ButtonBase
        onClick={onTap}
        data-list-tile-card=""
        sx={{ borderRadius: '20px', width: '100%', justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 16, padding: '8px 16px', width: '100%', minHeight: 56, boxSizing: 'border-box' }}>
          <span
            data-list-tile-circle=""
            style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', borderRadius: '50%', padding: 10, backgroundColor: light ? colors.brownDeep : colors.brownDusk, flexShrink: 0 }}
          >
            <IconStyle color="#FFFFFF" size={20}>
              {icon ?? <ToolkitIcon icon="edit" size={20} color="#FFFFFF" />}
            </IconStyle>
          </span>
          <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span>{title}</span>
            {subtitle !== undefined && <span style={{ opacity: 0.8 }}>{subtitle}</span>}
          </span>
          <Chevron size={15} />
        </span>
      </ButtonBase>
    </TavloCard>
  );
}
