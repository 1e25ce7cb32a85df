/*
 * Ranks a list of products against the user's preferences and lets the user swipe products out or
 * add them all to a list. A model created once per page does the loading and holds the scores, and
 * the page follows it through selectors. The page remembers which preferences the last load used;
 * when they no longer match, it offers a refresh instead of a ranking that doesn't fit them. A
 * swipe goes from a row through `RankingSections` to the model first, and then to the caller.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import { FloatingMessageType } from '../../data_models/floating_message_type';
import { PersonalizedRankingModel, rankingSections } from '../../data_models/personalized_ranking_model';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { Alignment } from '../../helpers/alignment';
import { ProductCompatibilityHelper } from '../../helpers/attribute_display_rules';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { LoadingStatus } from '../../query/loading_status';
import { AddToList, Reload } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloErrorCard } from '../../widgets/cards/tavlo_error_card';
import { TavloPopupMenuButton } from '../../widgets/choices/tavlo_popup_menu_button';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { ProductListItemSimple } from '../product_list_item/product_list_item_simple';
import { ProductListUserDialogHelper } from '../product_list_user/product_list_user_dialog_helper';
import { useViewContext } from '../view_context/screen_view_context';
import { SwipeToDismiss } from '../../widgets/lists/swipe_to_dismiss';
import { useDisposal } from '../../generic_lib/use_disposal';
import { usePageView } from '../../helpers/use_page_view';

export interface PersonalizedRankingPageProps {
  /** The caller's own list: a product swiped out leaves it too. */
  readonly barcodes: string[];
  readonly title: string;
  /** Told of each product swiped out, so that the caller can redraw its list. */
  readonly onDismissed?: (barcode: string) => void;
}

/**
 * Shared by both floating messages, so that they stay up equally long.
 */
const messageDuration = 3000;

