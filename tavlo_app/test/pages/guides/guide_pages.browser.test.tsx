/*
 * Runs the guide pages in a real browser through the app's router, from an address to the drawn
 * page. Most tests open an address with `openAt`, wait with `guideShown` until the guide is on top
 * and has pictures, then act on it and measure the result. Analytics and sharing are replaced by
 * recorders that fill lists at the top, which are emptied before each test. Country and build
 * settings are set once for the whole run, and the language before each test.
 */
import { act } from 'react';
import { ApiConfiguration, BuildSettings } from 'nutrabase';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AnalyticsHelper } from '../../../src/helpers/analytics_helper';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import { LanguageHelper } from 'nutrabase/model/language_helper';
import { parseLocaleTag } from '../../../src/l10n/locale_resolution';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { externalPagesPlatformOf, type ExternalPagesPlatform } from '../../../src/pages/navigator/external_pages_platform';
import { registerGuidePages } from '../../../src/pages/guides/guides_pages';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { ProductQuery } from '../../../src/query/product_query';
import { browserBuildEnv } from '../../drivers/browser_build_env';
import { buildModes, type Wrap } from '../../drivers/development_double_run';
import { until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { DemoPage, harnessWorld, NavigatorHarness } from '../navigator/navigator_harness';
import { browserScreenPlatform } from '../../../src/entrypoints/android/browser_screen_platform';

/**
 * The texts are English, whatever language the platform reports, so the expected titles are
 * English too. The example domains given here come back in the share links of the footer tests.
 */
const catalog = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData, {
  foodWebDomain: 'nutrabase.example',
  beautyWebDomain: 'cosmabase.example',
  petFoodWebDomain: 'faunabase.example',
  productWebDomain: 'goodsbase.example',
  priceWebHost: 'prices.nutrabase.example',
  priceContactEmail: 'prices@nutrabase.example',
});

/**
 * Emptied in place, since it is a constant; the two lists below are replaced instead. The
 * recorders look up the variable at each call, so they write to the current list.
 */
const shared: string[] = [];
let pageViews: string[] = [];
let outlinks: string[] = [];

beforeAll(async () => {
  ProductQuery.buildSettings = BuildSettings.fromEnv(browserBuildEnv());
  const { preferences } = await harnessWorld();
  // The country Belgium from this tag, together with the French set before each test, gives the
  // "be-fr" in the expected share links.
  await ProductQuery.initCountry(preferences, parseLocaleTag('fr-BE'));
});

beforeEach(() => {
  ApiConfiguration.globalLanguages = [LanguageHelper.fromJson('fr')];
  shared.length = 0;
  pageViews = [];
  outlinks = [];
  // Recorded with the prefix "Opened", so a view of the NOVA guide is expected as "Opened NOVA".
  vi.spyOn(AnalyticsHelper, 'trackPageView').mockImplementation((name) => {
    pageViews.push(`Opened ${name}`);
    return 'id';
  });
  vi.spyOn(AnalyticsHelper, 'trackOutlink').mockImplementation((url) => void outlinks.push(url));
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored, so that anything the pages report while
  // closing still goes to the recorders.
  await cleanup();
  vi.restoreAllMocks();
  // The direction is set on the document itself, which outlives the rendered tree; left in place,
  // it would mirror the layout of later tests.
  document.documentElement.dir = '';
});

/**
 * The browser's own platform with two parts replaced: the language, which selects the language
 * version of some pictures, and sharing, which would otherwise leave the test.
 */
const platform = (languageCode = 'fr'): ExternalPagesPlatform => ({
  ...externalPagesPlatformOf(browserScreenPlatform()),
  languageCode: () => languageCode,
  share: { shareLink: async (url) => void shared.push(url), shareText: async () => {} },
});

/** The app's router at that address, with the guides registered, drawn in a phone-sized box. */
async function openAt(address: string, options: { dark?: boolean; languageCode?: string; wrap?: Wrap } = {}) {
  // The history lives in memory, so the address of the test page itself does not change. Pages are
  // registered before the first render, because the starting address may already be a guide.
  const appRouter = AppRouter.create({ history: new MemoryNavigationHistory(address), trackEvent: () => {} });
  appRouter.pages.register({ home: () => <DemoPage name="home" /> });
  registerGuidePages(appRouter.pages);
  const world = await harnessWorld(options.dark === true ? 'Dark' : 'Light');
  const wrap = options.wrap ?? ((app) => app);
  const rendered = await render(wrap(<NavigatorHarness world={world} appRouter={appRouter} catalog={catalog} platform={platform(options.languageCode)} />));
  return { container: rendered.container, appRouter };
}

