/*
 * Lets the user pick a currency in a dialog with a search field. `openCurrencySelector` fixes the
 * order of the list once, and the dialog then narrows that list by the typed text. Tapping a row
 * pops the navigator with its currency, while the cancel button pops it with no value, and the
 * promise of `showDialog` carries the answer to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Currency } from 'nutrabase';
import { Fragment, useMemo, useState, type ReactElement } from 'react';
import { currencyFullName } from '../../data_models/prices/currency_display';
import { CurrencySelectorHelper } from '../../data_models/prices/currency_selector_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Check, Search } from '../../resources/app_icons/app_icons';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloListAlertDialog } from '../../widgets/dialogs/tavlo_list_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { TextHighlighter } from '../../widgets/text/text_highlighter';
import { filterCurrencies } from '../prices/currency_selector_filter';

/**
 * Rows are matched with `current` by identity, so it must be the very object held in `currencies`;
 * an equal copy would leave no row selected or checked.
 */
function CurrencySelectorDialog({ currencies, current }: { readonly currencies: readonly Currency[]; readonly current: Currency }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [typed, setTyped] = useState('');
  // Filtering starts from the full list each time, so deleting a letter brings rows back. The
  // filter receives the text as typed, while the highlighter below receives it trimmed.
  const shown = useMemo(() => filterCurrencies(currencies, typed), [currencies, typed]);
  return (
    <TavloListAlertDialog
      title={l10n.currency_selector_title}
      searchField={
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16 }}>
          <Search />
          <input
            data-currency-search=""
            type="text"
            placeholder={l10n.search}
            aria-label={l10n.search}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', borderBottom: '1px solid rgba(0, 0, 0, 0.42)', outline: 'none', background: 'transparent', font: 'inherit', paddingBlock: 6 }}
          />
        </label>
      }
      list={
        <div role="listbox" aria-label={l10n.currency_selector_title} data-currencies="">
          {shown.map((currency, index) => (
            <Fragment key={currency.name}>
              {index > 0 && <div style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
              <ButtonBase
                role="option"
                aria-selected={currency === current}
                data-currency={currency.name}
                onClick={() => navigator?.pop(currency)}
                sx={{ width: '100%', justifyContent: 'space-between', paddingInline: 3, paddingBlock: 1 }}
              >
                <TextHighlighter text={currencyFullName(currency)} filter={typed.trim()} selected={currency === current} />
                {currency === current && <Check />}
              </ButtonBase>
            </Fragment>
          ))}
        </div>
      }
      positiveAction={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

/** The searchable list of currencies, the current one first; answers the one chosen, or nothing. */
export function openCurrencySelector(modal: ModalContext, current: Currency): Promise<Currency | undefined> {
  // Copied to an array before the dialog opens, outside the builder: if the builder runs again it
  // passes the same array, and the memoised filter result stays valid.
  const currencies = [...CurrencySelectorHelper.instance.putFirst(current)];
  return showDialog<Currency>(modal, { builder: () => <CurrencySelectorDialog currencies={currencies} current={current} /> });
}
