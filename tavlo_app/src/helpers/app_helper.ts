/** Loads the bytes of one of the app's own asset files, given its path under the app's base address. */
export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** The app's asset files, served beside the app (`public/assets/…` in the sources). */
export class AppHelper {
  private constructor() {}

  /** Every load of an asset passes its path through here: one leading "/" is removed. */
  static getAssetPath(path: string): string {
    return path.startsWith('/') ? path.substring(1) : path;
  }

  private static readonly ahead = new Map<string, Promise<Uint8Array>>();

  /**
   * Starts reading asset files that a later start-up step will load, so that the step finds them
   * read. Each is kept for its next load only; a failure is met there, as without this.
   */
  static loadAhead(paths: readonly string[]): void {
    for (const path of paths) {
      const loading = readAsset(path);
      loading.catch(() => {});
      AppHelper.ahead.set(AppHelper.getAssetPath(path), loading);
    }
  }

  /** Fails when the file cannot be read, which fails whatever needed it. */
  static readonly loadAsset: AssetLoader = (path) => {
    const key = AppHelper.getAssetPath(path);
    const ahead = AppHelper.ahead.get(key);
    if (ahead === undefined) return readAsset(path);
    AppHelper.ahead.delete(key);
    return ahead;
  };
}

async function readAsset(path: string): Promise<Uint8Array> {
  const address = new URL(AppHelper.getAssetPath(path), new URL(import.meta.env.BASE_URL, location.href));
  // Assets ship with the app: never read from another origin.
  if (address.origin !== location.origin) {
    throw new Error(`Unable to load asset: "${path}"`);
  }
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`Unable to load asset: "${path}" (${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
