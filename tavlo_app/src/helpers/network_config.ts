import { ApiConfiguration, UserAgent } from 'nutrabase';
import type { DeviceInfoSource } from '../platform/package_info';
import type { TrustedCertificates } from '../platform/trusted_certificates';
import { Logs } from '../services/tavlo_services';
import { AppHelper, type AssetLoader } from './app_helper';

/** The certificate added to the trusted roots at start-up. */
export const CERTIFICATE_ASSET = 'assets/network/cert.pem';

/** What the network set-up reads and where it adds the certificate: the platform's, bound at start-up. */
export interface NetworkConfigSeams {
  readonly deviceInfo: DeviceInfoSource;
  readonly loadAsset?: AssetLoader;
  readonly trustedCertificates: TrustedCertificates;
  readonly randomUuid?: () => string;
}

/** Identifies the app to the maker's services, then extends the trusted roots. */
export async function setupAppNetworkConfig(seams: NetworkConfigSeams): Promise<void> {
  await _initUserAgent(seams);
  await _importSSLCertificate(seams);
}

/** Sets the client-wide user agent from the package information and the system's version. */
export async function _initUserAgent(seams: Pick<NetworkConfigSeams, 'deviceInfo' | 'randomUuid'>): Promise<void> {
  const deviceInfo = seams.deviceInfo;
  const packageInfo = await deviceInfo.readPackageInfo();
  const name = `Tavlora - ${packageInfo.appName}`;
  const version = `${packageInfo.version}+${packageInfo.buildNumber}`;
  const system = `android+${deviceInfo.operatingSystemVersion()}`;
  const comment = _getAppInfoComment({
    identifier: _getUuidId(seams.randomUuid),
    name,
    system,
    version,
  });
  ApiConfiguration.userAgent = new UserAgent({ name, version, system, comment });
}

/** The comment begins with the separator itself: " - name - version - system - identifier". */
export function _getAppInfoComment(parts: {
  readonly identifier: string;
  readonly name: string;
  readonly system: string;
  readonly version: string;
}): string {
  const separator = ' - ';
  return `${separator}${parts.name}${separator}${parts.version}${separator}${parts.system}${separator}${parts.identifier}`;
}

/** The identifier of the client settings; a fresh one for this launch while none is set. */
export function _getUuidId(randomUuid: () => string = () => crypto.randomUUID()): string {
  const current = ApiConfiguration.uuid;
  if (current !== undefined && current !== '') return current;
  const uuid = randomUuid();
  ApiConfiguration.uuid = uuid;
  return uuid;
}

/** Loads the shipped certificate and hands it to the platform's trusted roots. */
export async function _importSSLCertificate(seams: Pick<NetworkConfigSeams, 'loadAsset' | 'trustedCertificates'>): Promise<void> {
  const bytes = await (seams.loadAsset ?? AppHelper.loadAsset)(AppHelper.getAssetPath(CERTIFICATE_ASSET));
  const added = await seams.trustedCertificates.addTrustedCertificate(bytes);
  if (!added) {
    Logs.d('The trusted certificate is valid; this platform keeps its own roots', { tag: 'Network' });
  }
}
