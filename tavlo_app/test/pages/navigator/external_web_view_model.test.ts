import { describe, expect, it } from 'vitest';
import { ExternalWebViewModel, webViewUserAgent } from '../../../src/pages/navigator/external_web_view_model';
import type { WebViewController, WebViewNavigationDelegate } from '../../../src/platform/web_view_frame';

class FakeWebView implements WebViewController {
  delegate: WebViewNavigationDelegate = {};
  userAgent: string | undefined;
  loaded: string[] = [];
  title: string | undefined = 'Page title';
  scripts = false;
  constructor(
    private readonly own: string | undefined,
    private readonly loadError?: Error,
  ) {}
  setJavaScriptUnrestricted(): void {
    this.scripts = true;
  }
  setBackgroundColor(): void {}
  async getUserAgent() {
    return this.own;
  }
  async setUserAgent(userAgent: string) {
    this.userAgent = userAgent;
  }
  async loadRequest(url: string) {
    if (this.loadError !== undefined) throw this.loadError;
    this.loaded.push(url);
  }
  async reload() {}
  async goBack() {}
  async goForward() {}
  async currentUrl() {
    return this.loaded.at(-1);
  }
  async getTitle() {
    return this.title;
  }
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }
}

function model(controller: FakeWebView, rewrite: (path: string) => Promise<string> = async (p) => `https://world.nutrabase.org/${p}`) {
  const notShown: string[] = [];
  const m = new ExternalWebViewModel('discover', {
    controller,
    rewritePath: rewrite,
    appVersion: async () => ({ version: '1.2.3', buildNumber: '45' }),
    loadingText: () => 'Loading…',
    onNotShown: (address) => notShown.push(address),
  });
  return { m, notShown };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web-view page', () => {
  it.each<[string | undefined, string]>([
    ['Agent/1.0 (Linux)', 'Agent/1.0 (Linux) Tavlora NutrabaseMobile/1.2.3(45)'],
    [undefined, 'Mozilla/5.0 Tavlora NutrabaseMobile/1.2.3(45)'],
  ])('marks the user agent %s of the web view', async (own, expected) => {
    expect(webViewUserAgent(own, '1.2.3', '45')).toBe(expected);
    const controller = new FakeWebView(own);
    await model(controller).m.start();
    expect(controller.userAgent).toBe(expected);
    expect(controller.scripts).toBe(true);
  });

  it('loads the address of its path and keeps it', async () => {
    const controller = new FakeWebView('UA');
    const { m } = model(controller);
    expect([m.address, m.title, m.progress]).toEqual([undefined, undefined, 100]);
    await m.start();
    expect(m.address).toBe('https://world.nutrabase.org/discover');
    expect(controller.loaded).toEqual(['https://world.nutrabase.org/discover']);
  });

  it('titles the page "loading" while it loads, then with its own title', async () => {
    const controller = new FakeWebView('UA');
    const { m } = model(controller);
    await m.start();
    controller.delegate.onProgress?.(40);
    expect([m.title, m.progress]).toEqual(['Loading…', 40]);
    controller.delegate.onProgress?.(100);
    await flush();
    expect([m.title, m.progress]).toEqual(['Page title', 100]);
    controller.title = 'Another page';
    controller.delegate.onPageFinished?.('https://world.nutrabase.org/other');
    await flush();
    expect(m.title).toBe('Another page');
  });

  it('lets late reports of the web view touch nothing once the page is gone', async () => {
    const controller = new FakeWebView('UA');
    const { m } = model(controller);
    await m.start();
    const reports = controller.delegate;
    m.dispose();
    expect(controller.delegate).toEqual({});
    reports.onProgress?.(30);
    reports.onPageFinished?.('x');
    await flush();
    expect([m.title, m.progress]).toEqual([undefined, 100]);
  });

  it('keeps waiting when the address cannot be computed, the user agent still set', async () => {
    const controller = new FakeWebView('UA');
    const { m } = model(controller, () => Promise.reject(new TypeError('Failed to fetch')));
    await m.start();
    expect(m.address).toBeUndefined();
    expect(controller.userAgent).toBe('UA Tavlora NutrabaseMobile/1.2.3(45)');
  });

  it('hands an address the web view refuses to the caller', async () => {
    const controller = new FakeWebView('UA', new Error('refused'));
    const { m, notShown } = model(controller);
    await m.start();
    expect(notShown).toEqual(['https://world.nutrabase.org/discover']);
  });
});
