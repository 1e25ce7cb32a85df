/*
 * Draws the search card of the scan carousel: an app logo, an invitation text and a bar that looks
 * like a text field but takes no typing. ScanSearchCard passes its optional onSearch down to the
 * bar, which becomes a button only when that handler exists. Inside the bar, a small logo rotates
 * on an interval that an IntersectionObserver starts and stops. searchCardMinSize stands apart
 * from the components and gives a caller a height that follows the text size.
 */
import { ProductType } from 'nutrabase/model/product_type';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useDarkTheme, useLightTheme } from '../../../themes/theme_provider_extension';
import { RippleButton } from '../../../widgets/buttons/ripple_button';
import { SearchBarIcon } from '../../../widgets/buttons/search_bar_icon';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { TavloAppLogo } from '../../../widgets/images/tavlo_app_logo';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { HalfLogo } from '../../../widgets/scaffolds/top_bar_pictures';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';

/**
 * The order here is the order of display. The rotation wraps by the array's length, so an entry
 * added or removed needs no change in the timer.
 */
const logoTypes = [ProductType.food, ProductType.beauty, ProductType.petFood, ProductType.product];
/** How long each sister database's logo stays. */
const logoPeriodMs = 7000;

/** The logos of the four sister databases in turn, only while some of it is visible. */
export function KinbaseLogosAnimation(): ReactElement {
  const [index, setIndex] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = (): void => {
      // The ??= makes repeated calls harmless: while an interval runs, no second one is created.
      // The functional update is needed because the effect runs once and would otherwise keep
      // seeing index 0. With four entries, index 3 gives (3 + 1) % 4 = 0, back to the first logo.
      timer ??= setInterval(() => setIndex((i) => (i + 1) % logoTypes.length), logoPeriodMs);
    };
    const stop = (): void => {
      if (timer !== undefined) clearInterval(timer);
      // Resetting to undefined is what lets start() create a new interval; with the old id kept,
      // ??= would skip it and the logos would stay frozen after scrolling back.
      timer = undefined;
    };
    // Rotation begins without waiting for the observer. If its first report says the box is
    // hidden, stop() ends the interval before the first change is due.
    start();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // Entries are handled in order, so when one report holds several, the last one decides
        // whether the interval runs.
        if (entry.intersectionRatio === 0) stop();
        else start();
      }
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, []);
  // The modulo keeps index between 0 and 3, which is why the non-null assertion holds.
  const type = logoTypes[index]!;
  return (
    <div ref={box} data-logos-animation={type.ntbTag} style={{ aspectRatio: '1 / 1', width: 30, display: 'flex', alignItems: 'center' }}>
      <HalfLogo key={type.ntbTag} productType={type} width={30} height={30} />
    </div>
  );
}

/** The look of a search bar that opens the search page: the logos, the hint and the search icon. */
export function SearchFieldRow({ height }: { readonly height: number }): ReactElement {
  const l10n = useAppLocalizations();
  // The theme changes just the border and the colour around the logos. The field stays white in
  // both themes, so the hint keeps its fixed dark colour.
  const light = useLightTheme();
  return (
    <div
      style={{
        height,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${light ? '#341100' : '#52443D'}`,
        borderRadius: 30,
        padding: 1,
      }}
    >
      <div style={{ paddingInline: 8, color: light ? '#341100' : '#201A17' }}>
        <KinbaseLogosAnimation />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontStyle: 'italic',
          // Fixed: the user's text size does not grow the hint.
          fontSize: '15px',
          color: 'rgba(0, 0, 0, 0.54)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'start',
        }}
      >
        {l10n.homepage_main_card_search_field_hint}
      </div>
      <SearchBarIcon />
    </div>
  );
}

const searchBarButtonStyle: CSSProperties = { borderRadius: '30px', width: '100%', display: 'block' };

/** The search bar of the main card; a tap opens the search page once the app has one. */
function ScanSearchBar({ onSearch }: { readonly onSearch?: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const bar = <SearchFieldRow height={48} />;
  // Without a handler the same row is drawn in a plain div, so keyboard and screen reader users
  // are not offered a button that does nothing.
  if (onSearch === undefined) return <div data-search-bar="">{bar}</div>;
  return (
    <RippleButton data-search-bar="" aria-label={l10n.homepage_main_card_search_field_hint} onClick={onSearch} style={searchBarButtonStyle}>
      {bar}
    </RippleButton>
  );
}

/** The least height of the search card beside the bottom card. */
export function searchCardMinSize(defaultFontSize: number, textScale: number): number {
  // Only the first term grows with the text; the other 170 pixels are constant. A font size of 15
  // at scale 1 gives 39 + 170 = 209, and at scale 2 it gives 78 + 170 = 248.
  return defaultFontSize * 2 * 1.3 * textScale + 102 + 48 + 20;
}

/** The logo, the invitation to scan or search, and the search bar. */
export function ScanSearchCard({ standalone, onSearch }: { readonly standalone: boolean; readonly onSearch?: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const dark = useDarkTheme();
  // Used for the standalone cap alone: on a screen 800 high the card stops at 320. Otherwise no
  // cap is set and the card fills its parent.
  const screenHeight = useMediaQueryData().size.height;
  return (
    <TavloCard
      color={dark ? '#000000' : 'rgba(128, 128, 128, 0.1)'}
      margin={{ start: 0, top: 4, end: 0, bottom: 4 }}
      padding={{ start: 16, top: 12, end: 16, bottom: 12 }}
      elevation={8}
      explicitChildSemantics
      style={{ height: '100%', maxHeight: standalone ? screenHeight * 0.4 : undefined, boxSizing: 'border-box' }}
    >
      <div data-scan-search-card="" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <div role="img" aria-label={l10n.homepage_main_card_logo_description} style={{ width: 'min(311px, 85%)', height: 64 }}>
          <TavloAppLogo />
        </div>
        <div style={{ height: 4 }} />
        <TextWithBoldParts text={l10n.homepage_main_card_subheading} textAlign="center" textStyle={{ fontSize: 15, lineHeight: 1.6 }} />
        <div style={{ height: 12 }} />
        <div style={{ paddingInline: 8, width: '100%', boxSizing: 'border-box' }}>
          <ScanSearchBar onSearch={onSearch} />
        </div>
      </div>
    </TavloCard>
  );
}
