// What the cold-start benches share: a returning user's init scripts (the finished onboarding
// stored, long tasks recorded, "bench:first-screen" marked once the scan tab is painted), the
// earlier visit whose data such a user has, and the wait until the page is responsive.
import type { BrowserContext, Page } from '@playwright/test';
import { OnboardingPage } from '../tavlo_app/src/data_models/preferences/onboarding_page';

/** Without an earlier visit's data (`BENCH_FRESH=1`), as a user who cleared it but not the preferences would start. */
export const freshProfile = process.env.BENCH_FRESH === '1';

// Init scripts as source text: the bench's compiler would add helpers the page does not have.
/** Stores the finished onboarding, in the local preference store's form the onboarding gate reads. */
export const onboardingDoneScript = `localStorage.setItem(${JSON.stringify('tavlora.pref.lastVisitedOnboardingPage')}, ${JSON.stringify(JSON.stringify({ i: OnboardingPage.ONBOARDING_COMPLETE.index }))});`;
/** Records every long task of the page in `window.benchLongTasks`, for the quiet window after the first screen. */
export const longTasksScript = `window.benchLongTasks = []; new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.benchLongTasks.push([entry.startTime, entry.startTime + entry.duration]); }).observe({ type: 'longtask', buffered: true });`;

/** A returning user's init script: the finished onboarding stored, long tasks recorded, the scan tab's paint marked. */
export const returningUserProbe = `${onboardingDoneScript} ${longTasksScript}
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-page="scan"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-screen'), 0));
  });
  observer.observe(document, { childList: true, subtree: true });`;

/**
 * Waits, after `goto`, for the page's "bench:first-screen" mark and gives its time. The page tells
 * it through a binding: polling for it from here (`waitForFunction`) first evaluates the driver's
 * own script in the page, 60-70 ms of its main thread at 4x in the middle of the load it times.
 * Call before the navigation.
 */
export async function firstScreenSignal(page: Page, timeoutMs = 60_000): Promise<() => Promise<number>> {
  let seen!: () => void;
  const marked = new Promise<void>((resolve) => (seen = resolve));
  await page.exposeBinding('benchFirstScreenMarked', () => seen());
  await page.addInitScript(`new PerformanceObserver((list) => {
    if (list.getEntriesByName('bench:first-screen').length > 0) window.benchFirstScreenMarked();
  }).observe({ type: 'mark', buffered: true });`);
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`No first screen within ${timeoutMs} ms.`)), timeoutMs);
    });
    try {
      await Promise.race([marked, timeout]);
    } finally {
      clearTimeout(timer);
    }
    return (await page.evaluate(`performance.getEntriesByName('bench:first-screen')[0].startTime`)) as number;
  };
}

/**
 * What a user who reaches the scan tab has: an earlier visit's data (the app's database, its
 * stored answers). One untimed visit with \`probe\` as its init script, unthrottled, until drawn and
 * a while after (its writes done); then the page closed and the HTTP cache (and the compiled code
 * kept with it) emptied, so that the timed load fetches and compiles every file again.
 */
export async function visitOnce(context: BrowserContext, url: string, probe: string): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.exposeBinding('benchFirstScreen', () => {});
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('bench:first-screen').length > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  // Its renderer and Workers gone (with the database's access handles), as at a cold start.
  await new Promise((resolve) => setTimeout(resolve, 1000));
}

/**
 * The first screen drawn and responsive: the end of the last long task that starts before
 * `quietMs` have passed without one after the first screen (the first screen itself when none
 * does). The page's init script must have recorded its long tasks in `window.benchLongTasks`.
 */
export async function drawnAndResponsiveMs(page: Page, firstScreenMs: number, quietMs: number): Promise<number> {
  // As source text, for the same reason as the probe.
  return (await page.evaluate(quietAfter(firstScreenMs, quietMs))) as number;
}

/**
 * The page's script that answers when it is drawn and responsive: it moves past each long task
 * that starts within the quiet window, until a window stays quiet. The page's probe must have
 * recorded its long tasks in `window.benchLongTasks`.
 */
export function quietAfter(firstScreenMs: number, quietMs: number): string {
  return `(async () => {
    let until = ${firstScreenMs};
    for (;;) {
      const wait = until + ${quietMs} - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait + 50));
      const next = window.benchLongTasks.filter(([start, end]) => end > until && start < until + ${quietMs});
      if (next.length === 0) return until;
      until = Math.max(...next.map(([, end]) => end));
    }
  })()`;
}
