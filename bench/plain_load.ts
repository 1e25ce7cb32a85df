// Cold starts loaded as a user's browser loads a page: with no DevTools domain enabled on it.
// A page that the driver owns has its Runtime, Network and Page domains on, and with Runtime on
// the engine takes a whole stack trace, with line and column, at moments a user's browser takes
// none: during the first evaluation of a large script that costs a re-parse of the script to
// find its positions (at 4x, ~110 ms in the blank page of the stack, ~85-130 ms in the app),
// inside the time a cold-start bench measures. So the timed loads here run in a browser context
// that the driver does not own, steered over the browser's own protocol session with only
// throttling, navigation and evaluation, which enable no domain. The page's init script cannot
// be added without the Page domain: the build is served from a copy whose page loads it first.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession } from '@playwright/test';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { quietAfter } from './returning_user_probe';

const probeFile = 'bench_probe.js';

/** `dir` copied, its page loading `probe` before anything else; without the service worker. */
export function copyWithProbe(dir: string, probe: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'tavlo-plain-load-'));
  cpSync(dir, copy, { recursive: true });
  // Each load must fetch every file again: no worker may keep them (its script now answers with the page, which no registration takes).
  rmSync(join(copy, 'sw.js'), { force: true });
  writeFileSync(join(copy, probeFile), probe);
  const page = join(copy, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${page} has no <head>`);
  writeFileSync(page, html.replace('<head>', `<head><script src="/${probeFile}"></script>`));
  return copy;
}

export interface PlainColdStart {
  readonly firstScreenMs: number;
  /** The end of the last long task that starts before `quietMs` have passed without one after the first screen. */
  readonly responsiveMs: number;
}

/** A build served from a copy with its probe, and the browser session that loads it plainly. */
export class PlainLoads {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: { result?: unknown; error?: { message: string } }) => void>();

  private constructor(
    private readonly session: CDPSession,
    private readonly server: AppFileServer,
    private readonly dir: string,
  ) {
    session.on('Target.receivedMessageFromTarget', ({ message }: { message: string }) => {
      const reply = JSON.parse(message) as { id?: number; result?: unknown; error?: { message: string } };
      if (reply.id !== undefined) this.waiting.get(reply.id)?.(reply);
    });
  }

  /** Serves `dir` with `probe` as its page's first script; the probe must mark "bench:first-screen" and record long tasks. */
  static async start(browser: Browser, dir: string, probe: string): Promise<PlainLoads> {
    const copy = copyWithProbe(dir, probe);
    return new PlainLoads(await browser.newBrowserCDPSession(), await AppFileServer.start(copy), copy);
  }

  get origin(): string {
    return this.server.origin;
  }

  async stop(): Promise<void> {
    await this.session.detach().catch(() => {});
    await this.server.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  private async send<T>(sessionId: string, method: string, params: object = {}, timeoutMs = 60_000): Promise<T> {
    const id = this.nextId++;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reply = await Promise.race([
      new Promise<{ result?: unknown; error?: { message: string } }>((resolve) => this.waiting.set(id, resolve)),
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${method} got no answer within ${timeoutMs} ms`)), timeoutMs))),
      this.session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).then(() => new Promise<never>(() => {})),
    ]).finally(() => {
      clearTimeout(timer);
      this.waiting.delete(id);
    });
    if (reply.error !== undefined) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result as T;
  }

  /** The value of `expression` in the page, a promise awaited. */
  private async evaluate<T>(sessionId: string, expression: string, timeoutMs?: number): Promise<T> {
    const result = await this.send<{ result: { value: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>(
      sessionId,
      'Runtime.evaluate',
      { expression, awaitPromise: true, returnByValue: true },
      timeoutMs,
    );
    if (result.exceptionDetails !== undefined) throw new Error(result.exceptionDetails.exception?.description ?? result.exceptionDetails.text);
    return result.result.value;
  }

  private async open(contextId: string, throttle: number): Promise<[string, string]> {
    const { targetId } = (await this.session.send('Target.createTarget', { url: 'about:blank', browserContextId: contextId })) as { targetId: string };
    const { sessionId } = (await this.session.send('Target.attachToTarget', { targetId, flatten: false })) as { sessionId: string };
    if (throttle !== 1) await this.send(sessionId, 'Emulation.setCPUThrottlingRate', { rate: throttle });
    return [targetId, sessionId];
  }

  /** Navigates and answers the first screen's time, once the new page's probe has marked it. */
  private async firstScreen(sessionId: string, path: string): Promise<number> {
    await this.send(sessionId, 'Page.navigate', { url: `${this.origin}${path}` });
    // The answer may come before the new page replaces the blank one: its probe's recorder tells them apart.
    for (let tries = 0; ; tries++) {
      if (await this.evaluate<boolean>(sessionId, `Array.isArray(window.benchLongTasks)`)) break;
      if (tries > 500) throw new Error(`The page at ${path} never ran its probe`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return this.evaluate<number>(
      sessionId,
      `new Promise((resolve) => new PerformanceObserver((list, observer) => {
        const mark = list.getEntriesByName('bench:first-screen')[0];
        if (mark !== undefined) { observer.disconnect(); resolve(mark.startTime); }
      }).observe({ type: 'mark', buffered: true }))`,
    );
  }

  /**
   * One cold start in a fresh profile at `throttle`: first (unless `fresh`) one untimed visit at full
   * speed, drawn and a while after, then the page closed and the HTTP cache emptied, as
   * `visitOnce` does for a driven page; then the timed load, to its first screen and to it drawn
   * and responsive.
   */
  async coldStart(options: { throttle: number; quietMs: number; fresh: boolean; path?: string }): Promise<PlainColdStart> {
    const path = options.path ?? '/';
    const { browserContextId } = (await this.session.send('Target.createBrowserContext', {})) as { browserContextId: string };
    try {
      if (!options.fresh) {
        const [targetId, sessionId] = await this.open(browserContextId, 1);
        await this.firstScreen(sessionId, path);
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await this.send(sessionId, 'Network.clearBrowserCache');
        await this.session.send('Target.closeTarget', { targetId });
        // Its renderer and Workers gone (with the database's access handles), as at a cold start.
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
      const [targetId, sessionId] = await this.open(browserContextId, options.throttle);
      const firstScreenMs = await this.firstScreen(sessionId, path);
      const responsiveMs = await this.evaluate<number>(sessionId, quietAfter(firstScreenMs, options.quietMs));
      // The earlier visit must not leave a file in the cache: every one is fetched again.
      const cached = await this.evaluate<string[]>(
        sessionId,
        `performance.getEntriesByType('resource').filter((e) => e.startTime <= ${firstScreenMs} && e.transferSize === 0 && new URL(e.name).origin === location.origin).map((e) => e.name)`,
      );
      if (cached.length > 0) throw new Error(`Taken from the HTTP cache: ${cached.join(', ')}`);
      await this.session.send('Target.closeTarget', { targetId });
      return { firstScreenMs, responsiveMs };
    } finally {
      await this.session.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
    }
  }
}
