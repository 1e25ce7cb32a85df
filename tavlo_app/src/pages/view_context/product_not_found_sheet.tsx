/*
 * Tells the user how a product lookup failed: an error dialog with a text, or a sheet that shows
 * the unknown barcode and may offer to add it. Both exported show functions return at once and
 * hand back no promise, so a caller cannot wait for the closing. The sheet's function keeps a flag
 * of whether the sheet is still open, and the body asks for it when the add button is tapped, to
 * decide whether there is still a sheet to close.
 */
import type { ReactElement } from 'react';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { OrangeErrorAnimation } from '../../resources/animations/orange_error_animation';
import { TavloBarcodeWidget } from '../../widgets/barcode/tavlo_barcode_widget';
import { TavloButtonWithArrow } from '../../widgets/buttons/tavlo_button_with_arrow';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { showTavloModalSheet } from '../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../widgets/sheets/tavlo_modal_sheet';
import { TextWithBubbleParts } from '../../widgets/text/text_with_bubble_parts';

/** The body of a lookup's error dialog: the red error icon beside the text. */
export function ProductErrorMessage({ message }: { readonly message: string }): ReactElement {
  // The text keeps the line breaks of the message, and a long unbroken run such as an address may
  // break anywhere, so it wraps beside the icon instead of pushing the row wider than the dialog.
  return (
    <div data-product-error-message="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
      <ToolkitIcon icon="errorOutline" color="red" />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message}</span>
    </div>
  );
}

export function showProductErrorMessage(modal: ModalContext, { title, message }: { readonly title: string; readonly message: string }): void {
  void showDialog(modal, {
    builder: () => <ProductErrorDialog title={title} message={message} />,
  });
}

function ProductErrorDialog({ title, message }: { title: string; message: string }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={title}
      close={false}
      body={<ProductErrorMessage message={message} />}
      positiveAction={{ text: l10n.close, onPressed: () => void navigator?.maybePop() }}
    />
  );
}

function ProductNotFoundBody({
  barcode,
  onAdd,
  isShown,
}: {
  /**
   * Passed on to onAdd unchanged and also drawn as bars, so the code the user sees is the one the
   * creator receives.
   */
  barcode: string;
  /** Opens the product creator and completes once it is closed; absent while the app has none. */
  onAdd: ((barcode: string) => Promise<unknown>) | undefined;
  /**
   * A function and not a boolean, because the answer has to be that of the moment of the tap. A
   * plain value would stay at what it was when the sheet was built.
   */
  isShown: () => boolean;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Added to the last spacer so that the button ends above the system's bottom area: an inset of
  // 34 gives 42 pixels, none gives 8.
  const bottomInset = useMediaQueryData().viewPadding.bottom;
  return (
    <div data-product-not-found={barcode} style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" style={{ position: 'absolute', insetInlineStart: -20, bottom: -20, transform: 'scale(1.5)', transformOrigin: 'bottom left' }}>
        <OrangeErrorAnimation />
      </div>
      <div style={{ position: 'relative' }}>
        <TextWithBubbleParts
          text={l10n.new_product_found_text}
          backgroundColor="#52443D"
          textStyle={{ fontSize: 15 }}
          bubbleTextStyle={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600 }}
          bubblePadding={{ start: 10, top: 2.5, end: 10, bottom: 3.5 }}
        />
        <div style={{ height: 16 }} />
        <div style={{ backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8, display: 'flex', justifyContent: 'center' }}>
          <TavloBarcodeWidget barcode={barcode} height={75} />
        </div>
        <div style={{ height: 24 }} />
        {onAdd !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <TavloButtonWithArrow
              text={l10n.new_product_found_button}
              onTap={() => {
                // The sheet lies above every page: it goes before the creator opens, or it would cover it.
                if (isShown()) void navigator?.maybePop();
                // Runs whether or not the sheet was still open, and waits neither for the closing
                // nor for the creator to finish.
                void onAdd(barcode);
              }}
            />
          </div>
        )}
        <div style={{ height: bottomInset + 8 }} />
      </div>
    </div>
  );
}

/** The sheet of a barcode the database lacks, with a haptic "tadam". */
export function showProductNotFoundSheet(
  modal: ModalContext,
  { barcode, title, onAdd }: { readonly barcode: string; readonly title: string; readonly onAdd: ((barcode: string) => Promise<unknown>) | undefined },
): void {
  // Belongs to this one call, so two sheets opened one after the other do not share it. The
  // builder's closure reads it, and the completion below writes it.
  let shown = true;
  void TavloHapticFeedback.tadam();
  void showTavloModalSheet(modal, {
    builder: () => (
      <TavloModalSheet title={title} prefixIndicator body={<ProductNotFoundBody barcode={barcode} onAdd={onAdd} isShown={() => shown} />} />
    ),
  }).then(() => {
    // Set only when the sheet's promise fulfils. From then on a late tap no longer asks the
    // navigator to pop, which could otherwise close something other than this sheet.
    shown = false;
  });
}
