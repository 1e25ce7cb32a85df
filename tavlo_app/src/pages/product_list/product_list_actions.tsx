/*
 * Carries out the menu actions on product lists, apart from the views that offer them. A view
 * builds its environment with the hook, passes it with a menu entry and a list, and reads from the
 * answer what to show next: a list for the list menu, a redraw flag for the selection menu.
 * Clearing, deleting from and importing into a list follow one order: the store is written, the
 * list object is read again, then the database's listeners are notified. Where a page or message
 * follows a wait, isShown is asked first.
 */
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FloatingMessageType } from '../../data_models/floating_message_type';
import type { ViewContext } from '../../data_models/view_context';
import { DaoProductList } from '../../data_models/dao_product_list';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { ProductList } from '../../query/product_list';
import { ProductListType } from '../../query/product_list_type';
import { StoredListProducts } from '../../data_models/product_list_refresher';
import { ProductRefresher } from '../../data_models/product_refresher';
import { useLocalDatabase } from '../../database/local_database_context';
import type { LocalDatabase } from '../../database/local_database';
import { Alignment } from '../../helpers/alignment';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { textLeavingPage } from '../../l10n/bidi_isolation';
import { OrderedNutrientsCache } from '../../data_models/ordered_nutrients_cache';
import { useScreenPlatform, type ScreenPlatform } from '../app_environment/screen_platform';
import { ProductQuery } from '../../query/product_query';
import { CheckBox, Compare, Countries, Download, Edit, Share, Trash, Upload } from '../../resources/app_icons/app_icons';
import { Logs } from '../../services/tavlo_services';
import { useModalContext, type ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { getProductListLabel } from '../product_query/product_query_page_helper';
import { ProductListUserDialogHelper } from '../product_list_user/product_list_user_dialog_helper';
import { useViewContext } from '../view_context/screen_view_context';
import type { ProductListPageModel } from './product_list_page_model';
import { exportFileName, listWebAddress, type ImportRefusal } from './product_list_helper';
import { exportBarcodesToString, importBarcodes } from './product_list_import';
import { ProductListItemPopupEntry, ProductListPopupMenuEntry } from './product_list_menus';
import { useAsyncActionScope } from '../../generic_lib/use_async_action';

/** Where a list action runs: the screen's hosts and context, and whether it is still shown. */
export interface ListActionEnv {
  readonly modal: ModalContext;
  readonly view: ViewContext;
  readonly localDatabase: LocalDatabase;
  readonly l10n: AppLocalizations;
  readonly userPreferences: UserPreferences;
  /**
   * A function and not a boolean, because actions ask it after their waits, when a value taken at
   * the start could be out of date.
   */
  readonly isShown: () => boolean;
  readonly pushPage: (page: ReactElement) => Promise<unknown>;
  /** Where the list actions hand files and texts to. */
  readonly platform: Pick<ScreenPlatform, 'share' | 'fileShare' | 'filePicker'>;
}

/** The list actions' environment of the calling view, shown until it unmounts. */
export function useListActionEnv(): ListActionEnv {
  const modal = useModalContext();
  const view = useViewContext();
  const localDatabase = useLocalDatabase();
  const l10n = useAppLocalizations();
  const userPreferences = useUserPreferences();
  const navigator = useNavigator();
  const scope = useAsyncActionScope();
  const platform = useScreenPlatform();
  // One object is kept until one of its parts changes, so effects and callbacks can depend on it
  // without running again at each render.
  return useMemo(
    () => ({
      modal,
      view,
      localDatabase,
      l10n,
      userPreferences,
      isShown: scope.isShown,
      // Without a navigator the push resolves at once with undefined, so callers need no separate
      // case for it.
      pushPage: (page: ReactElement) => navigator?.push(page) ?? Promise.resolve(undefined),
      platform,
    }),
    [modal, view, localDatabase, l10n, userPreferences, navigator, scope.isShown, platform],
  );
}

// The import is a developer's tool, worded in English like the developer options.
const importRefusals: Readonly<Record<ImportRefusal, string>> = {
  too_large: 'This file is larger than 1 MB: it was not imported.',
  not_utf8: 'This file is not a UTF-8 text file: it was not imported.',
  too_many: 'This file holds more than 1,000 barcodes: it was not imported.',
};
const importRefusalTitle = 'Import';
// Side by side is a developer's comparison, worded in English like its page.
const comparisonMissing = 'Products not stored on this device are left out of the comparison.';

/**
 * There is no default branch: under strict type checks, an enum member added without a case here
 * fails to compile, because the function could end without a string.
 */
export function listEntryTitle(entry: ProductListPopupMenuEntry, l10n: AppLocalizations): string {
  switch (entry) {
    case ProductListPopupMenuEntry.rename:
      return l10n.user_list_popup_rename;
    case ProductListPopupMenuEntry.delete:
      return l10n.action_delete_list;
    case ProductListPopupMenuEntry.clear:
      return l10n.clear_long;
    case ProductListPopupMenuEntry.share:
      return l10n.share;
    case ProductListPopupMenuEntry.openInBrowser:
      return l10n.label_web;
    case ProductListPopupMenuEntry.export:
      return l10n.product_list_export;
    case ProductListPopupMenuEntry.import:
      return l10n.product_list_import;
  }
}

/**
 * ReactNode admits undefined, so unlike with the titles, a forgotten case may show up only as a
 * menu row without an icon.
 */
export function listEntryIcon(entry: ProductListPopupMenuEntry, size?: number): ReactNode {
  switch (entry) {
    case ProductListPopupMenuEntry.rename:
      // Only this icon has a fallback of 16; the others pass an undefined size on and take their
      // own default. With a size of 24 given, all of them get 24.
      return <Edit size={size ?? 16} />;
    case ProductListPopupMenuEntry.delete:
      return <Trash size={size} />;
    case ProductListPopupMenuEntry.clear:
      return <Trash variant="filled" size={size} />;
    case ProductListPopupMenuEntry.share:
      return <Share size={size} />;
    case ProductListPopupMenuEntry.openInBrowser:
      return <Countries size={size} />;
    case ProductListPopupMenuEntry.export:
      return <Download size={size} />;
    case ProductListPopupMenuEntry.import:
      return <Upload size={size} />;
  }
}

export function selectionEntryTitle(entry: ProductListItemPopupEntry, l10n: AppLocalizations): string {
  switch (entry) {
    case ProductListItemPopupEntry.sideBySide:
      return l10n.product_list_compare_side_by_side;
    case ProductListItemPopupEntry.rank:
      return l10n.compare_products_mode;
    case ProductListItemPopupEntry.delete:
      return l10n.delete_products_mode;
    case ProductListItemPopupEntry.selectAll:
      return l10n.select_all_products_mode;
    case ProductListItemPopupEntry.unselectAll:
      return l10n.select_none_products_mode;
  }
}

export function selectionEntryIcon(entry: ProductListItemPopupEntry): ReactNode {
  switch (entry) {
    case ProductListItemPopupEntry.sideBySide:
    // Both comparisons share one icon, so only the title tells them apart in the menu.
    case ProductListItemPopupEntry.rank:
      return <Compare />;
    case ProductListItemPopupEntry.delete:
      return <Trash />;
    case ProductListItemPopupEntry.selectAll:
      return <CheckBox variant="checked" />;
    case ProductListItemPopupEntry.unselectAll:
      return <CheckBox variant="unchecked" />;
  }
}

/**
 * The hooks run inside the dialog, which lets both buttons close it with an answer: true for yes,
 * and for no whatever the caller chose as noAnswer.
 */
function ConfirmDialog({ title, body, noAnswer }: { title?: string; body: ReactNode; noAnswer: boolean | undefined }): ReactElement {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <TavloAlertDialog
      title={title}
      body={body}
      positiveAction={{ text: l10n.yes, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.no, onPressed: () => navigator?.pop(noAnswer) }}
    />
  );
}

