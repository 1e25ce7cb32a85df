/*
 * Shows a found product in the carousel and opens its page on a tap or an upward swipe. The stored
 * variant builds the navigation callback and hands it to the general card, which derives the
 * header, the incompleteness check and the summary from the product and the user's preferences.
 * Pointer handlers around the summary tell taps, swipes and sideways drags apart. Without an open
 * callback the same card is drawn, but gestures do nothing and the footer and pointer cursor are
 * left out.
 */
import type { Product } from 'nutrabase/model/product';
import { ImageField } from 'nutrabase/model/image_field';
import { useRef, type PointerEvent, type ReactElement } from 'react';
import { generateHeroTag } from '../../../cards/product_cards/product_picture';
import { checkProductIncomplete } from '../../../cards/summary/product_incomplete';
import { SummaryCard } from '../../../cards/summary/summary_card';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { productPictureData } from '../../../data_models/product_picture_sources';
import { useProductPreferences } from '../../../data_models/product_preferences_context';
import { knownAttributeIds } from '../../../helpers/product_cards_helper';
import { ProductQuery } from '../../../query/product_query';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { BackButtonType } from '../../../widgets/buttons/back_button_type';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { ProductPageTransition } from '../../navigator/product_page_transition';
import { ScanProductBaseCard, ScanProductBaseCardBarcode } from './scan_product_base_card';
import { foundCardHeader } from './scan_product_card_found_model';
import { useIncompleteCardEvents } from './use_incomplete_card_events';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * A tap, or a drag that ends moving upwards, opens the product; the click
 * that follows such a drag is not a second opening.
 */
function useOpenGesture(open: (() => void) | undefined): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onClick: () => void;
} {
  // Holds the press in progress, undefined between presses. A ref rather than state, so that
  // following the pointer does not render the card again at each move.
  const drag = useRef<{ x: number; y: number; lastY: number; velocityY: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown: (event) => {
      // Cleared at each press, because a swipe is not always followed by a click; a leftover flag
      // would swallow the next real tap.
      swiped.current = false;
      drag.current = { x: event.clientX, y: event.clientY, lastY: event.clientY, velocityY: 0 };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      // A mouse also sends moves while no button is held; those have no press to update.
      if (current === undefined) return;
      // The step since the previous event, not a speed over time; only its sign is used. Y grows
      // downwards, so moves at 300, 260 and 270 give -40 and then 10: the drag ends going down and
      // opens nothing, although it finished above its start.
      current.velocityY = event.clientY - current.lastY;
      current.lastY = event.clientY;
    },
    onPointerUp: (event) => {
      const current = drag.current;
      // Forgotten before the early returns below, so every release ends the press and later moves
      // are ignored.
      drag.current = undefined;
      if (current === undefined) return;
      // Distances run from the press to the release. With dx 12 and dy -40 the drag counts as
      // vertical; with dx 60 and dy -40 it does not, and dy -6 is too short whatever dx is.
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      // Horizontal drags belong to the carousel; small moves are taps.
      if (Math.abs(dy) < 10 || Math.abs(dy) < Math.abs(dx)) return;
      // Set before the direction is tested, so a downward drag also cancels its click instead of
      // opening the product.
      swiped.current = true;
      if (current.velocityY < 0) open?.();
    },
    onClick: () => {
      if (swiped.current) {
        swiped.current = false;
        return;
      }
      open?.();
    },
  };
}

/** The card of a found product: its compatibility with the user's preferences over its summary. */
export function ScanProductCardFound({
  product,
  onRemoveProduct,
  onOpenProduct,
}: {
  readonly product: Product;
  readonly onRemoveProduct: () => void;
  /** Opens the product page; absent while the app has none. */
  readonly onOpenProduct?: () => void;
}): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const productPreferences = useProductPreferences({ listen: true });
  const userPreferences = useUserPreferences();
  const barcode = product.barcode ?? '';
  // With a formatted score of 82 the label is the status phrase followed by "(82%)". The colour
  // comes from the helper even when the label falls back to the barcode.
  const header = foundCardHeader(product, productPreferences, l10n);
  const server = ProductQuery.getUriProductHelper({ productType: product.productType });
  // One result serves both the reported events and the summary's productIncomplete flag, so what
  // is reported matches what is drawn. The server is chosen by product type.
  const check = checkProductIncomplete(product, { scheme: server.scheme, host: server.getHost('static') });
  useIncompleteCardEvents(product, check);
  const gesture = useOpenGesture(onOpenProduct);
  // The frame's padding is zero because the summary brings its own content padding, and the
  // gesture area then reaches the body's edges.
  return (
    <ScanProductBaseCard
      kind="found"
      barcode={barcode}
      headerLabel={header.label}
      headerBackgroundColor={header.color}
      headerIndicatorColor="#FFFFFF"
      onRemove={onRemoveProduct}
      padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
    >
      <div {...gesture} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', cursor: onOpenProduct === undefined ? undefined : 'pointer' }}>
        <SummaryCard
          product={product}
          queryLanguage={queryLanguage}
          picture={productPictureData(product, { allowAlternativeLanguage: true, frontUrl: product.imageFrontUrl })}
          importances={productPreferences}
          excludedAttributeIds={knownAttributeIds(userPreferences.getExcludedAttributeIds(), productPreferences.attributeGroups)}
          productIncomplete={check.incomplete}
          fullVersion={false}
          showPicture
          showAttributes
          scrollable
          titleInteractive={false}
          padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
          contentPadding={{ start: 16, top: 4, end: 16, bottom: 4 }}
          heroTag={generateHeroTag(barcode, ImageField.FRONT)}
          showFooter={onOpenProduct !== undefined}
          // The card is drawn from the answer first; its barcode follows.
          trailing={<ScanProductBaseCardBarcode barcode={barcode} height={75} padding={{ start: 0, top: 8, end: 0, bottom: 8 }} afterPaint />}
        />
      </div>
    </ScanProductBaseCard>
  );
}

/** The found card of a stored product, which opens the product's page. */
export function ScanProductCardStored({
  barcode,
  product,
  onRemoveProduct,
}: {
  /**
   * Used for the route and its hero tag, while the card builds its own tag from product.barcode:
   * the two tags get the same input only when both barcodes are equal.
   */
  readonly barcode: string;
  readonly product: Product;
  readonly onRemoveProduct: () => void;
}): ReactElement {
  const navigator = useAppNavigator();
  // The product is pushed along with the route, and the result of the push is deliberately not
  // awaited.
  const open = (): void =>
    void navigator.push(
      AppRoutes.PRODUCT(barcode, {
        heroTag: generateHeroTag(barcode, ImageField.FRONT),
        backButtonType: BackButtonType.minimize,
        transition: ProductPageTransition.slideUp,
      }),
      product,
    );
  return <ScanProductCardFound product={product} onRemoveProduct={onRemoveProduct} onOpenProduct={open} />;
}
