export type BuildEnv = Readonly<Record<string, unknown>>;

/** Where the two geocoders are: base addresses that "/lookup" and "/api" follow. */
export interface GeocoderSettings {
  readonly nominatimBase: string;
  readonly photonBase: string;
}

/** A web address of the build settings, without its trailing slashes. */
export function requiredAddress(env: BuildEnv, name: string): string {
  const value = env[name];
  const text = typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (url?.protocol !== 'http:' && url?.protocol !== 'https:') throw new Error(`The build setting ${name} is missing or no web address`);
  return text;
}

export function geocoderSettingsFromEnv(env: BuildEnv): GeocoderSettings {
  return { nominatimBase: requiredAddress(env, 'VITE_NOMINATIM_URL'), photonBase: requiredAddress(env, 'VITE_PHOTON_URL') };
}

let current: GeocoderSettings | undefined;

/** The build's geocoders, read once. */
export function geocoderSettings(): GeocoderSettings {
  // Each setting read by name: the whole record would be copied into the chunk.
  current ??= geocoderSettingsFromEnv({ VITE_NOMINATIM_URL: import.meta.env.VITE_NOMINATIM_URL, VITE_PHOTON_URL: import.meta.env.VITE_PHOTON_URL });
  return current;
}
