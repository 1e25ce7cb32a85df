/*
 * Lays out a scrolling list of prices for one model, between a top bar and a bottom feedback bar.
 * The header and the rows share one scroll container, whose ref the page creates and passes down
 * to the list. An optional preloaded result is used twice: the header shows its total, and the
 * list's manager starts from its items, total and page count. The model supplies the subtitle and
 * the add action, and decides whether the header appears. The feedback bar depends on the user
 * preferences alone.
 */
import IconButton from '@mui/material/IconButton';
import type { GetPricesResult, Price } from 'nutrabase';
import { memo, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { GetPricesModel } from '../../data_models/prices/get_prices_model';
import { InfiniteScrollPriceManager } from '../../data_models/prices/infinite_scroll_manager';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { UserFeedbackHelper } from '../../helpers/user_feedback_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Add, Close, Lab } from '../../resources/app_icons/app_icons';
import { Logs } from '../../services/tavlo_services';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { TavloLeadingAction } from '../../widgets/scaffolds/tavlo_leading_button';
import { TavloTopBar2 } from '../../widgets/scaffolds/tavlo_top_bar2';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { PriceCard } from './components/price_card';
import { InfiniteScrollSection } from './infinite_scroll_views';
import { usePageView } from '../../helpers/use_page_view';
import { markPricesFeedbackFormAsCompleted, shouldShowPricesFeedbackForm } from '../../data_models/preferences/banner_preferences';

export interface PricesPageProps {
  /**
   * Read on each render for the subtitle, the header and the rows, while the list's manager keeps
   * the model it was given at mount.
   */
  readonly model: GetPricesModel;
  /** The first page the opener already loaded. */
  readonly result?: GetPricesResult;
}

/**
 * Expects a total above zero, which the header checks before drawing it. The number is printed as
 * plain digits without grouping, so 12345 reads "12345".
 */
function PricesPageCounter({ total }: { readonly total: number }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  return (
    <div data-prices-counter={total} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ fontWeight: 700, fontSize: 25, padding: '2px 12px', borderRadius: 10, backgroundColor: colors.brownPale }}>{total}</span>
      <span style={{ fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line' }}>{l10n.prices_list_count}</span>
    </div>
  );
}

/**
 * Without an add action the button is still drawn, but disabled. In its style `all: 'unset'` has
 * to stay first, because it would wipe the declarations placed before it; `boxSizing` then keeps
 * padding and border inside the full width.
 */
function PricesHeaderAddPriceButton({ onTap }: { readonly onTap?: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  return (
      <button
        type="button"
        data-prices-add=""
        onClick={onTap}
        disabled={onTap === undefined}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 12,
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 12,
          border: `2px dashed ${colors.brownDark}`,
        }}
      >
        <Add size={35} />
        <span style={{ fontSize: 15, fontWeight: 700, whiteSpace: 'pre-line' }}>{l10n.prices_list_add_new_price}</span>
      </button>
  );
}

/** Pinned over the list: the number of prices of a preloaded result, and the add button. */
function PricesHeader({ model, result }: PricesPageProps): ReactElement {
  // Comes from the preloaded result alone, so pages the manager fetches later do not change the
  // number shown.
  const total = result?.total;
  // A total of 12 gives two equal halves, counter and button; 0 or no result gives the button
  // alone at 70% width. As a constant test of a constant, it also narrows `total` to a number in
  // the branch below.
  const withCounter = total !== undefined && total !== 0;
  return (
    <div
      data-prices-header=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        backgroundColor: 'var(--mui-palette-background-default, #FFFFFF)',
        borderRadius: '0 0 20px 20px',
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.08)',
        padding: 12,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {withCounter ? (
        <>
          <div style={{ flex: '1 1 0' }}>
            <PricesPageCounter total={total} />
          </div>
          <div style={{ flex: '1 1 0' }}>
            <PricesHeaderAddPriceButton onTap={model.addButton} />
          </div>
        </>
      ) : (
        <div style={{ width: '70%' }}>
          <PricesHeaderAddPriceButton onTap={model.addButton} />
        </div>
      )}
    </div>
  );
}

