/*
 * Describes the top page of the settings as data: cards holding tiles that lead to a further root,
 * a page, an address or a tap handler. The caller passes its environment when it asks for the
 * cards, so texts, theme and preferences are read at that moment and nothing is stored between
 * calls. Roots handed in through the optional argument add their tiles only when present. The same
 * object also supplies the footer and the tiles that carry a typed query to outside search pages.
 */
import type { ReactNode } from 'react';
import { PreferencesPageProjects } from '../../data_models/preferences/preferences_page_projects';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { AppHelper } from '../../helpers/app_helper';
import { Contribute, Countries, DangerousZone, Donate, Forum, GitHub, Info, Law, Lifebuoy, Message, Personalization } from '../../resources/app_icons/app_icons';
import { pricesSettingsPage } from '../prices_settings/prices_settings_opener';
import { aboutAppRoot } from './about_app_root';
import { appSettingsRoot } from './app_settings_root';
import { NutriScoreV2Banner } from './components/nutri_score_v2_banner';
import { ProjectIcon } from './components/project_icon';
import { SocialNetworksFooter } from './components/social_networks_footer';
import { connectRoot } from './connect_root';
import { faqRoot } from './faq_root';
import { legalInformationRoot } from './legal_information_root';
import type { PreferenceCardSpec, PreferenceTileSpec, PreferencesRoot, SettingsEnvironment, TileActionContext } from './preferences_root';
import { externalSearchAddress, externalSearchSources, type ExternalSearchSource } from './settings_addresses';
import { foodPreferencesEditorPage, randomQuestionsPage } from './settings_pages';
import { arePreferencesSetForProject } from '../../data_models/preferences/project_preferences';

/** The game's own name, the same in every language. */
const quizfeast = 'Quizfeast';

/**
 * The build's base URL goes in front so that the picture is still found when the app is served
 * from a subfolder.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}${AppHelper.getAssetPath(path)}`;

/** The product types of the preference editors, in the order the card lists them. */
const projectsInCardOrder: readonly PreferencesPageProjects[] = [
  PreferencesPageProjects.food,
  PreferencesPageProjects.beauty,
  PreferencesPageProjects.products,
  PreferencesPageProjects.pets,
];

/**
 * The record type asks for an icon for each member of the source type. The values are functions,
 * so each search tile gets an element of its own.
 */
const searchIcons: Readonly<Record<ExternalSearchSource, () => ReactNode>> = {
  Wiki: () => <Countries />,
  GitHub: () => <GitHub />,
  Forum: () => <Forum />,
};

/** The screens the main page leads to that are built later; none until then. */
export interface LaterRoots {
  /** The developer options, listed while developer mode is on. */
  readonly devMode?: (title: string) => PreferencesRoot;
  /**
   * Fills the first tile of the project card; without it that card holds the donation tile alone.
   */
  readonly contribute?: (title: string) => PreferencesRoot;
  /**
   * Fills the third square of the first card; without it the prices and quiz squares remain.
   */
  readonly contributions?: (title: string) => PreferencesRoot;
}

