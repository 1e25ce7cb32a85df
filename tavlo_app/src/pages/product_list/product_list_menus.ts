import type { ProductList } from '../../query/product_list';
import { ProductListType } from '../../query/product_list_type';

/** The actions on a whole list. */
export enum ProductListPopupMenuEntry {
  rename = 'rename',
  delete = 'delete',
  clear = 'clear',
  share = 'share',
  openInBrowser = 'openInBrowser',
  export = 'export',
  import = 'import',
}

/** The actions on the selected barcodes of a list, in menu order. */
export enum ProductListItemPopupEntry {
  sideBySide = 'sideBySide',
  rank = 'rank',
  delete = 'delete',
  selectAll = 'selectAll',
  unselectAll = 'unselectAll',
}

const isUser = (list: ProductList): boolean => list.listType === ProductListType.USER;

/** The app-bar menu of the list page. */
export function listPageMenuEntries(list: ProductList): ProductListPopupMenuEntry[] {
  const entries: ProductListPopupMenuEntry[] = [];
  if (isUser(list)) entries.push(ProductListPopupMenuEntry.rename);
  entries.push(ProductListPopupMenuEntry.share, ProductListPopupMenuEntry.openInBrowser);
  if (list.barcodes.length > 0) entries.push(ProductListPopupMenuEntry.clear);
  return entries;
}

/** Whether a row of the all-lists sheet has a menu. */
export function hasListRowMenu(list: ProductList): boolean {
  return isUser(list) || list.barcodes.length > 0;
}

/** The menu of a row of the all-lists sheet; import only behind its developer flag. */
export function listRowMenuEntries(list: ProductList, importFlag: boolean): ProductListPopupMenuEntry[] {
  const entries: ProductListPopupMenuEntry[] = [];
  const user = isUser(list);
  if (user) entries.push(ProductListPopupMenuEntry.rename);
  if (list.barcodes.length > 0) {
    entries.push(
      ProductListPopupMenuEntry.share,
      ProductListPopupMenuEntry.openInBrowser,
      ProductListPopupMenuEntry.clear,
      ProductListPopupMenuEntry.export,
    );
  }
  if (user && importFlag) entries.push(ProductListPopupMenuEntry.import);
  if (user) entries.push(ProductListPopupMenuEntry.delete);
  return entries;
}

/** The selection menu for `selected` barcodes of a list of `total`; side by side only behind its developer flag. */
export function selectionMenuEntries(selected: number, total: number, boostedComparison: boolean): ProductListItemPopupEntry[] {
  const entries: ProductListItemPopupEntry[] = [];
  if (boostedComparison && selected >= 2 && selected <= 3) entries.push(ProductListItemPopupEntry.sideBySide);
  if (selected >= 2) entries.push(ProductListItemPopupEntry.rank);
  if (selected >= 1) entries.push(ProductListItemPopupEntry.delete);
  if (selected < total) entries.push(ProductListItemPopupEntry.selectAll);
  if (selected >= 1) entries.push(ProductListItemPopupEntry.unselectAll);
  return entries;
}

/** Whether swiping a row removes it from the list. */
export function canSwipeRows(list: ProductList): boolean {
  return list.listType.isLocal && list.barcodes.length > 0;
}