/** The bar asking for feedback, until it is tapped or closed once. */
function PricesFeedbackForm(): ReactElement | null {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const shown = useNotifierSelector(preferences, (p) => shouldShowPricesFeedbackForm(p));
  // Has to stay after the hooks above, since React needs the same hooks on each render, whether or
  // not the bar shows.
  if (!shown) return null;
  // Hiding works through the preferences: once the form is marked, the selector above turns false.
  // If marking fails, the error is logged.
  const complete = (): void => void markPricesFeedbackFormAsCompleted(preferences).catch((error: unknown) => Logs.e('The prices feedback bar stays', { ex: error }));
  // The launch is not awaited, so the form is marked completed without regard to how the launch
  // ends.
  const open = (): void => {
    void LaunchUrlHelper.launchURL(UserFeedbackHelper.getPricesFeedbackFormLink());
    complete();
  };
  return (
    <div data-prices-feedback="" style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '0 8px calc(env(safe-area-inset-bottom, 0px)) 16px', backgroundColor: '#341100', color: '#FFFFFF' }}>
      <button type="button" onClick={open} style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 12, flex: '1 1 auto', minWidth: 0 }}>
        <span aria-hidden="true" style={{ display: 'inline-flex', borderRadius: '50%', padding: 6, backgroundColor: '#FFFFFF' }}>
          <Lab variant="flask" size={20} color="#341100" />
        </span>
        <AutoSizeText text={l10n.prices_feedback_form} maxLines={2} minFontSize={8} style={{ color: '#FFFFFF', fontSize: 15 }} />
      </button>
      <IconButton aria-label={l10n.close} onClick={complete}>
        <Close size={20} color="#FFFFFF" />
      </IconButton>
    </div>
  );
}

/** A row is drawn again only when its price or model changes, not on each scroll step of the list. */
const PriceRow = memo(PriceCard);

/** The paged prices of the model, redrawn on every local database change. */
function ProductPricesList({ model, result, scroller }: PricesPageProps & { readonly scroller: RefObject<HTMLDivElement | null> }): ReactElement {
  useLocalDatabase({ listen: true });
  usePageView('prices_page');
  // The lazy initializer builds one manager per mount. Building it during each render would throw
  // away the pages already loaded at every database change. It also means that a later `model` or
  // `result` prop does not reach the manager; showing another list takes a remount.
  const [manager] = useState(() => new InfiniteScrollPriceManager(model, { initialItems: result?.items, totalItems: result?.total, totalPages: result?.pages }));
  // `buildItem` is a new function on each render, but the memoized row compares only `price` and
  // `model`, by identity. Rows stay untouched as long as both remain the same objects.
  return <InfiniteScrollSection manager={manager} scroller={scroller} buildItem={(price: Price) => <PriceRow price={price} model={model} />} />;
}

/** One list of prices: of a product (with its header), a contributor, a shop, or the latest. */
export function PricesPage({ model, result }: PricesPageProps): ReactElement {
  const l10n = useAppLocalizations();
  // Still null during the first render, as React fills it when the container is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div data-page="prices" style={{ display: 'contents' }}>
      <TavloScaffold
        appBar={<TavloTopBar2 title={l10n.prices_list_title} subTitle={model.title} leadingAction={TavloLeadingAction.back} />}
        body={
          <div ref={scroller} data-prices-scroller="" style={{ height: '100%', overflowY: 'auto' }}>
            {model.showsEachProduct ? null : <PricesHeader model={model} result={result} />}
            <ProductPricesList model={model} result={result} scroller={scroller} />
            <div style={{ height: 68 }} />
          </div>
        }
        bottomNavigationBar={<PricesFeedbackForm />}
      />
    </div>
  );
}
