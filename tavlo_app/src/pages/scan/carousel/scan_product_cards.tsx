import type { Product } from 'nutrabase/model/product';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { useContinuousScanModel } from '../../../data_models/continuous_scan_model_context';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { OrangeErrorAnimation } from '../../../resources/animations/orange_error_animation';
import { RiveAnimation } from '../../../resources/animations/rive_animation';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { lazyComponent } from '../../../generic_lib/lazy_component';
import { Logs } from '../../../services/tavlo_services';
import { lazyRoutePage } from '../../navigator/lazy_route_page';
import { ScanCardDensity } from './scan_carousel_follower';
import {
  ScanProductBaseCard,
  ScanProductBaseCardBarcode,
  ScanProductBaseCardButton,
  ScanProductBaseCardText,
  ScanProductBaseCardTitle,
  redIndicator,
  useScanCardDensity,
} from './scan_product_base_card';

// The found card and the product views it draws come with the first found product, not the first screen.
const LazyScanProductCardStored = lazyRoutePage(() => import('./scan_product_card_found').then((module) => module.ScanProductCardStored));

/** Fetches the found and the unknown product's cards ahead of the first answer. */
export function preloadFoundCard(): Promise<void> {
  return Promise.all([LazyScanProductCardStored.preload(), ScanProductCardNotFound.preload().catch(() => {})]).then(() => {});
}

export interface ScanCardProps {
  readonly barcode: string;
  readonly onRemoveProduct: () => void;
}

export function ErrorMascot(): ReactElement {
  return (
    <div style={{ position: 'absolute', top: 0, insetInlineEnd: 5 }}>
      <OrangeErrorAnimation />
    </div>
  );
}

/** The card while the barcode is looked up. */
export function ScanProductCardLoading({ barcode, onRemoveProduct }: ScanCardProps): ReactElement {
  const l10n = useAppLocalizations();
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

// The card of an unknown product comes after a server's answer, never in the first frame: its code
// is fetched then (or ahead, once the first screen is up), the loading card showing meanwhile. If it
// cannot be fetched, the error card says so, and its retry asks again.
/** The card of a barcode the database does not know. */
export const ScanProductCardNotFound = lazyComponent<ScanProductCardNotFoundProps>(
  () => import('./scan_product_card_not_found').then((module) => module.ScanProductCardNotFound),
  (error) => Logs.e("The unknown product's card could not be loaded", { ex: error }),
  ({ barcode, onRemoveProduct }, failed) =>
    failed ? <ScanProductCardError barcode={barcode} onRemoveProduct={onRemoveProduct} /> : <ScanProductCardLoading barcode={barcode} onRemoveProduct={onRemoveProduct} />,
);

/** The card of a lookup that could not reach the server, with its retry. */
export function ScanProductCardError({ barcode, onRemoveProduct }: ScanCardProps): ReactElement {
  const l10n = useAppLocalizations();
  const model = useContinuousScanModel();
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
 * Reads the barcode's product from the local store at every change of the
 * local database; the loading card shows until (and whenever) it has none.
 */
export function ScanProductCardLoader({ barcode, onRemoveProduct }: ScanCardProps): ReactElement {
  const model = useContinuousScanModel();
  const localDatabase = useLocalDatabase();
  const [notifications, setNotifications] = useState(0);
  useEffect(() => {
    const listener = (): void => setNotifications((n) => n + 1);
    localDatabase.addListener(listener);
    return () => localDatabase.removeListener(listener);
  }, [localDatabase]);
  // The product a lookup has just given is drawn at once; the store is read in any case.
  const [product, setProduct] = useState<{ readonly barcode: string; readonly product: Product | undefined } | undefined>(() => {
    const lookedUp = model.getLookedUpProduct(barcode);
    return lookedUp === undefined ? undefined : { barcode, product: lookedUp };
  });
  useEffect(() => {
    let live = true;
    model.getStoredProduct(barcode).then(
      (stored) => {
        // The same product again draws nothing again.
        if (live) setProduct((shown) => (shown?.barcode === barcode && shown.product === stored ? shown : { barcode, product: stored }));
      },
      () => {
        if (live) setProduct({ barcode, product: undefined });
      },
    );
    return () => {
      live = false;
    };
    // Each notification of the local database is a new read.
  }, [model, barcode, notifications]);
  const shown = product?.barcode === barcode ? product.product : undefined;
  const loading = <ScanProductCardLoading barcode={barcode} onRemoveProduct={onRemoveProduct} />;
  if (shown === undefined) return loading;
  // The loading card stays while the found card's module arrives.
  return (
    <Suspense fallback={loading}>
      <LazyScanProductCardStored key={barcode} barcode={barcode} product={shown} onRemoveProduct={onRemoveProduct} />
    </Suspense>
  );
}