/**
 * Several guides can be in the document at once, since a page below another stays mounted with its
 * layer hidden. Hidden layers are skipped and the last remaining one is taken; "guide NOVA" then
 * gives "NOVA".
 */
const shownGuide = (): string | undefined =>
  [...document.querySelectorAll<HTMLElement>('[data-page^="guide "]')]
    .filter((element) => element.closest<HTMLElement>('[data-page-layer]')?.style.visibility !== 'hidden')
    .at(-1)
    ?.dataset.page?.slice('guide '.length);

async function guideShown(name: string): Promise<HTMLElement> {
  // Waits for a picture as well as the name, so tests do not query a guide whose content has yet
  // to be drawn.
  await until(() => shownGuide() === name && document.querySelectorAll(`[data-page="guide ${name}"] [data-guide-picture]`).length > 0);
  return [...document.querySelectorAll<HTMLElement>(`[data-page="guide ${name}"]`)].at(-1)!;
}

/** Scrolls the guide to that offset and waits for the header to follow. */
async function scrollTo(guide: HTMLElement, offset: number): Promise<void> {
  await act(async () => {
    guide.scrollTop = offset;
    // Sent by hand so that the handler runs inside `act`; the browser's own scroll event comes
    // only later, with a frame.
    guide.dispatchEvent(new Event('scroll'));
  });
  const header = guide.querySelector<HTMLElement>('[data-guides-header]')!;
  // Computed from the position read back, not from the requested offset, because the browser
  // limits scrolling to the height of the content. At 97 the header must report "0.5"; beyond 194
  // it stays at "1".
  await until(() => header.dataset.progress === String(Math.min(1, guide.scrollTop / 194)));
}

describe('the guide routes', () => {
  // The short addresses at the end lead to the same guides as the long ones. The exact comparison
  // of the views also fails if an opening is recorded twice.
  it.each<[string, string, string]>([
    ['/_guides/_nutriscore-v2', 'NutriscoreV2', 'Nutri-Score'],
    ['/_guides/_nova-score', 'NOVA', 'Ultra-processed foods'],
    ['/_guides/_verdex', 'Verdex', 'Verdex'],
    ['/_guides/_nutrabase', 'Nutrabase', 'Nutrabase'],
    ['/_guides/_cosmabase', 'Cosmabase', 'Cosmabase'],
    ['/_guides/_faunabase', 'Faunabase', 'Faunabase'],
    ['/_guides/_goodsbase', 'Goodsbase', 'Goodsbase'],
    ['/_guides/_tillbook', 'Tillbook', 'Tillbook'],
    ['/nova', 'NOVA', 'Ultra-processed foods'],
    ['/nutriscore-v2', 'NutriscoreV2', 'Nutri-Score'],
    ['/verdex', 'Verdex', 'Verdex'],
  ])('%s opens the %s guide, titled with %j, and records its opening', async (address, name, title) => {
    await openAt(address);
    const guide = await guideShown(name);
    expect(guide.querySelector('[data-guides-expanded-title]')!.textContent).toContain(title);
    expect(pageViews).toEqual([`Opened ${name}`]);
  });

  // The same opening is rendered under each build mode, since a mode that runs effects twice must
  // still leave a single record.
  it.each<[string, Wrap]>(buildModes)('records one opening of a guide %s', async (_, wrap) => {
    await openAt('/_guides/_nutrabase', { wrap });
    await guideShown('Nutrabase');
    expect(pageViews).toEqual(['Opened Nutrabase']);
  });
});

