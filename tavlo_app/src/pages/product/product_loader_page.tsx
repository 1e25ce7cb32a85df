/*
 * Fetches a product by barcode and, once it has one, replaces itself in the navigator with the
 * product page or the editor. The fetch is started by an effect one animation frame after mounting
 * and again by the retry button. Its outcome either leaves this page or sets a state, and that
 * state picks the body: a spinner, a "not found" message with a way to create the product, or an
 * error message with a retry.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactElement } from 'react';
import { FetchedProductStatus } from '../../data_models/fetched_product_status';
import { ProductRefresher } from '../../data_models/product_refresher';
import { useLocalDatabase } from '../../database/local_database_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Add, Reload } from '../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../widgets/buttons/tavlo_large_button_with_icon';
import { ErrorPicture } from '../../widgets/dialogs/error_picture';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useAppNavigator } from '../navigator/app_navigator';
import { AppRoutes } from '../navigator/app_routes';
import type { ProductLoaderModeName } from '../navigator/route_pages';
import { isValidCreatorBarcode } from '../product_creator/creator_barcode';

type LoaderState = 'loading' | 'productNotFound' | 'serverError';

/** Opens a product known only by its barcode, then gives its place in the stack to the product page or the editor. */
export function ProductLoaderPage({ productId, mode }: { productId: string; mode: ProductLoaderModeName }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const localDatabase = useLocalDatabase();
  const width = useMediaQueryData().size.width;
  const [state, setState] = useState<LoaderState>('loading');
  // Setting the state back to loading matters for the retry: the spinner takes the place of the
  // button while the new fetch runs. The signal is tested right after the await, so an aborted run
  // neither changes the state nor navigates.
  const load = useAsyncAction(async (signal) => {
    setState('loading');
    const fetched = await new ProductRefresher().silentFetchAndRefresh(productId, localDatabase);
    if (signal.aborted) return;
    const product = fetched.product;
    // Without a product, only internetNotFound counts as not found; any other status ends as
    // serverError, the state that offers a retry.
    if (product === undefined) {
      setState(fetched.status === FetchedProductStatus.internetNotFound ? 'productNotFound' : 'serverError');
      return;
    }
    // Replacing instead of pushing keeps the loader out of the way back. The fetched product goes
    // along with the route, and viewProduct also gets a hero tag built from the barcode.
    navigator.pushReplacement(
      mode === 'viewProduct' ? AppRoutes.PRODUCT(productId, { heroTag: `product_${productId}` }) : AppRoutes.PRODUCT_EDITOR(productId),
      product,
    );
  });
  useEffect(() => {
    // Cancelling the frame on cleanup keeps an effect that is undone at once from starting a
    // fetch.
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  let body: ReactElement;
  if (state === 'loading') {
    body = <CircularProgress aria-label={l10n.loading} />;
  } else {
    // Three outcomes share this block: an unknown valid barcode offers the creator, an unknown
    // invalid one only explains the refusal, and a server error offers the retry whatever the
    // barcode looks like.
    const notFound = state === 'productNotFound';
    body = (
      <div data-loader-state={state} style={{ width: '80%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ErrorPicture width={width * 0.4} />
        <div style={{ height: 20 }} />
        <h1 style={{ margin: 0, fontSize: 28, fontWeight: 500 }}>{notFound ? l10n.product_refresher_internet_not_found : l10n.product_loader_network_error_title}</h1>
        <div style={{ height: 16 }} />
        <p style={{ margin: 0 }}>{notFound ? l10n.product_loader_not_found_message(productId) : l10n.product_loader_network_error_message}</p>
        <div style={{ height: 40 }} />
        <div style={{ padding: '16px 0' }}>
          {notFound && !isValidCreatorBarcode(productId) ? (
            // The creator cannot take such a code: say why instead of offering a page that refuses it.
            <p data-barcode-refused="" style={{ margin: 0 }}>
              {l10n.new_product_barcode_invalid}
            </p>
          ) : notFound ? (
            <TavloLargeButtonWithIcon
              text={l10n.add_product_information_button_label}
              leadingIcon={<Add />}
              onPressed={() => navigator.pushReplacement(AppRoutes.PRODUCT_CREATOR(productId))}
            />
          ) : (
            <TavloLargeButtonWithIcon text={l10n.retry_button_label} leadingIcon={<Reload />} onPressed={() => void load()} />
          )}
        </div>
      </div>
    );
  }
  return (
    <TavloScaffold
      body={
        <div data-page="product_loader" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {body}
        </div>
      }
    />
  );
}
