/*
 * Shows the app language as a settings tile and opens a searchable selector page on tap. The tile
 * and the page share one LanguageSelectorProvider, which is created once and disposed with the
 * tile. A closed page without a choice resets the provider, while a chosen language goes to
 * UserLanguageChoice.languageChosen together with the preferences, the database, the product
 * preferences and the news. Nothing is saved in this component itself, so the effects of a
 * language change have to be looked for in that helper.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { useContext, useState, type ReactElement } from 'react';
import { AppNewsProviderContext } from '../../../data_models/news_feed/app_news_provider_context';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useProductPreferences } from '../../../data_models/product_preferences_context';
import { UserLanguageChoice } from '../../../background/user_language_choice';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Edit, Language } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { PreferencesSelectorLoadedState } from '../../../widgets/fields/preferences_selector_state';
import { TavloSelectorScreen } from '../../../widgets/fields/tavlo_selector_screen';
import { Languages } from '../../../widgets/languages/languages';
import { TextHighlighter } from '../../../widgets/text/text_highlighter';
import { LanguageSelectorProvider } from '../language_selector_provider';
import { PreferenceTile } from '../../settings_shared/preference_tile';
import { useDisposal } from '../../../generic_lib/use_disposal';

/**
 * One entry of the selector list. The highlighted text is the complete name, the same text the
 * tile shows as its subtitle, and the current filter marks the matching part in it.
 */
function LanguageRow({ language, filter }: { readonly language: NutrabaseLanguage; readonly filter: string }): ReactElement {
  return (
    <div data-language={language.ntbTag} style={{ display: 'flex', alignItems: 'center', gap: 16, height: 60, paddingInline: 8 }}>
      <Language />
      <TextHighlighter text={Languages.getCompleteName(language)} filter={filter} textStyle={{ fontWeight: 400 }} />
    </div>
  );
}

/** The app language, chosen in a searchable list; a validated choice fetches the stored data again in it. */
export function LanguageSelectorTile({ title }: { readonly title: string }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const localDatabase = useLocalDatabase();
  const productPreferences = useProductPreferences();
  // Read with plain useContext, which may give null. The tile still renders without a news
  // provider; the null matters only when the news callback is called.
  const news = useContext(AppNewsProviderContext);
  const modal = useModalContext();
  const light = useLightTheme();
  const primary = useTheme().palette.primary.main;
  // Created in the state initializer, so redraws keep the same provider and with it the selection
  // the page is working on.
  const [provider] = useState(() => new LanguageSelectorProvider(preferences));
  useDisposal(provider);
  // Redrawn for another saved language, not while a choice is pending.
  const selected = useNotifierSelector(provider, (p) => (p.value instanceof PreferencesSelectorLoadedState ? p.value.selectedItem : undefined));

  // The page is pushed on the root navigator and the action waits for its result: a language after
  // a choice, undefined when it was closed without one.
  const open = useAsyncAction(async (signal) => {
    const chosen = await modal.rootNavigator.push<NutrabaseLanguage>(
      <div data-page="language_selector" style={{ height: '100%' }}>
        <TavloSelectorScreen<NutrabaseLanguage>
          provider={provider}
          title={l10n.language_selector_title}
          itemsFilter={(items, saved, shown, filter) => Languages.filterAppLanguages(items, saved, shown, filter)}
          itemBuilder={(language, _selected, filter) => <LanguageRow language={language} filter={filter} />}
        />
      </div>,
    );
    // The user may have been on the page for long. An aborted action stops here, before it uses
    // the provider or starts a language change.
    if (signal.aborted) return;
    if (chosen === undefined) {
      // Drops the selection that was pending in the provider, so the next opening starts from the
      // saved language.
      provider.dismissSelectedItem();
      return;
    }
    // Awaited, so the action counts as running until the change has been dealt with, and a failure
    // in it reaches useAsyncAction instead of getting lost.
    await UserLanguageChoice.languageChosen(chosen, {
      preferences,
      localDatabase,
      productPreferences,
      // A callback rather than a value, so the news are obtained when the helper asks for them. A
      // missing provider thus throws at that moment and not while the tile is drawn.
      news: () => {
        if (news === null) throw new Error('No AppNewsProvider above this tile');
        return news();
      },
      // Lets the helper ask during its work whether the tile's action is still current. It reads
      // the signal at each call, so it turns false as soon as the signal is aborted.
      isShown: () => !signal.aborted,
    });
  });

  // Before the provider is loaded there is no language to show; the spinner has no tap handler, so
  // the selector cannot be opened yet. The hooks above have already run, which keeps their order
  // the same in both branches.
  if (selected === undefined) {
    return (
      <div data-language-tile-loading="" style={{ height: 20, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={16} aria-hidden="true" />
      </div>
    );
  }
  return (
    <PreferenceTile
      title={title}
      icon={<Language color={light ? primary : '#FFFFFF'} />}
      subtitle={<span data-language-tile={selected.ntbTag}>{Languages.getCompleteName(selected)}</span>}
      trailing={<Edit size={18} />}
      onTap={() => void open()}
    />
  );
}
