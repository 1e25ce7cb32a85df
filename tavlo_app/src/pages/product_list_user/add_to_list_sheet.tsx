/*
 * Opens the add-to-list sheet for one barcode: a fixed header with title and close button, above a
 * body that loads and changes the lists by itself.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showTavloDraggableModalSheet, type DraggableSheetContext } from '../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { TavloModalSheetHeader } from '../../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from '../../widgets/sheets/tavlo_modal_sheet_header_close_button';
import { TavloModalSheetHeaderPrefixIndicator } from '../../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../../widgets/sheets/tavlo_modal_sheet_type';
import { AddProductToListContainer } from './components/add_product_to_list_container';

/** The sheet that puts a product on the user's lists or takes it off; completes once it is closed. */
export async function showAddToListSheet(sheetContext: DraggableSheetContext, l10n: AppLocalizations, barcode: string): Promise<void> {
  // The sheet's own result is dropped, so a caller learns that it was closed but not which lists
  // changed.
  await showTavloDraggableModalSheet(sheetContext, {
    header: (
      <TavloModalSheetHeader
        title={l10n.user_list_title}
        type={TavloModalSheetType.info}
        prefix={<TavloModalSheetHeaderPrefixIndicator />}
        suffix={<TavloModalSheetHeaderCloseButton />}
      />
    ),
    // Only the barcode goes in; the body creates its own provider from it.
    bodyBuilder: () => <AddProductToListContainer barcode={barcode} />,
  });
}
