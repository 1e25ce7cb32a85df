/*
 * Renders three widgets of the product creation wizard in a browser and checks what they show and
 * what they hand back. Each case mounts one widget through `show`, which wraps it in the harness
 * and a fixed screen and waits until it settles, then reads computed styles and attributes from
 * the DOM. The score icon cases also swap the shared HTTP transport for one that records each URL.
 * The hook after each test puts the first transport back and empties the SVG cache and the
 * recorded list, so no case sees the requests or pictures of another.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { svgNetworkCache } from '../../../src/helpers/svg_network_cache';
import { AddNewProductButton } from '../../../src/pages/product_creator/components/add_new_product_button';
import { AddNewProductScoreIcon } from '../../../src/pages/product_creator/components/add_new_product_score_icon';
import { ProductTypeRadioListTile } from '../../../src/pages/product_creator/components/product_type_radio_list_tile';
import { MediaQuery } from '../../../src/widgets/scaffolds/media_query';
import { KitHarness, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { animationsDone, cleanup, render, settle } from '../../widgets/render';

/**
 * Taken at load, before a test swaps it, so the hook can put it back even after a test that failed
 * halfway.
 */
const original = HttpHelper.instance.transport;
let requests: string[] = [];
/**
 * The script would set a flag on the window if this markup were placed live in the page. Loaded
 * through an `img` element, a browser does not run it.
 */
const plainSvg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><script>window.__wizardSvgRan = true</script></svg>';

/**
 * Call this before rendering, so that the icon's request already meets this transport.
 */
function serveSvg(): void {
  const transport: HttpTransport = async (request) => {
    requests.push(request.url.toString());
    return new HttpResponse({ statusCode: 200, bodyBytes: new TextEncoder().encode(plainSvg) });
  };
  HttpHelper.instance.transport = transport;
}

afterEach(async () => {
  // The tree is taken down while the recording transport is still in place, so a widget that is
  // still mounted cannot send a request through the original one.
  await cleanup();
  HttpHelper.instance.transport = original;
  // A picture left in this shared cache could serve the next case without a request, and its list
  // of asked URLs would then stay empty.
  svgNetworkCache.clear();
  requests = [];
});

/**
 * The chip height asserted for the score icon follows from this 800, so the two numbers have to
 * change together.
 */
const screen = { size: { width: 400, height: 800 }, viewPadding: { left: 0, top: 0, right: 0, bottom: 0 }, viewInsets: { left: 0, top: 0, right: 0, bottom: 0 } };

async function show(world: KitWorld, element: ReactElement) {
  const rendered = await render(
    <KitHarness world={world}>
      <MediaQuery data={screen}>{element}</MediaQuery>
    </KitHarness>,
    { width: 400 },
  );
  await settle();
  return rendered;
}

describe('the score icon', () => {
  const fallback = 'https://static.nutrabase.localhost/images/attributes/dist/nutriscore-unknown.svg';
  const graded = 'https://static.nutrabase.localhost/images/attributes/dist/nutriscore-b-new-en.svg';

  // Each row gives the icon URL passed in, the URL that must be asked for and the alternative
  // text. No text is passed to the widget, so it has to come from the address.
  it.each<[string, string | undefined, string, string]>([
    ['without an attribute icon, the fallback', undefined, fallback, 'Unknown Nutri-Score'],
    ["with one, the attribute's icon", graded, graded, 'Nutri-Score B (New calculation)'],
  ])('%s, as a picture that runs nothing', async (_name, iconUrl, asked, label) => {
    serveSvg();
    const { container } = await show(await kitWorld('Light'), <AddNewProductScoreIcon iconUrl={iconUrl} defaultIconUrl={fallback} />);
    // Polled, because the request may start after rendering has settled. Comparing the whole list
    // also rejects a fallback fetched alongside the attribute's icon.
    await expect.poll(() => requests).toEqual([asked]);
    const picture = container.querySelector<HTMLImageElement>('[data-svg-picture]');
    expect([picture?.tagName, picture?.alt]).toEqual(['IMG', label]);
    expect(container.querySelector('svg script')).toBeNull();
    // Nothing resets this flag, so a script that ran in one case would fail the next one too.
    expect((window as { __wizardSvgRan?: boolean }).__wizardSvgRan).toBeUndefined();
    // A fifth of the screen's height.
    expect(container.querySelector('[data-svg-icon-chip]')!.getBoundingClientRect().height).toBe(160);
  });
});

