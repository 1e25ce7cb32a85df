import { afterEach, describe, expect, it } from 'vitest';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import { isMakerSiteLink, type MakerSites } from '../../../src/helpers/maker_sites';
import { UserFeedbackHelper } from '../../../src/helpers/user_feedback_helper';
import { AppNavigator } from '../../../src/pages/navigator/app_navigator';
import { linkNavigatorOf } from '../../../src/pages/navigator/link_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { rewritePath } from '../../../src/pages/navigator/external_page';
import { decodeExternalPath } from '../../../src/pages/navigator/external_path';
import type { LinkLauncher } from '../../../src/platform/link_launcher';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import type { WebPageProbe } from '../../../src/platform/web_page_probe';
import { framingOf } from '../../../src/platform/web_page_probe';

const PRODUCTION: MakerSites = {
  scheme: 'https',
  domains: ['nutrabase.org', 'cosmabase.org', 'faunabase.org', 'goodsbase.org', 'nutrabase.net', 'cosmabase.net', 'faunabase.net', 'goodsbase.net'],
};

function recordingWorld() {
  const opened: string[] = [];
  const outlinks: string[] = [];
  const launcher: LinkLauncher = {
    async openExternal(url) {
      opened.push(url.href);
    },
    async openInAppTab(url) {
      opened.push(`tab ${url.href}`);
    },
  };
  LaunchUrlHelper.setPlatform({ launcher, makerSites: () => PRODUCTION, trackOutlink: (url) => outlinks.push(url) });
  const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
  return { opened, outlinks, navigator: new AppNavigator(appRouter), router: appRouter.router };
}

function pageIds(router: AppRouter['router']): string[] {
  return router.pages.map((page) =>
    page.content.kind === 'resolved' ? (page.content.page.kind === 'route' ? page.content.page.id : 'error') : 'element',
  );
}

afterEach(() => LaunchUrlHelper.setPlatform({}));

describe('the maker-site test', () => {
  it.each<[string, boolean]>([
    ['https://world.nutrabase.org/discover', true],
    ['https://fr-en.nutrabase.org/product/1', true],
    ['https://nutrabase.org', true],
    ['https://static.goodsbase.net/images/x.png', true],
    ['HTTPS://WORLD.NUTRABASE.ORG/', true],
    ['http://world.nutrabase.org/', false],
    ['https://world.nutrabase.org.evil.example/', false],
    ['https://evil-nutrabase.org/', false],
    ['https://evilnutrabase.org/', false],
    ['https://nutrabase.org@evil.example/', false],
    ['https://user:secret@world.nutrabase.org/', false],
    ['https://evil.example\\@world.nutrabase.org/', false],
    ['https://world.nutrabase.org%2eevil.example/', false],
    ['https://world.nutrabase.org:8443/', false],
    ['https://world.nutrabase.com/', false],
    ['javascript://world.nutrabase.org/%0aalert(1)', false],
    ['world.nutrabase.org/discover', false],
  ])('%s: %s', (link, expected) => {
    expect(isMakerSiteLink(link, PRODUCTION)).toBe(expected);
  });

  it('compares hosts with their port where the build names one', () => {
    const local: MakerSites = { scheme: 'http', domains: ['nutrabase.localhost:8321'] };
    expect(isMakerSiteLink('http://fr.nutrabase.localhost:8321/x', local)).toBe(true);
    expect(isMakerSiteLink('http://fr.nutrabase.localhost/x', local)).toBe(false);
    expect(isMakerSiteLink('http://fr.nutrabase.localhost:8322/x', local)).toBe(false);
  });
});

