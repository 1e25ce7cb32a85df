/*
 * Shows the saved country as a settings tile and opens a full-page selector on tap. One
 * CountrySelectorProvider lives as long as the tile and is shared with the selector page, so the
 * tile redraws from the provider's loaded state. The page resolves to the chosen country, or to
 * undefined when it closes without one. After a choice, currencyProposal decides whether the
 * currency is stored at once, offered in a dialog or left alone. The abort signal is checked after
 * the page and after the dialog, because the tile's action may have ended while the user was
 * deciding.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { useState, type ReactElement } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { countryFlagEmoji, NutrabaseCountryLocalization } from '../../../helpers/nutrabase_country_localization';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Countries, Edit } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { PreferencesSelectorLoadedState } from '../../../widgets/fields/preferences_selector_state';
import { TavloSelectorScreen } from '../../../widgets/fields/tavlo_selector_screen';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { CountryRow } from '../../settings_shared/country_selector';
import { CountrySelectorProvider } from '../../onboarding/country_selector_provider';
import { currencyProposal } from '../currency_proposal';
import { PreferenceTile } from '../../settings_shared/preference_tile';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * Used for both the width and the font size, so the flag emoji gets a box as wide as its nominal
 * size.
 */
const iconSize = 21;

/**
 * Asks whether the currency should follow the new country. Yes pops with true and no pops without
 * a value, so the caller has to compare the answer with true; both messages share one paragraph,
 * and pre-line is what turns the "\n" between them into a line break.
 */
function CurrencyChangeDialog({ from, to }: { readonly from: string; readonly to: string }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      body={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{`${l10n.country_change_message}\n${l10n.currency_auto_change_message(from, to)}`}</p>}
      positiveAction={{ text: l10n.yes, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.no, onPressed: () => navigator?.pop() }}
    />
  );
}

/** The user's country, chosen in a searchable list; a new country offers its currency. */
export function CountrySelectorTile({ title }: { readonly title: string }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const modal = useModalContext();
  const light = useLightTheme();
  const primary = useTheme().palette.primary.main;
  // Country names use the language code of the query settings, which is obtained separately from
  // the localizations that give the other texts here.
  const namesLanguage = useQuerySettings().countryNamesLanguageCode;
  // The initializer function runs on the first render alone. Passing a new provider directly would
  // construct another one at each redraw, and one made outside of state would lose the pending
  // selection.
  const [provider] = useState(() => new CountrySelectorProvider(preferences, undefined, false));
  useDisposal(provider);
  // Redrawn for another saved country, not while a choice is pending.
  const selected = useNotifierSelector(provider, (p) => (p.value instanceof PreferencesSelectorLoadedState ? p.value.selectedItem : undefined));

  // Handles three outcomes of the proposal. "store" saves the code without a question, "ask" saves
  // it after a yes, and another kind changes nothing. For a user with EUR who picks a country for
  // which the proposal asks about CHF, the dialog gets from EUR and to CHF, and a no keeps EUR.
  const changeCurrencyIfRelevant = async (signal: AbortSignal, country: NutrabaseCountry): Promise<void> => {
    const proposal = currencyProposal(preferences.userCurrencyCode, country);
    if (proposal.kind === 'store') await preferences.setUserCurrencyCode(proposal.code);
    if (proposal.kind !== 'ask') return;
    const answer = await showDialog<boolean>(modal, { builder: () => <CurrencyChangeDialog from={proposal.from} to={proposal.to} /> });
    // The dialog can outlast the action, so a yes that arrives after the abort is dropped and the
    // old currency stays.
    if (answer === true && !signal.aborted) await preferences.setUserCurrencyCode(proposal.to);
  };

  const open = useAsyncAction(async (signal) => {
    // Fixed at the tap, so the filter keeps one language for as long as this selector page is
    // open.
    const language = namesLanguage;
    const chosen = await modal.rootNavigator.push<NutrabaseCountry>(
      <div data-page="country_selector" style={{ height: '100%' }}>
        <TavloSelectorScreen<NutrabaseCountry>
          provider={provider}
          title={l10n.country_selector_title}
          itemsFilter={(items, saved, shown, filter) => NutrabaseCountryLocalization.filterCountries(items, saved, shown, filter, language)}
          itemBuilder={(country, isSelected, filter) => <CountryRow country={country} selected={isSelected} filter={filter} />}
        />
      </div>,
    );
    // This check comes before the undefined check, so that an aborted action does not touch the
    // provider, which is disposed with the tile.
    if (signal.aborted) return;
    if (chosen === undefined) {
      // Closing without a choice must also clear the selection pending in the shared provider;
      // otherwise it could still be there when the page is opened again.
      provider.dismissSelectedItem();
      return;
    }
    // This step concerns the currency alone; the tile itself does not write the country.
    await changeCurrencyIfRelevant(signal, chosen);
  });

  // Until the provider has reached its loaded state there is no country to name, so a small
  // spinner stands in for the tile and there is nothing to tap. This return has to stay below the
  // hooks, which must run in the same order on each render.
  if (selected === undefined) {
    return (
      <div data-country-tile-loading="" style={{ height: 20, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={16} aria-hidden="true" />
      </div>
    );
  }
  return (
    <PreferenceTile
      title={title}
      icon={<Countries color={light ? primary : '#FFFFFF'} />}
      subtitle={
        <span data-country-tile={selected.ntbTag} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span>{NutrabaseCountryLocalization.localizedName(selected, namesLanguage)}</span>
          <span aria-hidden="true" style={{ width: iconSize, fontSize: iconSize, textAlign: 'center' }}>
            {countryFlagEmoji(selected.ntbTag)}
          </span>
        </span>
      }
      trailing={<Edit size={18} />}
      onTap={() => void open()}
    />
  );
}