describe('the collapsing header', () => {
  // The large header collapses over 194: 184 is just below progress 0.95, 185 just above.
  it.each<[number, { minimized: boolean; illustration: boolean; label: boolean }]>([
    [0, { minimized: false, illustration: true, label: true }],
    [184, { minimized: false, illustration: true, label: true }],
    [185, { minimized: true, illustration: true, label: true }],
    [193, { minimized: true, illustration: true, label: true }],
    [194, { minimized: true, illustration: false, label: false }],
    [400, { minimized: true, illustration: false, label: false }],
  ])('scrolled by %d shows %j', async (offset, expected) => {
    await openAt('/_guides/_nova-score');
    const guide = await guideShown('NOVA');
    await scrollTo(guide, offset);
    const progress = Math.min(1, offset / 194);
    const present = (selector: string): boolean => guide.querySelector(selector) !== null;
    expect({
      minimized: present('[data-guides-minimized-title]'),
      illustration: present('[data-guides-illustration]'),
      label: present('[data-guides-close-label]') && present('[data-guides-close-outline]'),
    }).toEqual(expected);
    // The small title fades in over the last twentieth of the way. At 185 progress is about
    // 0.9536, so its opacity is about 0.072; at 193 it is about 0.897.
    if (expected.minimized) {
      expect(Number(guide.querySelector<HTMLElement>('[data-guides-minimized-title]')!.style.opacity)).toBeCloseTo((progress - 0.95) / 0.05, 5);
    }
    const close = guide.querySelector<HTMLElement>('[data-guides-close]')!.getBoundingClientRect();
    expect(close.height).toBe(36);
    // Fully collapsed, the label is gone and the button is a square of 36. At any earlier point
    // the label makes it wider, while the height stays the same.
    if (progress === 1) expect(close.width).toBe(36);
    else expect(close.width).toBeGreaterThan(36);
  });

  it('a drag let go at 100 brings the header fully open; one let go at 200 settles at 194', async () => {
    await openAt('/_guides/_verdex');
    const guide = await guideShown('Verdex');
    // Both drags run on the same guide, one after the other. The first is let go within the
    // collapsing range and returns to 0; the second is let go beyond it and comes back to 194.
    for (const [release, rest] of [
      [100, 0],
      [200, 194],
    ] as const) {
      await act(async () => {
        // The events follow the order of a real drag: touch, scroll, release, end of scrolling.
        // They are sent by hand because setting the position alone involves no touch.
        guide.dispatchEvent(new Event('touchstart'));
        guide.scrollTop = release;
        guide.dispatchEvent(new Event('scroll'));
        guide.dispatchEvent(new Event('touchend'));
        guide.dispatchEvent(new Event('scrollend'));
      });
      await until(() => Math.abs(guide.scrollTop - rest) < 0.5);
    }
  });

  it('in a right-to-left text the close button is at the right and the illustration at the left', async () => {
    // Set before the guide opens, so that its first layout is already right-to-left.
    document.documentElement.dir = 'rtl';
    await openAt('/_guides/_nova-score');
    const guide = await guideShown('NOVA');
    const header = guide.querySelector('[data-guides-header] > div')!.getBoundingClientRect();
    const close = guide.querySelector('[data-guides-close]')!.getBoundingClientRect();
    const illustration = guide.querySelector('[data-guides-illustration]')!.getBoundingClientRect();
    const title = guide.querySelector('[data-guides-expanded-title]')!.getBoundingClientRect();
    // With zero digits, `toBeCloseTo` accepts a difference below 0.5, which absorbs fractional
    // layout: the button sits 4 from the right edge, and below the illustration sits 20 from the
    // left.
    expect(header.right - close.right).toBeCloseTo(4, 0);
    expect(illustration.right).toBeLessThanOrEqual(title.left + 0.5);
    expect(illustration.left - header.left).toBeCloseTo(20, 0);
  });

  it('the close button closes the guide', async () => {
    // Starts at home and pushes the guide on top, so that closing has a page to return to.
    const { appRouter } = await openAt('/');
    await act(async () => void appRouter.router.push('/_guides/_faunabase'));
    const guide = await guideShown('Faunabase');
    await act(async () => guide.querySelector<HTMLElement>('[data-guides-close]')!.click());
    await until(() => shownGuide() === undefined && document.querySelector('[data-demo-page="home"]') !== null);
  });
});

