/*
 * Draws the carousel card of one barcode at each stage of its lookup: loading, unknown, failed or
 * found. All of them fill the same base card and differ in header, body and what a tap does. The
 * loader reads the local store and picks between two of them: without a product it draws the
 * loading card, otherwise it passes the product and a callback that pushes the product route to
 * the found card. There a gesture hook turns taps and upward drags into that callback. The unknown
 * and failed cards read no product; their buttons call the parent's callback and the scan model.
 */
import type { Product } from 'nutrabase/model/product';
import { ImageField } from 'nutrabase/model/image_field';
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { generateHeroTag } from '../../../../cards/product_cards/product_picture';
import { checkProductIncomplete } from '../../../../cards/summary/product_incomplete';
import { SummaryCard } from '../../../../cards/summary/summary_card';
import { useUserPreferences } from '../../../../data_models/preferences/user_preferences_context';
import { productPictureData } from '../../../../data_models/product_picture_sources';
import { useProductPreferences } from '../../../../data_models/product_preferences_context';
import { knownAttributeIds } from '../../../../helpers/product_cards_helper';
import { ProductQuery } from '../../../../query/product_query';
import { useContinuousScanModel } from '../../../../data_models/continuous_scan_model_context';
import { useLocalDatabase } from '../../../../database/local_database_context';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { OrangeErrorAnimation } from '../../../../resources/animations/orange_error_animation';
import { RiveAnimation } from '../../../../resources/animations/rive_animation';
import { TextWithBoldParts } from '../../../../widgets/text/text_with_bold_parts';
import { TextWithBubbleParts } from '../../../../widgets/text/text_with_bubble_parts';
import { BackButtonType } from '../../../../widgets/buttons/back_button_type';
import { useAppNavigator } from '../../../navigator/app_navigator';
import { AppRoutes } from '../../../navigator/app_routes';
import { ProductPageTransition } from '../../../navigator/product_page_transition';
import { ScanCardDensity } from '../scan_carousel_follower';
import {
  ScanProductBaseCard,
  ScanProductBaseCardBarcode,
  ScanProductBaseCardButton,
  ScanProductBaseCardText,
  ScanProductBaseCardTitle,
  redIndicator,
  useScanCardDensity,
} from './scan_product_base_card';
import { foundCardHeader, useIncompleteCardEvents } from './scan_product_card_found_model';

export interface ScanCardProps {
  readonly barcode: string;
  readonly onRemoveProduct: () => void;
}

/**
 * Absolute placement keeps the mascot out of the layout of the card's texts, and `insetInlineEnd`
 * mirrors it: right edge in left-to-right languages, left edge in right-to-left ones.
 */
function ErrorMascot(): ReactElement {
  return (
    <div style={{ position: 'absolute', top: 0, insetInlineEnd: 5 }}>
      <OrangeErrorAnimation />
    </div>
  );
}

/** The card while the barcode is looked up. */
export function ScanProductCardLoading({ barcode, onRemoveProduct }: ScanCardProps): ReactElement {
  const l10n = useAppLocalizations();
  // The height left under the text is shared 10/80/10, so 200 px give the animation 160 px with a
  // gap of 20 px on either side. `minHeight: 0` lets the animation shrink on a short card instead
  // of pushing the content out.
  return (
    <ScanProductBaseCard kind="loading" barcode={barcode} headerLabel={l10n.carousel_loading_header} headerIndicatorColor={redIndicator} onRemove={onRemoveProduct}>
      <ScanProductBaseCardTitle title={l10n.carousel_loading_title} />
      <ScanProductBaseCardBarcode barcode={barcode} height={75} />
      <ScanProductBaseCardText>
        <TextWithBoldParts text={l10n.carousel_loading_text} textStyle={{ fontSize: 14.5 }} />
      </ScanProductBaseCardText>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 10 }} />
        <div aria-hidden="true" style={{ flex: 80, minHeight: 0 }}>
          <RiveAnimation artboardName="Loading" stateMachineName="State Machine" fit="contain" alignment="topCenter" bindViewModel={false} />
        </div>
        <div style={{ flex: 10 }} />
      </div>
    </ScanProductBaseCard>
  );
}

export interface ScanProductCardNotFoundProps extends ScanCardProps {
  /** Opens the product creator and waits for it; absent while the app has no creator. */
  readonly onAddProduct?: () => Promise<void>;
}

