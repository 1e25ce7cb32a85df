/*
 * Draws one stored list, with an app bar and a body that follow the mode of a page model shared by
 * both. The page holds the current list: the change-list sheet, the menu actions and the deletion
 * of the shown list can each replace it, and a replacement picked from the store is loaded in full
 * before it is set. The rows refresh, remove and undo on their own and share the model with the
 * page, whose subscription to it redraws both. Asynchronous steps carry a signal that is tested
 * before state is set.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { ContinuousScanModelContext } from '../../data_models/continuous_scan_model_context';
import { DaoProductList } from '../../data_models/dao_product_list';
import { ProductList } from '../../query/product_list';
import { ProductListType } from '../../query/product_list_type';
import { refreshListFromServers } from '../../data_models/product_list_refresher';
import { useUpToDateProductList } from '../../data_models/up_to_date_product_list_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Barcode, CheckBox, CheckList, Close, Collapse } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloExpandableFloatingActionButton } from '../../widgets/buttons/tavlo_expandable_floating_action_button';
import { TavloPopupMenuButton } from '../../widgets/choices/tavlo_popup_menu_button';
import { showTavloDraggableModalSheet, useDraggableSheetContext } from '../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { TavloResponsive } from '../../widgets/images/tavlo_responsive';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { PullToRefresh } from '../../widgets/scroll/pull_to_refresh';
import { TavloModalSheetHeader } from '../../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderButton } from '../../widgets/sheets/tavlo_modal_sheet_header_button';
import { TavloModalSheetHeaderPrefixIndicator } from '../../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../../widgets/sheets/tavlo_modal_sheet_type';
import { useSnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';
import { SwipeToDismiss } from '../../widgets/lists/swipe_to_dismiss';
import { ProductListItemSimple } from '../product_list_item/product_list_item_simple';
import { getProductListLabel } from '../product_query/product_query_page_helper';
import { useExternalScanCarouselManager } from '../scan/carousel/external_scan_carousel_manager';
import { useTabRootBack } from '../tab/tab_root_back';
import type { BottomNavigationTab } from '../../widgets/navigation/bottom_navigation_tab';
import { AllProductsListModal } from './components/all_products_list_modal';
import {
  createUserList,
  listEntryIcon,
  listEntryTitle,
  loadList,
  runListAction,
  runSelectionAction,
  selectionEntryIcon,
  selectionEntryTitle,
  useListActionEnv,
} from './product_list_actions';
import { canSwipeRows, listPageMenuEntries, selectionMenuEntries, type ProductListItemPopupEntry, type ProductListPopupMenuEntry } from './product_list_menus';
import { ProductListPageModel } from './product_list_page_model';
import { usePageView } from '../../helpers/use_page_view';

const emptyPicture = AppHelper.getAssetPath('assets/misc/empty-list.svg');
/**
 * Longer than the 2000 given to the failure message, because the user needs time to reach the undo
 * button.
 */
const undoDuration = 10_000;

