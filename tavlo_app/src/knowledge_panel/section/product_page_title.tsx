/*
 * Draws the title bar of a section: an indicator, a heading that fills the free width and, at the
 * end, whatever trailingBuilder returns. It keeps no state.
 */
import type { ReactElement, ReactNode } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloModalSheetHeaderPrefixIndicator } from '../../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';

export interface ProductPageTitleProps {
  readonly label: string;
  /**
   * Called as a plain function on each render of the title, so it should be cheap and free of side
   * effects. Without it the trailing wrapper is left out too.
   */
  readonly trailingBuilder?: () => ReactNode;
}

/** The title bar of a section of the product page. */
export function ProductPageTitle({ label, trailingBuilder }: ProductPageTitleProps): ReactElement {
  const light = useLightTheme();
  // Shared by the indicator and the label so that they match.
  const color = light ? '#201A17' : '#F6F3F0';
  return (
    <div
      data-product-page-title=""
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, width: '100%', backgroundColor: light ? '#EDE0DB' : '#52443D' }}
    >
      <div style={{ width: 21.5, flex: 'none' }} />
      <TavloModalSheetHeaderPrefixIndicator color={color} />
      <div style={{ width: 18.5, flex: 'none' }} />
      <div role="heading" aria-level={3} style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color, textAlign: 'start' }}>
        {label}
      </div>
      {trailingBuilder !== undefined && <div data-trailing="">{trailingBuilder()}</div>}
    </div>
  );
}
