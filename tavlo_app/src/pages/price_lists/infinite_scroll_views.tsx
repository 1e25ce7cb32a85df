/*
 * Shows the items of a paging manager, either as a page body that scrolls on its own or as a
 * section of an outer scrolling page. The manager keeps the items and the loading state outside
 * React, so the views force a render through a counter whenever it has changed. Both start with
 * the same first load and pass through spinner, error with retry, or empty text before any rows
 * appear. From then on, scrolling near the end asks the manager for another page, with a view
 * object through which a failure can be shown. Rows are virtualized, so only those near the
 * visible part are in the document.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { InfiniteScrollKind, InfiniteScrollManager, InfiniteScrollView } from '../../data_models/prices/infinite_scroll_manager';
import { useAsyncActionScope } from '../../generic_lib/use_async_action';
import { useServerQuery } from '../../generic_lib/use_server_query';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { EmptyScreenLayout } from '../../widgets/images/empty_screen_layout';
import { QueryResultsBanner } from '../../widgets/search/query_results_banner';
import { useSnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';

/** How close to the end of what is loaded a scroll asks for the next page. */
const loadMoreDistance = 200;

/**
 * There is no default case on purpose of the types: the result excludes undefined, so under strict
 * null checks a new kind without a case fails to compile.
 */
function emptyTexts(kind: InfiniteScrollKind, l10n: AppLocalizations): { title: string; explanation: string; picture: string } {
  switch (kind) {
    case 'prices':
    case 'proofs':
      return kind === 'prices'
        ? { title: l10n.prices_list_empty_title, explanation: l10n.prices_list_empty_subtitle, picture: 'price_receipt_empty' }
        : { title: l10n.prices_proof_empty_title, explanation: l10n.prices_proof_empty_explanation, picture: 'price_receipt_empty' };
    case 'products':
      return { title: l10n.prices_products_empty_title, explanation: l10n.prices_products_empty_explanation, picture: 'product_empty' };
    case 'locations':
      return { title: l10n.prices_locations_empty_title, explanation: l10n.prices_locations_empty_explanation, picture: 'location_empty' };
    case 'users':
      return { title: l10n.prices_users_empty_title, explanation: l10n.prices_users_empty_explanation, picture: 'user_empty' };
  }
}

function EmptyList({ kind }: { readonly kind: InfiniteScrollKind }): ReactElement {
  const l10n = useAppLocalizations();
  const texts = emptyTexts(kind, l10n);
  // The path is appended without a slash, so the base must end with one: "/" and "user_empty" give
  // "/assets/icons/user_empty.svg". The fallback serves environments where `import.meta.env` or
  // its base is not defined.
  const src = `${import.meta.env?.BASE_URL ?? '/'}assets/icons/${texts.picture}.svg`;
  return (
    <div data-infinite-scroll="empty" style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
      <EmptyScreenLayout icon={<img src={src} alt="" width={90} height={90} />} title={texts.title} explanation={texts.explanation} />
    </div>
  );
}

function Centred({ children, state }: { readonly children: ReactNode; readonly state: string }): ReactElement {
  return (
    <div data-infinite-scroll={state} style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 }}>
      {children}
    </div>
  );
}

function FirstPageError({ error, onRetry }: { readonly error: string; readonly onRetry: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <Centred state="error">
      <p style={{ margin: 0, textAlign: 'center' }}>{error}</p>
      <Button variant="contained" onClick={onRetry}>
        {l10n.try_again}
      </Button>
    </Centred>
  );
}

/**
 * Anything can be thrown, so a value that is no Error is turned into a string. The message may be
 * empty and still counts as an error, because the views compare with undefined.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface InitialLoad {
  readonly initialLoading: boolean;
  readonly error: string | undefined;
  readonly retry: () => void;
  readonly view: InfiniteScrollView;
  /** Re-renders after the manager changed. */
  readonly refresh: () => void;
}

