import { beforeAll } from 'vitest';
import { page } from 'vitest/browser';
import { bindBrowserPlatform } from '../src/entrypoints/android/browser_screen_platform';
import { loadAllGlyphs } from '../src/resources/app_icons/glyphs';

// Views under test draw as every page does: with all icon glyphs there (only the launch's first
// screen draws before they arrive, which its journey covers).
beforeAll(() => loadAllGlyphs());

// The browser's platform, bound as start-up binds it.
bindBrowserPlatform();

// The app takes a new screen size in from the resize event, which the browser sends at its next
// frame: a view mounted before it would still be laid out for the old size.
const setViewport = page.viewport.bind(page);
page.viewport = async (width: number, height: number): Promise<void> => {
  await setViewport(width, height);
  for (let frame = 0; frame < 2 || (frame < 30 && (window.innerWidth !== width || window.innerHeight !== height)); frame++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
};
