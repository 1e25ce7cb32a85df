/*
 * Draws one tappable row: a round icon badge, a label that takes the free width, an optional
 * trailing node and a chevron. It keeps no state, and the whole row is a single button that calls
 * onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { Chevron } from '../../resources/app_icons/app_icons';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useLightTheme } from '../../themes/theme_provider_extension';

export interface ProductPageEntryProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly iconBackgroundColor: string;
  /**
   * Rendered inside the button, so a click on it also runs onTap unless the node stops the event.
   */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}

/** A row of a product page tab that opens something. */
export function ProductPageEntry({ label, icon, iconBackgroundColor, trailing, onTap }: ProductPageEntryProps): ReactElement {
  // The theme sets the icon and chevron colours only; the caller's badge colour has to suit both
  // icon colours.
  const light = useLightTheme();
  return (
    <ButtonBase
      component="div"
      data-product-page-entry=""
      onClick={onTap}
      style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 8, paddingInline: 8, paddingBlock: 10, font: 'inherit', justifyContent: 'flex-start' }}
    >
      <span style={{ display: 'inline-flex', padding: 7, borderRadius: '50%', backgroundColor: iconBackgroundColor }}>
        <IconStyle color={light ? '#201A17' : '#F6F3F0'}>{icon}</IconStyle>
      </span>
      <span style={{ flex: 1, minWidth: 0, fontWeight: 600, textAlign: 'start' }}>{label}</span>
      {trailing}
      <Chevron.horizontalDirectional size={15} color={light ? '#666666' : '#E0E0E0'} />
    </ButtonBase>
  );
}
