/*
 * Shows the picture of one proof in a zoomable viewer, under a title that differs for the user's
 * own proofs. The image's events move a small state from loading to loaded or failed, which
 * chooses between spinner, zoom hint and placeholder. The proof's prices come from a separate
 * query, and the button for adding a price waits for them because the form is given that list. The
 * number in the strip at the bottom is taken from the proof itself and does not wait for the
 * query.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { Price, Proof } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Add, Calendar, ExternalLink, PriceTag } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { PictureNotFound, PictureNotFoundStyle } from '../../widgets/images/picture_not_found';
import { PinchToZoomExplainer } from '../../widgets/images/pinch_to_zoom_explainer';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { TavloInteractiveViewer } from '../../widgets/tavlo_interactive_viewer';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { showProofPriceAddPage } from '../prices/product_price_add_opener';
import { useViewContext } from '../view_context/screen_view_context';
import { useProofPrices } from './proof_prices_query';
import { countColors, dateTimeText } from './price_view_helpers';
import { usePageView } from '../../helpers/use_page_view';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** "Add a price": the price form for more prices of this proof, once its own prices are known. */
function ProofAddPriceButton({ proof, prices }: { readonly proof: Proof; readonly prices: readonly Price[] }): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const preferences = useUserPreferences();
  const modal = useModalContext();
  // The opener is called from a click handler, where hooks are not allowed, so the view, the
  // preferences and a push function are gathered during render and handed over. The form is pushed
  // on the modal context's root navigator.
  return (
    <Fab
      variant="extended"
      color="primary"
      data-proof-add-price=""
      onClick={() => void showProofPriceAddPage({ view, pushPage: (page) => modal.rootNavigator.push(page), userPreferences: preferences }, proof, prices)}
    >
      <Add size={20} color="#FFFFFF" />
      <span style={{ marginInlineStart: 8 }}>{l10n.prices_add_a_price}</span>
    </Fab>
  );
}

export interface PriceProofPageProps {
  readonly proof: Proof;
}

/** One proof, full screen and zoomable, with the number of prices it backs. */
export function PriceProofPage({ proof }: PriceProofPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  // Undefined means that there is no list yet, and the add button is left out. An empty list is a
  // proper answer and does show the button.
  const prices = useProofPrices(proof);
  // On 'failed' the placeholder replaces the whole viewer together with its image, so no later
  // image event can change the state. 'loaded' is set one frame after the load event; it removes
  // the spinner and brings in the zoom hint.
  const [imageState, setImageState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  usePageView('proof_page');

  const locale = useQuerySettings().localeString;
  // Compares the proof's owner with the current write user; the result picks the title alone.
  const own = proof.owner === ProductQuery.getWriteUser().userId;
  // Can be undefined. Then the placeholder is shown from the start, and no spinner appears
  // although the state remains 'loading', because the spinner is part of the viewer.
  const fileUrl = proof.getFileUrl(ProductQuery.uriPricesHelper)?.href;
  // The strip appends "E6" to `main` as an alpha value, 230 of 255 or about 90 percent opaque.
  // This works only while `main` is a hex colour of six digits: "#112233" becomes "#112233E6",
  // whereas a colour name or rgb() text would become invalid.
  const count = countColors(proof.priceCount);
  // Opens the picture's own address outside the page. Without an address the button stays visible
  // but a click does nothing.
  const open = (): void => {
    if (fileUrl !== undefined) void LaunchUrlHelper.launchURL(fileUrl);
  };
  // The wrapper exists for its data attribute; with `display: contents` it makes no box, so the
  // scaffold is laid out as if it were a direct child of the parent. The strip at the bottom adds
  // the safe area inset to its 8 pixels, which keeps it clear of a device's home indicator, and
  // falls back to 0 where there is no inset.
  return (
    <div data-page="proof" style={{ display: 'contents' }}>
      <TavloScaffold
        appBar={
          <TavloAppBar
            title={own ? l10n.user_search_proof_title : l10n.search_proof_title(proof.owner)}
            subTitle={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                <Calendar size={14} />
                {dateTimeText(proof.created, locale, true)}
              </span>
            }
            actions={[
              <Tooltip key="web" title={l10n.prices_website_button}>
                <IconButton aria-label={l10n.prices_website_button} onClick={open}>
                  <ExternalLink variant="arrow" size={20} />
                </IconButton>
              </Tooltip>,
            ]}
          />
        }
        body={
          <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
            {fileUrl === undefined || imageState === 'failed' ? (
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <PictureNotFound style={PictureNotFoundStyle.sad} backgroundColor="#9E9E9E" />
              </div>
            ) : (
              <TavloInteractiveViewer
                child={
                  <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <img
                      src={fileUrl}
                      alt=""
                      data-proof-image={imageState}
                      onLoad={() => requestAnimationFrame(() => setImageState('loaded'))}
                      onError={() => setImageState('failed')}
                      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                    />
                    {imageState === 'loading' ? <CircularProgress style={{ position: 'absolute' }} /> : null}
                  </div>
                }
              />
            )}
            <div
              style={{
                position: 'absolute',
                left: 8,
                right: 8,
                bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              <div
                data-proof-counter={proof.priceCount}
                style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, backgroundColor: `${count.main}E6`, color: '#FFFFFF', fontWeight: 700 }}
              >
                <PriceTag size={18} color="#FFFFFF" />
                {l10n.prices_button_count_price(proof.priceCount)}
              </div>
              {imageState === 'loaded' ? (
                <div style={{ padding: '8px 12px', borderRadius: 12, backgroundColor: colors.brownDark }}>
                  <PinchToZoomExplainer color="#FFFFFF" />
                </div>
              ) : null}
            </div>
          </div>
        }
        floatingActionButton={prices === undefined ? undefined : <ProofAddPriceButton proof={proof} prices={prices} />}
      />
    </div>
  );
}