describe('the footer', () => {
  // The first three links carry the country and language of the user. The Nutrabase one is fixed
  // to "world-en", and the Tillbook one is taken whole from the catalog.
  it.each<[string, string, string]>([
    ['/_guides/_nova-score', 'NOVA', 'https://be-fr.nutrabase.example/nova'],
    ['/_guides/_nutriscore-v2', 'NutriscoreV2', 'https://be-fr.nutrabase.example/nutriscore-v2'],
    ['/_guides/_verdex', 'Verdex', 'https://be-fr.nutrabase.example/verdex'],
    ['/_guides/_nutrabase', 'Nutrabase', 'https://world-en.nutrabase.example/discover'],
    ['/_guides/_tillbook', 'Tillbook', catalog.guide_tillbook_share_link],
  ])('%s shares %s', async (address, name, link) => {
    await openAt(address);
    const guide = await guideShown(name);
    await act(async () => guide.querySelector<HTMLElement>('[data-guides-share]')!.click());
    await until(() => shared.length > 0);
    expect(shared).toEqual([link]);
    // Sharing also counts as an outgoing link, recorded once with the same address.
    expect(outlinks).toEqual([link]);
    expect(guide.querySelector('[data-guides-share]')!.textContent).toBe('Share');
  });
});

describe('the pictures', () => {
  const pictures = (guide: HTMLElement, part: string): string[] =>
    [...guide.querySelectorAll<HTMLElement>('[data-guide-picture]')].map((img) => img.dataset.guidePicture!).filter((path) => path.includes(part));

  // Dutch has its own version of the picture; Spanish falls back to the English one.
  it.each<[string, string]>([
    ['nl', 'assets/cache/nutriscore-a-new-nl.svg'],
    ['es', 'assets/cache/nutriscore-a-new-en.svg'],
  ])('in %s the 2023 Nutri-Score picture is %s', async (languageCode, path) => {
    await openAt('/_guides/_nutriscore-v2', { languageCode });
    const guide = await guideShown('NutriscoreV2');
    // The set folds repeated uses into one entry, so this also proves that no second version
    // appears. A guide without such pictures would give an empty set and fail.
    expect(new Set(pictures(guide, '-new-'))).toEqual(new Set([path]));
  });

  it.each<[string, string, string, string, boolean]>([
    ['/_guides/_verdex', 'Verdex', 'step_', 'step_agriculture', false],
    ['/_guides/_verdex', 'Verdex', 'step_', 'step_agriculture_dark', true],
    ['/_guides/_verdex', 'Verdex', 'logos_arrow', 'logos_arrow_dark', true],
    ['/_guides/_nutrabase', 'Nutrabase', 'photo_', 'photo_lightning_light', false],
    ['/_guides/_nutrabase', 'Nutrabase', 'photo_', 'photo_lightning_dark', true],
    ['/_guides/_cosmabase', 'Cosmabase', 'photo_', 'photo_peel_label_dark', true],
    ['/_guides/_faunabase', 'Faunabase', 'photo_', 'photo_busy_dark', true],
  ])('%s (%s): the %s pictures, one of them %s, in the dark theme: %s', async (address, name, part, example, dark) => {
    await openAt(address, { dark });
    const guide = await guideShown(name);
    const paths = pictures(guide, part);
    // The ending ".svg" is part of the match, so "step_agriculture" is not satisfied by
    // "step_agriculture_dark". The next check then holds for the whole group: all dark or none.
    expect(paths.some((path) => path.includes(`${example}.svg`))).toBe(true);
    expect(paths.every((path) => path.includes('_dark') === dark)).toBe(true);
  });

  it('a grid of 3 columns on a 300-wide area has tiles 92 wide', async () => {
    await openAt('/_guides/_verdex');
    const guide = await guideShown('Verdex');
    const grid = guide.querySelector<HTMLElement>('[data-guides-grid]')!;
    // Three tiles of 92 take 276, which leaves 24 of the 300 for spacing. The fixed width makes
    // the result independent of the window.
    grid.style.width = '300px';
    // Layout rounds to sixty-fourths of a pixel.
    const widths = [...grid.querySelectorAll('[data-guides-tile]')].map((tile) => Math.round(tile.getBoundingClientRect().width * 10) / 10);
    expect(new Set(widths)).toEqual(new Set([92]));
  });
});

