/*
 * Shows the app's name and version above the licences of its packages, each folded until opened.
 * The licence list is bundled with the app, but the package info is fetched when the page mounts,
 * and a progress ring stands in for the whole body until it arrives.
 */
import CircularProgress from '@mui/material/CircularProgress';
import licenses from 'virtual:tavlo-licenses';
import { useEffect, useState, type ReactElement } from 'react';
import darkIcon from '../../resources/app/release_icon_dark_transparent_no_border.svg';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import type { PackageInfo } from '../../platform/package_info';
import { useSettingsPlatform } from './settings_platform';

/** The licences of the packages the app ships, listed when the app was built. */
export function LicensesPage(): ReactElement {
  const l10n = useAppLocalizations();
  const platform = useSettingsPlatform();
  const light = useLightTheme();
  const height = useMediaQueryData().size.height;
  const [info, setInfo] = useState<PackageInfo | undefined>();
  useEffect(() => {
    // Set to false by the cleanup, so an answer that comes after unmounting, or after a change of
    // platform, no longer sets the state.
    let shown = true;
    void platform.packageInfo().then((value) => shown && setInfo(value));
    return () => {
      shown = false;
    };
  }, [platform]);
  // The light icon is addressed by its path below the base URL, while the dark one is an import
  // whose address the bundler supplies.
  const icon = light ? `${import.meta.env.BASE_URL}assets/app/release_icon_light_transparent_no_border.svg` : darkIcon;
  // The icon takes a tenth of the screen height, so 80 for a height of 800. The key joins name and
  // version because a package may be listed in more than one version.
  return (
    <div data-page="licenses" style={{ height: '100%' }}>
      <TavloScaffold
        appBar={<TavloAppBar title={l10n.preferences_licenses} />}
        body={
          info === undefined ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <CircularProgress />
            </div>
          ) : (
            <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
              <header style={{ textAlign: 'center', marginBottom: 16 }}>
                <img src={icon} alt="" style={{ height: height * 0.1 }} />
                <h2 style={{ margin: '8px 0 0' }}>{info.appName}</h2>
                <p style={{ margin: 0 }}>{info.version}</p>
              </header>
              {licenses.map((entry) => (
                <details key={`${entry.name}@${entry.version}`} data-license={entry.name}>
                  <summary>{`${entry.name} ${entry.version} (${entry.license})`}</summary>
                  <pre style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>{entry.text}</pre>
                </details>
              ))}
            </div>
          )
        }
      />
    </div>
  );
}
