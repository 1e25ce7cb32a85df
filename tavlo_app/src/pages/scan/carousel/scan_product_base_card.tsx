import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { TavloBarcodeWidget } from '../../../widgets/barcode/tavlo_barcode_widget';
import { TavloButtonWithArrow } from '../../../widgets/buttons/tavlo_button_with_arrow';
import { TavloCloseButton } from '../../../widgets/buttons/tavlo_close_button';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { TextWithUnderlinedParts } from '../../../widgets/text/text_with_underlined_parts';
import { ScanCardDensity } from './scan_carousel_follower';
import { usePainted } from './use_painted';

/**
 * A card rendered outside a provider gets NORMAL, so the pieces work alone without any density
 * set.
 */
export const ScanCardDensityContext = createContext<ScanCardDensity>(ScanCardDensity.NORMAL);

export function useScanCardDensity(): ScanCardDensity {
  return useContext(ScanCardDensityContext);
}

/** The band of the cards without a status colour of their own. */
export const defaultHeaderBackground = '#52443D';
/** The dot of the loading, not-found and error cards. */
export const redIndicator = '#EB5757';

/**
 * Start and end follow the writing direction: in a right-to-left layout, start is the right side.
 * The numbers become CSS pixels.
 */
export interface Insets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

const padStyle = (p: Insets): CSSProperties => ({
  paddingInlineStart: p.start,
  paddingTop: p.top,
  paddingInlineEnd: p.end,
  paddingBottom: p.bottom,
});

export interface ScanProductBaseCardProps {
  readonly headerLabel: string;
  readonly headerIndicatorColor: string;
  readonly headerBackgroundColor?: string;
  /**
   * Replaces the default as a whole, with no merging side by side: a caller who wants to change
   * one side must give all four.
   */
  readonly padding?: Insets;
  readonly children: ReactNode;
  /** Drawn behind the body. */
  readonly backgroundChild?: ReactNode;
  /**
   * Handed straight to the close button. The frame keeps no closed state, so the card goes away
   * only when the owner stops rendering it.
   */
  readonly onRemove: () => void;
  /** What the card is, for tests and styles. */
  readonly kind: string;
  /**
   * Written only to the data-barcode attribute here. A card that wants the bars drawn must put a
   * ScanProductBaseCardBarcode among its children.
   */
  readonly barcode: string;
}

/**
 * Shared by the plain label and the fitted one that replaces it after painting, so the swap keeps
 * the colour and weight and starts from the same size.
 */
const labelStyle = { color: '#FFFFFF', fontWeight: 700, fontSize: 15 } as const;

