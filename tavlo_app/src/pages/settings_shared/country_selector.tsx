/*
 * Shows the user's saved country as a button and lets them replace it from a searchable list. The
 * button and the list page share one provider, held by the button's component: the button reads
 * the loaded choice from it, and the pushed page takes it as its source. A tap pushes that page
 * and waits for its answer; a country is then saved to the preferences, while no answer drops the
 * provider's pending choice. In the list, a row marks the typed text inside the country's name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { UserCountryChoice } from '../../data_models/user_country_choice';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { countryFlagEmoji, NutrabaseCountryLocalization } from '../../helpers/nutrabase_country_localization';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { CircledArrow } from '../../resources/app_icons/app_icons';
import { PreferencesSelectorLoadedState } from '../../widgets/fields/preferences_selector_state';
import { TavloSelectorScreen } from '../../widgets/fields/tavlo_selector_screen';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { useAppNavigator } from '../navigator/app_navigator';
import { CountrySelectorProvider } from '../onboarding/country_selector_provider';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** The search text's stretches in a name, semi-bold. */
function MatchedName({ name, filter }: { readonly name: string; readonly filter: string }): ReactElement {
  // An empty text would match at once without moving the search forward, so the name is returned
  // whole before any splitting.
  if (filter === '') return <>{name}</>;
  const lower = name.toLowerCase();
  const needle = filter.toLowerCase();
  const parts: ReactElement[] = [];
  let from = 0;
  // Each pass resumes behind the last match, so matches do not overlap and the loop ends.
  // "Finland" with "AN" matches at 4: "Finl" goes in plain, "an" semi-bold, from becomes 6, and
  // "d" is left for after the loop. The slices are cut from the original name, so its capitals
  // survive the case-blind search.
  for (let at = lower.indexOf(needle); at >= 0 && needle !== ''; at = lower.indexOf(needle, from)) {
    if (at > from) parts.push(<span key={parts.length}>{name.slice(from, at)}</span>);
    parts.push(<span key={parts.length} style={{ fontWeight: 600 }}>{name.slice(at, at + needle.length)}</span>);
    from = at + needle.length;
  }
  // The rest behind the last match, or the whole name when nothing matched, since from is then
  // still 0.
  if (from < name.length) parts.push(<span key={parts.length}>{name.slice(from)}</span>);
  return <>{parts}</>;
}

/**
 * Flag, tag and name share the width 1 : 2 : 7, and minWidth 0 lets a long text shrink to its part
 * instead of pushing the others aside.
 */
export function CountryRow({ country, selected, filter }: { country: NutrabaseCountry; selected: boolean; filter: string }): ReactElement {
  const language = useQuerySettings().countryNamesLanguageCode;
  return (
    <div
      data-country={country.ntbTag}
      // As wide as its row: the parts of the width and the frame of the current choice span all of it.
      style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', height: 60, border: selected ? '2px solid currentColor' : undefined, borderRadius: 8 }}
    >
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0, fontSize: 25, textAlign: 'center' }}>
        {countryFlagEmoji(country.ntbTag)}
      </span>
      <span style={{ flex: 2, minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{country.ntbTag.toUpperCase()}</span>
      <span style={{ flex: 7, minWidth: 0 }}>
        <MatchedName name={NutrabaseCountryLocalization.localizedName(country, language)} filter={filter} />
      </span>
    </div>
  );
}

/** The user's country as a button; the full list opens over the page and saves a choice at once. */
export function CountrySelector({ textStyle }: { readonly textStyle?: CSSProperties }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const navigator = useAppNavigator();
  const textTheme = useTextTheme();
  const query = useQuerySettings();
  // The initializer form keeps one provider for the component's lifetime; making one at every
  // render would lose the loaded choice.
  const [provider] = useState(() => new CountrySelectorProvider(preferences));
  useDisposal(provider);
  // Rebuilt only for another saved country, not while a choice is being made.
  const selected = useNotifierSelector(provider, (p) => (p.value instanceof PreferencesSelectorLoadedState ? p.value.selectedItem : undefined));
  const open = useAsyncAction(async (signal) => {
    const language = query.countryNamesLanguageCode;
    const chosen = await navigator.router.pushPage<NutrabaseCountry>(
      <TavloSelectorScreen<NutrabaseCountry>
        provider={provider}
        title={l10n.country_selector_title}
        itemsFilter={(items, saved, shown, filter) => NutrabaseCountryLocalization.filterCountries(items, saved, shown, filter, language)}
        itemBuilder={(country, isSelected, filter) => <CountryRow country={country} selected={isSelected} filter={filter} />}
      />,
    );
    // Checked before either outcome: after an abort, the page's answer neither saves nor dismisses
    // anything.
    if (signal.aborted) return;
    if (chosen === undefined) {
      provider.dismissSelectedItem();
      return;
    }
    await UserCountryChoice.saveCurrencyOf(preferences, chosen);
  });
  // Until a choice is loaded there is no country to show, so a spinner holds the place and nothing
  // can be tapped.
  if (selected === undefined) {
    return (
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={24} aria-hidden="true" />
      </div>
    );
  }
  return (
    <ButtonBase
      data-testid="countrySelector"
      onClick={() => void open()}
      sx={{ width: '100%', minHeight: 40, borderRadius: '8px', justifyContent: 'flex-start', padding: '8px 16px 8px 8px', gap: 1 }}
    >
      <span aria-hidden="true" style={{ width: 40, fontSize: 24, textAlign: 'center' }}>
        {countryFlagEmoji(selected.ntbTag)}
      </span>
      <span style={{ flex: 1, textAlign: 'start', ...textCss(textTheme.displaySmall), ...textStyle }}>
        {NutrabaseCountryLocalization.localizedName(selected, query.countryNamesLanguageCode)}
      </span>
      <CircledArrow color="black" />
    </ButtonBase>
  );
}