/** The products ranked by how well they match the user's preferences, in sections by match level. */
export function PersonalizedRankingPage({ barcodes, title, onDismissed }: PersonalizedRankingPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase({ listen: true });
  const preferences = useProductPreferences({ listen: true });
  const context = useViewContext();
  const modal = useModalContext();
  // The initialiser runs only on the first render, so a different `barcodes` array passed later
  // doesn't reach the model.
  const [model] = useState(() => new PersonalizedRankingModel(barcodes, localDatabase));
  useDisposal(model);
  usePageView('personalized ranking page');
  const status = useNotifierSelector(model, (m) => m.loadingStatus);
  const scores = useNotifierSelector(model, (m) => m.scores);
  const progress = useNotifierSelector(model, (m) => m.getLoadingProgress());
  // Preferences flattened to one string, so that two states compare by content and not by object
  // identity.
  const signature = preferences.getCompactView().join('\n');
  // The preferences of the last load: the first one starts with the page.
  const [loadedWith, setLoadedWith] = useState(signature);
  // Holds the preferences of the first render for the first load. Using the live ones in the
  // effect would make them a dependency, and a change would then reload at once instead of
  // offering the refresh button.
  const firstPreferences = useRef(preferences);
  useEffect(() => {
    void model.refresh(firstPreferences.current);
  }, [model]);
  // Only the setter is used: counting up forces a render after a change made inside the model.
  const [, redraw] = useState(0);

  // Used by the refresh button and by the error card's retry. The signature is recorded together
  // with the load; without that the page would go on counting as stale after a refresh.
  const refresh = (): void => {
    setLoadedWith(signature);
    void model.refresh(preferences);
  };

  const addToList = useAsyncAction(async (signal) => {
    // The barcodes are read from the model when the action starts, not from the props. The dialog
    // learns through `isShown` whether the action is still alive.
    const added = await new ProductListUserDialogHelper(localDatabase).showUserAddProductsDialog(
      { modal, isShown: () => !signal.aborted },
      new Set(model.barcodes),
    );
    // The success message needs an explicit true, so any other answer ends silently, as does an
    // action aborted while the dialog was open.
    if (added === true && !signal.aborted) {
      context.showFloatingMessage({ message: l10n.added_to_list_msg, type: FloatingMessageType.success, alignment: Alignment.bottomCenter, duration: messageDuration });
    }
  });

  // The model changes before the caller is told, so a caller that redraws in `onDismissed` already
  // finds the product gone.
  const dismiss = (barcode: string): void => {
    model.dismiss(barcode);
    onDismissed?.(barcode);
    redraw((n) => n + 1);
    context.showFloatingMessage({ message: l10n.product_removed_comparison, type: FloatingMessageType.success, alignment: Alignment.bottomCenter, duration: messageDuration });
  };

  // Loaded with signature A, a change to B makes the page stale; changing back to A brings the
  // ranking back without a load, provided the model itself asks for no refresh.
  const stale = loadedWith !== signature || model.needsRefresh();
  let body: ReactElement;
  // Staleness is tested before the status, so neither an old ranking nor an old error shows once
  // the preferences have changed.
  if (stale) {
    body = (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', padding: 16 }}>
        <Button fullWidth variant="contained" startIcon={<Reload />} onClick={refresh}>
          {l10n.refresh_with_new_preferences}
        </Button>
      </div>
    );
  } else if (status === LoadingStatus.ERROR) {
    body = <TavloErrorCard errorMessage="" onRetry={refresh} />;
  } else if (status !== LoadingStatus.LOADED) {
    // Progress is a fraction, so 0.4 draws 40 percent; while there is no figure the circle is
    // drawn full.
    body = (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress variant="determinate" value={(progress ?? 1) * 100} data-progress={progress ?? 1} />
      </div>
    );
  } else {
    body = <RankingSections scores={scores} onDismiss={dismiss} />;
  }

  return (
    <div data-page="personalized_ranking" data-loading-status={stale ? 'stale' : (status ?? '')} style={{ display: 'contents' }}>
      <TavloScaffold
        appBar={
          <TavloAppBar
            leading={<TavloBackButton />}
            title={<span style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', maskImage: 'linear-gradient(to left, transparent, black 24px)' }}>{title}</span>}
            subTitle={l10n.myPersonalizedRanking}
            actions={[
              <TavloPopupMenuButton<string>
                key="menu"
                itemBuilder={() => [{ value: 'add_to_list', label: l10n.user_list_button_add_product, icon: <AddToList />, enabled: true }]}
                onSelected={(value) => {
                  // The menu has a single entry, so another value means that an entry was added
                  // without its handling here.
                  if (value !== 'add_to_list') throw new Error(`Unknown case ${value}`);
                  void addToList();
                }}
              />,
            ]}
          />
        }
        body={body}
      />
    </div>
  );
}

/**
 * Draws one block per section in the order `rankingSections` returns. Each heading sticks to the
 * top of this scroller while its own section passes, then the next one pushes it away.
 */
function RankingSections({ scores, onDismiss }: { readonly scores: PersonalizedRankingModel['scores']; readonly onDismiss: (barcode: string) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-ranking="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {rankingSections(scores).map((section) => {
        const helper = new ProductCompatibilityHelper(section.status);
        // Must be a six-digit hex colour: the rows append `33` to it as an alpha channel, which
        // gives a tint of 20 percent (51 / 255) under the full-strength heading.
        const color = helper.getColor();
        return (
          <section key={section.status.name} data-section={section.status.name}>
            <h2
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                margin: 0,
                backgroundColor: color,
                color: '#FFFFFF',
                fontWeight: 'bold',
                fontSize: 15,
                textAlign: 'center',
                padding: '8px 0',
              }}
            >
              {helper.getHeaderText(l10n)}
            </h2>
            {section.scores.map((score, index) => (
              <Fragment key={score.barcode}>
                {index === 0 ? null : <div style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
                <SwipeToDismiss rowKey={score.barcode} onDismissed={() => onDismiss(score.barcode)}>
                  {/* Alpha 51 of 255. */}
                  <div data-ranked={score.barcode} style={{ backgroundColor: `${color}33` }}>
                    <ProductListItemSimple barcode={score.barcode} />
                  </div>
                </SwipeToDismiss>
              </Fragment>
            ))}
          </section>
        );
      })}
    </div>
  );
}
