/*
 * Shows the results of one paged product query and loads more of them as the list is scrolled. The
 * outer component keys the content by its supplier; the content owns a page model, draws again
 * whenever that model's revision moves, and picks one of four screens: error, loading, no result
 * or the list. The list asks the page model for the next page from rows placed after the products,
 * and the model's notifications bring the new products back in through a redraw. A world search,
 * from the empty screen or the banner, goes through `openWorld`, which pushes another result page
 * on the stack.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { TavloProductCardTemplate } from '../../cards/product_cards/tavlo_product_card_template';
import { useLocalDatabase } from '../../database/local_database_context';
import { identityKey } from '../../generic_lib/identity_key';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAsyncAction, useAsyncActionScope } from '../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { LoadingStatus } from '../../query/loading_status';
import type { PagedProductQuery } from '../../query/paged_product_query';
import type { ProductListSupplier } from '../../data_models/product_list_supplier';
import { Arrow, World } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloErrorCard } from '../../widgets/cards/tavlo_error_card';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { PullToRefresh } from '../../widgets/scroll/pull_to_refresh';
import { QueryResultsBanner } from '../../widgets/search/query_results_banner';
import { SearchAppBarTitle } from '../../widgets/search/search_app_bar_title';
import { SearchEmptyScreen } from '../../widgets/search/search_empty_screen';
import { SearchLoadingScreen } from '../../widgets/search/search_loading_screen';
import { ProductListItemSimple } from '../product_list_item/product_list_item_simple';
import { useViewContext } from '../view_context/screen_view_context';
import { RankingFloatingActionButton } from '../../widgets/buttons/ranking_floating_action_button';
import { ProductQueryEmptyBody } from './components/product_query_empty_body';
import { ProductQueryPageHelper } from './product_query_page_opener';
import { ProductQueryPageModel } from './product_query_page_model';
import { useDisposal } from '../../generic_lib/use_disposal';
import { usePageView } from '../../helpers/use_page_view';
import { useQuerySettings } from '../app_environment/use_query_settings';

export interface ProductQueryPageProps {
  /**
   * The content's key is derived from this object, so a parent should keep the same supplier
   * between draws: a new one drops the page model, the scroll position and the pages loaded so
   * far.
   */
  readonly productListSupplier: ProductListSupplier;
  /** The keywords, a category, or a catalog title. */
  readonly name: string;
  /** The page has its own app bar, whose title of a search result goes back to edit it. */
  readonly editableAppBarTitle: boolean;
  /** False only for the category comparison. */
  readonly searchResult: boolean;
}

/** From this offset down the list offers its way back to the top. */
const backToTopOffset = 400;
/**
 * These rows are counted only while the query has more results than are loaded.
 */
const placeholderRows = 3;

/** The products of a paged query, loaded page after page while the user scrolls. */
export function ProductQueryPage(props: ProductQueryPageProps): ReactElement {
  // Called out here, above the key, so that a change of supplier, which remounts only the content,
  // does not remount this hook.
  usePageView('search_page');
  // Another supplier is another query: a new model.
  return <ProductQueryPageContent key={identityKey(props.productListSupplier)} {...props} />;
}

/**
 * Holds the page model for as long as this key lives, and chooses the screen. All hooks must stay
 * above the early returns below, since React needs them in the same order on each draw.
 */
