import type { AnimationFile } from './vector_animation_runtime';

/** The shared file of the app's small animations. */
export const sharedAnimationAsset = 'assets/animations/ntb.riv';
/** The file of the explanation animations. */
export const explanationsAnimationAsset = 'assets/animations/explanations.riv';

// Each file is its own chunk, fetched the first time it is loaded.
const assets: Readonly<Record<string, () => Promise<AnimationFile>>> = {
  [sharedAnimationAsset]: async () => (await import('./ntb_file')).ntbFile,
  [explanationsAnimationAsset]: async () => (await import('./explanations_file')).explanationsFile,
};

/** Loads an animation file shipped with the app. */
export function loadAnimationAsset(asset: string): Promise<AnimationFile> {
  const load = assets[asset];
  if (load === undefined) {
    return Promise.reject(new Error(`Unable to load asset: ${asset}`));
  }
  return load();
}
