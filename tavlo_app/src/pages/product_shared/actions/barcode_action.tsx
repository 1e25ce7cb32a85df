/*
 * Adds a footer button that opens a modal sheet with the product's barcode drawn in it and a
 * button that copies it. The copy callback is built in the footer button's component and handed
 * down to the sheet, so the clipboard, the snack bars and the bottom inset are the ones of the
 * page and not of the sheet. Copying starts by asking the sheet to close, then writes the text,
 * and only after a successful write come the haptic click and the message.
 */
import Button from '@mui/material/Button';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { insetsOnly } from '../../../helpers/edge_insets';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Barcode, Copy } from '../../../resources/app_icons/app_icons';
import { useScreenPlatform } from '../../app_environment/screen_platform';
import { Logs } from '../../../services/tavlo_services';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { TavloBarcodeWidget } from '../../../widgets/barcode/tavlo_barcode_widget';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { showTavloModalSheet } from '../../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../../widgets/sheets/tavlo_modal_sheet';
import { useSnackBarMessenger } from '../../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../../widgets/tavlo_floating_snackbar';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/** The sheet's body: the drawn barcode and its copy button, which closes the sheet before copying. */
function BarcodeSheetBody({ barcode, onCopy }: { readonly barcode: string; readonly onCopy: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div data-barcode-sheet={barcode} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingBottom: 16 }}>
      <div style={{ width: '65%' }}>
        <TavloBarcodeWidget barcode={barcode} height={110} />
      </div>
      <Button
        variant="outlined"
        startIcon={<Copy size={18} />}
        sx={{ textTransform: 'none', borderRadius: '20px', gap: '8px' }}
        onClick={() => {
          // The pop is not awaited, and the copy runs whether or not there is a navigator. This
          // works because onCopy belongs to the footer button, which outlives the sheet.
          void navigator?.maybePop();
          onCopy();
        }}
      >
        {l10n.clipboard_barcode_copy}
      </Button>
    </div>
  );
}

/** "View barcode": the barcode drawn in a sheet, with a button that copies it. */
function ProductFooterBarcodeButton({ product }: { readonly product: Product }): ReactElement | null {
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const snackBars = useSnackBarMessenger();
  const light = useLightTheme();
  const bottomInset = useMediaQueryData().viewPadding.bottom;
  const clipboard = useScreenPlatform().clipboard;
  const barcode = product.barcode;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render and the barcode may come or go between renders. Past it, the closures below can
  // use barcode as a plain string.
  if (barcode === undefined) return null;
  const copy = (): void => {
    // The catch comes after the then, so it also logs an error thrown while the message is put
    // together. On failure the user gets no message, only the log gets an entry.
    void clipboard
      .writeText(barcode)
      .then(() => {
        void TavloHapticFeedback.click();
        // The margin is added up from 48 and the bottom inset: with an inset of 34 the message
        // floats 82 above the lower edge.
        snackBars.showSnackBar(
          TavloFloatingSnackbar.positive(l10n.clipboard_barcode_copied(barcode), { margin: insetsOnly({ start: 8, end: 8, bottom: 48 + bottomInset }) }),
        );
      })
      .catch((error: unknown) => Logs.w('The barcode was not copied', { ex: error }));
  };
  return (
    <ProductFooterButton
      action="barcode"
      label={l10n.product_footer_action_barcode}
      icon={<Barcode size={18} />}
      vibrate={false}
      enabled
      onTap={() =>
        void showTavloModalSheet(modal, {
          builder: () => (
            <TavloModalSheet
              title={l10n.barcode}
              prefixIndicator
              headerBackgroundColor={light ? '#341100' : undefined}
              body={<BarcodeSheetBody barcode={barcode} onCopy={copy} />}
            />
          ),
        })
      }
    />
  );
}

export const barcodeAction: ProductAction = { action: ProductFooterActionBar.barcode, Button: ProductFooterBarcodeButton };
