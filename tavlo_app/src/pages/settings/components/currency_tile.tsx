import type { Currency } from 'nutrabase/model/currency';
import type { ReactElement } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { CurrencySelectorHelper, currencyFullName } from '../../../data_models/currency_selection';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Currency as CurrencyIcon, Edit } from '../../../resources/app_icons/app_icons';
import { CurrencySelectorDialog } from '../../../widgets/currency/currency_selector_dialog';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { PreferenceTile } from './preference_tile';

/** The user's currency; a choice in the list is stored, a cancel changes nothing. */
export function CurrencyTile(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const modal = useModalContext();
  const stored = useNotifierSelector(preferences, (p) => p.userCurrencyCode);
  const helper = CurrencySelectorHelper.instance;
  const selected = helper.getSelected(stored);
  const open = async (): Promise<void> => {
    helper.reorderFor(selected);
    const chosen = await showDialog<Currency>(modal, {
      builder: () => <CurrencySelectorDialog currencies={[...helper.currencies]} current={selected} fullName={currencyFullName} />,
    });
    if (chosen !== undefined) await preferences.setUserCurrencyCode(chosen.name);
  };
  return (
    <PreferenceTile
      title={l10n.currency_picker_label}
      leading={<CurrencyIcon />}
      subtitleText={currencyFullName(selected)}
      trailing={<Edit size={18} />}
      onTap={() => void open()}
    />
  );
}