describe('the product type tile', () => {
  const tile = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-product-type-tile]')!;
  // The check mark stays in the DOM when the tile is not selected. Its opacity, 0 or 1, is what
  // tells the two states apart.
  const check = (container: HTMLElement) => tile(container).querySelector<HTMLElement>('[data-tile-check] > span')!;
  const look = (container: HTMLElement) => [getComputedStyle(tile(container)).backgroundColor, getComputedStyle(check(container)).opacity, tile(container).getAttribute('aria-checked')];

  it('already selected when first shown: highlighted and checked at once, labelled with its texts', async () => {
    const { container } = await show(await kitWorld('Light'), <ProductTypeRadioListTile productType={ProductType.beauty} checked onChanged={() => undefined} />);
    // A tile that faded in would still have a running animation here, and the colour and opacity
    // read next could be values halfway.
    expect(document.getAnimations()).toEqual([]);
    expect(look(container)).toEqual(['rgb(237, 224, 219)', '1', 'true']);
    expect(tile(container).getAttribute('aria-label')).toBe('Personal care Makeup, soaps, toothpastes…');
  });

  it('a tap hands its type; a tile that is not selected shows no highlight nor check', async () => {
    const tapped: ProductType[] = [];
    const { container } = await show(await kitWorld('Light'), <ProductTypeRadioListTile productType={ProductType.petFood} checked={false} onChanged={(type) => tapped.push(type)} />);
    expect(look(container)).toEqual(['rgba(0, 0, 0, 0)', '0', 'false']);
    await act(async () => tile(container).click());
    expect(tapped).toEqual([ProductType.petFood]);
  });

  it.each<[string, 'Light' | 'Dark', 'Light' | 'Dark', string]>([
    ['light to dark', 'Light', 'Dark', 'rgb(82, 68, 61)'],
    ['dark to light', 'Dark', 'Light', 'rgb(237, 224, 219)'],
  ])('a selected tile stays selected across a switch from %s', async (_name, from, to, highlight) => {
    const world = await kitWorld(from);
    const { container } = await show(world, <ProductTypeRadioListTile productType={ProductType.food} checked onChanged={() => undefined} />);
    // The theme changes under a tile that is already mounted, which is how a leftover colour of
    // the old theme would show up.
    await act(async () => world.preferences.setTheme(to));
    // Read earlier, the background could be a mix of the two themes' colours.
    await animationsDone();
    expect(look(container)).toEqual([highlight, '1', 'true']);
  });
});

describe('the wizard button', () => {
  // After the name come the theme, whether a handler is passed, `done`, and the expected
  // background and disabled state. The third row shows that disabled wins over done: the green
  // gives way to a half-transparent grey.
  it.each<[string, 'Light' | 'Dark', boolean, boolean, string, boolean]>([
    ['done', 'Light', true, true, 'rgb(56, 142, 60)', false],
    ['done, dark theme', 'Dark', true, true, 'rgb(56, 142, 60)', false],
    ['disabled though done, light theme', 'Light', false, true, 'rgba(224, 224, 224, 0.5)', true],
    ['disabled, dark theme', 'Dark', false, false, 'rgba(97, 97, 97, 0.5)', true],
  ])('%s', async (_name, theme, enabled, done, background, disabled) => {
    const pressed: string[] = [];
    const { container } = await show(
      await kitWorld(theme),
      <AddNewProductButton label="Fill nutrition facts" iconData={null} done={done} showTrailing onPressed={enabled ? () => pressed.push('pressed') : undefined} />,
    );
    const button = container.querySelector<HTMLButtonElement>('button')!;
    expect([getComputedStyle(button).backgroundColor, button.disabled]).toEqual([background, disabled]);
    // A disabled button ignores `click()`, so the list stays empty in those rows.
    await act(async () => button.click());
    expect(pressed).toEqual(enabled ? ['pressed'] : []);
  });
});
