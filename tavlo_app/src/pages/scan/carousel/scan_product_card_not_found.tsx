/*
 * Tells the user that a barcode is unknown and, when a callback is given, offers to add the
 * product. Density decides both what scrolls and what reacts to a tap: the texts and the button in
 * a normal card, the whole body in a dense one.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TextWithBubbleParts } from '../../../widgets/text/text_with_bubble_parts';
import { ScanCardDensity } from './scan_carousel_follower';
import { ScanProductBaseCard, ScanProductBaseCardBarcode, ScanProductBaseCardButton, ScanProductBaseCardTitle, redIndicator, useScanCardDensity } from './scan_product_base_card';
import { ErrorMascot, type ScanProductCardNotFoundProps } from './scan_product_cards';

/** The card of a barcode the database does not know. */
export function ScanProductCardNotFound({ barcode, onRemoveProduct, onAddProduct }: ScanProductCardNotFoundProps): ReactElement {
  const l10n = useAppLocalizations();
  const dense = useScanCardDensity() === ScanCardDensity.DENSE;
  // Stays undefined without a callback, which removes both the dense click handler and the button.
  // The promise is dropped, as click handlers do not wait.
  const add = onAddProduct === undefined ? undefined : () => void onAddProduct();
  // In a dense card the wrapper takes the click, and the button gets an empty function: its click
  // bubbles up to the wrapper, so passing add to both would start the creator twice. There the
  // texts' box uses display contents, making its children direct items of the column, and the
  // frame's body scrolls everything, button included.
  return (
    <ScanProductBaseCard
      kind="not_found"
      barcode={barcode}
      headerLabel={l10n.carousel_unknown_product_header}
      headerIndicatorColor={redIndicator}
      onRemove={onRemoveProduct}
      backgroundChild={<ErrorMascot />}
    >
      <div onClick={dense ? add : undefined} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: dense ? undefined : 0 }}>
        {/* A card shorter than its texts scrolls them above the button, which stays whole at its foot. */}
        <div data-not-found-texts="" style={dense ? { display: 'contents' } : { flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <ScanProductBaseCardTitle title={l10n.carousel_unknown_product_title} padding={{ start: 0, top: dense ? 0 : 5, end: 25, bottom: 0 }} />
          <div style={{ height: dense ? 10 : 16, flex: 'none' }} />
          <TextWithBubbleParts
            text={l10n.new_product_found_text}
            backgroundColor="#52443D"
            textStyle={{ fontSize: 14.5 }}
            bubbleTextStyle={{ color: '#FFFFFF', fontSize: 13.5, fontWeight: 600 }}
            bubblePadding={{ start: 10, top: 2.5, end: 10, bottom: 3.5 }}
          />
          <ScanProductBaseCardBarcode barcode={barcode} height={75} padding={{ start: 0, top: 12, end: 0, bottom: 0 }} />
        </div>
        {dense ? <div style={{ height: 12, flex: 'none' }} /> : <div style={{ flex: 1, minHeight: 8 }} />}
        {add === undefined ? null : (
          <div style={{ flex: 'none' }}>
            <ScanProductBaseCardButton label={l10n.carousel_unknown_product_button} onTap={dense ? () => undefined : add} />
          </div>
        )}
      </div>
    </ScanProductBaseCard>
  );
}

