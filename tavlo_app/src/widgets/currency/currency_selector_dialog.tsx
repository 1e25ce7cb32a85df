/*
 * Lets the user search a list of currencies and pick one. The typed text is the only state; the
 * visible rows are worked out from it on each render, and the same full names serve for matching
 * and for display. The result leaves through the navigator: a tapped row pops with its currency,
 * and cancel pops without a value.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Currency } from 'nutrabase/model/currency';
import { Fragment, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Check, Search } from '../../resources/app_icons/app_icons';
import { TavloListAlertDialog } from '../dialogs/tavlo_list_alert_dialog';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { getComparisonSafeString } from '../text/string_extension';
import { TextHighlighter } from '../text/text_highlighter';

/** The currencies whose comparison-safe full name holds the trimmed search text, in the list's order. */
export function filterCurrencies(currencies: readonly Currency[], fullName: (currency: Currency) => string, search: string): Currency[] {
  // Trimming comes first, so " krona " searches for the same text as "krona". The names below go
  // through the same conversion, without which the two sides could not be compared.
  const text = getComparisonSafeString(search.trim());
  // With no search text the whole list is returned as a new array, leaving the caller's own
  // untouched.
  if (text === '') return [...currencies];
  // The text may match anywhere in the name, not just at its start.
  return currencies.filter((currency) => getComparisonSafeString(fullName(currency)).includes(text));
}

export interface CurrencySelectorDialogProps {
  readonly currencies: readonly Currency[];
  /**
   * Compared by identity, so the check mark appears only if this is the same object as the one in
   * currencies.
   */
  readonly current: Currency;
  readonly fullName: (currency: Currency) => string;
}

/** Closes with the tapped currency, or with nothing on cancel. */
export function CurrencySelectorDialog({ currencies, current, fullName }: CurrencySelectorDialogProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Holds the text as typed, so the field keeps its spaces; trimming happens where the text is
  // used.
  const [search, setSearch] = useState('');
  const shown = filterCurrencies(currencies, fullName, search);
  // The rows are keyed by currency.name, which therefore has to be unique within the list.
  // Separators are drawn from the second visible row on, so filtering leaves none at the top.
  return (
    <TavloListAlertDialog
      title={l10n.currency_selector_title}
      searchField={
        <TextField
          fullWidth
          size="small"
          value={search}
          placeholder={l10n.search}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            input: { startAdornment: <InputAdornment position="start"><Search size={18} /></InputAdornment> },
            htmlInput: { 'aria-label': l10n.search },
          }}
        />
      }
      list={
        <div data-currencies="">
          {shown.map((currency, index) => (
            <Fragment key={currency.name}>
              {index > 0 && <div role="separator" style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
              <ButtonBase
                data-currency={currency.name}
                onClick={() => navigator?.pop(currency)}
                sx={{ width: '100%', justifyContent: 'space-between' }}
                style={{ minHeight: 40, paddingInline: 24 }}
              >
                <TextHighlighter text={fullName(currency)} filter={search.trim()} selected={currency === current} />
                {currency === current && <Check size={18} />}
              </ButtonBase>
            </Fragment>
          ))}
        </div>
      }
      positiveAction={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}
