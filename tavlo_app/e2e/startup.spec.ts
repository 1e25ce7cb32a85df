import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fileURLToPath } from 'node:url';
import { AppFileServer, nextRelease } from './app_file_server';
import { orderFaults, startUpNeeds } from '../test/entrypoints/start_up_order';

// Every step of the start-up, each listed with what it needs before it.
const stepNames = Object.keys(startUpNeeds);

const providers = [
  ['UserPreferences', false],
  ['ProductPreferences', false],
  ['UserManagementProvider', false],
  ['LocalDatabase', false],
  ['PermissionListener', true],
  ['ThemeProvider', false],
  ['ColorProvider', true],
  ['TextContrastProvider', true],
  ['ContinuousScanModel', false],
  ['AppNewsProvider', true],
  ['AppReviewProvider', true],
] as const;

const build = fileURLToPath(new URL('../dist/', import.meta.url));

/**
 * The start-up has ended: the root provides its objects and the launch screen is gone. The wait
 * follows the page's own state for as long as the machine's load makes it, up to the test's ceiling.
 */
async function started(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.tavloStartUp?.providers()?.length ?? 0), { timeout: 0 }).toBe(providers.length);
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 0 });
}

function startedSteps(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.tavloStartUp?.steps ?? [])]);
}

/** All the steps ran, once each, each after what it needs. */
async function expectAllStepsInOrder(page: Page): Promise<void> {
  const ran = await startedSteps(page);
  expect(orderFaults(ran)).toEqual([]);
  expect([...ran].sort()).toEqual([...stepNames].sort());
}

test('the start-up runs its steps in order, then the root provides the shared objects, the lazy ones on first read', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // While the start-up runs, only the launch screen shows.
  await expect(page.locator('#splash')).toBeVisible();
  await started(page);
  await expectAllStepsInOrder(page);
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 0 });
  const provided = await page.evaluate(() => window.tavloStartUp!.providers()!);
  expect(provided.map((p) => [p.name, p.lazy])).toEqual(providers.map(([name, lazy]) => [name, lazy]));
  // The scan page of the home route reads the camera permission, the news and (once news came) the review state.
  const unread = (list: typeof provided): string[] => list.filter((p) => !p.created && p.name !== 'AppReviewProvider').map((p) => p.name);
  expect(unread(provided)).toEqual(['ColorProvider', 'TextContrastProvider']);
  await page.evaluate(() => window.tavloStartUp!.read('ColorProvider'));
  const after = await page.evaluate(() => window.tavloStartUp!.providers()!);
  expect(unread(after)).toEqual(['TextContrastProvider']);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByText('Fatal Error: ')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second start reads what the first one stored', async ({ page }) => {
  await page.goto('/');
  await started(page);
  const first = await page.evaluate(() => window.tavloStartUp!.stored());
  expect(first.installId).toMatch(/^[0-9a-f]{16}$/);
  await page.reload();
  await started(page);
  const second = await page.evaluate(() => window.tavloStartUp!.stored());
  expect(second).toEqual({ installId: first.installId, appLaunches: first.appLaunches + 1 });
});

test.describe('a failed step stops the start-up', () => {
  for (const position of stepNames.map((_, index) => index + 1)) {
    test(`at step ${position}`, async ({ page }) => {
      await page.goto(`/?startUpFailAt=${position}`);
      const message = page.locator('[data-fatal-error]');
      await expect(message).toHaveText(/^Fatal Error: Injected failure at start-up step /, { timeout: 0 });
      await expect(page.locator('#splash')).toHaveCount(0);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
      // The failed step is the last one that started: nothing after it ran, and the root provides nothing.
      const ran = await startedSteps(page);
      expect(ran).toHaveLength(position);
      await expect(message).toHaveText(`Fatal Error: Injected failure at start-up step ${position} (${ran.at(-1)})`);
      expect(orderFaults(ran)).toEqual([]);
      expect(await page.evaluate(() => window.tavloStartUp!.providers())).toBeUndefined();
    });
  }
});

