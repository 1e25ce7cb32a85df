/*
 * Shows the day held by the price model and lets the user change it with the browser's date input.
 * The readable text is only drawn; a fully transparent input lies over the whole card and takes
 * the taps. Changes go to the model through `setDate`, and the selectors bring the new day back
 * into the card.
 */
import type { ReactElement } from 'react';
import type { PriceModel } from '../../data_models/prices/price_model';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Calendar, Edit } from '../../resources/app_icons/app_icons';
import { TavloCardWithRoundedHeader } from '../../widgets/cards/tavlo_card_with_rounded_header';
import { usePriceModel } from '../prices/price_model_context';
import { dayText, firstDayText, localDayOf } from '../prices/price_add_page_texts';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** The day of the prices: from 1 January 2020 to the day the form opened; fixed on an existing proof. */
export function PriceDateCard(): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  const date = useNotifierSelector(model, (m) => m.date);
  // A model that already has a proof disables the input and dims the card to half opacity.
  const inert = useNotifierSelector(model, (m) => m.proof !== undefined);
  const language = useQuerySettings().language.ntbTag;
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_date_subtitle} leading={<Calendar />}>
      <label data-price-date-card="" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10, borderRadius: 20, backgroundColor: '#EDE0DB', position: 'relative', opacity: inert ? 0.5 : 1 }}>
        <Calendar />
        <span style={{ flex: 1 }}>{new Intl.DateTimeFormat(language, { dateStyle: 'short' }).format(date)}</span>
        <Edit />
        <input
          type="date"
          lang={language}
          aria-label={l10n.prices_date_subtitle}
          disabled={inert}
          min={firstDayText(model.firstDate)}
          max={dayText(model.today)}
          value={dayText(date)}
          onChange={(event) => {
            // Typed text can fall outside `min` and `max`, so the same bounds are passed again
            // here. An undefined result leaves the model's date as it was.
            const day = localDayOf(event.target.value, model.firstDate, model.today);
            if (day !== undefined) setDate(model, day);
          }}
          style={{ position: 'absolute', inset: 0, opacity: 0, cursor: inert ? 'default' : 'pointer' }}
        />
      </label>
    </TavloCardWithRoundedHeader>
  );
}

/**
 * The card keeps no copy of the day, so this assignment is the whole update.
 */
function setDate(model: PriceModel, date: Date): void {
  model.date = date;
}
