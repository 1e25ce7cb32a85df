import { UserPreferences } from '../../data_models/preferences/user_preferences';
import { DaoSecuredString } from '../../database/dao_secured_string';
import { LinkLauncherBinding } from '../../helpers/link_launcher_binding';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import type { ScreenPlatform } from '../../pages/app_environment/screen_platform';
import { AppFolders } from '../../platform/app_folders';
import type { Clipboard } from '../../platform/clipboard';
import { browserCameraPermission } from '../../platform/camera_permission';
import type { EmailComposer } from '../../platform/email_composer';
import type { FilePicker } from '../../platform/file_picker';
import type { LinkLauncher } from '../../platform/link_launcher';
import { browserDeviceInfo } from '../../platform/package_info';
import { openLocalPreferenceStore } from '../../platform/preference_store_local';
import { WebCryptoSecureStore } from '../../platform/secure_store_web_crypto';
import { browserHaptics } from '../../platform/vibration';
import type { FileShareSheet, ShareSheet } from '../../platform/share_sheet';
import type { ProbeWebPage } from '../../platform/web_page_probe';
import type * as ScreenServices from './browser_screen_services';

// The link opening is fetched at the first link followed: none of it loads before the first frame.
const linkLauncher = (): Promise<LinkLauncher> => import('../../platform/link_launcher').then((module) => module.browserLinkLauncher);
const lazyLinkLauncher: LinkLauncher = {
  openExternal: async (url) => (await linkLauncher()).openExternal(url),
  openInAppTab: async (url) => (await linkLauncher()).openInAppTab(url),
};

// Made at the first message: what the browser offers is read then.
const emailComposer: EmailComposer = {
  send: async (email) => {
    const { defaultBrowserEmailComposer } = await import('../../platform/email_composer');
    await defaultBrowserEmailComposer((path) => AppFolders.instance.files.readBytes(path)).send(email);
  },
};

/** What `browserScreenPlatform` fetches at a service's first call: the file of those services. */
export type ScreenServicesLoader = () => Promise<typeof ScreenServices>;

const screenServices: ScreenServicesLoader = () => import('./browser_screen_services');

/** Fetches those services ahead of a tap (after the first screen), so that a share or a pick keeps the tap's activation. */
export const preloadScreenServices = (): Promise<unknown> => screenServices();

/**
 * The browser's implementation of every service the screens use. The clipboard, the share
 * sheets, the file picker and the page probe are fetched at their first call: the first frame
 * calls none of them. A call whose code cannot be fetched fails with that error, and the next
 * call asks for the code again.
 */
export function browserScreenPlatform(load: ScreenServicesLoader = screenServices): ScreenPlatform {
  let pageProbe: Promise<ProbeWebPage> | undefined;
  const probe: ProbeWebPage = async (url) => {
    pageProbe ??= load().then(
      (services) => services.browserWebPageProbe(),
      (error: unknown) => {
        pageProbe = undefined;
        throw error;
      },
    );
    return (await pageProbe)(url);
  };
  const clipboard: Clipboard = {
    readText: async () => (await load()).browserClipboard.readText(),
    writeText: async (text) => (await load()).browserClipboard.writeText(text),
  };
  const share: ShareSheet = {
    shareLink: async (url) => (await load()).browserShareSheet.shareLink(url),
    shareText: async (text) => (await load()).browserShareSheet.shareText(text),
  };
  const fileShare: FileShareSheet = { shareFile: async (file) => (await load()).browserFileShareSheet.shareFile(file) };
  const filePicker: FilePicker = { pickFile: async (extensions) => (await load()).browserFilePicker.pickFile(extensions) };
  return {
    clipboard,
    share,
    fileShare,
    filePicker,
    launcher: lazyLinkLauncher,
    probe,
    deviceInfo: browserDeviceInfo(),
    emailComposer,
    cameraPermission: browserCameraPermission(),
  };
}

/** Binds the browser's implementations that the helpers of every layer use, once per process. */
export function bindBrowserPlatform(): void {
  UserPreferences.bindStore(openLocalPreferenceStore);
  // Opened at the first secret read or written: nothing of it runs before the first frame.
  DaoSecuredString.bindStore(() => WebCryptoSecureStore.open());
  LinkLauncherBinding.bind(lazyLinkLauncher);
  TavloHapticFeedback.configure({ platform: browserHaptics() });
}
