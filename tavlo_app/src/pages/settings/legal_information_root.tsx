/*
 * Describes the legal page of the settings: a header with the logo and a notice, then one card of
 * documents. Three tiles give addresses on the project's web site, and the last opens the licence
 * list inside the app. The header is a component with its own hooks, while the cards take their
 * texts from the environment passed in.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Chevron, Document } from '../../resources/app_icons/app_icons';
import { TavloAppLogo } from '../../widgets/images/tavlo_app_logo';
import { TextWithBoldParts } from '../../widgets/text/text_with_bold_parts';
import type { PreferenceCardSpec, PreferencesRoot, SettingsEnvironment } from './preferences_root';
import { licensesPage } from './settings_pages';

function LegalInformationHeader(): ReactElement {
  const l10n = useAppLocalizations();
  // Only the lower part follows the theme; the band behind the logo keeps its fixed colour. The
  // pre-line style keeps the line breaks of the catalog text.
  const paper = useTheme().palette.background.paper;
  return (
    <div data-legal-header="" style={{ margin: '10px 12px 0', borderRadius: 20, overflow: 'hidden', backgroundColor: paper }}>
      <div style={{ backgroundColor: '#341100', padding: '12px 8px', display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: 48, height: 48 }}>
          <TavloAppLogo />
        </span>
      </div>
      <div style={{ padding: '12px 16px 16px', fontSize: 15, whiteSpace: 'pre-line' }}>
        <TextWithBoldParts text={l10n.preferences_legal_header} />
      </div>
    </div>
  );
}

/** The database's terms, the legal notice, the privacy policy and the licences. */
export function legalInformationRoot(title: string): PreferencesRoot {
  return {
    name: 'legal_information',
    title,
    getHeader: () => <LegalInformationHeader />,
    getCards({ l10n, worldSite, replaceSubdomain }: SettingsEnvironment): readonly PreferenceCardSpec[] {
      // Returns a function, so replaceSubdomain runs when a tile's address is asked for and not
      // while the card is built.
      const worldPage = (path: string) => () => replaceSubdomain(`${worldSite}${path}`);
      return [
        {
          tiles: [
            { kind: 'url', title: l10n.preferences_terms_of_use, icon: <Document />, url: worldPage('/terms-of-use') },
            { kind: 'url', title: l10n.preferences_legal_mentions, icon: <Document />, url: worldPage('/legal') },
            { kind: 'url', title: l10n.preferences_privacy_policy, icon: <Document />, url: worldPage('/privacy') },
            {
              kind: 'base',
              title: l10n.preferences_licenses,
              icon: <Document />,
              trailing: <Chevron size={14} />,
              // The page is created on the tap. This tile has no address, so it sets its own
              // trailing chevron.
              onTap: (context) => context.push(licensesPage(), true),
            },
          ],
        },
      ];
    },
  };
}