describe('the score pictures of the food database guide', () => {
  it('the NOVA picture opens the NOVA guide above it, and closing it returns to the food database guide', async () => {
    await openAt('/_guides/_nutrabase');
    const food = await guideShown('Nutrabase');
    // The button has no name of its own to search for, so it is found by the ending of the picture
    // inside it.
    const nova = [...food.querySelectorAll<HTMLElement>('button')].find((button) => button.querySelector('[data-guide-picture$="score_nova.svg.vec"]') !== null)!;
    await act(async () => nova.click());
    const guide = await guideShown('NOVA');
    expect(pageViews).toEqual(['Opened Nutrabase', 'Opened NOVA']);
    await act(async () => guide.querySelector<HTMLElement>('[data-guides-close]')!.click());
    // The food guide was covered, not closed, so it becomes the shown one again once the layer
    // above it is gone.
    await until(() => shownGuide() === 'Nutrabase');
  });
});

describe('the outside pages of the goodsbase guide', () => {
  // Both the settings and the launcher platform are shared by the whole module, so they are reset
  // here to keep them out of later tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    LaunchUrlHelper.setPlatform({});
  });

  // The last row has a setting that is not a web address: the attempt is recorded, but nothing
  // reaches the launcher.
  it.each<[string, string, string, string[]]>([
    ['impact_co2', 'VITE_IMPACT_CO2_URL', 'https://impact.example/', ['https://impact.example/']],
    ['reparability_index', 'VITE_REPARABILITY_INDEX_URL', 'https://repair.example/index', ['https://repair.example/index']],
    ['impact_co2', 'VITE_IMPACT_CO2_URL', 'javascript:alert(1)', []],
  ])('the %s picture with the setting %s = %s opens %j in the browser', async (picture, setting, value, opened) => {
    vi.stubEnv(setting, value);
    const launched: string[] = [];
    const tried: string[] = [];
    LaunchUrlHelper.setPlatform({
      launcher: { openExternal: async (url) => void launched.push(url.href), openInAppTab: async () => {} },
      trackOutlink: (url) => void tried.push(url),
    });
    await openAt('/_guides/_goodsbase');
    const guide = await guideShown('Goodsbase');
    const button = [...guide.querySelectorAll<HTMLElement>('button')].find((b) => b.querySelector(`[data-guide-picture$="${picture}.svg.vec"]`) !== null)!;
    await act(async () => button.click());
    // Waits on the attempt and not on the launch, because the last row never launches. The empty
    // `act` after it lets pending work finish, so that an unexpected launch would still be seen.
    await until(() => tried.length > 0);
    await act(async () => {});
    expect(launched).toEqual(opened);
  });
});

describe('screenshots of every guide', () => {
  // Each of the eight guides is listed once and doubled for the light and dark themes, giving
  // sixteen runs.
  it.each<[string, string, boolean]>(
    (
      [
        ['/_guides/_nutriscore-v2', 'NutriscoreV2'],
        ['/_guides/_nova-score', 'NOVA'],
        ['/_guides/_verdex', 'Verdex'],
        ['/_guides/_nutrabase', 'Nutrabase'],
        ['/_guides/_cosmabase', 'Cosmabase'],
        ['/_guides/_faunabase', 'Faunabase'],
        ['/_guides/_goodsbase', 'Goodsbase'],
        ['/_guides/_tillbook', 'Tillbook'],
      ] as const
    ).flatMap(([address, name]) => [
      [address, name, false],
      [address, name, true],
    ]),
  )('%s (%s), dark theme %s: every picture it names is shipped', async (address, name, dark) => {
    await openAt(address, { dark });
    const guide = await guideShown(name);
    // An image counts as complete when it has failed too, so this wait also ends for a missing
    // picture. The check below tells the two apart by the natural width, and lists the addresses
    // so that a failure names the picture.
    await until(() => [...guide.querySelectorAll('img')].every((img) => img.complete));
    expect([...guide.querySelectorAll('img')].filter((img) => img.naturalWidth === 0).map((img) => img.src)).toEqual([]);
    // Name and theme together make the file name, such as "NOVA_dark.png", so no run overwrites
    // another's picture.
    await page.screenshot({ path: `__screenshots__/guides/${name}_${dark ? 'dark' : 'light'}.png` });
  });
});
