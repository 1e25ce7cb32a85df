/*
 * Describes the developer options as cards and tiles for the settings screen to draw. Each
 * getCards call first collects the server tiles, then turns the flag table into cards, and last
 * puts them after the fixed cards. Taps and edits call helpers that write the preferences or act
 * on the services, and the next build shows what changed. The services are read when a tile is
 * used, since the view and the scan model may be missing or replaced between builds.
 */
import {
  devFlagCards,
  folksonomyHostText,
  isDnsHostName,
  isNewsAddress,
  newsAddress,
  resetAppLanguage,
  setFolksonomyHost,
  setNewsAddress,
  setTestHost,
  showsTestServer,
  testServerAddress,
  toggleTitle,
  DevModeKeys,
} from '../../data_models/developer_options/dev_mode_switches';
import { BackgroundTaskLanguageRefresh } from '../../background/background_task_language_refresh';
import { addDemoCards, restartOnboarding } from '../../data_models/developer_options/dev_mode_tools';
import {
  Cards,
  Countries,
  Download,
  Environment,
  Language,
  Lab,
  News,
  Offline,
  Reset,
  Upload,
  World,
} from '../../resources/app_icons/app_icons';
import type { PreferenceCardSpec, PreferenceTileSpec, PreferencesRoot, SettingsEnvironment, TileActionContext } from '../settings/preferences_root';
import { DevFlagSwitch } from './components/dev_flag_switch';
import { EnvironmentDropDown } from './components/environment_drop_down';
import { NewsStatusLine, ReloadNewsButton } from './components/news_status';
import { flipDevFlag } from './dev_flag_actions';
import type { DevModeServices } from './dev_mode_services';
import { offlineDataPage, offlineTaskPage } from './developer_options_pages';

/** A host name, or nothing to go back to the built-in server. */
const hostOrEmpty = (text: string): boolean => text === '' || isDnsHostName(text);

/**
 * The developer options: server switches, feature flags and data tools. It
 * keeps nothing itself: every tile reads the preferences at each build, so a
 * switch to TEST shows the test-server tile at once.
 */
