/*
 * Builds the cards of the settings screen that offers ways to help the project, as plain specs of
 * texts, icons and actions. contributeRoot settles where its own links come from, and each
 * getCards call then assembles the cards from the environment it is given. Tiles of kind 'url'
 * carry a function that yields an address, while 'base' tiles carry an action. Four of those
 * actions open a bottom sheet, and sheetLinks gathers the addresses for it at the tap; the fifth
 * shares a text.
 */
import { textLeavingPage } from '../../l10n/bidi_isolation';
import { ProductQuery } from '../../query/product_query';
import type { ShareSheet } from '../../platform/share_sheet';
import { Logs } from '../../services/tavlo_services';
import { Contribute, Countries, GitHub, Language, Share, Shop, Student, User, Vision } from '../../resources/app_icons/app_icons';
import type { PreferenceCardSpec, PreferenceTileSpec, PreferencesRoot, SettingsEnvironment, TileActionContext } from '../settings/preferences_root';
import { ContributeUIHelper, type ContributeSheetLinks } from './components/contribute_sheets';
import {
  contributorsListAddress,
  countrySupportAddress,
  dataQualityAddress,
  howToContributeAddress,
  organisationAddress,
  repositoryAddress,
} from './contribute_addresses';
import { buildContributeLinks, type ContributeLinks } from './contribute_links';

/** The sheets' addresses, read from the settings when a sheet opens. */
function sheetLinks(environment: SettingsEnvironment, context: TileActionContext, own: ContributeLinks): ContributeSheetLinks {
  // Two lookups meet here: this one for settings shared with the other settings screens, and `own`
  // for the names listed in ContributeLink.
  const { links } = environment;
  const codeHost = links('VITE_CODE_HOST_URL');
  // Both address helpers append this path without a separator, so it must begin with "/":
  // "/owner/name" becomes "/repos/owner/name/contributors" behind the API address.
  const repositoryPath = links('VITE_SOURCE_REPOSITORY_PATH');
  return {
    openUrl: context.openUrl,
    developerChat: links('VITE_SLACK_INVITE_URL'),
    organisation: organisationAddress(codeHost, links('VITE_CODE_HOST_ORGANISATION')),
    repository: repositoryAddress(codeHost, repositoryPath),
    translation: own('VITE_TRANSLATION_URL'),
    alphaTrack: own('VITE_ALPHA_TRACK_URL'),
    contributors: {
      address: contributorsListAddress(own('VITE_CODE_HOST_API_URL'), repositoryPath),
      profiles: codeHost,
      avatars: own('VITE_CODE_HOST_AVATARS_URL'),
    },
  };
}

/** The ways to help the project: volunteering, development, translation, sharing, country support, data quality. */
export function contributeRoot(
  title: string,
  options: { readonly shareSheet?: ShareSheet; readonly links?: ContributeLinks } = {},
): PreferencesRoot {
  // Nothing is read yet: the default looks a setting up when it is called by name, and throws at
  // that moment if the setting is missing or blank.
  const own = options.links ?? buildContributeLinks;
  return {
    name: 'contribute',
    title,
    // Each call reads the texts, the wiki address and the country anew, so the cards show the
    // state at the time they are built.
    getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const { l10n, links } = environment;
      const shareSheet = options.shareSheet ?? environment.share;
      // Read at once, since the country's address made from it decides below whether that tile
      // exists at all.
      const wiki = links('VITE_WIKI_URL');
      const community: PreferenceTileSpec[] = [
        {
          kind: 'base',
          title: l10n.preferences_contribute_translate_header,
          subtitleText: l10n.preferences_contribute_translate_subtitle,
          icon: <Language />,
          // The links are gathered inside the tap because they need its context for openUrl. It
          // also keeps a missing setting from stopping the whole screen: sheetLinks would throw at
          // the tap, not while the cards are built.
          onTap: (context) =>
            ContributeUIHelper.showTranslateBottomSheet(context.modal, l10n.contribute_translate_header, sheetLinks(environment, context, own)),
        },
        {
          kind: 'base',
          title: l10n.contribute_share_header,
          subtitleText: l10n.preferences_contribute_share_subtitle,
          icon: <Share />,
          // A rejected share ends as a warning in the log, so the tile leaves no unhandled
          // rejection behind and shows no message of its own.
          onTap: () => shareSheet.shareText(textLeavingPage(l10n.localeName, l10n.contribute_share_content)).catch((error: unknown) => Logs.w('The app was not shared', { ex: error })),
        },
      ];
      const countrySupport = countrySupportAddress(wiki, ProductQuery.getCountry());
      // A country without a wikiPath yields undefined, and the card then keeps its two tiles for
      // translating and sharing.
      if (countrySupport !== undefined) {
        community.push({
          kind: 'url',
          title: l10n.help_improve_country,
          subtitleText: l10n.preferences_contribute_country_subtitle,
          icon: <Countries />,
          // This address was fixed when the cards were built; a later change of country reaches
          // the tile only through a new getCards call.
          url: () => countrySupport,
        });
      }
      return [
        {
          title: l10n.preferences_contribute_active_volunteer_title,
          tiles: [
            {
              kind: 'url',
              title: l10n.contribute_join_skill_pool,
              subtitleText: l10n.preferences_contribute_skill_pool_subtitle,
              icon: <User />,
              // Looked up on demand, so the other tiles still appear when this setting is missing.
              url: () => own('VITE_SKILL_POOL_URL'),
            },
            {
              kind: 'url',
              title: l10n.how_to_contribute,
              subtitleText: l10n.preferences_contribute_how_to_subtitle,
              icon: <Student />,
              // replaceSubdomain is passed on detached from the environment, so it must not rely
              // on `this`.
              url: () => howToContributeAddress(environment.worldSite, environment.replaceSubdomain),
            },
          ],
        },
        {
          title: l10n.preferences_contribute_mobile_dev_title,
          tiles: [
            {
              kind: 'base',
              title: l10n.contribute_sw_development,
              subtitleText: l10n.preferences_contribute_sw_dev_subtitle,
              icon: <GitHub />,
              onTap: (context) =>
                ContributeUIHelper.showDevelopBottomSheet(context.modal, l10n.contribute_sw_development, sheetLinks(environment, context, own)),
            },
            {
              kind: 'base',
              title: l10n.preferences_contribute_enroll_alpha,
              subtitleText: l10n.preferences_contribute_alpha_subtitle,
              icon: <Vision />,
              onTap: (context) =>
                ContributeUIHelper.showEnrollInInternalBottomSheet(context.modal, l10n.preferences_contribute_enroll_alpha, sheetLinks(environment, context, own)),
            },
            {
              kind: 'base',
              title: l10n.contributors_label,
              subtitleText: l10n.contributors_description,
              icon: <Contribute />,
              onTap: (context) =>
                ContributeUIHelper.showContributorsBottomSheet(context.modal, l10n.contributors_dialog_title, sheetLinks(environment, context, own)),
            },
          ],
        },
        { title: l10n.preferences_contribute_local_community_title, tiles: community },
        {
          // The catalog's "Data quality" heading serves this card too.
          title: l10n.product_footer_action_data_quality_tags,
          tiles: [
            {
              kind: 'url',
              title: l10n.preferences_contribute_data_quality_team_title,
              subtitleText: l10n.preferences_contribute_data_quality_team_subtitle,
              icon: <Shop />,
              url: () => dataQualityAddress(wiki),
            },
          ],
        },
      ];
    },
  };
}
