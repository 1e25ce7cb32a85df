/** Loads the bytes of one of the app's own asset files, given its path under the app's base address. */
export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** The app's asset files, served beside the app (`public/assets/…` in the sources). */
export class AppHelper {
  private constructor() {}

  /** Every load of an asset passes its path through here: one leading "/" is removed. */
  static getAssetPath(path: string): string {
    return path.startsWith('/') ? path.substring(1) : path;
  }

  /** Fails when the file cannot be read, which fails whatever needed it. */
  static readonly loadAsset: AssetLoader = async (path) => {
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
  };
}
