import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { addBarcodesToList, canValidateTypedBarcode, keepBarcodeDigits } from '../../../data_models/prices/price_barcodes';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Add, Search } from '../../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { usePriceModel } from '../price_model_context';

/** Asks for a barcode: only digits are kept, and it needs 8 of them. */
function BarcodeInputDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState('');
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
  const typeBarcode = useAsyncAction(async (signal) => {
    const barcode = await showDialog<string>(modal, { builder: () => <BarcodeInputDialog /> });
    if (barcode === undefined || signal.aborted) return;
    const refused = addBarcodesToList(model, [barcode], (product) => void product.search(localDatabase, model));
    for (const already of refused) {
      if (signal.aborted) return;
      await showDialog<void>(modal, { builder: () => <AlreadyInListDialog barcode={already} /> });
    }
  });
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_add_an_item} leading={<Add />}>
      <div data-price-add-product-card="" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TavloLargeButtonWithIcon text={l10n.prices_barcode_enter} leadingIcon={<Search variant="text" />} onPressed={() => void typeBarcode()} />
      </div>
    </TavloCardWithRoundedHeader>
  );
}
