/*
 * Renders the root view into the page and checks the screen, the html element and the launch
 * screen from start-up to unmount. mount wraps a StartUp in an environment and renders TavloApp;
 * the tests then wait for a state, or hold a dependency open with a promise to look at the moment
 * in between. Roots are kept in a shared list that is emptied after each test, so a test that
 * unmounts its own root must also take it off the list. The last group renders the providers
 * without TavloApp.
 */
import { act, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppReviewProvider } from '../../src/data_models/app_review_provider_context';
import { OnboardingPage } from '../../src/data_models/preferences/onboarding_page';
import { UserManagementProvider } from '../../src/data_models/user_management_provider';
import type { RootEnvironment } from '../../src/entrypoints/android/root_environment';
import { RootProviders, RootProvidersView } from '../../src/entrypoints/android/root_providers';
import { StartUp } from '../../src/entrypoints/android/start_up';
import { TavloApp } from '../../src/entrypoints/android/tavlo_app';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations_delegate';
import { AppRouter } from '../../src/pages/navigator/app_router';
import { APP_OPEN_ELSEWHERE_MESSAGE, AppOpenElsewhereException } from '../../src/platform/instance_lock';
import { MemoryNavigationHistory } from '../../src/platform/navigation_history_memory';
import { useLazyThemeProviders } from '../../src/themes/theme_contexts';
import { eventually } from '../eventually';
import { startUpWorld } from '../drivers/start_up_world';
import { browserScreenPlatform } from '../../src/entrypoints/android/browser_screen_platform';

// React reads this global flag; without it, act warns that the environment is not configured for
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Mounted {
  readonly container: HTMLElement;
  readonly root: Root;
  readonly splash: { remove: ReturnType<typeof vi.fn> };
  readonly environment: RootEnvironment;
  /**
   * A function because the providers arrive through onProviders after mount has built its result;
   * undefined until then.
   */
  providers(): RootProviders | undefined;
}

const mounted: Root[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the roots over, so none is unmounted again after the
  // next test. Unmounting comes before the body is cleared, while React's nodes are still in
  // place.
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
  // The root view sets the direction on the document itself, so it would outlast the removed
  // containers.
  document.documentElement.removeAttribute('dir');
});

async function mount(startUp: StartUp, overrides: Partial<RootEnvironment> = {}): Promise<Mounted> {
  const container = document.createElement('div');
  container.style.cssText = 'width: 360px; height: 640px; position: relative';
  document.body.append(container);
  const root = createRoot(container);
  // Listed before the render, so a root whose render fails is still cleaned up.
  mounted.push(root);
  const splash = { remove: vi.fn() };
  let providers: RootProviders | undefined;
  const environment: RootEnvironment = {
    startUp,
    splash,
    delegate: new AppLocalizationsDelegate(),
    systemLocale: () => ({ languageCode: 'en' }),
    providers: { newsLocaleString: () => 'en_FR', hasACamera: () => false, screenPlatform: browserScreenPlatform() },
    // The history lives in memory and starts at "/", so routing does not depend on the test page's
    // own address.
    router: () => AppRouter.create({ history: new MemoryNavigationHistory('/') }),
    onProviders: (value) => {
      providers = value;
    },
    ...overrides,
  };
  // Start-up may still be running when this returns, which is why the tests wait for the state
  // they need.
  await act(async () => root.render(<TavloApp environment={environment} />));
  return { container, root, splash, environment, providers: () => providers };
}