/** The frame of every barcode card: a coloured header band with a close button, then the body. */
export function ScanProductBaseCard({
  headerLabel,
  headerIndicatorColor,
  headerBackgroundColor,
  padding = { start: 20, top: 16, end: 20, bottom: 8 },
  children,
  backgroundChild,
  onRemove,
  kind,
  barcode,
}: ScanProductBaseCardProps): ReactElement {
  const l10n = useAppLocalizations();
  const dense = useScanCardDensity() === ScanCardDensity.DENSE;
  const light = useLightTheme();
  // The band also colours the close button's circle, so a card that sets its own status colour
  // gets a matching button.
  const band = headerBackgroundColor ?? defaultHeaderBackground;
  // The label is fitted once the card has been painted: its measuring lays the whole page out.
  const painted = usePainted();
  // The outer box takes the slot's full height with 4 pixels inside at top and bottom, so a slot
  // of 200 leaves a surface of 192. The header keeps its height and the body takes the rest; its
  // minHeight of 0 lets it shrink below its content, which then scrolls. The body layer is
  // positioned and comes after backgroundChild, so it paints over it, and an absolutely positioned
  // background is placed against the area below the header.
  return (
    <div data-scan-card={kind} data-barcode={barcode} style={{ height: '100%', boxSizing: 'border-box', paddingBlock: 4 }}>
      {/* The card surface drawn here: it must fill the whole slot, which the stock card does not. */}
      <div
        data-tavlo-card=""
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          borderRadius: 20,
          backgroundColor: light ? '#FFFFFF' : '#000000',
          boxShadow: `0 2px 5px 1px rgba(0, 0, 0, ${light ? 0.08 : 0.3})`,
        }}
      >
        <div
          role="heading"
          aria-level={3}
          style={{
            minHeight: dense ? 45 : 50,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            paddingInlineStart: 20,
            paddingInlineEnd: 8,
            backgroundColor: band,
            borderStartStartRadius: 20,
            borderStartEndRadius: 20,
          }}
        >
          <span aria-hidden="true" style={{ width: 12, height: 12, borderRadius: '50%', flex: 'none', backgroundColor: headerIndicatorColor }} />
          <span style={{ width: dense ? 10 : 12, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {painted ? (
              <AutoSizeText text={headerLabel} maxLines={1} minFontSize={8} style={labelStyle} />
            ) : (
              <div style={{ ...labelStyle, whiteSpace: 'nowrap', overflow: 'hidden' }}>{headerLabel}</div>
            )}
          </div>
          <span style={{ width: 12, flex: 'none' }} />
          <TavloCloseButton onClose={onRemove} circleColor={band} tooltip={l10n.carousel_close_tooltip} />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {backgroundChild}
          <div style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', overflow: 'auto', display: 'flex', flexDirection: 'column', ...padStyle(padding) }}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The bold title of a card; parts between "__" are underlined. */
export function ScanProductBaseCardTitle({ title, padding }: { readonly title: string; readonly padding?: Insets }): ReactElement {
  const dense = useScanCardDensity() === ScanCardDensity.DENSE;
  // A given padding drops the density-dependent bottom gap too, so callers who pass one must
  // choose their own spacing for dense cards.
  return (
    <div style={{ width: '100%', ...padStyle(padding ?? { start: 0, top: 0, end: 0, bottom: dense ? 8 : 12 }) }}>
      <TextWithUnderlinedParts text={title} textStyle={{ fontWeight: 700, fontSize: 15.5 }} />
    </div>
  );
}

export function ScanProductBaseCardText({ children }: { readonly children: ReactNode }): ReactElement {
  return <div style={{ fontSize: 14.5 }}>{children}</div>;
}

// The drawing's room: its height and the white margin of the drawn barcode.
const barcodeMargin = 8;

/** The barcode drawn in a rounded box; with `afterPaint`, drawn once the card around it has been painted. */
export function ScanProductBaseCardBarcode({
  barcode,
  height,
  padding,
  afterPaint = false,
}: {
  readonly barcode: string;
  /**
   * The height of the bars alone, not of the box: margins and the box's own padding come on top.
   */
  readonly height: number;
  readonly padding?: Insets;
  readonly afterPaint?: boolean;
}): ReactElement {
  const l10n = useAppLocalizations();
  const dense = useScanCardDensity() === ScanCardDensity.DENSE;
  const light = useLightTheme();
  // Called whether or not afterPaint is set, since hooks must run in the same order at every
  // render; the result counts only when afterPaint is true.
  const painted = usePainted();
  return (
    <div style={padStyle(padding ?? { start: 0, top: dense ? 8 : 12, end: 0, bottom: dense ? 10 : 32 })}>
      <div
        style={{
          minHeight: dense ? 75 : 100,
          borderRadius: 8,
          backgroundColor: light ? '#EDE0DB' : '#F6F3F0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          paddingInline: 30,
          paddingBlock: dense ? 8 : 12,
        }}
      >
        {afterPaint && !painted ? (
          <div role="img" aria-label={l10n.barcode_accessibility_label(barcode)} data-barcode-pending="" style={{ height: height + 2 * barcodeMargin }} />
        ) : (
          <TavloBarcodeWidget barcode={barcode} height={height} />
        )}
      </div>
    </div>
  );
}

export function ScanProductBaseCardButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <TavloButtonWithArrow text={label} onTap={onTap} />
    </div>
  );
}