export function devModeRoot(title: string, services: DevModeServices): PreferencesRoot {
  const confirmed = (context: TileActionContext, text: string): void => {
    // The screen may be left while the work runs, so the snack bar appears only if it is still
    // shown. The view is looked up at this moment and may be undefined, in which case nothing
    // appears.
    if (context.isShown()) services.viewContext?.showPositiveSnackBar(text);
  };
  return {
    name: 'dev_mode',
    title,
    getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const { l10n, preferences } = environment;
      // A list that can grow, because the test host tile goes between two fixed tiles, and only
      // when the preferences call for it.
      const server: PreferenceTileSpec[] = [
        {
          kind: 'base',
          title: l10n.dev_preferences_environment_switch_title,
          icon: <Environment />,
          trailing: <EnvironmentDropDown flag={DevModeKeys.workingOnProd} label={l10n.dev_preferences_environment_switch_title} />,
        },
      ];
      // Asked again at each build: after a change in the drop-down above, this tile comes or goes
      // with the next getCards call.
      if (showsTestServer(preferences)) {
        server.push({
          kind: 'value',
          title: l10n.dev_preferences_test_environment_title,
          subtitleText: l10n.dev_preferences_test_environment_subtitle(testServerAddress(preferences)),
          icon: <Lab />,
          validator: hostOrEmpty,
          // An empty text passes hostOrEmpty, so setTestHost receives either a host name or an
          // empty string.
          onChanged: (text) => setTestHost(preferences, text),
        });
      }
      // Pushed after the optional tile to keep the order: main server switch, test host, prices
      // switch, folksonomy host. Without the test host the last three close up to two.
      server.push(
        {
          kind: 'base',
          title: l10n.dev_mode_tillbook_switch_env_title,
          icon: <Environment />,
          trailing: <EnvironmentDropDown flag={DevModeKeys.workingOnPricesProd} label={l10n.dev_mode_tillbook_switch_env_title} />,
        },
        {
          kind: 'value',
          title: l10n.preferences_dev_mode_folksonomy_host_title,
          subtitleText: l10n.preferences_dev_mode_folksonomy_host_subtitle(folksonomyHostText(preferences), l10n.preferences_dev_mode_folksonomy_host_title),
          icon: <World />,
          validator: hostOrEmpty,
          // Uses the same validator as the test host, so here too an empty text can arrive.
          onChanged: (text) => setFolksonomyHost(preferences, text),
        },
      );
      // Cards and tiles come straight from devFlagCards, so a flag added to that table appears
      // here without a change to this code. Titles in the table are keys that are looked up in
      // l10n.
      const flagCards = devFlagCards.map(
        (card): PreferenceCardSpec => ({
          title: l10n[card.title],
          tiles: card.toggles.map((toggle): PreferenceTileSpec => {
            // Used twice, as the tile's title and as the accessible name of its switch, so both
            // read the same.
            const label = toggleTitle(toggle, l10n);
            return {
              kind: 'base',
              title: label,
              subtitleText: toggle.subtitle === undefined ? undefined : l10n[toggle.subtitle],
              action: <DevFlagSwitch toggle={toggle} label={label} services={services} />,
              // A tap on the row writes the opposite of the stored value, while the switch passes
              // on the value it was set to. Both end in setDevFlag, which confirms only for
              // toggles that ask for it.
              onTap: (context) =>
                flipDevFlag(
                  preferences,
                  toggle,
                  { isShown: context.isShown, showPositiveSnackBar: (text) => services.viewContext?.showPositiveSnackBar(text) },
                  l10n.dev_preferences_button_positive,
                ),
            };
          }),
        }),
      );
      // The order of this array is the order of the cards: app settings, data, demo mode, server,
      // news, then the flag cards.
      return [
        {
          title: l10n.preferences_dev_mode_app_settings_title,
          tiles: [
            {
              kind: 'base',
              title: l10n.dev_mode_reset_app_language_title,
              icon: <Language />,
              // The system locale is asked for at the tap, so a change of the browser's languages
              // since the last build counts.
              onTap: () => resetAppLanguage(preferences, services.systemLocale()),
            },
          ],
        },
        {
          title: l10n.preferences_dev_mode_section_data,
          tiles: [
            {
              kind: 'base',
              title: l10n.background_task_title,
              subtitleText: l10n.background_task_subtitle,
              icon: <Upload />,
              // The page element is made at the tap, and its code is fetched only when it first
              // renders.
              onTap: (context) => context.push(offlineTaskPage()),
            },
            {
              kind: 'base',
              title: l10n.offline_data,
              subtitleText: l10n.preferences_dev_mode_offline_data_subtitle,
              icon: <Offline />,
              onTap: (context) => context.push(offlineDataPage()),
            },
            {
              kind: 'base',
              title: l10n.preferences_dev_mode_refresh_products_title,
              subtitleText: l10n.preferences_dev_mode_refresh_products_subtitle,
              icon: <Download />,
              onTap: async (context) => {
                const localDatabase = services.viewContext?.localDatabase;
                // Without a view there is no database to refresh, and the tap ends without a
                // confirmation.
                if (localDatabase === undefined) return;
                await BackgroundTaskLanguageRefresh.refreshAllProducts(localDatabase);
                // Comes after the await, so a refresh call that throws shows no "done" message.
                confirmed(context, l10n.dev_preferences_button_positive);
              },
            },
          ],
        },
        {
          title: l10n.preferences_dev_mode_demo_mode_title,
          tiles: [
            {
              kind: 'base',
              title: l10n.dev_mode_add_demo_cards_language_title,
              icon: <Cards />,
              // Without a scan model the tap does nothing. Otherwise the promise or result of
              // addDemoCards goes back to the tile.
              onTap: () => (services.scanModel === undefined ? undefined : addDemoCards(services.scanModel)),
            },
            {
              kind: 'base',
              title: l10n.dev_preferences_reset_onboarding_title,
              icon: <Reset />,
              // Works on the preferences alone, so it needs neither the view nor the scan model.
              onTap: () => restartOnboarding(preferences),
            },
          ],
        },
        { title: l10n.dev_mode_section_server, tiles: server },
        {
          title: l10n.dev_mode_section_news,
          tiles: [
            {
              kind: 'value',
              title: l10n.dev_preferences_news_custom_url_title,
              subtitleText: l10n.dev_preferences_news_custom_url_subtitle,
              icon: <Countries />,
              value: newsAddress(preferences),
              validator: isNewsAddress,
              // This tile has its own validator, isNewsAddress, because it takes an address and
              // not just a host name.
              onChanged: (text) => setNewsAddress(preferences, text),
            },
            {
              kind: 'base',
              title: l10n.dev_preferences_news_provider_status_title,
              icon: <News />,
              subtitle: <NewsStatusLine />,
              trailing: <ReloadNewsButton />,
            },
          ],
        },
        ...flagCards,
      ];
    },
  };
}