function ProductQueryPageContent({ productListSupplier, name, editableAppBarTitle, searchResult }: ProductQueryPageProps): ReactElement {
  // The initializer runs at mount only. A changed supplier prop alone would leave the old model in
  // place; the key set by the parent is what replaces it.
  const [pageModel] = useState(() => new ProductQueryPageModel(productListSupplier));
  useDisposal(pageModel);
  // The selected value is not used: the call subscribes this component, and each `commit` of the
  // page model adds one to the revision, which draws the page again.
  useNotifierSelector(pageModel, (m) => m.revision);
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  const scope = useAsyncActionScope();
  // Read anew on each draw, because `retry` puts another ProductQueryModel in place of the current
  // one.
  const model = pageModel.model;
  // The opener waits for the supplier and the page code before it pushes; `isShown` lets it drop
  // the page if this one has gone in the meantime. `searchResult` is not passed, so the world page
  // takes the default `true`, even when opened from a category comparison.
  const openWorld = (worldQuery: PagedProductQuery): void => {
    if (navigator === null) return;
    void ProductQueryPageHelper.openBestChoice((page) => navigator.push(page), {
      localDatabase,
      name,
      query: worldQuery,
      editableAppBarTitle,
      isShown: scope.isShown,
    });
  };
  const status = model.loadingStatus;
  const empty = model.isEmpty();
  // No dependency list: it runs after each draw, as the number of products may have grown. The
  // model sends nothing unless the status is LOADED and the list has products.
  useEffect(() => {
    pageModel.trackSearch(name);
  });

  // With `display: contents` the wrapper makes no box of its own, so the screen inside is laid out
  // as a direct child of the page's parent.
  const page = (content: ReactElement): ReactElement => (
    <div data-page="product_query" data-loading-status={status} style={{ display: 'contents' }}>
      {content}
    </div>
  );
  // Tested before emptiness: a failed first load has no products either, and would otherwise end
  // up on the "no product found" screen.
  if (status === LoadingStatus.ERROR) {
    return page(
      <SearchEmptyScreen
        title={name}
        showAppBar={false}
        body={<TavloErrorCard errorMessage={model.loadingError ?? ''} onRetry={() => pageModel.retry()} />}
      />,
    );
  }
  // An empty list means "no result" only once loading is over. With products present, a LOADING
  // status falls through to the list instead of replacing it with the loading screen.
  if (empty) {
    if (status === LoadingStatus.LOADING) return page(<SearchLoadingScreen title={name} />);
    const worldQuery = pageModel.worldQuery();
    return page(
      <SearchEmptyScreen
        title={name}
        showAppBar={editableAppBarTitle}
        body={<ProductQueryEmptyBody name={name} onWorldSearch={worldQuery === undefined ? undefined : () => openWorld(worldQuery)} />}
      />,
    );
  }
  // `searchResult` matters only when `editableAppBarTitle` is true, as there is no app bar
  // otherwise. A search result gets its name as an editable title; a comparison gets a fixed title
  // with the name below it.
  return page(
    <TavloScaffold
      appBar={
        editableAppBarTitle ? (
          <TavloAppBar
            elevation={2}
            leading={<TavloBackButton />}
            title={
              searchResult ? (
                <SearchAppBarTitle title={name} editable />
              ) : (
                <SearchAppBarTitle title={l10n.product_search_same_category} multiLines editable={false} />
              )
            }
            subTitle={searchResult ? undefined : name}
          />
        ) : undefined
      }
      body={<ResultList pageModel={pageModel} name={name} onWorldSearch={openWorld} />}
    />,
  );
}

/**
 * One virtualized scroller for the banner, the products and the loading rows, with the floating
 * buttons over it. It does not subscribe to the page model itself: it relies on the parent being
 * drawn again at each revision.
 */
