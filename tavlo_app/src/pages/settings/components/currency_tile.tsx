/*
 * Shows the stored currency in a settings tile and opens the currency selector on tap. The
 * preferences are both source and target: the tile subscribes to the currency code, and a choice
 * is written back there, which brings the new name on screen without local state.
 */
import type { ReactElement } from 'react';
import { currencyFullName } from '../../../data_models/prices/currency_display';
import { CurrencySelectorHelper } from '../../../data_models/prices/currency_selector_helper';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Currency as CurrencyIcon, Edit } from '../../../resources/app_icons/app_icons';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { openCurrencySelector } from '../../prices_shared/currency_selector_dialog';
import { PreferenceTile } from '../../settings_shared/preference_tile';

/** The user's currency; a choice in the list is stored, a cancel changes nothing. */
export function CurrencyTile(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const modal = useModalContext();
  // Selects the code alone, so that changes to other preferences need not redraw the tile.
  const stored = useNotifierSelector(preferences, (p) => p.userCurrencyCode);
  // Turns the stored code into a currency object, which serves both as the subtitle and as the
  // preselected entry of the dialog.
  const selected = CurrencySelectorHelper.instance.getSelected(stored);
  const open = async (): Promise<void> => {
    const chosen = await openCurrencySelector(modal, selected);
    // The currency's name is what gets stored, and it is the form that getSelected is given on the
    // next render.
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