/**
 * Callers go on only when the answer is exactly true, so false and undefined both leave the list
 * as it is.
 */
function confirm(env: ListActionEnv, options: { title?: string; body: ReactNode; noAnswer?: boolean }): Promise<boolean | undefined> {
  return showDialog<boolean>(env.modal, { builder: () => <ConfirmDialog title={options.title} body={options.body} noAnswer={options.noAnswer} /> });
}

/**
 * The pre-line setting keeps the line breaks of a translated text, and the zero margin leaves the
 * spacing to the container.
 */
const paragraph = (text: string): ReactElement => <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{text}</p>;

/** The web page of the list, or nothing when none of its barcodes has a stored product. */
async function webAddressOf(env: ListActionEnv, list: ProductList): Promise<string | undefined> {
  // Barcodes are grouped by product type, and the address is built from the first group alone,
  // because each type can have its own host. With host "a.b", language "fr" and barcodes 11 and
  // 22, the address has the host "a-fr.b" and ends in "11+22".
  const groups = await StoredListProducts.productTypes(env.localDatabase, list.getList());
  return listWebAddress(groups, (type) => ProductQuery.getUriProductHelper({ productType: type }).host, ProductQuery.getLanguage().ntbTag);
}

/** Runs a list action; answers the list to show next, or nothing. */
export async function runListAction(entry: ProductListPopupMenuEntry, env: ListActionEnv, list: ProductList): Promise<ProductList | undefined> {
  const dialogs = new ProductListUserDialogHelper(env.localDatabase);
  const dao = new DaoProductList(env.localDatabase);
  const dialogContext = { modal: env.modal, isShown: env.isShown };
  switch (entry) {
    case ProductListPopupMenuEntry.rename:
      return dialogs.showRenameUserListDialog(dialogContext, list);
    case ProductListPopupMenuEntry.delete:
      // After a deletion there is no list left to hand back, so the answer is undefined; when the
      // dialog reports none, the same list is answered and stays on show.
      return (await dialogs.showDeleteUserListDialog(dialogContext, list)) ? undefined : list;
    case ProductListPopupMenuEntry.clear: {
      // Only a user list puts its parameters into the question; the other lists get the general
      // wording.
      const answer = await confirm(env, {
        title: env.l10n.clear_long,
        body: paragraph(list.listType === ProductListType.USER ? env.l10n.confirm_clear_user_list(list.parameters) : env.l10n.confirm_clear),
      });
      if (answer !== true) return undefined;
      // The order matters: the store is emptied, the object is read again to match it, and only
      // then are the listeners told. Notified earlier, a view could draw the barcodes that are
      // about to go.
      await dao.clear(list);
      await dao.get(list);
      env.localDatabase.notifyListeners();
      return list;
    }
    case ProductListPopupMenuEntry.share: {
      const address = await webAddressOf(env, list);
      // With no stored product there is no page to point to, so the action ends here, before an
      // event is tracked or anything is shared.
      if (address === undefined) return undefined;
      // The event counts the request and not a finished share: it is tracked before the call, and
      // a share that fails is only logged.
      AnalyticsHelper.trackEvent(AnalyticsEvent.shareList);
      await env.platform.share.shareText(textLeavingPage(env.l10n.localeName, env.l10n.share_product_list_text(address))).catch((error: unknown) => Logs.w('The list was not shared', { ex: error }));
      return undefined;
    }
    case ProductListPopupMenuEntry.openInBrowser: {
      const address = await webAddressOf(env, list);
      if (address === undefined) return undefined;
      AnalyticsHelper.trackEvent(AnalyticsEvent.openListWeb);
      await LaunchUrlHelper.launchURL(address);
      return undefined;
    }
    case ProductListPopupMenuEntry.export: {
      // The store is handed over as a reading function, so the export code needs no database of
      // its own. A barcode for which it yields no product gets no line in the file.
      const text = await exportBarcodesToString(list, (barcodes) => StoredListProducts.getAll(env.localDatabase, barcodes));
      // The file is named after the label the user sees: "My List" gives a name starting with
      // "my-list-", followed by the local time.
      const name = exportFileName(getProductListLabel(list, env.l10n), new Date());
      // TextEncoder always writes UTF-8, which is the encoding the import insists on when it reads
      // a list file.
      await env.platform.fileShare
        .shareFile({ bytes: new TextEncoder().encode(text), type: 'text/csv', name })
        .catch((error: unknown) => Logs.w('The list file was not shared', { ex: error }));
      return undefined;
    }
    case ProductListPopupMenuEntry.import:
      return importListFile(env, list);
  }
}

