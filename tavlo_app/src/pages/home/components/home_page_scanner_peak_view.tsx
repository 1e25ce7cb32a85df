/*
 * Draws a see-through button over the bottom 40% of the screen height, holding a barcode circle
 * and a message, and passes its clicks to the parent. The outer component receives the values that
 * change while scrolling and puts them on the button alone. The inner one is memoized and takes
 * just the top inset, so a new opacity does not render the icon and the text again.
 */
import { memo, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Barcode } from '../../../resources/app_icons/app_icons';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';

export interface HomePageScannerPeakViewProps {
  readonly progress: number;
  /**
   * At 0 or below the button is still rendered but disabled and without a click handler; at 0.1 it
   * already takes taps.
   */
  readonly opacity: number;
  readonly onTap: () => void;
}

const shadow = '0 0 10px rgba(0, 0, 0, 1)';

/** The circle and the text: the same at every opacity. */
const PeakContent = memo(function PeakContent({ topInset }: { readonly topInset: number }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <>
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          marginTop: 0.25 * topInset,
          padding: 25,
          borderRadius: '50%',
          backgroundColor: 'rgba(255, 255, 255, 0.5)',
          filter: 'drop-shadow(0 0 10px rgba(0, 0, 0, 0.2))',
        }}
      >
        <Barcode variant="scan" color="#FFFFFF" size={37} />
      </span>
      <span style={{ height: 24, flex: 'none' }} />
      <span aria-hidden="true" style={{ width: '75%', display: 'block' }}>
        <TextWithBoldParts
          text={l10n.homepage_scanner_overlay_message}
          textAlign="center"
          textStyle={{ color: '#FFFFFF', fontWeight: 600, fontSize: 16.5, lineHeight: 1.7, textShadow: shadow }}
        />
      </span>
    </>
  );
});

/** The invitation to tap and scan, over the bottom of the collapsing camera. */
export function HomePageScannerPeakView({ progress, opacity, onTap }: HomePageScannerPeakViewProps): ReactElement | null {
  // Supplies the button's spoken label, with the ** bold marks removed, because the circle and the
  // visible text are hidden from screen readers.
  const l10n = useAppLocalizations();
  const media = useMediaQueryData();
  // Only the exact ends remove the button; 0.01 still renders it. The return stands after both
  // hooks because React needs the same hooks to run on every render.
  if (progress === 0 || progress === 1) return null;
  // Used twice: whole as the button's top padding and by a quarter as the circle's margin, so an
  // inset of 40 gives 40 and 10.
  const top = media.viewPadding.top;
  return (
    <button
      type="button"
      data-home-peek=""
      aria-label={l10n.homepage_scanner_overlay_message.replaceAll('**', '')}
      disabled={opacity <= 0}
      onClick={opacity > 0 ? onTap : undefined}
      style={{
        opacity,
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: media.size.height * 0.4,
        boxSizing: 'border-box',
        paddingTop: top,
        margin: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PeakContent topInset={top} />
    </button>
  );
}