/** The top of the settings tree: the main page's cards. */
export function defaultPreferencesRoot(later: LaterRoots = {}): PreferencesRoot {
  // The argument is only captured here. Its functions run in getCards or on a tap, and so receive
  // a title in the language of that moment.
  return {
    name: 'preferences',
    // Builds new cards on each call, so a changed language, theme or developer mode shows once the
    // cards are asked for again.
    getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const { l10n, preferences, light } = environment;
      // Built ahead of the returned list because the optional developer tile belongs between the
      // legal tile and the about tile; the order of the pushes is the order in the card.
      const about: PreferenceTileSpec[] = [
        {
          kind: 'navigation',
          title: l10n.preferences_legal_information_title,
          subtitleText: l10n.preferences_legal_information_subtitle,
          icon: <Law />,
          root: legalInformationRoot(l10n.preferences_legal_information_title),
        },
      ];
      // The mode must be on and its root supplied. With devMode 1 but no root, or a root but
      // devMode 0, the about card has two tiles; with both it has three.
      if (preferences.devMode > 0 && later.devMode !== undefined) {
        about.push({
          kind: 'navigation',
          title: l10n.preferences_page_nutrabase_labs_title,
          subtitleText: l10n.dev_preferences_screen_subtitle,
          icon: <DangerousZone />,
          root: later.devMode(l10n.preferences_page_nutrabase_labs_title),
        });
      }
      about.push({
        kind: 'navigation',
        title: l10n.preferences_about_app_title,
        subtitleText: l10n.preferences_about_app_subtitle,
        icon: <Info />,
        root: aboutAppRoot(l10n.preferences_about_app_title),
      });
      // The array order is the card order. Optional tiles are spread from an empty or a
      // one-element array, so a missing root leaves no undefined entry among the tiles. An editor
      // tile carries its "not configured" notice only while arePreferencesSetForProject is false
      // for its product type.
      return [
        {
          squareTiles: true,
          tiles: [
            {
              kind: 'square',
              title: l10n.preferences_add_prices,
              illustration: asset('assets/preferences/prices_contribution.svg'),
              onTap: (context) => context.push(pricesSettingsPage(l10n.preferences_add_prices)),
            },
            {
              kind: 'square',
              title: quizfeast,
              illustration: asset('assets/preferences/quizfeast_contribution.svg'),
              // The event is tracked before the push; placed after the await, it would wait until
              // the push has settled.
              onTap: async (context) => {
                AnalyticsHelper.trackEvent(AnalyticsEvent.quizfeastOpened);
                await context.push(randomQuestionsPage(), true);
              },
            },
            ...(later.contributions === undefined
              ? []
              : [
                  {
                    kind: 'square' as const,
                    title: l10n.preferences_complete_products,
                    illustration: asset('assets/preferences/products_contribution.svg'),
                    // This root is created on the tap, whereas the navigation tiles create theirs
                    // together with the cards. The assertion is needed because the check above
                    // does not narrow the property inside a callback; it holds because the tile
                    // exists only when the function was given.
                    onTap: (context: TileActionContext) => context.openRoot(later.contributions!(l10n.preferences_contributions_title)),
                  },
                ]),
          ],
        },
        {
          title: l10n.preferences_page_customize_app_title,
          tiles: [
            ...projectsInCardOrder.map(
              (project): PreferenceTileSpec => ({
                kind: 'navigation',
                title: project.getTitle(l10n),
                subtitleText: project.getSubtitle(l10n),
                icon: <ProjectIcon project={project} light={light} />,
                notice: arePreferencesSetForProject(preferences, project) ? undefined : l10n.myPreferences_not_configured_yet,
                // A function, so that building the cards creates no editor page.
                page: () => foodPreferencesEditorPage(project),
                rootNavigator: true,
              }),
            ),
            {
              kind: 'navigation',
              title: l10n.myPreferences_settings_title,
              subtitleText: l10n.myPreferences_settings_subtitle,
              icon: <Personalization size={20} />,
              root: appSettingsRoot((current) => current.myPreferences_settings_title),
            },
          ],
        },
        {
          title: l10n.preferences_card_project,
          tiles: [
            ...(later.contribute === undefined
              ? []
              : [
                  {
                    kind: 'navigation' as const,
                    title: l10n.preferences_page_contribute_project_title,
                    subtitleText: l10n.preferences_page_contribute_project_subtitle,
                    icon: <Contribute />,
                    root: later.contribute(l10n.preferences_contribute_title),
                  },
                ]),
            {
              kind: 'url',
              title: l10n.preferences_support_title,
              subtitleText: l10n.preferences_support_subtitle,
              icon: <Donate />,
              // The catalog gives the donation page of the user's language.
              url: () => l10n.donate_url,
              // The tap opens the same address that url returns, so the two have to change
              // together.
              onTap: (context) => context.openInBrowser(l10n.donate_url),
            },
          ],
        },
        {
          title: l10n.preferences_card_help,
          banner: <NutriScoreV2Banner />,
          tiles: [
            {
              kind: 'navigation',
              title: l10n.preferences_faq_subtitle,
              subtitleText: l10n.preferences_page_faq_subtitle,
              icon: <Lifebuoy />,
              root: faqRoot(l10n.preferences_faq_title),
            },
            {
              kind: 'navigation',
              title: l10n.preferences_connect_title,
              subtitleText: l10n.preferences_connect_subtitle,
              icon: <Message />,
              root: connectRoot(l10n.preferences_connect_title),
            },
          ],
        },
        { title: l10n.preferences_card_about, tiles: about },
      ];
    },
    getFooter: () => <SocialNetworksFooter />,
    // The query goes into both the title and the address, so a changed query needs new tiles.
    // There is one tile per source, in the order of externalSearchSources.
    getExternalSearchTiles(environment, query): PreferenceTileSpec[] {
      return externalSearchSources.map((source) => ({
        kind: 'external',
        title: environment.l10n.external_search_tile_title(source, query),
        icon: searchIcons[source](),
        url: externalSearchAddress(source, query, environment.links),
      }));
    },
  };
}