async function importListFile(env: ListActionEnv, list: ProductList): Promise<ProductList | undefined> {
  const file = await env.platform.filePicker.pickFile(['csv']);
  // No file picked ends the action without a message, and the list has not been touched.
  if (file === undefined) return undefined;
  const refresher = new ProductRefresher();
  // Reading the file, searching and storing are joined in one promise, so that the progress
  // display spans all three and a failure in any of them reaches it.
  const work = (async () =>
    importBarcodes(await file.bytes(), list, {
      daoProductList: new DaoProductList(env.localDatabase),
      // Called once for each run of at most 100 barcodes, one call after the other: a file with
      // 250 usable codes makes calls of 100, 100 and 50. A call that answers undefined adds
      // nothing, and the next one still runs.
      fetch: (barcodes) => refresher.silentFetchAndRefreshList(barcodes, env.localDatabase),
    }))();
  const outcome = await env.view.runWithProgress(work);
  // An undefined outcome means the progress ended without a result, so there is nothing to
  // announce and no list to answer.
  if (outcome === undefined) return undefined;
  if (outcome.kind === 'refused') {
    // A refusal is decided while the file is read, before the first search or write, so the list
    // is unchanged. Its reason picks the text from the table above.
    if (env.isShown()) env.view.showErrorMessage({ title: importRefusalTitle, message: importRefusals[outcome.reason] });
    return undefined;
  }
  // The import has already written to the store and read the list again, so only the listeners are
  // left to be told. The answered list is the object that was passed in, now filled anew.
  env.localDatabase.notifyListeners();
  return outcome.list;
}