function ResultList({
  pageModel,
  name,
  onWorldSearch,
}: {
  pageModel: ProductQueryPageModel;
  name: string;
  onWorldSearch: (query: PagedProductQuery) => void;
}): ReactElement {
  const countryNamesLanguageCode = useQuerySettings().countryNamesLanguageCode;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const context = useViewContext();
  const bottomInset = useMediaQueryData().viewPadding.bottom;
  const scroller = useRef<HTMLDivElement>(null);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // Taken once per draw, so that the row count, the row contents and the `data-shown` text agree
  // with each other.
  const barcodes = pageModel.model.displayBarcodes;
  const n = barcodes.length;
  const more = pageModel.hasMore;
  // With 10 products loaded of 50 there are 15 rows: the banner at 0, products at 1 to 10,
  // placeholders at 11 to 13 and the spinner at 14. With all loaded, only the banner and the
  // products remain, n + 1 rows.
  const count = more ? n + 2 + placeholderRows : n + 1;

  // The list is drawn again on each notification of the page model; the virtualizer follows its count.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // First guesses only: `measureElement`, set as the ref of each drawn row, replaces them with
    // the real heights, which moves the rows below and corrects the total height.
    estimateSize: (index) => (index === 0 ? 80 : 150),
    overscan: 2,
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // The limit is inclusive: at 399 the button is hidden, at 400 it shows. Setting the same
    // boolean again changes no state, so scrolling on one side of the limit does not redraw the
    // list.
    const onScroll = (): void => setShowBackToTop(element.scrollTop >= backToTopOffset);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const refresh = useAsyncAction(async (signal) => {
    try {
      // Only a refresh that answers true goes back to the top; after false the list keeps its
      // position.
      if (await pageModel.refresh()) scroller.current?.scrollTo({ top: 0 });
    } catch {
      // An aborted action ends silently. Otherwise the message comes from the model's own
      // `loadingError`, not from the caught value.
      if (signal.aborted) return;
      await context.showError({ title: pageModel.model.loadingError });
    }
  });

  const navigator = useNavigator();
  // The ranking page's code is imported at the first press, so the signal is tested after that
  // wait and before the push. Each dismissal lowers the query's total by one, to keep `hasMore`
  // right for a list that lost a product: 20 of 50 becomes 19 of 49.
  const openRanking = useAsyncAction(async (signal) => {
    const { PersonalizedRankingPage } = await import('../personalized_ranking/personalized_ranking_page');
    if (signal.aborted || navigator === null) return;
    // The shown list itself: a product swiped out of the ranking leaves this page too.
    await navigator.push(
      <PersonalizedRankingPage barcodes={pageModel.model.displayBarcodes} title={name} onDismissed={() => pageModel.productDismissed()} />,
    );
  });

  const worldQuery = pageModel.worldQuery();
  // The age is worked out at draw time, so it moves on only when the list is drawn again. It is
  // undefined unless the supplier reads stored pages.
  const messages = pageModel.bannerMessages(l10n, Date.now());
  const row = (index: number): ReactElement => {
    if (index === 0) {
      return (
        <QueryResultsBanner
          title={pageModel.bannerTitle(l10n, countryNamesLanguageCode)}
          messages={messages}
          action={
            worldQuery === undefined ? undefined : (
              <IconButton title={l10n.world_results_action} aria-label={l10n.world_results_action} onClick={() => onWorldSearch(worldQuery)}>
                <World />
              </IconButton>
            )
          }
        />
      );
    }
    // The banner takes index 0, so index 1 shows `barcodes[0]`. The test against `n` keeps the
    // read inside the array, which the `!` relies on.
    if (index <= n) return <ProductListItemSimple barcode={barcodes[index - 1]!} />;
    if (index <= n + placeholderRows) {
      // Several of these rows can be drawn at once and each one asks; the model's
      // `_loadingNextPage` flag lets the first call through and turns the others away.
      return <NextPagePlaceholder onShown={() => void pageModel.downloadNextPage()} />;
    }
    // Reached only while `more` holds, since the row count otherwise stops at index n.
    return (
      <div data-next-page-progress="" style={{ display: 'flex', justifyContent: 'center', paddingTop: 20, paddingBottom: 80 + bottomInset }}>
        <NextPagePlaceholder onShown={() => void pageModel.downloadNextPage()} spinner />
      </div>
    );
  };

  // `minHeight: 0` lets this flex item be smaller than its content; without it the tall list could
  // stretch the item instead of scrolling inside it.
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={() => void refresh()} scrollerRef={scroller}>
        <div
          data-result-list=""
          data-loading-next-page={pageModel.loadingNextPage ? 'true' : 'false'}
          data-shown={barcodes.join(' ')}
          style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              data-result-row={item.index === 0 ? 'banner' : item.index <= n ? barcodes[item.index - 1] : 'more'}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
                // No divider between the banner and the first product.
                borderTop: item.index > 1 ? `1px solid ${theme.palette.divider}` : undefined,
              }}
            >
              {row(item.index)}
            </div>
          ))}
        </div>
      </PullToRefresh>
      <div style={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 + bottomInset, display: 'flex', alignItems: 'center', gap: 8 }}>
        <RankingFloatingActionButton onPressed={() => void openRanking()} />
        <div style={{ overflow: 'hidden' }}>
        <Fade in={showBackToTop} timeout={200}>
          <div>
            <Slide in={showBackToTop} direction="up" timeout={400}>
              <IconButton
                data-back-to-top=""
                onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
                sx={{
                  width: 48,
                  height: 48,
                  backgroundColor: theme.palette.secondary.main,
                  color: theme.palette.secondary.contrastText,
                  '&:hover': { backgroundColor: theme.palette.secondary.dark },
                }}
              >
                <Arrow turns={3} />
              </IconButton>
            </Slide>
          </div>
        </Fade>
        </div>
      </div>
    </div>
  );
}

/** A row after the products: drawing it asks for the next page. */
function NextPagePlaceholder({ onShown, spinner = false }: { onShown: () => void; spinner?: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  // Without a dependency list this runs after each draw, not just at mount. When a load ends, the
  // redraw makes the loading rows that are still drawn ask again, so pages keep coming until
  // products push these rows out of view or `hasMore` turns false. Run at mount only, a row that
  // stays in place would never ask for the page after.
  useEffect(() => {
    onShown();
  });
  return spinner ? <CircularProgress aria-label={l10n.loading_dialog_default_title} /> : <TavloProductCardTemplate message={l10n.loading_dialog_default_title} />;
}
