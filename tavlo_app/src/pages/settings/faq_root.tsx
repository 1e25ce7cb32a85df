import type { ReactElement } from 'react';
import { AppHelper } from '../../helpers/app_helper';
import { Faq, Partners, Student, Vision } from '../../resources/app_icons/app_icons';
import type { PreferenceCardSpec, PreferencesRoot, SettingsEnvironment, UrlTile } from './preferences_root';
import { helpCentreAddress } from './settings_addresses';

/** The fixed English subtitle of the traffic-lights tile. */
const trafficLightsSubtitle = 'Discover the UK FSA methodology';

const asset = (path: string): string => `${import.meta.env.BASE_URL}${AppHelper.getAssetPath(path)}`;

/** A picture 48 wide in the leading box. */
function FaqPicture({ path }: { readonly path: string }): ReactElement {
  return <img src={asset(path)} alt="" style={{ width: 48, maxWidth: '100%' }} />;
}

/** The scores, the project and its organisation; the guide pages are not offered here yet. */
export function faqRoot(title: string): PreferencesRoot {
  return {
    name: 'faq',
    title,
    getCards({ l10n, worldSite, replaceSubdomain, languageCode, links }: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const worldPage = (path: string) => () => replaceSubdomain(`${worldSite}${path}`);
      const score = (fields: Pick<UrlTile, 'title' | 'subtitleText'>, picture: string, width: number, path: string): UrlTile => ({
        kind: 'url',
        ...fields,
        leading: <FaqPicture path={picture} />,
        leadingSvgWidth: width,
        url: worldPage(path),
      });
      return [
        {
          title: l10n.preferences_faq_scores_methodologies_title,
          tiles: [
            score({ title: l10n.nutriscore_generic, subtitleText: l10n.preferences_faq_nutriscore_subtitle }, 'assets/cache/nutriscore-b.svg', 30, '/nutriscore'),
            score({ title: l10n.nutrition_facts, subtitleText: trafficLightsSubtitle }, 'assets/cache/low.svg', 30, '/traffic-lights'),
          ],
        },
        {
          title: l10n.preferences_faq_discover_project_title,
          tiles: [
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