describe('the root view', () => {
  it('shows nothing and keeps the launch screen while the start-up runs', async () => {
    let held = false;
    // Notes that the step was reached, then returns a promise that never settles, so start-up
    // cannot get past it.
    const w = await startUpWorld({}, { getLocalDatabase: () => ((held = true), new Promise(() => {})) });
    const app = await mount(new StartUp(w.dependencies));
    // The start-up is held at the local database.
    await act(async () => {
      // Without this wait the container could be empty merely because start-up had not got that
      // far.
      await eventually(() => held);
    });
    expect(app.container.childElementCount).toBe(0);
    expect(app.splash.remove).not.toHaveBeenCalled();
  });

  it('shows only "Fatal Error: " and the error, in English, when a step fails', async () => {
    const w = await startUpWorld({}, {
      getLocalDatabase: async () => {
        throw new Error('The database could not be opened');
      },
    });
    // Starts from another language, so the en-US below must come from the error screen.
    document.documentElement.lang = 'fr';
    const app = await mount(new StartUp(w.dependencies));
    await vi.waitFor(() => expect(app.container.textContent).toBe('Fatal Error: The database could not be opened'));
    expect(app.splash.remove).toHaveBeenCalledTimes(1);
    expect(document.documentElement.lang).toBe('en-US');
    // installId needs the local database, so its absence shows that the run really stopped.
    expect(w.calls).not.toContain('installId');
  });

  it('shows its own screen, with its code fetched then, when another tab owns the store', async () => {
    const w = await startUpWorld({}, {
      getLocalDatabase: async () => {
        throw new AppOpenElsewhereException();
      },
    });
    const app = await mount(new StartUp(w.dependencies));
    // This screen's code is loaded on demand, so it appears some time after the failure.
    await vi.waitFor(() => expect(app.container.querySelector('[data-open-elsewhere]')?.textContent).toContain(APP_OPEN_ELSEWHERE_MESSAGE));
    expect(app.container.querySelector('[data-fatal-error]')).toBeNull();
  });

  it('runs none of the root steps when the root leaves the tree during the start-up', async () => {
    let open: () => void = () => {};
    // Holds the sequence at the credentials step until open is called. The executor runs at once,
    // so open is already the real resolver on the next line.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const w = await startUpWorld({}, {
      mountCredentials: async () => {
        await gate;
      },
    });
    const startUp = new StartUp(w.dependencies);
    // The spy still runs the real _init2; it is there to give access to the promise the root view
    // received.
    const rootStartUp = vi.spyOn(startUp, '_init2');
    const app = await mount(startUp);
    act(() => app.root.unmount());
    // Already unmounted above, so it must not be left for afterEach.
    mounted.splice(mounted.indexOf(app.root), 1);
    // Released only after the unmount, so the rest of the sequence runs with no root in the tree.
    open();
    // The root's start-up ends, telling that the root has gone, before its own steps.
    expect(rootStartUp).toHaveBeenCalledTimes(1);
    await expect(rootStartUp.mock.results[0].value).resolves.toBe(false);
    // The sequence itself goes on without a root; only the three root steps are skipped.
    expect(w.calls).toContain('installId');
    expect(w.calls).not.toContain('productPreferencesAssets');
    expect(w.calls).not.toContain('usageAnalytics');
    expect(w.calls).not.toContain('preferencesMigration');
  });

  it('provides the shared objects once ready, makes the lazy ones on first read and forces light before onboarding', async () => {
    const w = await startUpWorld({ currentThemeMode: 'Dark', __appLanguage: 'ar' });
    const startUp = new StartUp(w.dependencies);
    const app = await mount(startUp);
    await vi.waitFor(() => expect(app.container.querySelector('[data-app-router]')).not.toBeNull());
    expect(w.calls.slice(-3)).toEqual(['productPreferencesAssets', 'usageAnalytics', 'preferencesMigration']);
    expect(app.splash.remove).toHaveBeenCalled();
    // Five of the eleven are not made yet because nothing has read them. ContinuousScanModel
    // already exists, since the start-up loads it.
    expect(app.providers()!.describe().map((p) => [p.name, p.created])).toEqual([
      ['UserPreferences', true],
      ['ProductPreferences', true],
      ['UserManagementProvider', true],
      ['LocalDatabase', true],
      ['PermissionListener', false],
      ['ThemeProvider', true],
      ['ColorProvider', false],
      ['TextContrastProvider', false],
      ['ContinuousScanModel', true],
      ['AppNewsProvider', false],
      ['AppReviewProvider', false],
    ]);
    // The stored dark theme waits for the end of the onboarding; the stored language sets the direction.
    expect(startUp.themeProvider.effectiveMode).toBe('Light');
    expect(document.documentElement.dir).toBe('rtl');
    // Finishing the onboarding lets the stored dark theme take effect, as the last check of this
    // test shows.
    await act(async () => w.userPreferences.setLastVisitedOnboardingPage(OnboardingPage.ONBOARDING_COMPLETE));
    await act(async () => w.userPreferences.setAppLanguageCode('de'));
    await vi.waitFor(() => expect(document.documentElement.dir).toBe('ltr'));
    expect(startUp.themeProvider.effectiveMode).toBe('Dark');
  });

  it('names in <html lang> the language its texts are in, also while the next language loads', async () => {
    let release: () => void = () => {};
    const germanArrives = new Promise<void>((resolve) => {
      release = resolve;
    });
    class HeldGerman extends AppLocalizationsDelegate {
      /**
       * The real load starts at once for any language; for German its result is held back until
       * release is called, which opens a window to look at the page between two languages.
       */
      override load(locale: Parameters<AppLocalizationsDelegate['load']>[0]) {
        const loaded = super.load(locale);
        return locale.languageCode === 'de' ? germanArrives.then(() => loaded) : loaded;
      }
    }
    const w = await startUpWorld({ __appLanguage: 'pt' });
    // The stored Portuguese has to win over the French of the system.
    const app = await mount(new StartUp(w.dependencies), { delegate: new HeldGerman(), systemLocale: () => ({ languageCode: 'fr' }) });
    await vi.waitFor(() => expect(app.container.querySelector('[data-app-router]')).not.toBeNull());
    expect(document.documentElement.lang).toBe('pt');
    await act(async () => w.userPreferences.setAppLanguageCode('de'));
    // The Portuguese texts stay until the German ones arrive, and so does the language named.
    expect(document.documentElement.lang).toBe('pt');
    await act(async () => release());
    await vi.waitFor(() => expect(document.documentElement.lang).toBe('de'));
    await act(async () => w.userPreferences.setAppLanguageCode(''));
    await vi.waitFor(() => expect(document.documentElement.lang).toBe('fr'));
  });

  it('releases the lazily made objects and its own sign-in object when it leaves, not those of the start-up', async () => {
    const w = await startUpWorld();
    const startUp = new StartUp(w.dependencies);
    const app = await mount(startUp);
    await vi.waitFor(() => expect(app.providers()).toBeDefined());
    const providers = app.providers()!;
    // This read creates the review provider, so there is a lazy object whose release can be
    // checked.
    const review = providers.appReviewProvider.get();
    act(() => app.root.unmount());
    mounted.splice(mounted.indexOf(app.root), 1);
    // Gives clean-up queued by the unmount a turn to run before the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(review.isDisposed).toBe(true);
    expect(providers.userManagementProvider.isDisposed).toBe(true);
    // The start-up's objects must outlive the root, because a later root runs its steps over the
    // same ones.
    expect(startUp.userPreferences.isDisposed).toBe(false);
    expect(startUp.themeProvider.isDisposed).toBe(false);
  });
});

