/*
 * Mounts the whole root view with a start-up whose database refuses to open because another tab
 * has the app, and checks what is shown when the code of the screen for that case cannot load
 * either. The first failure comes through the start-up's overrides and the second through a module
 * mock, so both meet inside the real view.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootEnvironment } from '../../src/entrypoints/android/root_environment';
import { StartUp } from '../../src/entrypoints/android/start_up';
import { TavloApp } from '../../src/entrypoints/android/tavlo_app';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations_delegate';
import { AppRouter } from '../../src/pages/navigator/app_router';
import { APP_OPEN_ELSEWHERE_MESSAGE, AppOpenElsewhereException } from '../../src/platform/instance_lock';
import { MemoryNavigationHistory } from '../../src/platform/navigation_history_memory';
import { startUpWorld } from '../drivers/start_up_world';
import { browserScreenPlatform } from '../../src/entrypoints/android/browser_screen_platform';

// React warns about updates in `act` unless this global is set, and the mount and unmount below
// both use it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The screen's code is fetched when it is first needed; here that fetch fails, as a lost
// network would make it (its own screen, fetched, is drawn in tavlo_app.browser.test.tsx).
vi.mock('../../src/entrypoints/android/app_open_elsewhere_app', () => ({
  // A getter, so the error comes when the export is read and not while the factory builds the
  // module.
  get AppOpenElsewhereApp(): never {
    throw new TypeError('Failed to fetch dynamically imported module');
  },
}));

const mounted: Root[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the roots, so no root is unmounted twice; React
  // lets go of the containers before they leave the document.
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

async function mountOpenElsewhere(): Promise<HTMLElement> {
  const w = await startUpWorld({}, {
    getLocalDatabase: async () => {
      throw new AppOpenElsewhereException();
    },
  });
  const container = document.createElement('div');
  container.style.cssText = 'width: 360px; height: 640px; position: relative';
  document.body.append(container);
  const root = createRoot(container);
  mounted.push(root);
  const environment: RootEnvironment = {
    startUp: new StartUp(w.dependencies),
    splash: { remove: () => {} },
    delegate: new AppLocalizationsDelegate(),
    systemLocale: () => ({ languageCode: 'en' }),
    providers: { newsLocaleString: () => 'en_FR', hasACamera: () => false, screenPlatform: browserScreenPlatform() },
    router: () => AppRouter.create({ history: new MemoryNavigationHistory('/') }),
  };
  await act(async () => root.render(<TavloApp environment={environment} />));
  return container;
}

describe('the root view of a tab whose app is open in another', () => {
  it("shows the plain failure screen, with the same text, when the screen's code cannot be fetched", async () => {
    const container = await mountOpenElsewhere();
    // Polled, because the failure screen may appear only after asynchronous steps that outlast the
    // `act` of the mount.
    await vi.waitFor(() => expect(container.querySelector('[data-fatal-error]')?.textContent).toBe(`Fatal Error: ${APP_OPEN_ELSEWHERE_MESSAGE}`));
    expect(container.querySelector('[data-open-elsewhere]')).toBeNull();
  });
});
