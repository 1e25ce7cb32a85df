import { createContext, useContext } from 'react';
import { AppFolders } from '../../platform/app_folders';
import { browserClipboard, type Clipboard } from '../../platform/clipboard';
import { defaultBrowserEmailComposer, type EmailComposer } from '../../platform/email_composer';
import { browserDeviceInfo, type PackageInfo } from '../../platform/package_info';
import { Logs } from '../../services/tavlo_services';
import { buildSettingsLinks, type SettingsLinks } from './settings_links';

/** The system services the settings screens use; a test gives its own. */
export interface SettingsPlatform {
  readonly emailComposer: EmailComposer;
  readonly clipboard: Pick<Clipboard, 'writeText'>;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly logFilesPaths: () => string[];
  /** The build settings of the outside sites and addresses. */
  readonly links: SettingsLinks;
}

export const browserSettingsPlatform: SettingsPlatform = {
  // Made at the first message: what the browser offers is read then.
  emailComposer: { send: (email) => defaultBrowserEmailComposer((path) => AppFolders.instance.files.readBytes(path)).send(email) },
  clipboard: browserClipboard,
  packageInfo: () => browserDeviceInfo().readPackageInfo(),
  logFilesPaths: () => Logs.logFilesPaths,
  links: buildSettingsLinks,
};

export const SettingsPlatformContext = createContext<SettingsPlatform>(browserSettingsPlatform);
SettingsPlatformContext.displayName = 'SettingsPlatform';

export function useSettingsPlatform(): SettingsPlatform {
  return useContext(SettingsPlatformContext);
}