/** The card of a barcode the database does not know. */
export function ScanProductCardNotFound({ barcode, onRemoveProduct, onAddProduct }: ScanProductCardNotFoundProps): ReactElement {
  const l10n = useAppLocalizations();
  const dense = useScanCardDensity() === ScanCardDensity.DENSE;
  // Stays undefined without a creator, which removes both the button and the tap on the content.
  // The promise is not awaited here, so handling a failure is up to the callback's owner.
  const add = onAddProduct === undefined ? undefined : () => void onAddProduct();
  // In the dense layout the whole content is the tap target and the button's own handler does
  // nothing: a tap on the button that bubbles up to the container then opens the creator once, not
  // twice. In the normal layout it is the reverse, and only the button acts. Keep the two `dense`
  // conditions opposite when changing either.
  return (
    <ScanProductBaseCard
      kind="not_found"
      barcode={barcode}
      headerLabel={l10n.carousel_unknown_product_header}
      headerIndicatorColor={redIndicator}
      onRemove={onRemoveProduct}
      backgroundChild={<ErrorMascot />}
    >
      <div onClick={dense ? add : undefined} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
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
        {dense ? <div style={{ height: 12, flex: 'none' }} /> : <div style={{ flex: 1 }} />}
        {add === undefined ? null : <ScanProductBaseCardButton label={l10n.carousel_unknown_product_button} onTap={dense ? () => undefined : add} />}
      </div>
    </ScanProductBaseCard>
  );
}

/** The card of a lookup that could not reach the server, with its retry. */
export function ScanProductCardError({ barcode, onRemoveProduct }: ScanCardProps): ReactElement {
  const l10n = useAppLocalizations();
  // The card holds no retry state: the button hands the barcode to the model without waiting, so a
  // switch to another card has to come from outside this component.
  const model = useContinuousScanModel();
  // Density decides which gap stretches. Dense: a fixed 8 px after the barcode, with the free
  // space above the button. Normal: the free space after the barcode, with a fixed 16 px above the
  // button.
  const dense = useScanCardDensity() === ScanCardDensity.DENSE;
  return (
    <ScanProductBaseCard
      kind="error"
      barcode={barcode}
      headerLabel={l10n.carousel_error_header}
      headerIndicatorColor={redIndicator}
      onRemove={onRemoveProduct}
      backgroundChild={<ErrorMascot />}
    >
      <ScanProductBaseCardTitle title={l10n.carousel_error_title} padding={{ start: 0, top: dense ? 0 : 5, end: 25, bottom: 0 }} />
      <div style={{ height: 16, flex: 'none' }} />
      <ScanProductBaseCardText>{l10n.carousel_error_text_1}</ScanProductBaseCardText>
      <ScanProductBaseCardBarcode barcode={barcode} height={dense ? 60 : 75} />
      {dense ? <div style={{ height: 8, flex: 'none' }} /> : <div style={{ flex: 1 }} />}
      <ScanProductBaseCardText>{l10n.carousel_error_text_2}</ScanProductBaseCardText>
      {dense ? <div style={{ flex: 1 }} /> : <div style={{ height: 16, flex: 'none' }} />}
      <ScanProductBaseCardButton label={l10n.retry_button_label} onTap={() => void model.retryBarcodeFetch(barcode)} />
    </ScanProductBaseCard>
  );
}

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
  // Refs rather than state, because pointer moves arrive often and nothing drawn depends on them.
  const drag = useRef<{ x: number; y: number; lastY: number; velocityY: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown: (event) => {
      // A drag is not followed by a click in every case, so a flag left from an earlier drag is
      // cleared here; otherwise it would swallow the next real tap.
      swiped.current = false;
      drag.current = { x: event.clientX, y: event.clientY, lastY: event.clientY, velocityY: 0 };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (current === undefined) return;
      // The distance covered since the previous move event, not a speed per time; negative means
      // upwards. Only the last step counts, so the direction can still be reversed before release.
      current.velocityY = event.clientY - current.lastY;
      current.lastY = event.clientY;
    },
    onPointerUp: (event) => {
      const current = drag.current;
      // Cleared before any early return, so moves after the release find no drag to update.
      drag.current = undefined;
      if (current === undefined) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      // Horizontal drags belong to the carousel; small moves are taps.
      if (Math.abs(dy) < 10 || Math.abs(dy) < Math.abs(dx)) return;
      // Set for downward drags too: they open nothing, and their click must not open the product
      // either. Example: down at y 300, moves to 250 and 240, up at 240 with x shifted by 20. dy
      // is -60, which passes both checks, and the last step is -10, so the product opens. Had the
      // last move gone from 240 to 245, the step would be +5 and nothing would open.
      swiped.current = true;
      if (current.velocityY < 0) open?.();
    },
    onClick: () => {
      // The pointer-up handler runs before the click and has already decided about this gesture;
      // the flag is used up here so that it blocks one click only.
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
  const l10n = useAppLocalizations();
  const productPreferences = useProductPreferences({ listen: true });
  const userPreferences = useUserPreferences();
  // A product without a barcode gets an empty string, which also goes into the hero tag and the
  // barcode drawing.
  const barcode = product.barcode ?? '';
  const header = foundCardHeader(product, productPreferences, l10n);
  // The server depends on the product's type, and the completeness check below needs its scheme
  // and static host.
  const server = ProductQuery.getUriProductHelper({ productType: product.productType });
  const check = checkProductIncomplete(product, { scheme: server.scheme, host: server.getHost('static') });
  useIncompleteCardEvents(product, check);
  // Without `onOpenProduct` the handlers stay attached but open nothing; the pointer cursor and
  // the summary's footer go away with it.
  const gesture = useOpenGesture(onOpenProduct);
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
          queryLanguage={ProductQuery.getLanguage()}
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
          trailing={<ScanProductBaseCardBarcode barcode={barcode} height={75} padding={{ start: 0, top: 8, end: 0, bottom: 8 }} />}
        />
      </div>
    </ScanProductBaseCard>
  );
}

