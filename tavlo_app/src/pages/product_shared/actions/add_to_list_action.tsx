/*
 * Provides the footer button that shows how many user lists hold a product and opens the sheet to
 * change them. The count is read from the local database at mount, and again after the sheet's
 * promise resolves, so the icon follows what was changed there.
 */
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { DaoProductList } from '../../../data_models/dao_product_list';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { AddToList } from '../../../resources/app_icons/app_icons';
import { useDraggableSheetContext } from '../../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { showAddToListSheet } from '../../product_list_user/add_to_list_sheet';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/** "Add to list" of the product page: the number of lists holding the product, and the sheet that changes them. */
function ProductFooterAddToListButton({ barcode }: { readonly barcode: string }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const sheetContext = useDraggableSheetContext();
  const [count, setCount] = useState(0);
  const load = useAsyncAction(async (signal) => {
    const names = await new DaoProductList(localDatabase).getUserListsWithBarcodes([barcode]);
    // The read is asynchronous; an aborted load must not write its count. Zero is later passed to
    // the icon as undefined.
    if (!signal.aborted) setCount(names.length);
  });
  // A change of barcode loads again; until that read ends, the previous count stays on the icon.
  useEffect(() => {
    void load();
  }, [load, barcode]);
  const open = useAsyncAction(async (signal) => {
    await showAddToListSheet(sheetContext, l10n, barcode);
    if (!signal.aborted) void load();
  });
  return (
    <ProductFooterButton
      action="add_to_list"
      label={l10n.user_list_button_add_product}
      icon={<AddToList count={count > 0 ? count : undefined} size={18} />}
      vibrate
      enabled
      onTap={() => void open()}
    />
  );
}

/**
 * The barcode is tested in this outer component because hooks cannot be skipped by a condition:
 * the inner one can then count on a string. A product without a barcode gets no button.
 */
function ProductFooterAddToList({ product }: { readonly product: Product }): ReactElement | null {
  return product.barcode === undefined ? null : <ProductFooterAddToListButton barcode={product.barcode} />;
}

export const addToListAction: ProductAction = { action: ProductFooterActionBar.addToList, Button: ProductFooterAddToList };