test.describe("the database Worker the page starts before the app, and the app's entry it preloads", () => {
  // What does not arrive the first time it is asked for.
  const lost = [
    ['its boot script', /\/assets\/sqlite_worker_boot-[^/]*\.js$/],
    ["the Worker's script", /\/assets\/sqlite_worker-[^/]*\.js$/],
    ["the app's entry", /\/assets\/main-[^/]*\.js$/],
  ] as const;
  for (const [what, file] of lost) {
    test(`the app starts and stores all the same when ${what} does not arrive`, async ({ page }) => {
      let aborted = false;
      await page.route(file, (route) => {
        if (aborted) return route.continue();
        aborted = true;
        return route.abort('internetdisconnected');
      });
      await page.goto('/');
      await started(page);
      expect(aborted).toBe(true);
      await expectAllStepsInOrder(page);
      await expect(page.getByText('Fatal Error: ')).toHaveCount(0);
      // The database took what the start-up wrote.
      expect((await page.evaluate(() => window.tavloStartUp!.stored())).installId).toMatch(/^[0-9a-f]{16}$/);
    });
  }
});

test.describe("the app's entry, started after the launch screen is painted", () => {
  test('is evaluated only after the first contentful paint', async ({ page }) => {
    // The entry's first act is to take the Worker the boot script started: the time it reads it.
    await page.addInitScript(() => {
      let boot: unknown;
      Object.defineProperty(globalThis, 'tavloSqliteWorkerBoot', {
        configurable: true,
        get: () => ((globalThis as { entryEvaluatedAt?: number }).entryEvaluatedAt ??= performance.now(), boot),
        set: (value: unknown) => void (boot = value),
      });
    });
    // A script that arrives late holds the first paint back (and nothing else) past the
    // moment the entry has arrived and could run: evaluated at once, it would run before the paint.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace('<head>', '<head><script async blocking="render" src="/late.js"></script>');
      await route.fulfill({ response, body: html });
    });
    await page.route('/late.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.fulfill({ contentType: 'text/javascript', body: '' });
    });
    await page.goto('/');
    await started(page);
    const [painted, evaluated] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      (globalThis as { entryEvaluatedAt?: number }).entryEvaluatedAt,
    ]);
    expect(painted).toBeDefined();
    expect(evaluated).toBeGreaterThan(painted!);
  });
});

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });
  // Installing downloads every file of a version (about 20 s on a quiet machine): the waits
  // follow the service worker's own state, within a ceiling several times that.
  test.describe.configure({ timeout: 120_000 });

  /** The service worker is active and has taken the page. */
  async function controlled(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const container = navigator.serviceWorker;
      await container.ready;
      if (container.controller === null) await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
    });
  }

  /** Resolves once the service worker has a new version installed and waiting (the state the announcement follows). */
  async function newVersionWaiting(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await new Promise<void>((resolve) => {
        const settled = (): void => {
          if (registration.waiting !== null) resolve();
        };
        const watch = (worker: ServiceWorker | null): void => worker?.addEventListener('statechange', settled);
        registration.addEventListener('updatefound', () => watch(registration.installing));
        watch(registration.installing);
        settled();
      });
    });
  }

  function kept(page: Page, file: RegExp): Promise<boolean> {
    return page.evaluate(async (source) => {
      const pattern = new RegExp(source);
      for (const name of await caches.keys()) {
        const requests = await (await caches.open(name)).keys();
        if (requests.some((request) => pattern.test(new URL(request.url).pathname))) return true;
      }
      return false;
    }, file.source);
  }

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });

    test('starts with the network cut after one visit', async ({ page, context }) => {
      const server = await AppFileServer.start(build);
      try {
        const origin = server.origin;
        await page.goto(origin);
        await started(page);
        await controlled(page);
        // Kept once the active worker has read the page's message about the locale.
        await expect.poll(() => kept(page, /\/assets\/l10n-[0-9a-f]+\/catalog_fr\.json$/), { timeout: 0 }).toBe(true);
        expect(await kept(page, /\.wasm$/)).toBe(true);
        expect(await kept(page, /^\/icons\/icon_512\.png$/)).toBe(true);

        await server.stop();
        await context.setOffline(true);
        const failed: string[] = [];
        page.on('requestfailed', (request) => {
          if (new URL(request.url()).origin === origin) failed.push(request.url());
        });
        await page.reload();
        await started(page);
        await expectAllStepsInOrder(page);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
        await expect(page.getByText('Fatal Error: ')).toHaveCount(0);
        // A search part on a kept file still finds it.
        expect(await page.evaluate(() => fetch('/manifest.webmanifest?from=home').then((response) => response.ok))).toBe(true);
        expect(failed).toEqual([]);
      } finally {
        await context.setOffline(false);
        await server.stop();
      }
    });
  });

  test('keeps the files the page has loaded without asking the host for them again', async ({ page }) => {
    const server = await AppFileServer.start(build);
    try {
      await page.goto(server.origin);
      await started(page);
      await controlled(page);
      // Fetched by the page before the first screen, so before the worker installs: the engine's wasm and the first screen's texts.
      const fetchedByThePage = [...server.pathsLike(/\/sqlite3-[^/]+\.wasm$/), ...server.pathsLike(/\/first_screen\/catalog_en\.json$/)];
      expect(fetchedByThePage).toHaveLength(2);
      for (const path of fetchedByThePage) expect([path, server.requestsFor(path)]).toEqual([path, 1]);
      expect(await kept(page, /\/sqlite3-[^/]+\.wasm$/)).toBe(true);
    } finally {
      await server.stop();
    }
  });

  test('keeps none of a version\'s files when one of them cannot be had', async ({ page }) => {
    const AUDIO = '/audio/beep.wav';
    const server = await AppFileServer.start(build);
    try {
      server.fail('/manifest.webmanifest');
      await page.goto(server.origin);
      await started(page);
      // Only the worker's install asks for the sound before a scan: it has begun.
      await expect.poll(() => server.requestsFor(AUDIO), { timeout: 0 }).toBeGreaterThan(0);
      // It gives up on the file that fails, and no worker takes the page.
      await expect
        .poll(() => page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing ?? registration?.waiting ?? registration?.active ?? null;
        }), { timeout: 0 })
        .toBeNull();
      const stored = await page.evaluate(async () => {
        let count = 0;
        for (const name of await caches.keys()) if (name.startsWith('tavlo-shell-')) count += (await (await caches.open(name)).keys()).length;
        return count;
      });
      expect(stored).toBe(0);
    } finally {
      await server.stop();
    }
  });

  test('announces a new version after a deploy and takes it on reload', async ({ page }) => {
    // Three release builds are installed one after the other: about a minute on a quiet machine.
    test.setTimeout(300_000);
    const second = nextRelease(build, 'second');
    const third = nextRelease(build, 'third');
    const server = await AppFileServer.start(build);
    // Read between the loads: a load started by the page itself may be under way.
    const release = () =>
      page
        .evaluate(() => document.querySelector('meta[name="tavlo-release"]')?.getAttribute('content') ?? 'first')
        .catch(() => 'loading');
    const announcement = page.locator('[data-new-version]');
    try {
      // Installing a release takes what the machine's load makes it: the waits follow the
      // service worker's own state, and the loads it starts wait up to the test's ceiling.
      await page.goto(server.origin);
      await started(page);
      await controlled(page);
      // The first installation is no new version.
      await expect(announcement).toHaveCount(0);

      server.deploy(second.root);
      await page.reload();
      await started(page);
      // This load is still the kept version; the new one waits and is announced.
      expect(await release()).toBe('first');
      await newVersionWaiting(page);
      await expect(announcement).toBeVisible({ timeout: 0 });
      await announcement.getByRole('button').click();
      await expect.poll(release, { timeout: 0 }).toBe('second');
      await started(page);

      server.deploy(third.root);
      await page.reload();
      await started(page);
      await newVersionWaiting(page);
      await expect(announcement).toBeVisible({ timeout: 0 });
      expect(await release()).toBe('second');
      // A plain reload takes it too.
      await page.reload();
      await expect.poll(release, { timeout: 0 }).toBe('third');
      await started(page);
      await expect(announcement).toHaveCount(0);
    } finally {
      await server.stop();
      second.remove();
      third.remove();
    }
  });
});
