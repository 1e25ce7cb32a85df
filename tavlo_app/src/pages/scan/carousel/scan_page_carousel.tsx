import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useContinuousScanModel } from '../../../data_models/continuous_scan_model_context';
import { ScannedProductState } from '../../../data_models/scanned_product_state';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { MeasureSize } from '../../../widgets/sheets/measure_size';
import { useTextScaler } from '../../../widgets/text/text_extensions';
import { ScanCardDensityContext } from './scan_product_base_card';
import { ScanProductCardError, ScanProductCardLoader, ScanProductCardLoading, ScanProductCardNotFound } from './scan_product_cards';
import { useExternalScanCarouselManager } from './external_scan_carousel_manager';
import { ScanMainCard } from './scan_main_card';
import { BackButtonType } from '../../../widgets/buttons/back_button_type';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import type { ProductSearchPageExtra } from '../../search/search_page_extra';
import { carouselViewportFraction, scanCardDensity, ScanCarouselFollower } from './scan_carousel_follower';
import { useTextDirection } from '../../../helpers/text_direction';
import { useStripCarousel } from './strip_carousel';

export interface ScanPageCarouselProps {
  /** The carousel moved on its own to a card (the barcode of a product card, nothing for the main card). */
  readonly onPageChangedTo: (page: number, barcode: string | undefined) => void;
  /** Opens the product creator for a barcode and waits for it; absent while the app has none. */
  readonly onAddProduct?: (barcode: string) => Promise<void>;
}

function BarcodeCard({ barcode, onAddProduct }: { readonly barcode: string; readonly onAddProduct?: (barcode: string) => Promise<void> }): ReactElement {
  const model = useContinuousScanModel();
  const remove = (): void => void model.removeBarcode(barcode);
  switch (model.getBarcodeState(barcode)) {
    case ScannedProductState.FOUND:
    case ScannedProductState.CACHED:
      return <ScanProductCardLoader barcode={barcode} onRemoveProduct={remove} />;
    case ScannedProductState.NOT_FOUND:
    case ScannedProductState.FOUND_BUT_CONSIDERED_AS_NOT_FOUND:
      return (
        <ScanProductCardNotFound
          barcode={barcode}
          onRemoveProduct={remove}
          onAddProduct={
            onAddProduct === undefined
              ? undefined
              : async () => {
                  await onAddProduct(barcode);
                  // Looks the new product up again; a reload from storage would drop the session's unstored cards.
                  await model.retryBarcodeFetch(barcode);
                }
          }
        />
      );
    case ScannedProductState.ERROR_INTERNET:
      return <ScanProductCardError barcode={barcode} onRemoveProduct={remove} />;
    default:
      return <ScanProductCardLoading barcode={barcode} onRemoveProduct={remove} />;
  }
}

/**
 * The first card centred as the carousel centres it, as a share of the strip's width: the strip
 * is drawn so until the carousel is attached.
 */
function firstCardPlacement(fraction: number, direction: 'ltr' | 'rtl'): string {
  const offset = ((1 - fraction) / 2) * 100;
  return `translate3d(${direction === 'rtl' ? -offset : offset}%,0px,0px)`;
}

/** The main card, then one card per barcode of the session; it follows the session and tells it what the user swiped to. */
export function ScanPageCarousel({ onPageChangedTo, onAddProduct }: ScanPageCarouselProps): ReactElement {
  const model = useContinuousScanModel({ listen: true });
  const manager = useExternalScanCarouselManager();
  const barcodes = model.getBarcodes();
  const width = useMediaQueryData().size.width;
  const textScale = useTextScaler();
  const [slotHeight, setSlotHeight] = useState(Number.POSITIVE_INFINITY);
  const [follower] = useState(() => new ScanCarouselFollower());
  // Right to left, the strip starts at the right edge and scans come in from the left.
  const direction = useTextDirection();
  const options = useMemo(() => ({ align: 'center', containScroll: false, loop: false, duration: 20, direction }) as const, [direction]);
  const fraction = carouselViewportFraction(barcodes.length, width);
  const { ref: stripRef, carousel: embla, used } = useStripCarousel(options, firstCardPlacement(fraction, direction));
  const userDragging = useRef(false);
  const latest = useRef({ barcodes, onPageChangedTo, model });
  useLayoutEffect(() => {
    latest.current = { barcodes, onPageChangedTo, model };
  });

  useEffect(() => {
    if (embla === undefined || manager === null) return;
    return manager.attach({ scrollTo: (index) => embla.scrollTo(index) });
  }, [embla, manager]);

  useEffect(() => {
    if (embla === undefined) return;
    const onPointerDown = (): void => {
      userDragging.current = true;
    };
    const onSettle = (): void => {
      userDragging.current = false;
    };
    const onSelect = (): void => {
      const { barcodes: current, model: session } = latest.current;
      const consulted = follower.pageChanged(embla.selectedScrollSnap(), userDragging.current, current);
      if (consulted === null) session.lastConsultedBarcode = undefined;
      else if (consulted !== undefined) session.lastConsultedBarcode = consulted;
    };
    embla.on('pointerDown', onPointerDown).on('settle', onSettle).on('select', onSelect);
    return () => {
      embla.off('pointerDown', onPointerDown).off('settle', onSettle).off('select', onSelect);
    };
  }, [embla, follower]);

  // Follows the session after every one of its changes, once the strip shows the new cards.
  const lastConsulted = model.lastConsultedBarcode;
  const cards = barcodes.join('\n');
  useEffect(() => {
    if (embla === undefined) {
      // A new card is a use of the strip: its code is asked for again if it did not arrive.
      used();
      return;
    }
    // The strip must know the new cards before it can move to one of them.
    if (embla.slideNodes().length !== latest.current.barcodes.length + 1) embla.reInit();
    const move = follower.follow(latest.current.barcodes, lastConsulted);
    if (move === undefined) return;
    latest.current.onPageChangedTo(move.page, move.barcode);
    userDragging.current = false;
    embla.scrollTo(move.page);
  }, [embla, follower, lastConsulted, cards, used]);

  const appNavigator = useAppNavigator();
  // The same callback at each drawing, so that the main card is not drawn again with the carousel.
  const openSearch = useMemo(
    () =>
      appNavigator.hasPage('search')
        ? () => {
            const extra: ProductSearchPageExtra = {
              autofocus: true,
              heroTag: 'search_field',
              backButtonType: BackButtonType.minimize,
            };
            void appNavigator.push(AppRoutes.SEARCH(), extra);
          }
        : undefined,
    [appNavigator],
  );
  const density = scanCardDensity(slotHeight, textScale);
  const slide = (key: string, content: ReactElement): ReactElement => (
    <div key={key} data-carousel-slide={key} style={{ flex: `0 0 ${fraction * 100}%`, minWidth: 0, height: '100%', boxSizing: 'border-box', paddingInline: 5 }}>
      {content}
    </div>
  );
  return (
    <MeasureSize onChange={(size) => setSlotHeight(size.height)} style={{ height: '100%' }}>
      <div data-scan-carousel="" ref={stripRef} onPointerDown={used} dir={direction} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slide('main', <ScanMainCard onSearch={openSearch} />)}
          <ScanCardDensityContext.Provider value={density}>
            {barcodes.map((barcode) => slide(barcode, <BarcodeCard key={`${barcode}/${model.getBarcodeState(barcode) ?? ''}`} barcode={barcode} onAddProduct={onAddProduct} />))}
          </ScanCardDensityContext.Provider>
        </div>
      </div>
    </MeasureSize>
  );
}