/** One stored list as a column of product rows: switch lists, refresh, swipe out, select and act on the selection. */
export function ProductListPage({
  productList: initialList,
  tab,
}: {
  readonly productList: ProductList;
  /** The tab whose root the page is: it answers the back action of its selection mode there. */
  readonly tab?: BottomNavigationTab;
}): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const { productList, setProductList } = useUpToDateProductList(initialList, localDatabase);
  // The initializer runs once for each mounted page, so the selection outlasts renders and the
  // model stays the same when another list is shown.
  const [model] = useState(() => new ProductListPageModel());
  // The value is not used; the call is there for its subscription. The rows get the model as a
  // plain prop and do not subscribe, so without this line a tick would change the model and
  // nothing on screen.
  useNotifierSelector(model, (m) => m.revision);
  const env = useListActionEnv();
  const sheetContext = useDraggableSheetContext();
  const smallDevice = TavloResponsive.useIsSmallDevice();
  const smartphone = TavloResponsive.useIsSmartphoneDevice();
  const userPreferences = env.userPreferences;
  const [, redraw] = useState(0);
  usePageView('list_page');

  // Answers true when it has used up the back action by ending the selection, and false when the
  // action should go on to leave the page.
  const endSelectionOnBack = (): boolean => {
    if (!model.selectionMode) return false;
    model.endSelection({ clear: true });
    return true;
  };
  // Hooks must run in each render, so this is called for a pushed page too, with an undefined tab.
  // Such a page handles back through the route guard at the end, which answers false when the
  // selection took the action.
  useTabRootBack(tab, endSelectionOnBack);

  const show = useAsyncAction(async (signal, next: ProductList) => {
    // The list on screen stays until the next one is loaded, so no half-filled list is drawn in
    // between.
    const loaded = await loadList(localDatabase, next);
    if (!signal.aborted) setProductList(loaded);
  });

  // A shown user list deleted elsewhere (the all-lists sheet): back to the history.
  const gone = productList.listType === ProductListType.USER && !new DaoProductList(localDatabase).exist(productList);
  // Loading sets state, so it belongs in an effect and not in the render. Once the history is set,
  // the list is no longer a user list, gone turns false and the effect has nothing more to do.
  useEffect(() => {
    if (gone) void show(ProductList.history());
  }, [gone, show]);

  const changeList = useAsyncAction(async (signal) => {
    // The small-device test comes first for the start height: a small device gets 0.7 even if it
    // also counts as a smartphone, another smartphone 0.55, the rest 0.45.
    const picked = await showTavloDraggableModalSheet<ProductList>(sheetContext, {
      header: (
        <TavloModalSheetHeader
          title={l10n.product_list_select}
          type={TavloModalSheetType.info}
          prefix={<TavloModalSheetHeaderPrefixIndicator />}
          suffix={<TavloModalSheetHeaderButton label={l10n.user_list_button_new} tooltip={l10n.user_list_button_new} onTap={() => void createUserList(env)} />}
        />
      ),
      initHeight: smallDevice ? 0.7 : smartphone ? 0.55 : 0.45,
      bodyBuilder: () => <ModalBody productList={productList} />,
    });
    // The picked list serves only to name what to load; show reads a new copy from the store. A
    // sheet closed without a pick changes nothing.
    if (picked !== undefined && !signal.aborted) await show(picked);
  });

  const runMenu = useAsyncAction(async (signal, entry: ProductListPopupMenuEntry) => {
    const next = await runListAction(entry, env, productList);
    // Sharing, exporting and a refused clearing answer undefined, which keeps the current list.
    if (next !== undefined && !signal.aborted) setProductList(next);
  });

  const runSelection = useAsyncAction(async (signal, entry: ProductListItemPopupEntry) => {
    // Deleting the selection refills the same list object, so there is no new value to set and the
    // counter brings about the render.
    if ((await runSelectionAction(entry, env, productList, model)) && !signal.aborted) redraw((n) => n + 1);
  });

  // This return has to stay below the last hook: placed higher, a deleted list would change the
  // number of hooks between two renders, which React does not allow. The empty element stands in
  // while the history loads.
  if (gone) return <div data-page="product_list" data-list-type="gone" style={{ display: 'contents' }} />;

  const label = getProductListLabel(productList, l10n);
  const barcodes = productList.getList();
  const selectionMode = model.selectionMode;
  const selectedCount = model.selection.size;

  // The selection bar replaces the whole list bar, so while rows are being ticked the list can be
  // neither switched nor cleared from here. An unset comparison flag counts as off.
  const appBar = selectionMode ? (
    <TavloAppBar
      leading={
        <IconButton aria-label={l10n.close} onClick={() => model.endSelection({ clear: false })}>
          <Close />
        </IconButton>
      }
      title={<span data-selection-title="">{l10n.multiselect_title(selectedCount)}</span>}
      actions={[
        <TavloPopupMenuButton<ProductListItemPopupEntry>
          key="selection"
          itemBuilder={() =>
            selectionMenuEntries(selectedCount, productList.barcodes.length, userPreferences.getFlag('__boostedComparison') ?? false).map((entry) => ({
              value: entry,
              label: selectionEntryTitle(entry, l10n),
              icon: selectionEntryIcon(entry),
              enabled: true,
            }))
          }
          onSelected={(entry) => void runSelection(entry)}
        />,
      ]}
    />
  ) : (
    <TavloAppBar
      centerTitle={false}
      titleSpacing={0}
      title={
        <ButtonBase
          data-change-list=""
          // The shown list's name first, as it reads, then what the button does.
          aria-label={`${label}, ${l10n.action_change_list}`}
          onClick={() => void changeList()}
          sx={{ height: 56, borderRadius: '8px', gap: '12px', paddingInline: '8px', justifyContent: 'flex-start', maxWidth: 'calc(90% + 3px)' }}
        >
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'start' }}>{label}</span>
          <Collapse size={15} />
        </ButtonBase>
      }
      actions={[
        <TavloPopupMenuButton<ProductListPopupMenuEntry>
          key="list"
          itemBuilder={() => listPageMenuEntries(productList).map((entry) => ({ value: entry, label: listEntryTitle(entry, l10n), icon: listEntryIcon(entry), enabled: true }))}
          onSelected={(entry) => void runMenu(entry)}
        />,
      ]}
    />
  );

  // With display set to contents the wrapper has no box of its own: it carries the data
  // attributes, and the scaffold is laid out as if it stood directly in the parent.
  const page = (
    <div data-page="product_list" data-list-type={productList.listType.tag} data-list-label={label} data-selection-mode={selectionMode ? 'true' : 'false'} style={{ display: 'contents' }}>
      <TavloScaffold
        appBar={appBar}
        body={barcodes.length === 0 ? <EmptyList /> : <ListRows productList={productList} barcodes={barcodes} model={model} />}
      />
    </div>
  );
  // The root page of a tab answers the back action through the tab page; a pushed page guards its route.
  return tab !== undefined ? page : <WillPopScope2 onWillPop={async () => (endSelectionOnBack() ? [false] : [true])}>{page}</WillPopScope2>;
}

