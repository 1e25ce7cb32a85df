import { expect, test } from './fixtures';
import type { BrowserContext, Page } from '@playwright/test';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const NUTELLA = '3017620425035';

async function open(page: Page, address = ''): Promise<void> {
  await page.goto(`/test_pages/router.html${address}`);
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.routerTest!.stack());
}

async function expectStack(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(expected);
}

/** The demo screen on top (the last one not hidden). */
function shown(page: Page, name: string) {
  return page.locator(`[data-page-layer]:not([data-phase="exiting"]):last-child [data-demo-page="${name}"]`);
}

/** Collects the pages (tabs) the app opens while `run` runs. */
/**
 * The addresses of the tabs a step opens: waits for the expected ones however late they come,
 * then a quiet window catches any tab beyond them (and is the whole wait when none is expected).
 */
async function opened(context: BrowserContext, run: () => Promise<unknown>, expected: number, quiet = 300): Promise<string[]> {
  const urls: Promise<string>[] = [];
  const listener = (popup: Page): void => {
    urls.push(popup.waitForLoadState('domcontentloaded').then(() => popup.url()));
  };
  context.on('page', listener);
  await run();
  await expect.poll(() => urls.length, { timeout: 45_000 }).toBeGreaterThanOrEqual(expected);
  await new Promise((resolve) => setTimeout(resolve, quiet));
  context.off('page', listener);
  return Promise.all(urls);
}

test.describe('the page stack in the browser', () => {
  test('Back pops the top page and the covered page comes back with its state', async ({ page }) => {
    await open(page);
    await page.getByLabel('home text').fill('kept while covered');
    await page.getByRole('button', { name: 'home count 0' }).click();
    const loader = await page.evaluate((code) => window.routerTest!.push(`/_product_loader/${code}?edit=false`), NUTELLA);
    await page.evaluate(() => window.routerTest!.push('/_search?transition=slideUp'));
    await expectStack(page, ['home', 'productLoader', 'search']);
    await expect(page).toHaveURL(/#\/_search\?transition=slideUp$/);

    await page.goBack();
    await expectStack(page, ['home', 'productLoader']);
    await expect(shown(page, 'loader')).toBeVisible();
    await page.goBack();
    await expectStack(page, ['home']);
    await expect(page.getByLabel('home text')).toHaveValue('kept while covered');
    await expect(page.getByRole('button', { name: 'home count 1' })).toBeVisible();
    expect(await page.evaluate((id) => window.routerTest!.results[id], loader)).toBeNull();
  });

  test("a push's result arrives when its page pops", async ({ page }) => {
    await open(page);
    const id = await page.evaluate(() => window.routerTest!.push('/_search?transition=slideUp'));
    expect(await page.evaluate(() => window.routerTest!.pop('picked'))).toBe(true);
    await expect.poll(() => page.evaluate((n) => window.routerTest!.results[n], id)).toBe('picked');
    await expect(page).toHaveURL(/#\/$/);
    expect(await page.evaluate(() => window.routerTest!.pop())).toBe(false);
  });

  test('a reload builds the same pages again, the product page with its product', async ({ page }) => {
    await open(page);
    await page.evaluate((code) => window.routerTest!.push(`/_product_loader/${code}?edit=false`), NUTELLA);
    await page.evaluate(
      (code) => window.routerTest!.push(`/_product/${code}?heroAnimation=true&heroTag=t&backButtonType=close&transition=standard`, code),
      NUTELLA,
    );
    await page.reload();
    await expect(page.locator('#status')).toHaveText('ready');
    await expectStack(page, ['home', 'productLoader', 'product']);
    await expect(shown(page, 'product').locator('[data-detail]')).toHaveText(`${NUTELLA} t close`);
    await page.goBack();
    await expectStack(page, ['home', 'productLoader']);
  });

  test('a deep link opens over the home route, and Back goes home', async ({ page }) => {
    await open(page, `#/product/${NUTELLA}`);
    await expectStack(page, ['home', 'productLoader']);
    await expect(shown(page, 'loader').locator('[data-detail]')).toHaveText(`${NUTELLA} viewProduct`);
    await page.goBack();
    await expectStack(page, ['home']);
    await expect(page).toHaveURL(/#\/$/);
  });

  test('a deep link from outside to the web view frames nothing: it opens the home route', async ({ page }) => {
    await open(page, '#/_external_webview?title=&path=aHR0cHM6Ly9ldmlsLmV4YW1wbGUv');
    await expectStack(page, ['home']);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('[data-error-page]')).toHaveCount(0);
  });

  test('the sign-up route opens the sign-up page once it is registered, the error page before', async ({ page }) => {
    await open(page, '?signup=1#/signup');
    await expect(shown(page, 'sign-up')).toBeVisible();
    await open(page, '?other=1#/signup');
    await expect(page.locator('[data-error-address]')).toHaveText('/_signup');
  });
});

test.describe('addresses the app wrote', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('opened again without their history entry (typed again, a new tab), lead back to their screen', async ({ page }) => {
    await page.goto('/_product_loader/2001234500012');
    await expect(page.locator('[data-page="product"]')).toBeVisible({ timeout: 45_000 });
    await expect(page).toHaveURL(/\/_product\/2001234500012\?heroAnimation=/);
    // A navigation of its own: the entry it makes holds none of the app's state.
    for (const [address, screen] of [[page.url(), 'product'], ['/_product_editor/2001234500012', 'edit_product'], ['/_search?transition=slideUp', 'search']]) {
      await page.goto(address);
      await expect(page.locator(`[data-page-layer]:last-child [data-page="${screen}"]`)).toBeVisible({ timeout: 45_000 });
      await expect(page.getByText('Page not found!')).toHaveCount(0);
    }
  });
});

test.describe('external pages against the stand-in', () => {
  test('a path that exists on the country site opens there in a tab, and the page closes', async ({ page, context }) => {
    await open(page);
    const tabs = await opened(context, () => page.evaluate(() => window.routerTest!.pushExternal('discover')), 1);
    expect(tabs).toEqual([`http://fr.nutrabase.localhost:${standInPort}/discover`]);
    await expectStack(page, ['home']);
  });

  test('a path missing on the country site opens on the world site in the query language', async ({ page, context }) => {
    await open(page);
    const tabs = await opened(context, () => page.evaluate(() => window.routerTest!.pushExternal('contribute')), 1);
    expect(tabs).toEqual([`http://world.nutrabase.localhost:${standInPort}/contribute?lc=de`]);
    await expectStack(page, ['home']);
  });

  test('a country site that cannot be reached shows the error message for the path', async ({ page, context, request }) => {
    const failures = `http://localhost:${standInPort}/__stand_in/failures`;
    const injected = await request.post(failures, {
      data: { match: { host: 'country', path: '/unreachable' }, answer: { kind: 'drop' } },
    });
    const { id } = (await injected.json()) as { id: string };
    try {
      await open(page);
      const tabs = await opened(context, () => page.evaluate(() => window.routerTest!.pushExternal('unreachable')), 0, 600);
      expect(tabs).toEqual([]);
      await expect(page.locator('[data-floating-message="error"]')).toHaveText(/^Unfortunately, we can't open the URL:\s+unreachable$/);
      await expectStack(page, ['home']);
    } finally {
      await request.delete(`${failures}/${id}`);
    }
  });

  test('the web view frames a maker page, moves in it, and leaves it', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.routerTest!.pushWebView('discover'));
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#site')).toHaveText('fr discover');
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');

    // Previous on the frame's first page keeps the page.
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.waitForTimeout(400);
    await expectStack(page, ['home', 'externalWebview']);
    await expect(frame.locator('#site')).toHaveText('fr discover');

    await frame.locator('#next').click();
    await expect(frame.locator('#site')).toHaveText('fr discover more');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(frame.locator('#site')).toHaveText('fr discover');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(frame.locator('#site')).toHaveText('fr discover more');

    // Leaving skips the frame's own entries of the history.
    await page.locator('[data-back-button="minimize"]').click();
    await expectStack(page, ['home']);
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a page that refuses framing opens in a tab instead', async ({ page, context }) => {
    await open(page);
    const tabs = await opened(context, () => page.evaluate(() => window.routerTest!.pushWebView('no-frames')), 1);
    expect(tabs).toEqual([`http://fr.nutrabase.localhost:${standInPort}/no-frames`]);
    await expectStack(page, ['home']);
  });
});

