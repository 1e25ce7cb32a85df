/*
 * Describes the help page of the settings as three cards: the scores, the databases with their
 * guides, and the organisation. Its tiles come in two sorts: guides open a route inside the app,
 * the others give a web address. Small builders keep each sort uniform, and the environment
 * supplies the language, the site and the theme whenever the cards are built.
 */
import type { ReactElement, ReactNode } from 'react';
import { PreferencesPageProjects } from '../../data_models/preferences/preferences_page_projects';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppHelper } from '../../helpers/app_helper';
import { Faq, Partners, Student, Vision } from '../../resources/app_icons/app_icons';
import { newNutriScoreAsset } from './components/nutri_score_v2_banner';
import { ProjectIcon } from './components/project_icon';
import type { BaseTile, PreferenceCardSpec, PreferencesRoot, SettingsEnvironment, UrlTile } from './preferences_root';
import { guideRoute } from '../navigator/app_route_table';
import { helpCentreAddress } from './settings_addresses';

/** The fixed English subtitle of the traffic-lights tile. */
const trafficLightsSubtitle = 'Discover the UK FSA methodology';

/** The guides of the four databases, with the icon of their product type. */
const projectGuides: readonly [PreferencesPageProjects, (l10n: AppLocalizations) => string, string][] = [
  [PreferencesPageProjects.food, (l10n) => l10n.preferences_faq_discover_ntb_title, guideRoute('GuideNutrabase')],
  [PreferencesPageProjects.beauty, (l10n) => l10n.preferences_faq_discover_cmb_title, guideRoute('GuideCosmabase')],
  [PreferencesPageProjects.pets, (l10n) => l10n.preferences_faq_discover_fnb_title, guideRoute('GuideFaunabase')],
  [PreferencesPageProjects.products, (l10n) => l10n.preferences_faq_discover_gdb_title, guideRoute('GuideGoodsbase')],
];

/**
 * Prefixes the build's base URL, so the bundled pictures also load when the app is not served from
 * the root of its host.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}${AppHelper.getAssetPath(path)}`;

/** A picture 48 wide in the leading box, after an inset at the start when given. */
function FaqPicture({ src, inset }: { readonly src: string; readonly inset?: number }): ReactElement {
  // The maximum width lets the picture shrink in a box narrower than 48. The inset is a logical
  // margin, so it falls on the right in right-to-left languages; undefined sets no margin. The alt
  // text is empty because the tile's title already names the subject.
  return <img src={src} alt="" style={{ width: 48, maxWidth: '100%', marginInlineStart: inset }} />;
}

/** A tile that pushes a guide page. */
function guideTile(title: string, leading: ReactNode, route: string, subtitleText?: string): BaseTile {
  // A base tile has no address, so the tap handler does the opening, through openRoute with a
  // route made by guideRoute. Without a subtitle the field stays undefined.
  return { kind: 'base', title, subtitleText, leading, onTap: (context) => context.openRoute(route) };
}

/** The scores, the sister databases and the price service, the project and its organisation. */
export function faqRoot(title: string): PreferencesRoot {
  return {
    name: 'faq',
    title,
    // Takes apart the environment of this call, so titles, the language's score picture and the
    // help centre address follow the current language.
    getCards({ l10n, worldSite, replaceSubdomain, languageCode, links, light }: SettingsEnvironment): readonly PreferenceCardSpec[] {
      // Takes the path now and returns a function, so the subdomain is replaced only when the
      // tile's address is asked for. For '/contribute' that function passes worldSite followed by
      // '/contribute' to replaceSubdomain. The path must begin with a slash unless worldSite ends
      // with one.
      const worldPage = (path: string) => () => replaceSubdomain(`${worldSite}${path}`);
      // Builds a score tile that leads to the web site. The picture is a path below the assets and
      // goes through asset here, so callers pass it bare; width is set apart from the picture's
      // own 48.
      const score = (fields: Pick<UrlTile, 'title' | 'subtitleText'>, picture: string, width: number, path: string): UrlTile => ({
        kind: 'url',
        ...fields,
        leading: <FaqPicture src={asset(picture)} />,
        leadingSvgWidth: width,
        url: worldPage(path),
      });
      // The newer Nutri-Score tile is a guide tile spread into a new object, because guideTile
      // takes no leadingSvgWidth. Its picture comes from newNutriScoreAsset, which is given the
      // language code, and is not passed through asset again. The database guides keep the order
      // of projectGuides, and each title function is called here with the current texts.
      return [
        {
          title: l10n.preferences_faq_scores_methodologies_title,
          tiles: [
            score({ title: l10n.nutriscore_generic, subtitleText: l10n.preferences_faq_nutriscore_subtitle }, 'assets/cache/nutriscore-b.svg', 30, '/nutriscore'),
            {
              ...guideTile(
                l10n.faq_nutriscore_nutriscore,
                <FaqPicture src={newNutriScoreAsset('b', languageCode)} />,
                guideRoute('GuideNutriscoreV2'),
                l10n.preferences_faq_nutriscore_v2_subtitle,
              ),
              leadingSvgWidth: 31,
            },
            guideTile(l10n.environmental_score_generic_new, <FaqPicture src={asset('assets/cache/verdex-a-plus.svg')} />, guideRoute('GuideVerdex')),
            guideTile(l10n.nova_group_generic_new, <FaqPicture src={asset('assets/cache/nova-group-4.svg')} />, guideRoute('GuideNOVA')),
            score({ title: l10n.nutrition_facts, subtitleText: trafficLightsSubtitle }, 'assets/cache/low.svg', 30, '/traffic-lights'),
          ],
        },
        {
          title: l10n.preferences_faq_discover_project_title,
          tiles: [
            ...projectGuides.map(([project, title, route]) =>
              guideTile(title(l10n), <span style={{ display: 'flex', paddingInlineStart: 2 }}><ProjectIcon project={project} light={light} /></span>, route),
            ),
            guideTile(l10n.preferences_faq_discover_op_title, <FaqPicture src={asset('assets/guides/tillbook/tillbook_logo.svg')} inset={2} />, guideRoute('GuideTillbook')),
            { kind: 'url', title: l10n.how_to_contribute, icon: <Student />, url: worldPage('/contribute') },
            { kind: 'url', title: l10n.preferences_faq_faq_title, icon: <Faq />, url: () => helpCentreAddress(languageCode, links) },
          ],
        },
        {
          title: l10n.preferences_faq_ntb_ngo_title,
          tiles: [
            { kind: 'url', title: l10n.faq_title_partners, icon: <Partners />, url: worldPage('/partners') },
            { kind: 'url', title: l10n.faq_title_vision, icon: <Vision />, url: worldPage('/nutrabase-vision-mission-values-and-programs') },
          ],
        },
      ];
    },
  };
}