/** The body of the change-list sheet: its own view context, so that a row's dialogs stand over the sheet. */
function ModalBody({ productList }: { readonly productList: ProductList }): ReactElement {
  // Taken here and not from the page, its isShown ends with the sheet, so an action started from a
  // row stops showing things once the sheet is closed.
  const env = useListActionEnv();
  return <AllProductsListModal productList={productList} env={env} />;
}

function EmptyList(): ReactElement {
  const l10n = useAppLocalizations();
  // The manager can be absent, in which case the optional call below makes a tap on the button do
  // nothing.
  const carousel = useExternalScanCarouselManager();
  return (
    <div data-empty-list="" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', padding: 16, position: 'relative' }}>
      <img src={emptyPicture} alt="" style={{ width: '50%' }} />
      <p style={{ margin: 0, textAlign: 'center' }}>{l10n.product_list_empty_message}</p>
      <Fab variant="extended" onClick={() => carousel?.showSearchCard()} sx={{ fontWeight: 'bold', fontSize: 15, gap: '8px', textTransform: 'none' }}>
        <Barcode />
        {l10n.product_list_empty_title}
      </Fab>
    </div>
  );
}

/**
 * The count, the keys and the rows must all read the barcodes passed in here. Mixed with another
 * reading of the list, an index from the virtualizer could name a different product.
 */
