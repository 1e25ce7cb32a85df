/*
 * Offers three ways to put a line on a receipt: scanning, typing a barcode, or entering a
 * category. Each button starts an async action that waits for a dialog, sheet or page, gives up on
 * an undefined result or an aborted signal, and then changes the shared price model. Both barcode
 * ways end in the same helper, which adds the codes, starts product searches and reports the
 * refused ones. Categories skip that helper and go to the list directly.
 */
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { addBarcodesToList, addCategoryToList, canValidateTypedBarcode, keepBarcodeDigits } from '../../../data_models/prices/price_barcodes';
import type { PriceMetaProduct } from '../../../data_models/prices/price_meta_product';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Add, Barcode, Ingredients, Search } from '../../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { usePriceModel } from '../price_model_context';
import { PriceScanPage, showSingleBarcodeScanner } from './price_barcode_scanners';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { LazyPriceCategoryInputPage } from '../../price_category/price_category_input_page_lazy';

// A developer switch: scan several barcodes in a row instead of one.
const multiSelectionFlag = '__pricesReceiptMultiSelection';

/** Asks for a barcode: only digits are kept, and it needs 8 of them. */
function BarcodeInputDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // One check guards both the Enter key and the validate button, so neither route can return a
  // text the other would refuse.
  const valid = canValidateTypedBarcode(text);
  return (
    <TavloAlertDialog
      title={l10n.prices_add_an_item}
      body={
        <TextField
          label={l10n.barcode}
          value={text}
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'numeric', 'data-barcode-input': '' } }}
          onChange={(event) => setText(keepBarcodeDigits(event.target.value))}
          onKeyDown={(event) => {
            // Popping with the text makes it the result of the awaited dialog, whereas cancel pops
            // with nothing and leaves the caller with undefined.
            if (event.key === 'Enter' && valid) navigator?.pop(text);
          }}
        />
      }
      positiveAction={{ text: l10n.validate, onPressed: valid ? () => navigator?.pop(text) : undefined }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

function AlreadyInListDialog({ barcode }: { readonly barcode: string }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return <TavloAlertDialog body={l10n.prices_barcode_already(barcode)} positiveAction={{ text: l10n.okay, onPressed: () => navigator?.pop() }} />;
}

/** The ways to add an item to a receipt's lines. */
export function PriceAddProductCard(): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  const modal = useModalContext();
  const localDatabase = useLocalDatabase();
  const userPreferences = useUserPreferences();
  const navigator = useNavigator();
  const addBarcodes = async (barcodes: readonly string[], signal: AbortSignal): Promise<void> => {
    // The callback starts a search for the product it is given and does not wait for it, so a slow
    // lookup does not delay the messages below.
    const refused = addBarcodesToList(model, barcodes, (product) => void product.search(localDatabase, model));
    // Awaiting inside the loop shows the messages in turn: with two refused codes the second
    // dialog opens after the first is closed. The signal is checked before each one, so an abort
    // stops the remaining messages, though the lines already added stay.
    for (const already of refused) {
      if (signal.aborted) return;
      await showDialog<void>(modal, { builder: () => <AlreadyInListDialog barcode={already} /> });
    }
  };
  const typeBarcode = useAsyncAction(async (signal) => {
    const barcode = await showDialog<string>(modal, { builder: () => <BarcodeInputDialog /> });
    if (barcode !== undefined && !signal.aborted) await addBarcodes([barcode], signal);
  });
  const scanBarcodes = useAsyncAction(async (signal) => {
    // Both branches yield a list or undefined: a single code such as 12345678 becomes a list of
    // one. A missing navigator also gives undefined, and the action then ends quietly.
    let barcodes: readonly string[] | undefined;
    if (userPreferences.getFlag(multiSelectionFlag) === true) barcodes = await navigator?.push<string[]>(<PriceScanPage />);
    else {
      const barcode = await showSingleBarcodeScanner(modal);
      barcodes = barcode === undefined ? undefined : [barcode];
    }
    if (barcodes !== undefined && barcodes.length > 0 && !signal.aborted) await addBarcodes(barcodes, signal);
  });
  const enterCategory = useAsyncAction(async (signal) => {
    const item = await navigator?.push<PriceMetaProduct>(<LazyPriceCategoryInputPage />);
    // `item` is undefined when the page closes without a result or when there is no navigator, and
    // nothing is added in either case.
    if (item !== undefined && !signal.aborted) addCategoryToList(model, item);
  });
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_add_an_item} leading={<Add />}>
      <div data-price-add-product-card="" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TavloLargeButtonWithIcon text={l10n.prices_barcode_reader_action} leadingIcon={<Barcode />} onPressed={() => void scanBarcodes()} />
        <TavloLargeButtonWithIcon text={l10n.prices_barcode_enter} leadingIcon={<Search variant="text" />} onPressed={() => void typeBarcode()} />
        <TavloLargeButtonWithIcon text={l10n.prices_category_enter} leadingIcon={<Ingredients />} onPressed={() => void enterCategory()} />
      </div>
    </TavloCardWithRoundedHeader>
  );
}
