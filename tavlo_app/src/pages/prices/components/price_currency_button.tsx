/*
 * Shows the price model's currency as a small button and lets the user replace it through a
 * selector. The answer is written back to the model unless it is undefined or the action was
 * aborted. The span between tooltip and button is needed because a disabled button fires no
 * pointer events, which would leave the tooltip dead on an inert chip.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { currencyFullName } from '../../../data_models/prices/currency_display';
import type { PriceModel } from '../../../data_models/prices/price_model';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Chevron } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { usePriceModel } from '../price_model_context';
import { openCurrencySelector } from '../../prices_shared/currency_selector_dialog';

/** The currency chip of the proof card; inert on an existing proof, whose own currency is sent. */
export function PriceCurrencyButton(): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  const modal = useModalContext();
  const light = useLightTheme();
  // Two narrow subscriptions rather than one to the model's version, so the chip redraws when the
  // currency changes or a proof is set or dropped, and not for edits elsewhere in the form.
  const currency = useNotifierSelector(model, (m) => m.currency);
  const inert = useNotifierSelector(model, (m) => m.proof !== undefined);
  const open = useAsyncAction(async (signal) => {
    // Read from the model at the press, not from the rendered value, so the selector starts from
    // the latest currency.
    const chosen = await openCurrencySelector(modal, model.currency);
    if (chosen !== undefined && !signal.aborted) setCurrency(model, chosen);
  });
  const color = light ? '#341100' : '#483527';
  return (
    <Tooltip title={l10n.prices_amount_update_currency}>
      <span>
        <ButtonBase
          data-currency-button=""
          aria-label={`${l10n.prices_amount_update_currency}: ${currencyFullName(currency)}`}
          disabled={inert}
          onClick={() => void open()}
          sx={{ backgroundColor: '#FFFFFF', borderRadius: '16px', paddingInline: 1.5, paddingBlock: 0.5, gap: 0.5, color, fontWeight: 600, transition: 'all 200ms' }}
        >
          <span>{currencyFullName(currency)}</span>
          <Chevron variant="vertical" size={14} color={color} />
        </ButtonBase>
      </span>
    </Tooltip>
  );
}

function setCurrency(model: PriceModel, currency: PriceModel['currency']): void {
  model.currency = currency;
}