/** The first load of a manager, and the view it reports to; a new manager needs a new view (a key). */
function useInitialLoad<T>(manager: InfiniteScrollManager<T>): InitialLoad {
  const l10n = useAppLocalizations();
  const snackBars = useSnackBarMessenger();
  // The manager is changed in place and keeps its identity, so counting up is what makes React
  // read it again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const scope = useAsyncActionScope();
  // Created once per mount, so its identity is stable. It is part of the query's key and of the
  // scroll handlers' dependencies, which a fresh object would change at every render.
  const [view] = useState<InfiniteScrollView>(() => ({
    // Reads the signal when called, not when created, so a page that arrives late sees whether the
    // screen has gone in the meantime.
    isShown: () => !scope.signal.aborted,
    showLoadMoreError: () =>
      snackBars.showSnackBar(new TavloFloatingSnackbar({ content: l10n.prices_error_loading_more_items, duration: 3000 })),
  }));

  const load = useServerQuery([manager, view], () => manager.loadInitiallyIfNeeded(view));
  // A status other than loading or failed leaves both fields unset, and the views then go by the
  // manager's items.
  return {
    initialLoading: load.status === 'loading',
    error: load.status === 'failed' ? errorText(load.error) : undefined,
    retry: load.retry,
    view,
    refresh,
  };
}

export interface InfiniteScrollListProps<T> {
  readonly manager: InfiniteScrollManager<T>;
  readonly buildItem: (item: T, index: number) => ReactNode;
  readonly l10n: AppLocalizations;
}

/**
 * A whole page body of a paged list, scrolling on its own: the count
 * banner, the items, and more pages while the user nears the end — also by
 * itself while the loaded pages do not fill the screen.
 */
export function InfiniteScrollList<T>({ manager, buildItem, l10n }: InfiniteScrollListProps<T>): ReactElement {
  const { initialLoading, error, retry, view, refresh } = useInitialLoad(manager);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, because it must take effect at once: several scroll events can come before the next
  // render, and with state each of them could start a load.
  const loadingMore = useRef(false);

  // Loads one page when the end is near, then calls itself again after drawing. The chain stops
  // when the end is far enough away, nothing is left to load or the view is gone.
  const onScroll = useCallback((): void => {
    const element = scroller.current;
    if (element === null || loadingMore.current || !manager.canLoadMore) return;
    // With a content height of 2000 and a visible height of 800 the limit is 1000: at 990 nothing
    // happens, at 1000 the next page is requested. Content that does not fill the screen gives a
    // limit of -200, so even an unscrolled list passes.
    if (element.scrollTop < element.scrollHeight - element.clientHeight - loadMoreDistance) return;
    loadingMore.current = true;
    // The render scheduled here comes after `loadMore` has been called below, so it can already
    // pick up the manager's loading state for the bottom spinner.
    refresh();
    void manager.loadMore(view).then(() => {
      // Cleared before the repeated check, which would otherwise return at once and leave a short
      // list unfilled.
      loadingMore.current = false;
      if (!view.isShown()) return;
      refresh();
      // Once drawn: a short page asks for the next one until the screen is filled.
      requestAnimationFrame(() => onScroll());
    });
  }, [manager, view, refresh]);

  // The first page may not fill the screen: check once it is drawn.
  useLayoutEffect(() => {
    // While loading, after an error or with no items there are no rows to measure, so no check is
    // made. Waiting for a frame lets the new rows count in the scroll height.
    if (!initialLoading && error === undefined && manager.items.length > 0) requestAnimationFrame(() => onScroll());
  }, [initialLoading, error, manager, onScroll]);

  // The virtualizer gets one row more than there are items, as row 0 is the banner. With 20 items
  // there are 21 rows, and row 20 shows the item at index 19.
  const count = manager.items.length;
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: count + 1,
    getScrollElement: () => scroller.current,
    // Starting guesses for the banner and the items; each row is measured once it is in the
    // document.
    estimateSize: (index) => (index === 0 ? 48 : 160),
    overscan: 4,
  });

  let body: ReactNode;
  // Loading and error are tested before the count, since the list is empty in those states too and
  // would wrongly claim that nothing exists.
  if (initialLoading) {
    body = (
      <Centred state="loading">
        <CircularProgress />
      </Centred>
    );
  } else if (error !== undefined) {
    body = <FirstPageError error={error} onRetry={retry} />;
  } else if (count === 0) {
    body = <EmptyList kind={manager.kind} />;
  } else {
    body = (
      <div data-infinite-scroll="items">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
              {row.index === 0 ? (
                <div style={{ paddingTop: 10 }}>
                  <QueryResultsBanner title={manager.formattedItemCount(l10n, count, manager.totalItems)} />
                </div>
              ) : (
                buildItem(manager.items[row.index - 1]!, row.index - 1)
              )}
            </div>
          ))}
        </div>
        {manager.loading ? (
          <div data-infinite-scroll="loading-more" style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
            <CircularProgress size={32} />
          </div>
        ) : null}
        <div style={{ height: 96 }} />
      </div>
    );
  }
  // The scrolling element is rendered in every state, so the ref and the virtualizer keep the same
  // element while the body changes.
  return (
    <div ref={scroller} onScroll={onScroll} data-infinite-scroll-list="" style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
      {body}
    </div>
  );
}

