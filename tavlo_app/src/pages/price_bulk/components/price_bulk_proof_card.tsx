/*
 * Draws the card that starts a bulk upload and then follows it. The text to show comes from the
 * card model's status, while the community switch and the shop come from the shared price model.
 * Pressing the button runs the card model, whose first step sets a status, so the idle part gives
 * way to the progress part. When a run sets the status back to empty, the idle part returns.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import type { ReactElement, ReactNode } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Add, Document, Info, Warning } from '../../../resources/app_icons/app_icons';
import { Logs } from '../../../services/tavlo_services';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { usePriceModel } from '../../prices/price_model_context';
import type { PriceModel } from '../../../data_models/prices/price_model';
import type { ProofBulkCardModel } from '../proof_bulk_card_model';

function Line({ icon, text }: { readonly icon: ReactNode; readonly text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {icon}
      <span style={{ flex: 1 }}>{text}</span>
    </div>
  );
}

/** The warnings, the community switch and the picking of the price tags; the status of a run in their place. */
export function PriceBulkProofCard({ card }: { readonly card: ProofBulkCardModel }): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  const preferences = useUserPreferences();
  // An empty status selects the idle part and any other text the progress part. The text of a
  // failed picture is not empty either, so the button stays away after a failure and no second run
  // can be started from this card.
  const status = useNotifierSelector(card, (c) => c.status);
  const validation = useNotifierSelector(model, (m) => m.readyForPriceTagValidation);
  // Without a shop the button gets no handler, so no run can begin before a location is set.
  const hasShop = useNotifierSelector(model, (m) => m.location !== undefined);
  // The signal goes on to the card model, which looks at it between its steps: an aborted run
  // stops before its next picture is queued.
  const run = useAsyncAction((signal) => card.run(signal));
  const toggle = (value: boolean): void => {
    // The model is changed first, so the proofs of this page follow the switch without waiting for
    // storage. The stored preference is what a later opening of the page starts from.
    setValidation(model, value);
    // A failed store is only logged. The model keeps the new value, so the choice still holds for
    // this page.
    void preferences.setReadyForPriceTagValidation(value).catch((error: unknown) => Logs.e('The community switch was not stored', { ex: error }));
  };
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_bulk_proof_upload_subtitle} leading={<Document />}>
      {status === '' ? (
        <div data-bulk-card="idle" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Line icon={<Warning />} text={l10n.prices_bulk_proof_upload_warning} />
          <Line icon={<Info />} text={l10n.prices_bulk_proof_upload_warning_ai} />
          <label style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ flex: 1 }}>{l10n.prices_bulk_proof_upload_community_switch}</span>
            <Switch checked={validation} onChange={(event) => toggle(event.target.checked)} />
          </label>
          <div data-bulk-select="">
            <TavloLargeButtonWithIcon
              text={l10n.prices_bulk_proof_upload_select}
              leadingIcon={<Add />}
              onPressed={hasShop ? () => void run() : undefined}
            />
          </div>
        </div>
      ) : (
        <div data-bulk-card="running" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <CircularProgress />
          <span data-bulk-status="">{status}</span>
        </div>
      )}
    </TavloCardWithRoundedHeader>
  );
}

function setValidation(model: PriceModel, value: boolean): void {
  model.readyForPriceTagValidation = value;
}
