/*
 * Draws one option of a product type choice as a custom radio built from a `div`. The caller holds
 * the selection: a click or key press only reports the type through `onChanged`, and the tile
 * looks selected once `checked` comes back true. Colours are worked out at render from the theme,
 * while the texts come from the product type and the current localizations.
 */
import { useTheme } from '@mui/material/styles';
import type { ProductType } from 'nutrabase/model/product_type';
import type { KeyboardEvent, ReactElement } from 'react';
import { ProductTypeExtension } from '../../../cards/view_helpers/product_type_texts';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Check } from '../../../resources/app_icons/app_icons';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { HalfLogo } from '../../../widgets/scaffolds/top_bar_pictures';

// The background and the check mark follow the selection together.
const transition = (property: string): string => `${property} 300ms cubic-bezier(0.4, 0, 0.2, 1)`;

export interface ProductTypeRadioListTileProps {
  readonly productType: ProductType;
  readonly checked: boolean;
  /**
   * Called at every activation, also when the tile is already checked, so the receiver must accept
   * the same type twice.
   */
  readonly onChanged: (productType: ProductType) => void;
}

/** A selectable product type: its title, subtitle and database logo; the selected one is highlighted. */
export function ProductTypeRadioListTile({ productType, checked, onChanged }: ProductTypeRadioListTileProps): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const colors = useTavloColors();
  const light = useLightTheme();
  // Read at each render, so a theme switch keeps the selected look in the new theme's colours.
  const highlight = light ? colors.brownPale : colors.brownDusk;
  // Shared by the tile's border, the ring and the check mark, so these look alike whether or not
  // the tile is checked.
  const accent = theme.palette.primary.main;
  const title = ProductTypeExtension.getTitle(productType, l10n);
  const subtitle = ProductTypeExtension.getSubtitle(productType, l10n);
  const ink = light ? '#000000' : '#FFFFFF';
  const select = (): void => onChanged(productType);
  // A `div` has no keyboard activation of its own, so Enter and Space are handled here. Other keys
  // return before `preventDefault`, which keeps Tab moving the focus; for Space the call stops the
  // page from scrolling.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    select();
  };
  // The label carries title and subtitle because the visible content is hidden from assistive
  // technology; text added inside must also go into the label to be announced. The check mark
  // stays mounted at opacity 0 when unchecked, which lets it fade both ways. The logo's corner
  // radius of 6 is the tile's 8 less its 2px border, so it follows the inner edge.
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-label={`${title} ${subtitle}`}
      tabIndex={0}
      data-product-type-tile={productType.name}
      onClick={select}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        margin: '20px 20px 0 20px',
        borderRadius: 8,
        border: `2px solid ${accent}`,
        backgroundColor: checked ? highlight : 'transparent',
        transition: transition('background-color'),
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', padding: '16px 60px 16px 16px' }}>
        <span
          data-tile-check=""
          style={{ flex: 'none', width: 20, height: 20, borderRadius: 10, border: `2px solid ${accent}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ display: 'flex', opacity: checked ? 1 : 0, transition: transition('opacity') }}>
            <Check size={9} color={accent} />
          </span>
        </span>
        <span style={{ width: 12, flex: 'none' }} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: ink }}>{title}</span>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', color: light ? 'rgba(0, 0, 0, 0.54)' : 'rgba(255, 255, 255, 0.54)' }}>{subtitle}</span>
        </span>
      </div>
      <span aria-hidden="true" style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, width: 50, borderEndEndRadius: 6, overflow: 'hidden' }}>
        <HalfLogo productType={productType} width={50} height={25} />
      </span>
    </div>
  );
}
