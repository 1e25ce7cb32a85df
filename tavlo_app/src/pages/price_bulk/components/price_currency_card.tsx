/*
 * Shows the price model's currency as a button and lets the user choose another. A press opens the
 * selector with the current currency, and the choice is written to the model, from which this card
 * reads it again. While the model holds a proof the button has no handler, so the currency cannot
 * be changed from here.
 */
import type { ReactElement } from 'react';
import { currencyFullName } from '../../../data_models/prices/currency_display';
import type { PriceModel } from '../../../data_models/prices/price_model';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Chevron, Currency } from '../../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { openCurrencySelector } from '../../prices_shared/currency_selector_dialog';
import { usePriceModel } from '../../prices/price_model_context';

/** The currency of the proofs; fixed while the form holds an existing proof. */
export function PriceCurrencyCard(): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  const modal = useModalContext();
  const currency = useNotifierSelector(model, (m) => m.currency);
  const inert = useNotifierSelector(model, (m) => m.proof !== undefined);
  const open = useAsyncAction(async (signal) => {
    // The currency is read from the model at the moment of the press, not taken from the last
    // render.
    const chosen = await openCurrencySelector(modal, model.currency);
    // An undefined answer means that nothing was chosen, and the model keeps its currency. The
    // signal is checked after the wait because it may have been aborted while the selector was
    // open.
    if (chosen !== undefined && !signal.aborted) setCurrency(model, chosen);
  });
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_currency_subtitle} leading={<Currency />}>
      <div data-price-currency-card="">
        <TavloLargeButtonWithIcon
          text={currencyFullName(currency)}
          leadingIcon={<Currency />}
          trailingIcon={<Chevron size={14} />}
          onPressed={inert ? undefined : () => void open()}
        />
      </div>
    </TavloCardWithRoundedHeader>
  );
}

function setCurrency(model: PriceModel, currency: PriceModel['currency']): void {
  model.currency = currency;
}
