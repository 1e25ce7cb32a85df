/** The application's own information and the system it runs on. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfoSource {
  /** Fails when the build does not carry its information. */
  readPackageInfo(): Promise<PackageInfo>;
  /** The operating system's version text, such as "Android 14". */
  operatingSystemVersion(): string;
}

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function required(env: BuildEnv, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The build setting ${name} is missing`);
  }
  return value;
}

/** Reads the system from a browser user-agent text. */
export function operatingSystemFromUserAgent(userAgent: string): string {
  const patterns: readonly [RegExp, (match: RegExpMatchArray) => string][] = [
    [/Android\s+([\d.]+)/, (m) => `Android ${m[1]}`],
    [/(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/, (m) => `iOS ${m[1]!.replace(/_/g, '.')}`],
    [/Windows NT\s+([\d.]+)/, (m) => `Windows NT ${m[1]}`],
    [/Mac OS X\s+([\d_.]+)/, (m) => `macOS ${m[1]!.replace(/_/g, '.')}`],
    [/CrOS\s+\S+\s+([\d.]+)/, (m) => `ChromeOS ${m[1]}`],
    [/Linux/, () => 'Linux'],
  ];
  for (const [pattern, text] of patterns) {
    const match = userAgent.match(pattern);
    if (match !== null) {
      return text(match);
    }
  }
  return 'unknown';
}

/** The browser's source: the package information comes from the build settings. */
export function browserDeviceInfo(
  // Each setting read by name: the whole record would be copied into the first load.
  env: BuildEnv = {
    VITE_APP_NAME: import.meta.env.VITE_APP_NAME,
    VITE_APP_PACKAGE: import.meta.env.VITE_APP_PACKAGE,
    VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
    VITE_APP_BUILD_NUMBER: import.meta.env.VITE_APP_BUILD_NUMBER,
  },
  userAgent: () => string = () => navigator.userAgent,
): DeviceInfoSource {
  return {
    async readPackageInfo() {
      return {
        appName: required(env, 'VITE_APP_NAME'),
        packageName: required(env, 'VITE_APP_PACKAGE'),
        version: required(env, 'VITE_APP_VERSION'),
        buildNumber: required(env, 'VITE_APP_BUILD_NUMBER'),
      };
    },
    operatingSystemVersion() {
      return operatingSystemFromUserAgent(userAgent());
    },
  } satisfies DeviceInfoSource;
}

/** A fixed source for tests. */
export function fixedDeviceInfo(info: PackageInfo, system = 'Android 14'): DeviceInfoSource {
  return {
    async readPackageInfo() {
      return info;
    },
    operatingSystemVersion() {
      return system;
    },
  } satisfies DeviceInfoSource;
}