/**
 * Reads the barcode's product from the local store at every change of the
 * local database; the loading card shows until (and whenever) it has none.
 */
export function ScanProductCardLoader({ barcode, onRemoveProduct }: ScanCardProps): ReactElement {
  const model = useContinuousScanModel();
  const localDatabase = useLocalDatabase();
  // The number itself is never shown: raising it makes the read effect below run again.
  const [notifications, setNotifications] = useState(0);
  useEffect(() => {
    const listener = (): void => setNotifications((n) => n + 1);
    localDatabase.addListener(listener);
    return () => localDatabase.removeListener(listener);
  }, [localDatabase]);
  // The barcode is stored beside the result so that a product read for an earlier barcode can be
  // told apart from the current one.
  const [product, setProduct] = useState<{ readonly barcode: string; readonly product: Product | undefined }>();
  useEffect(() => {
    // Belongs to this run of the effect. Reads may finish out of order, and the cleanup makes a
    // superseded one drop its result instead of overwriting a newer one.
    let live = true;
    model.getStoredProduct(barcode).then(
      (stored) => {
        if (live) setProduct({ barcode, product: stored });
      },
      () => {
        // A failed read counts as no product, so the loading card shows until a later notification
        // brings a successful read.
        if (live) setProduct({ barcode, product: undefined });
      },
    );
    return () => {
      live = false;
    };
    // Each notification of the local database is a new read.
  }, [model, barcode, notifications]);
  const navigator = useAppNavigator();
  // After a change of barcode the state still holds the old product until the new read ends; the
  // comparison shows the loading card meanwhile. A re-read of the same barcode keeps the current
  // product on screen, so notifications cause no flicker.
  const shown = product?.barcode === barcode ? product.product : undefined;
  if (shown === undefined) return <ScanProductCardLoading barcode={barcode} onRemoveProduct={onRemoveProduct} />;
  // The product already read travels with the route as its second argument, and the hero tag is
  // built from the same barcode and image field as on the card, so both ends of the transition
  // match.
  const open = (): void =>
    void navigator.push(
      AppRoutes.PRODUCT(barcode, {
        heroTag: generateHeroTag(barcode, ImageField.FRONT),
        backButtonType: BackButtonType.minimize,
        transition: ProductPageTransition.slideUp,
      }),
      shown,
    );
  // The key remounts the card for another barcode, so gesture refs and other local state do not
  // carry over.
  return <ScanProductCardFound key={barcode} product={shown} onRemoveProduct={onRemoveProduct} onOpenProduct={open} />;
}