describe('the providers of the root', () => {
  it('make a lazy object only when a screen first reads it, and keep it', async () => {
    const w = await startUpWorld();
    const startUp = new StartUp(w.dependencies);
    // The sequence alone is enough here: it makes the objects the providers hand out, and no root
    // step is needed.
    await startUp._init1();
    const providers = new RootProviders(startUp, new UserManagementProvider(), { newsLocaleString: () => 'en_FR', hasACamera: () => false, screenPlatform: browserScreenPlatform() });
    const seen: unknown[] = [];
    // Reader is not rendered until the click, which gives the first read of the lazy objects a
    // known moment.
    function Screen(): ReactElement {
      const [open, setOpen] = useState(false);
      return (
        <button type="button" onClick={() => setOpen(true)}>
          {open ? <Reader /> : 'closed'}
        </button>
      );
    }
    function Reader(): null {
      // Reads the review provider first and the colours second, which fixes what seen[0] and
      // seen[1] hold below.
      seen.push(useAppReviewProvider(), useLazyThemeProviders().colorProvider());
      return null;
    }
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    // Listed by hand, as this test does not go through mount.
    mounted.push(root);
    await act(async () =>
      root.render(
        <RootProvidersView providers={providers}>
          <Screen />
        </RootProvidersView>,
      ),
    );
    // Names come in the order of describe(), not of creation: ColorProvider is listed first below
    // although Reader reads the review provider before it.
    const created = () => providers.describe().filter((p) => p.lazy && p.created).map((p) => p.name);
    // Rendering the provider tree around a screen must not create anything lazy by itself.
    expect(created()).toEqual([]);
    await act(async () => container.querySelector('button')!.click());
    expect(created()).toEqual(['ColorProvider', 'AppReviewProvider']);
    // Reading again from outside the tree gives the object the screen got, so no second one is
    // made.
    expect(seen[0]).toBe(providers.appReviewProvider.get());
    expect(seen[1]).toBe(providers.colorProvider.get());
  });
});