test.describe('hostile links', () => {
  const maker = `http://world.nutrabase.localhost:${standInPort}`;
  const refused: string[] = [
    'javascript:window.pwned=1',
    'JAVASCRIPT:window.pwned=1',
    ' javascript:window.pwned=1',
    'java\nscript:window.pwned=1',
    'data:text/html,<script>opener.pwned=1</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    `blob:${maker}/1`,
  ];
  const elsewhere: string[] = [
    `http://world.nutrabase.localhost.evil.localhost:${standInPort}/discover`,
    `http://evil-nutrabase.localhost:${standInPort}/discover`,
    `http://world.nutrabase.localhost:${standInPort}@evil.localhost:${standInPort}/discover`,
    `http://user:secret@world.nutrabase.localhost:${standInPort}/discover`,
    `http://world.nutrabase.localhost:1/discover`,
  ];

  for (const kind of ['webView', 'deepLink', 'browser'] as const) {
    test(`open nothing inside the app (${kind})`, async ({ page, context }) => {
      await open(page);
      for (const link of refused) {
        const tabs = await opened(context, async () => {
          const answer = await page.evaluate(([k, url]) => window.routerTest!.launch(k, url), [kind, link] as const);
          expect(answer).toContain('Could not launch ');
        }, 0, 100);
        expect(tabs).toEqual([]);
      }
      for (const link of elsewhere) {
        const tabs = await opened(context, () => page.evaluate(([k, url]) => window.routerTest!.launch(k, url), [kind, link] as const), 1);
        expect(tabs).toHaveLength(1);
      }
      await expectStack(page, ['home']);
      expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});
