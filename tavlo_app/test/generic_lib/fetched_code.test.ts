// Code fetched on demand: a fetch that failed (the network gone after the first screen, a
// deploy that replaced the chunks) is not kept, and the next use of the feature fetches again.
import { afterEach, describe, expect, it, vi } from 'vitest';

/** What a loader answers once its module has arrived, checked to be the real thing. */
type Use = () => Promise<unknown>;

/**
 * Read by the mock at the moment of the fetch, so turning it false lets a later import of the same
 * path through without mocking it anew.
 */
let failing = true;
const mocked: string[] = [];

/** The module's first fetches fail while `failing` holds, as a lost network would make them. */
function fetchFailsFirst(path: string): void {
  mocked.push(path);
  // doMock is not hoisted like vi.mock, so it can take a path from a variable, and it affects only
  // imports that run after it.
  vi.doMock(path, async (importOriginal: () => Promise<unknown>) => {
    if (failing) throw new TypeError(`Failed to fetch dynamically imported module: ${path}`);
    return importOriginal();
  });
}

afterEach(() => {
  // splice(0) empties the list while handing over its paths, so the next case starts with nothing
  // mocked.
  for (const path of mocked.splice(0)) vi.doUnmock(path);
  failing = true;
});

describe('code fetched on demand after a failed fetch', () => {
  it.each<[string, string, () => Promise<Use>]>([
    [
      'the icon glyphs beyond the first screen',
      '../../src/resources/app_icons/food_icons_font',
      async () => {
        // As in the other rows, this import must not reach the mocked module by itself: set-up has
        // to succeed while fetches still fail, and the failure belongs to the returned function.
        const { foodIcon, glyphOf, loadAllGlyphs } = await import('../../src/resources/app_icons/glyphs');
        return async () => {
          await loadAllGlyphs();
          expect(glyphOf(foodIcon(59392))).toBeDefined();
        };
      },
    ],
    [
      'the tooltip',
      '@mui/material/Tooltip',
      async () => {
        const { loadTooltip } = await import('../../src/widgets/lazy_tooltip');
        return loadTooltip;
      },
    ],
    [
      'the barcode encoder',
      'jsbarcode',
      async () => {
        const { loadBarcodeEncoder } = await import('../../src/widgets/barcode/barcode_encoder');
        return async () => expect(await loadBarcodeEncoder()).toBeTypeOf('function');
      },
    ],
    [
      "the toolkit's own texts of another language",
      '@mui/material/locale',
      async () => {
        const { loadToolkitLocalization } = await import('../../src/entrypoints/android/toolkit_locale');
        return async () => expect(await loadToolkitLocalization('frFR')).toHaveProperty('components');
      },
    ],
    [
      "the view context's dialogs and sheets",
      '../../src/pages/view_context/screen_view_sheets',
      async () => {
        const { loadScreenViewSheets } = await import('../../src/pages/view_context/screen_view_context');
        return async () => expect((await loadScreenViewSheets()).LoadingDialog).toBeDefined();
      },
    ],
    [
      'the animation view and its runtime',
      '../../src/resources/animations/rive_animation_view',
      async () => {
        const { RiveAnimation } = await import('../../src/resources/animations/rive_animation');
        return async () => {
          // Preloading returns no module to inspect here, so the loaded flag tells whether the
          // second attempt worked.
          await RiveAnimation.preload();
          expect(RiveAnimation.isLoaded()).toBe(true);
        };
      },
    ],
    [
      'the shared animation file',
      '../../src/resources/animations/ntb_file',
      async () => {
        const { AnimationFileLoader } = await import('../../src/resources/animations/animations_loader');
        const { loadAnimationAsset, sharedAnimationAsset } = await import('../../src/resources/animations/animation_assets');
        // Built once, outside the returned function, so both uses go through the same loader and a
        // failure it kept would show in the second.
        const loader = new AnimationFileLoader(() => loadAnimationAsset(sharedAnimationAsset));
        return async () => expect(await loader.load()).toBeDefined();
      },
    ],
  ])('%s: the next use fetches again and succeeds', async (_name, path, setUp) => {
    // Clears the module cache before set-up imports anything, so a module loaded by an earlier
    // case cannot answer from its own memory and hide the failing fetch.
    vi.resetModules();
    fetchFailsFirst(path);
    const use = await setUp();
    await expect(use()).rejects.toThrow();
    // The same use function runs on both sides of this switch, without a reset in between, so
    // whatever the feature remembered from the failure is still there when it tries again.
    failing = false;
    await use();
  });
});
