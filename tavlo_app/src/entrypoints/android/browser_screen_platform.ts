import { UserPreferences } from '../../data_models/preferences/user_preferences';
import { DaoSecuredString } from '../../database/dao_secured_string';
import { LinkLauncherBinding } from '../../helpers/link_launcher_binding';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import type { ScreenPlatform } from '../../pages/app_environment/screen_platform';
import { AppFolders } from '../../platform/app_folders';
import { browserCameraPermission } from '../../platform/camera_permission';
import { browserClipboard } from '../../platform/clipboard';
import type { EmailComposer } from '../../platform/email_composer';
import { browserFilePicker } from '../../platform/file_picker';
import type { LinkLauncher } from '../../platform/link_launcher';
import { browserDeviceInfo } from '../../platform/package_info';
import { openLocalPreferenceStore } from '../../platform/preference_store_local';
import { WebCryptoSecureStore } from '../../platform/secure_store_web_crypto';
import { browserHaptics } from '../../platform/vibration';
import { browserFileShareSheet, browserShareSheet } from '../../platform/share_sheet';
import { FrameWebViewController } from '../../platform/web_view_frame';
import { browserWebPageProbe } from '../../platform/web_page_probe';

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

/** The browser's implementation of every service the screens use. */
export function browserScreenPlatform(): ScreenPlatform {
  const probe = browserWebPageProbe();
  return {
    clipboard: browserClipboard,
    share: browserShareSheet,
    fileShare: browserFileShareSheet,
    filePicker: browserFilePicker,
    launcher: lazyLinkLauncher,
    probe,
    createWebView: () => new FrameWebViewController(probe),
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
