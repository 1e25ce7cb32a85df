import { ChangeNotifier, type VoidCallback } from '../generic_lib/change_notifier';
import {
  type CameraPermissionPlatform,
  type PlatformPermissionStatus,
} from '../platform/camera_permission';
import { Logs } from '../services/tavlo_services';

/** The camera permission's status as the screens see it. */
export class DevicePermissionStatus {
  static readonly checking = new DevicePermissionStatus('checking');
  static readonly granted = new DevicePermissionStatus('granted');
  static readonly denied = new DevicePermissionStatus('denied');
  static readonly restricted = new DevicePermissionStatus('restricted');
  static readonly limited = new DevicePermissionStatus('limited');
  static readonly permanentlyDenied = new DevicePermissionStatus('permanentlyDenied');
  static readonly provisional = new DevicePermissionStatus('provisional');
  /** A camera exists and the permission was found not granted. */
  static readonly unknown = new DevicePermissionStatus('unknown');

  private constructor(readonly name: string) {}

  static fromPlatform(status: PlatformPermissionStatus): DevicePermissionStatus {
    return {
      granted: DevicePermissionStatus.granted,
      denied: DevicePermissionStatus.denied,
      restricted: DevicePermissionStatus.restricted,
      limited: DevicePermissionStatus.limited,
      permanentlyDenied: DevicePermissionStatus.permanentlyDenied,
      provisional: DevicePermissionStatus.provisional,
    }[status];
  }

  toString(): string {
    return `DevicePermissionStatus.${this.name}`;
  }
}

/** The permission the app tracks. */
export type DevicePermissionKind = 'camera';

export class DevicePermission {
  constructor(
    readonly permission: DevicePermissionKind,
    readonly status: DevicePermissionStatus,
  ) {}

  toString(): string {
    return `DevicePermission{permission: Permission.${this.permission}, status: ${this.status.toString()}}`;
  }
}

export enum _DevicePermissionStatus {
  initial = 'initial',
  asked = 'asked',
  answered = 'answered',
}

export interface PermissionListenerDependencies {
  /** Whether the phone has a camera (the camera probe of the scanner). */
  hasACamera: () => boolean;
  /** The platform's, bound at start-up. */
  platform: CameraPermissionPlatform;
}

/**
 * The app-wide camera permission: read when the first listener registers,
 * requested when a screen asks for it.
 */
export class PermissionListener extends ChangeNotifier {
  private readonly permission: DevicePermissionKind = 'camera';
  private readonly platform: CameraPermissionPlatform;
  private readonly hasACamera: () => boolean;
  private ownStatus = _DevicePermissionStatus.initial;
  private _value = new DevicePermission('camera', DevicePermissionStatus.checking);
  private firstRead: Promise<void> | undefined;

  constructor(dependencies: PermissionListenerDependencies) {
    super();
    this.platform = dependencies.platform;
    this.hasACamera = dependencies.hasACamera;
  }

  get value(): DevicePermission {
    return this._value;
  }

  set value(value: DevicePermission) {
    this._value = value;
    this.notifyListeners();
    Logs.d(`New permission value: ${value.toString()}`, { tag: 'PermissionListener' });
  }

  get _status(): _DevicePermissionStatus {
    return this.ownStatus;
  }

  override addListener(listener: VoidCallback): void {
    super.addListener(listener);
    // Listeners added while the first read runs share it.
    if (this.ownStatus === _DevicePermissionStatus.initial && this.firstRead === undefined) {
      this.firstRead = this._refreshPermissionStatus().catch((error: unknown) => {
        this.firstRead = undefined;
        Logs.e('Could not read the camera permission', { ex: error });
      });
    }
  }

  async _refreshPermissionStatus(): Promise<void> {
    let status = DevicePermissionStatus.granted;
    if (this.hasACamera()) {
      status = (await this.platform.isGranted()) ? DevicePermissionStatus.granted : DevicePermissionStatus.unknown;
    }
    this.value = new DevicePermission(this.permission, status);
    this.ownStatus = _DevicePermissionStatus.answered;
  }

  private async _requestPermission(): Promise<void> {
    const status = await this.platform.request();
    this.value = new DevicePermission(this.permission, DevicePermissionStatus.fromPlatform(status));
  }

  /**
   * Requests the camera. When it is still not granted, `onRationaleNotAvailable`
   * (the caller's own explanation) answers whether to open the system settings.
   * A second call while one runs returns at once.
   */
  async askPermission(onRationaleNotAvailable: () => Promise<boolean | undefined | null>): Promise<void> {
    if (this.ownStatus === _DevicePermissionStatus.asked) {
      return;
    }
    const before = this.ownStatus;
    this.ownStatus = _DevicePermissionStatus.asked;
    try {
      if (
        (await this.platform.shouldShowRequestRationale()) ||
        this._value.status === DevicePermissionStatus.unknown
      ) {
        await this._requestPermission();
      }
      if (this._value.status !== DevicePermissionStatus.granted) {
        if ((await onRationaleNotAvailable()) === true) {
          await this.platform.openAppSettings();
          await this._refreshPermissionStatus();
          if (this._value.status !== DevicePermissionStatus.granted) {
            await this._requestPermission();
          }
          return;
        }
      }
      this.ownStatus = _DevicePermissionStatus.answered;
    } catch (error) {
      // A failed flow must not block every later request.
      if (this.ownStatus === _DevicePermissionStatus.asked) {
        this.ownStatus = before;
      }
      throw error;
    }
  }
}
