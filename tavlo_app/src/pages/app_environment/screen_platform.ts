import { createContext, useContext } from 'react';
import type { CameraPermissionPlatform } from '../../platform/camera_permission';
import type { Clipboard } from '../../platform/clipboard';
import type { EmailComposer } from '../../platform/email_composer';
import type { FilePicker } from '../../platform/file_picker';
import type { LinkLauncher } from '../../platform/link_launcher';
import type { DeviceInfoSource } from '../../platform/package_info';
import type { FileShareSheet, ShareSheet } from '../../platform/share_sheet';
import type { ProbeWebPage } from '../../platform/web_page_probe';

/** The system services the screens use: bound once at start-up and handed down by the root. */
export interface ScreenPlatform {
  readonly clipboard: Clipboard;
  readonly share: ShareSheet;
  readonly fileShare: FileShareSheet;
  readonly filePicker: FilePicker;
  readonly launcher: LinkLauncher;
  readonly probe: ProbeWebPage;
  readonly deviceInfo: DeviceInfoSource;
  /** Sends a message with its attachments, read from the app's files. */
  readonly emailComposer: EmailComposer;
  readonly cameraPermission: CameraPermissionPlatform;
}

export const ScreenPlatformContext = createContext<ScreenPlatform | undefined>(undefined);
ScreenPlatformContext.displayName = 'ScreenPlatform';

/** The platform a screen was handed; a screen outside the root's provider is a fault. */
export function useScreenPlatform(): ScreenPlatform {
  return requireScreenPlatform(useContext(ScreenPlatformContext));
}

export function requireScreenPlatform(platform: ScreenPlatform | undefined): ScreenPlatform {
  if (platform === undefined) throw new Error('No ScreenPlatform above this screen: the root provides the one bound at start-up.');
  return platform;
}
