/*
 * A button that shows how many user lists hold the product and opens the sheet where that can be
 * changed. The count is read from the local database when the button mounts or its barcode
 * changes, and once more after the sheet is done, since the user may have ticked or unticked lists
 * there. Both actions check their abort signal after waiting, before they go on.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { DaoProductList } from '../../data_models/dao_product_list';
import { useLocalDatabase } from '../../database/local_database_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { AddToList } from '../../resources/app_icons/app_icons';
import { showTavloDraggableModalSheet, useDraggableSheetContext } from '../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { TavloModalSheetHeader } from '../../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from '../../widgets/sheets/tavlo_modal_sheet_header_close_button';
import { TavloModalSheetHeaderPrefixIndicator } from '../../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../../widgets/sheets/tavlo_modal_sheet_type';
import { ProductFooterButton } from '../product_shared/product_footer';
import { AddProductToListContainer } from './components/add_product_to_list_container';

/** "Add to list" of the product page: the number of lists holding the product, and the sheet that changes them. */
export function ProductFooterAddToListButton({ barcode }: { readonly barcode: string }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const sheetContext = useDraggableSheetContext();
  // Zero stands both for a count not read yet and for a product in no list; the icon gets
  // undefined in either case, never a 0.
  const [count, setCount] = useState(0);
  const load = useAsyncAction(async (signal) => {
    const names = await new DaoProductList(localDatabase).getUserListsWithBarcodes([barcode]);
    // The query is given one barcode, so the number of names is the number of lists holding this
    // product. An aborted run leaves the count alone.
    if (!signal.aborted) setCount(names.length);
  });
  // barcode is listed beside load so that another product triggers a new read even if load keeps
  // its identity.
  useEffect(() => {
    void load();
  }, [load, barcode]);
  const open = useAsyncAction(async (signal) => {
    await showTavloDraggableModalSheet(sheetContext, {
      header: (
        <TavloModalSheetHeader
          title={l10n.user_list_title}
          type={TavloModalSheetType.info}
          prefix={<TavloModalSheetHeaderPrefixIndicator />}
          suffix={<TavloModalSheetHeaderCloseButton />}
        />
      ),
      bodyBuilder: () => <AddProductToListContainer barcode={barcode} />,
    });
    // Runs only after the sheet's promise has settled, so the read sees the changes made there.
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