export interface InfiniteScrollSectionProps<T> {
  readonly manager: InfiniteScrollManager<T>;
  readonly buildItem: (item: T, index: number) => ReactNode;
  /** The scrolling element of the page around the section. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** A paged list as a section of an outer scrolling page; no banner, no trailing indicator. */
export function InfiniteScrollSection<T>({ manager, buildItem, scroller }: InfiniteScrollSectionProps<T>): ReactElement {
  const { initialLoading, error, retry, view, refresh } = useInitialLoad(manager);
  const section = useRef<HTMLDivElement>(null);
  // Distance from the top of the outer page's content to this section; the virtualizer needs it
  // because it counts from the outer scroller.
  const [scrollMargin, setScrollMargin] = useState(0);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const onScroll = (): void => {
      if (!manager.canLoadMore) return;
      // The same distance as in the list above, measured on the outer element, so content below
      // the section counts as well. Further pages are requested only from scroll events here.
      if (element.scrollTop <= element.scrollHeight - element.clientHeight - loadMoreDistance) return;
      refresh();
      void manager.loadMore(view).then(() => {
        // The page may arrive after the section has gone; then there is nothing to render.
        if (view.isShown()) refresh();
      });
    };
    // Removed before it is added: a new manager never leaves two listeners.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, manager, view, refresh]);

  useLayoutEffect(() => {
    const element = section.current;
    const outer = scroller.current;
    // While the spinner or the error is shown the section is not rendered and its ref is null.
    // That is why the effect depends on `initialLoading` and runs again after the load.
    if (element === null || outer === null) return;
    // Adding the scroll position makes the result the same wherever the page stands: a section at
    // 500, an outer top of 100 and 300 already scrolled give 700.
    setScrollMargin(element.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop);
  }, [scroller, initialLoading]);

  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: manager.items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 160,
    overscan: 4,
    scrollMargin,
  });

  // The early returns come after all hooks, which React requires to run in the same order at every
  // render.
  if (initialLoading) {
    return (
      <Centred state="loading">
        <CircularProgress />
      </Centred>
    );
  }
  if (error !== undefined) return <FirstPageError error={error} onRetry={retry} />;
  if (manager.items.length === 0) return <EmptyList kind="prices" />;
  // Row starts include the scroll margin, but the rows are placed inside the section, so it is
  // taken off again: with a margin of 700 the first row starts at 700 and is moved by 0. There is
  // no banner, so row and item index are equal.
  return (
    <div ref={section} data-infinite-scroll="items" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {buildItem(manager.items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
