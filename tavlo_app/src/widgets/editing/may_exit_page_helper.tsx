import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ModalContext } from '../dialogs/modal_route_host';
import { showTavloAlertModalSheet } from '../sheets/show_tavlo_alert_modal_sheet';
import { TavloModalSheetType } from '../sheets/tavlo_modal_sheet_type';
import { ToolkitIcon } from '../dialogs/toolkit_icons';

/** The save-before-leaving sheet of the editor pages. */
export const MayExitPageHelper = {
  /** True: save; false: discard; undefined: the sheet was closed without a choice. */
  openSaveBeforeLeavingDialog(context: ModalContext, appLocalizations: AppLocalizations, title?: string): Promise<boolean | undefined> {
    // The keyboard would otherwise stay over the sheet.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return showTavloAlertModalSheet<boolean>(context, {
      type: TavloModalSheetType.error,
      title: title ?? appLocalizations.edit_product_form_item_exit_title,
      message: appLocalizations.edit_product_form_item_exit_confirmation,
      values: [true, false],
      labels: [
        appLocalizations.edit_product_form_item_exit_confirmation_positive_button,
        appLocalizations.edit_product_form_item_exit_confirmation_negative_button,
      ],
      prefixIcons: [<ToolkitIcon key="save" icon="save" />, <ToolkitIcon key="discard" icon="cancel" />],
    });
  },
};