/** Runs a selection action; answers whether the page must draw again. */
export async function runSelectionAction(
  entry: ProductListItemPopupEntry,
  env: ListActionEnv,
  list: ProductList,
  model: ProductListPageModel,
): Promise<boolean> {
  switch (entry) {
    case ProductListItemPopupEntry.sideBySide:
      await compareSideBySide(env, model.selected());
      // Comparing changes neither the list nor the selection, so the page has no need to draw
      // again.
      return false;
    case ProductListItemPopupEntry.rank: {
      // The ranking page is loaded on demand, which keeps its code out of the first load. The
      // screen may be left during that wait, hence the check before the push. The push is not
      // awaited, so the action ends while the ranking is still open.
      const { PersonalizedRankingPage } = await import('../personalized_ranking/personalized_ranking_page');
      if (env.isShown()) void env.pushPage(<PersonalizedRankingPage barcodes={model.selected()} title={env.l10n.product_list_your_ranking} />);
      return false;
    }
    case ProductListItemPopupEntry.delete: {
      const answer = await confirm(env, {
        body: (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {paragraph(env.l10n.alert_clear_selected_user_list)}
            {paragraph(env.l10n.confirm_clear_selected_user_list)}
          </div>
        ),
        noAnswer: false,
      });
      if (answer !== true) return false;
      const dao = new DaoProductList(env.localDatabase);
      // With include set to false the bulk write takes the barcodes out instead of adding them.
      await dao.bulkSet(list, model.selected(), { include: false });
      await dao.get(list);
      // The selection is emptied only after the write has used it; emptied before, there would be
      // no barcodes to remove. It must still go before the listeners are told, or they could draw
      // ticks for rows that no longer exist.
      model.unselectAll();
      env.localDatabase.notifyListeners();
      return true;
    }
    case ProductListItemPopupEntry.selectAll:
      // Selecting touches only the page model, so nothing is written and no listener of the
      // database is notified.
      model.selectAll(list.barcodes);
      return true;
    case ProductListItemPopupEntry.unselectAll:
      model.unselectAll();
      return true;
  }
}

/**
 * The stored products of the selection side by side. A selected barcode
 * without a stored product is left out with a message; fewer than two left
 * open nothing.
 */
async function compareSideBySide(env: ListActionEnv, barcodes: readonly string[]): Promise<void> {
  // The nutrient order is fetched before any product is read, since without it no comparison can
  // be drawn. One order, the one for food, serves all the columns.
  const cache = await OrderedNutrientsCache.getCache(env.view, ProductType.food);
  if (!env.isShown()) return;
  const orderedNutrients = cache?.orderedNutrients;
  if (orderedNutrients === undefined) {
    env.view.showFloatingMessage({ message: env.l10n.nutrition_cache_loading_error, type: FloatingMessageType.error, alignment: Alignment.bottomCenter, duration: 2000 });
    return;
  }
  const products: Product[] = [];
  // Reading in turn keeps the products in the order of the given barcodes, and so the columns too.
  for (const barcode of barcodes) {
    const product = await StoredListProducts.get(env.localDatabase, barcode);
    if (product !== undefined) products.push(product);
  }
  if (!env.isShown()) return;
  // The message comes before the count is tested, so it also explains why nothing opens. Three
  // selected with one not stored: message, then a page with two products. Two selected with one
  // not stored: message only.
  if (products.length < barcodes.length) {
    env.view.showFloatingMessage({ message: comparisonMissing, type: FloatingMessageType.warning, alignment: Alignment.bottomCenter, duration: 2000 });
  }
  if (products.length < 2) return;
  const { CompareProducts3Page } = await import('../product/compare_products_page');
  // Loading the page's code is one more wait, so the check made before the message no longer
  // suffices.
  if (env.isShown()) void env.pushPage(<CompareProducts3Page products={products} orderedNutrients={orderedNutrients} />);
}

/** The user lists' "new list" dialog, for the header button of the change-list sheet. */
export function createUserList(env: ListActionEnv): Promise<ProductList | undefined> {
  return new ProductListUserDialogHelper(env.localDatabase).showCreateUserListDialog({ modal: env.modal, isShown: env.isShown });
}

/** A user list of the name, or a fixed list of the type: what the store knows it by. */
export const isSameList = (a: ProductList, b: ProductList): boolean => a.listType === b.listType && a.parameters === b.parameters;

/** A copy without barcodes of a list of the store, loaded fresh. */
export async function loadList(localDatabase: LocalDatabase, list: ProductList): Promise<ProductList> {
  // Type and parameters identify a list in the store, so they are enough to load it. Filling a new
  // object leaves the passed one alone, and a view showing that one does not change until its
  // caller swaps them.
  const fresh = new ProductList(list.listType, { parameters: list.parameters });
  await new DaoProductList(localDatabase).get(fresh);
  return fresh;
}
