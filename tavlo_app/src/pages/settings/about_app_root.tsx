/*
 * Builds the about section of the settings: a card with version, scanner and store, a card with
 * the link to the source code, and a footer with the developer mode switch. Most of the data comes
 * in through the settings environment when the cards are built. The version is the exception: it
 * is fetched asynchronously by its own small component, so the cards can appear before it is
 * known.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactElement } from 'react';
import { AppStore, Camera, Contribute, GitHub, Info } from '../../resources/app_icons/app_icons';
import { PreferenceCard } from '../settings_shared/preference_card';
import type { PreferenceCardSpec, PreferencesRoot, SettingsEnvironment } from './preferences_root';
import { useTileActions } from './settings_scope';

/** The version of the build, once the platform tells it. */
function VersionText(): ReactElement {
  const { platform } = useTileActions();
  // Both fields empty means still loading; each outcome replaces the whole object, so at most one
  // of them is set.
  const [state, setState] = useState<{ version?: string; error?: unknown }>({});
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the tile is gone, or after the platform has changed, sets no state.
    let shown = true;
    platform.packageInfo().then(
      (info) => shown && setState({ version: info.version }),
      (error: unknown) => shown && setState({ error }),
    );
    return () => {
      shown = false;
    };
  }, [platform]);
  if (state.version !== undefined) return <span data-version="">{state.version}</span>;
  // String() accepts whatever the promise was rejected with, not only an Error object.
  if (state.error !== undefined) return <span data-version="">{`Error: ${String(state.error)}`}</span>;
  return <CircularProgress data-version-progress="" size={12} />;
}

function DevelopmentCard({ environment }: { readonly environment: SettingsEnvironment }): ReactElement {
  const { l10n, preferences } = environment;
  return (
    <div style={{ padding: 12 }}>
      <PreferenceCard
        card={{
          title: l10n.preferences_about_app_development_title,
          headerColor: '#E52828',
          tiles: [
            {
              kind: 'toggle',
              title: l10n.contribute_develop_dev_mode_title,
              subtitleText: l10n.contribute_develop_dev_mode_subtitle,
              icon: <Contribute />,
              value: preferences.devMode !== 0,
              // The preference is a number: 0 is off and any other value shows as on. The switch
              // itself writes only 1 or 0, so a stored 2 is shown as on and becomes 1 after
              // switching off and on again.
              onChanged: (value) => preferences.setDevMode(value ? 1 : 0),
            },
          ],
        }}
      />
    </div>
  );
}

/** Version, scanner and store of the build, its source, and the developer mode below. */
export function aboutAppRoot(title: string): PreferencesRoot {
  return {
    name: 'about_app',
    title,
    // Called with the environment, so labels and links are taken from what is passed in and
    // nothing is kept between calls.
    getCards({ l10n, links, scannerLabel, storeLabel }: SettingsEnvironment): readonly PreferenceCardSpec[] {
      return [
        {
          title: l10n.preferences_about_information_title,
          tiles: [
            { kind: 'base', title: l10n.preferences_version_number_title, icon: <Info />, subtitle: <VersionText /> },
            { kind: 'base', title: l10n.preferences_scanner_title, icon: <Camera />, subtitleText: scannerLabel },
            { kind: 'base', title: l10n.preferences_app_store, icon: <AppStore />, subtitleText: storeLabel },
          ],
        },
        {
          title: l10n.preferences_contribute_title,
          tiles: [
            {
              kind: 'url',
              title: l10n.preferences_source_code,
              subtitleText: l10n.preferences_source_code_subtitle,
              leading: <GitHub />,
              // A function, so the address is put together when it is called and not when the card
              // is built. The two parts are joined with nothing between them, so any slash has to
              // come from the configured values.
              url: () => `${links('VITE_CODE_HOST_URL')}${links('VITE_SOURCE_REPOSITORY_PATH')}`,
            },
          ],
        },
      ];
    },
    // Takes the whole environment because the switch both reads and writes the preferences.
    getFooter: (environment) => <DevelopmentCard environment={environment} />,
  };
}
