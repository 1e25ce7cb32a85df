import { createContext, useContext, useMemo } from 'react';
import type { Clipboard } from '../../platform/clipboard';
import type { EmailComposer } from '../../platform/email_composer';
import type { PackageInfo } from '../../platform/package_info';
import type { ShareSheet } from '../../platform/share_sheet';
import { Logs } from '../../services/tavlo_services';
import { requireScreenPlatform, ScreenPlatformContext, type ScreenPlatform } from '../app_environment/screen_platform';
import { buildSettingsLinks, type SettingsLinks } from './settings_links';

/** The system services the settings screens use; a test gives its own. */
export interface SettingsPlatform {
  readonly emailComposer: EmailComposer;
  readonly clipboard: Pick<Clipboard, 'writeText'>;
  readonly share: ShareSheet;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly logFilesPaths: () => string[];
  /** The build settings of the outside sites and addresses. */
  readonly links: SettingsLinks;
}

/** The settings' platform over the one start-up bound. */
export function settingsPlatformOf(platform: ScreenPlatform): SettingsPlatform {
  return {
    emailComposer: platform.emailComposer,
    clipboard: platform.clipboard,
    share: platform.share,
    packageInfo: () => platform.deviceInfo.readPackageInfo(),
    logFilesPaths: () => Logs.logFilesPaths,
    links: buildSettingsLinks,
  };
}

/** Another platform for the settings screens below it (tests); else the screens' own. */
export const SettingsPlatformContext = createContext<SettingsPlatform | undefined>(undefined);
SettingsPlatformContext.displayName = 'SettingsPlatform';

export function useSettingsPlatform(): SettingsPlatform {
  const given = useContext(SettingsPlatformContext);
  const screen = useContext(ScreenPlatformContext);
  return useMemo(() => given ?? settingsPlatformOf(requireScreenPlatform(screen)), [given, screen]);
}