describe('link opening', () => {
  it.each<[string]>([
    ['https://world.nutrabase.org/discover'],
    ['https://fr.goodsbase.net/contribute'],
  ])('opens %s of a maker site in the web view, counting no outgoing link', async (link) => {
    const w = recordingWorld();
    await LaunchUrlHelper.launchURLInWebViewOrBrowser(linkNavigatorOf(w.navigator), link);
    expect(pageIds(w.router)).toEqual(['home', 'externalWebview']);
    const top = w.router.top.content;
    const path = top.kind === 'resolved' && top.page.kind === 'route' ? top.page.location.query.get('path') : undefined;
    expect(decodeExternalPath(path!)).toBe(link);
    expect([w.opened, w.outlinks]).toEqual([[], []]);
  });

  it.each<[string]>([
    ['http://world.nutrabase.org/'],
    ['https://world.nutrabase.org.evil.example/'],
    ['https://evil-nutrabase.org/'],
    ['https://nutrabase.org@evil.example/'],
    ['https://user:secret@world.nutrabase.org/'],
    ['mailto:someone@example.com'],
    ['tel:+33123456789'],
  ])('opens %s outside the app, counting one outgoing link', async (link) => {
    const w = recordingWorld();
    await LaunchUrlHelper.launchURLInWebViewOrBrowser(linkNavigatorOf(w.navigator), link);
    expect(pageIds(w.router)).toEqual(['home']);
    expect(w.opened).toEqual([new URL(link).href]);
    expect(w.outlinks).toEqual([link]);
  });

  it.each<[string]>([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['blob:https://world.nutrabase.org/1234'],
    ['not a link'],
    [''],
  ])('refuses %j: nothing opens, and it says "Could not launch"', async (link) => {
    const w = recordingWorld();
    await expect(LaunchUrlHelper.launchURLInWebViewOrBrowser(linkNavigatorOf(w.navigator), link)).rejects.toThrow(`Could not launch ${link},Error: `);
    await expect(LaunchUrlHelper.launchURLAndFollowDeepLinks(linkNavigatorOf(w.navigator), link)).rejects.toThrow('Could not launch ');
    expect(pageIds(w.router)).toEqual(['home']);
    expect(w.opened).toEqual([]);
  });

  it('passes the failure of the platform on with the link', async () => {
    LaunchUrlHelper.setPlatform({
      launcher: {
        openExternal: () => Promise.reject(new Error('No application handles it')),
        openInAppTab: () => Promise.reject(new Error('unused')),
      },
      trackOutlink: () => {},
    });
    await expect(LaunchUrlHelper.launchURL('https://example.com/')).rejects.toThrow(
      'Could not launch https://example.com/,Error: No application handles it',
    );
  });

  it.each<[string, string[]]>([
    ['https://world.nutrabase.org/product/3017620425035/spread', ['home', 'productLoader']],
    ['https://fr.nutrabase.org/discover', ['home', 'external']],
    ['https://world.nutrabase.org/_signup', ['home', 'signUp']],
    ['https://world.nutrabase.org/_external_webview?path=aHR0cHM6Ly9ldmlsLmV4YW1wbGU%3D', ['home', 'home']],
    ['https://world.nutrabase.org/_product_editor/1', ['home', 'productLoader']],
    ['https://world.nutrabase.org/_no_such_page', ['home', 'error']],
  ])('follows %s of a maker site as a deep link', async (link, pages) => {
    const w = recordingWorld();
    await LaunchUrlHelper.launchURLAndFollowDeepLinks(linkNavigatorOf(w.navigator), link);
    expect(pageIds(w.router)).toEqual(pages);
    expect(w.outlinks).toEqual([link]);
    expect(w.opened).toEqual([]);
  });
});

describe('the address of an external path', () => {
  const settings = (answer: WebPageProbe | Error, probed: string[] = []) => ({
    probe: async (url: string) => {
      probed.push(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    countryCode: () => 'fr',
    languageCode: () => 'de',
    foodSite: () => ({ domain: 'nutrabase.org', scheme: 'https' }),
  });

  it('keeps a whole address and sends no request', async () => {
    const probed: string[] = [];
    await expect(rewritePath('https://world.nutrabase.org/x', settings({ kind: 'unreadable' }, probed))).resolves.toBe(
      'https://world.nutrabase.org/x',
    );
    expect(probed).toEqual([]);
  });

  it.each<[WebPageProbe, string]>([
    [{ kind: 'answered', status: 200, framing: 'allowed' }, 'https://fr.nutrabase.org/discover'],
    [{ kind: 'answered', status: 302, framing: 'refused' }, 'https://fr.nutrabase.org/discover'],
    [{ kind: 'answered', status: 404, framing: 'allowed' }, 'https://world.nutrabase.org/discover?lc=de'],
    [{ kind: 'unreadable' }, 'https://world.nutrabase.org/discover?lc=de'],
  ])('after the country site answers %j, is %s', async (answer, expected) => {
    const probed: string[] = [];
    await expect(rewritePath('discover', settings(answer, probed))).resolves.toBe(expected);
    expect(probed).toEqual(['https://fr.nutrabase.org/discover']);
  });

  it('fails when the country site cannot be reached', async () => {
    await expect(rewritePath('discover', settings(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch');
  });
});

describe('framing rules of a page', () => {
  it.each<[Record<string, string>, 'allowed' | 'refused']>([
    [{}, 'allowed'],
    [{ 'X-Frame-Options': 'DENY' }, 'refused'],
    [{ 'X-Frame-Options': 'SAMEORIGIN' }, 'refused'],
    [{ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'self'" }, 'refused'],
    [{ 'Content-Security-Policy': 'frame-ancestors https://app.example' }, 'allowed'],
    [{ 'Content-Security-Policy': 'frame-ancestors *' }, 'allowed'],
    [{ 'Content-Security-Policy': "script-src 'self'" }, 'allowed'],
  ])('%j: %s', (headers, expected) => {
    expect(framingOf(new Headers(headers), 'https://app.example')).toBe(expected);
  });
});

describe('the feedback form', () => {
  const env = {
    VITE_FEEDBACK_FORM_EN: 'https://forms.example/en',
    VITE_FEEDBACK_FORM_DE: 'https://forms.example/de',
    VITE_FEEDBACK_FORM_ES: 'https://forms.example/es',
    VITE_FEEDBACK_FORM_FR: 'https://forms.example/fr',
    VITE_FEEDBACK_FORM_IT: 'https://forms.example/it',
  };

  it.each<[string, string]>([
    ['de', 'https://forms.example/de'],
    ['it', 'https://forms.example/it'],
    ['en', 'https://forms.example/en'],
    ['nl', 'https://forms.example/en'],
  ])('for the language %s is %s', (language, expected) => {
    expect(UserFeedbackHelper.getFeedbackFormLink(language, env)).toBe(expected);
  });

  it('names the missing build setting', () => {
    expect(() => UserFeedbackHelper.getFeedbackFormLink('fr', {})).toThrow('The build setting VITE_FEEDBACK_FORM_FR is missing');
  });
});