function ListRows({ productList, barcodes, model }: { readonly productList: ProductList; readonly barcodes: readonly string[]; readonly model: ProductListPageModel }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const localDatabase = useLocalDatabase();
  const env = useListActionEnv();
  // The scan session of the app, when the page is part of one.
  const scanModel = useContext(ContinuousScanModelContext);
  const snackBars = useSnackBarMessenger();
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = canSwipeRows(productList);
  const selectionMode = model.selectionMode;
  const [, redraw] = useState(0);

  // Drawn again on every notification of the list; the virtualizer follows its count.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: barcodes.length,
    // A function, because the element does not exist yet during the first render; it is read from
    // the ref later.
    getScrollElement: () => scroller.current,
    // Only a first guess, replaced by the measured height once a row is drawn. Twenty rows not yet
    // measured make the content 3000 high, so the scroll bar may shift a little while scrolling.
    estimateSize: () => 150,
    overscan: 3,
    // Keys follow the product and not its position, so when the row at index 0 goes, the one
    // moving up from index 1 keeps its element and its measured height. This needs each barcode to
    // be in the list just once.
    getItemKey: (index) => barcodes[index]!,
  });

  const refresh = useAsyncAction(async (signal) => {
    const shown = productList.getList();
    // One reading of the barcodes serves both the request and the numbers in the messages.
    const ok = await env.view.runWithProgress(refreshListFromServers(localDatabase, shown), {
      title: l10n.product_list_reloading_in_progress_multiple(shown.length),
    });
    // Three results are told apart: undefined ends quietly, true reports success, and false shows
    // an error.
    if (ok === undefined || signal.aborted) return;
    if (ok) {
      snackBars.showSnackBar(TavloFloatingSnackbar.positive(l10n.product_list_reloading_success_multiple(shown.length)));
      // A refresh changes the stored products and not the list, so the rows are drawn again
      // through the counter.
      redraw((n) => n + 1);
    } else {
      await env.view.showError();
    }
  });

  const remove = useAsyncAction(async (signal, barcode: string) => {
    const dao = new DaoProductList(localDatabase);
    const removal = await model.remove(productList, barcode, dao);
    // A scan session is held by the scan model as well as by the store, so the barcode leaves
    // both. This waits for the store's removal to succeed; otherwise the two would disagree after
    // a failure.
    if (removal !== undefined && productList.listType === ProductListType.SCAN_SESSION && !signal.aborted) await scanModel?.removeBarcode(barcode);
    if (signal.aborted) return;
    // The message of an earlier removal is taken down first, and its undo button goes with it, so
    // the new message shows at once.
    snackBars.hideCurrentSnackBar();
    if (removal === undefined) {
      snackBars.showSnackBar(new TavloFloatingSnackbar({ content: l10n.product_could_not_remove, duration: 2000 }));
      return;
    }
    const bar = new TavloFloatingSnackbar({
      content: l10n.product_removed_list,
      duration: undoDuration,
      action: {
        label: l10n.undo,
        // The callback holds the removal it belongs to, so it restores that product even if the
        // list has changed since. The undo itself runs in either case; the signal only decides
        // whether the rows are drawn again.
        onPressed: () => {
          void model.undo(productList, removal, dao).then(() => {
            if (!signal.aborted) redraw((n) => n + 1);
          });
        },
      },
    });
    // The message goes after its time even though it carries an action.
    snackBars.showSnackBar(Object.assign(bar, { persist: false }));
  });

  // Outside the selection mode a long press starts the selection with this row and a tap is left
  // to the item itself; inside it a tap toggles the row. The check box stays in place at width 0
  // so that its width can be animated, and is hidden from screen readers meanwhile.
  const row = (barcode: string): ReactElement => {
    const selected = model.selection.has(barcode);
    const item = (
      <div data-list-item={barcode} data-selected={selected ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'center', paddingInlineStart: selectionMode ? 8 : 0 }}>
        <span aria-hidden={!selectionMode} style={{ width: selectionMode ? 20 : 0, overflow: 'hidden', transition: 'width 200ms', flex: 'none', display: 'flex' }}>
          <CheckBox variant={selected ? 'checked' : 'unchecked'} size={20} />
        </span>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ProductListItemSimple
            barcode={barcode}
            onTap={selectionMode ? () => model.toggle(barcode) : undefined}
            onLongPress={selectionMode ? undefined : () => model.startSelection(barcode)}
          />
        </div>
      </div>
    );
    // Swiping is off while selecting, so a sideways move cannot remove a row being ticked. The
    // wrapper comes and goes with the mode, which makes React build the row anew, so state kept
    // inside an item does not survive the change.
    return swipe && !selectionMode ? (
      <SwipeToDismiss rowKey={barcode} onDismissed={() => void remove(barcode)}>
        {item}
      </SwipeToDismiss>
    ) : (
      item
    );
  };

  // The inner box is as tall as all rows together and each drawn row is moved to its own offset,
  // so the scroll bar fits the whole list while only the rows in view and three beyond each edge
  // exist. The zero minimum height lets the column shrink so that its content scrolls. Pulling
  // down does nothing while selecting.
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={() => (selectionMode ? undefined : void refresh())} scrollerRef={scroller}>
        <div data-list-rows="" data-shown={barcodes.join(' ')} style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
                borderTop: item.index > 0 ? `1px solid ${theme.palette.divider}` : undefined,
              }}
            >
              {row(barcodes[item.index]!)}
            </div>
          ))}
        </div>
      </PullToRefresh>
      {selectionMode ? null : (
        <div style={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>
          <TavloExpandableFloatingActionButton
            icon={<CheckList />}
            label={<span style={{ fontWeight: 'bold', fontSize: 15 }}>{l10n.user_lists_action_multi_select}</span>}
            scrollController={scroller}
            shape={30}
            onPressed={() => model.startSelection()}
          />
        </div>
      )}
    </div>
  );
}
