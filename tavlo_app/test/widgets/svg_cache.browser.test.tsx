/*
 * Checks how SVG icons reach the page, as an image or a mask over a blob address, and where their
 * text comes from: the network, the memory cache or a copy shipped with the app. `serve` replaces
 * the global transport with a table of answers and `show` renders a widget and lets its effects
 * run. Transport, cache, request log and script log are shared by the cases, so all four are reset
 * after each one; otherwise a cached icon could answer for a later case that uses the same
 * address.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { svgNetworkCache } from '../../src/helpers/svg_network_cache';
import { AbstractCache, SvgCache } from '../../src/widgets/images/svg_cache';
import { SvgIconChip } from '../../src/widgets/images/svg_icon_chip';
import { KitHarness, kitWorld, type KitWorld } from './kit_harness';
import { cleanup, render, settle } from './render';

declare global {
  // Filled by the hostile icon's own code, should any of it run in this page. It stays undefined
  // as long as nothing has run.
  var __svgRan: string[] | undefined;
}

/** An icon that tries every way an SVG has of running something. */
const hostileSvg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="40" height="40" onload="(window.__svgRan ??= []).push('onload')">
  <script>(window.__svgRan ??= []).push('script')</script>
  <rect width="40" height="40" fill="#219653" onmouseover="(window.__svgRan ??= []).push('hover')"/>
  <image href="x" onerror="(window.__svgRan ??= []).push('onerror')"/>
  <foreignObject width="40" height="40"><img xmlns="http://www.w3.org/1999/xhtml" src="x" onerror="(window.__svgRan ??= []).push('foreign')"/></foreignObject>
  <a xlink:href="javascript:(window.__svgRan ??= []).push('link')"><circle r="5"/></a>
</svg>`;

/**
 * Read while the module loads, before a case replaces the transport, so that `afterEach` can put
 * it back.
 */
const original = HttpHelper.instance.transport;
let requests: string[] = [];

/**
 * Keys are full addresses. One that is not in the table gets a 404 with an empty body, so
 * `serve({})` acts as a reachable server that has no icon; a lost network is a transport that
 * throws.
 */
function serve(table: Record<string, [number, string]>): void {
  const transport: HttpTransport = async (request) => {
    // Logged before the lookup, so that requests answered with a 404 count too.
    requests.push(request.url.toString());
    const [status, body] = table[request.url.toString()] ?? [404, ''];
    return new HttpResponse({ statusCode: status, bodyBytes: new TextEncoder().encode(body) });
  };
  HttpHelper.instance.transport = transport;
}

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

afterEach(async () => {
  // Unmounted first, so that no mounted widget has the transport and the cache changed beneath it.
  await cleanup();
  HttpHelper.instance.transport = original;
  svgNetworkCache.clear();
  requests = [];
  globalThis.__svgRan = undefined;
});

async function show(element: ReactElement) {
  const rendered = await render(<KitHarness world={world}>{element}</KitHarness>, { width: 360 });
  await settle();
  return rendered;
}

/**
 * The marked element is an `img` for a plain icon and a masked box for a tinted one, hence the
 * general type here and the casts in the cases.
 */
const picture = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-svg-picture]');

describe('SvgCache', () => {
  const url = 'https://static.nutrabase.localhost/images/attributes/dist/nutriscore-b-new-en.svg';

  it('shows a server SVG carrying scripts and handlers as a picture that runs nothing', async () => {
    serve({ [url]: [200, hostileSvg] });
    const { container } = await show(<SvgCache url={url} height={40} />);
    await expect.poll(() => picture(container)).not.toBeNull();
    const image = picture(container) as HTMLImageElement;
    expect(image.tagName).toBe('IMG');
    expect(image.src).toMatch(/^blob:/);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was decoded. It also gives a load handler its chance to run before the log is
    // read.
    await expect.poll(() => image.complete && image.naturalWidth > 0).toBe(true);
    image.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    await settle();
    expect(globalThis.__svgRan).toBeUndefined();
    // An inlined SVG would be found here even if none of its handlers had fired.
    expect(container.querySelector('svg, script, foreignObject')).toBeNull();
    // The icon's text holds no such words: the description follows from the address, whose file
    // name is `nutriscore-b-new-en`.
    expect(image.alt).toBe('Nutri-Score B (New calculation)');
  });

  it('the stand-in\'s icon with a script and handlers, fetched for real, runs nothing', async () => {
    // This case does not call `serve`, so the request goes through the original transport to the
    // page's own origin.
    const served = `${location.origin}/stand_in/data/static/images/attributes/dist/low_salt.svg`;
    const { container } = await show(<SvgCache url={served} height={38} />);
    // The shipped copy shows first; wait for the server's own.
    await expect.poll(() => svgNetworkCache.get(served), { timeout: 10_000 }).toContain('<script>');
    // Reads the blob back and compares it with the cached text, which proves that the picture on
    // show is the server's version and no longer the shipped copy. The picture may be absent or
    // still loading at a given try, hence the checks before the fetch.
    await expect.poll(async () => {
      const image = picture(container) as HTMLImageElement | null;
      return image !== null && image.complete && image.naturalWidth > 0 && (await (await fetch(image.src)).text()) === svgNetworkCache.get(served);
    }).toBe(true);
    expect(globalThis.__svgRan).toBeUndefined();
  });

  it('a tint paints the colour through the picture, the SVG text untouched', async () => {
    const tinted = 'https://static.nutrabase.localhost/images/icons/leaf.svg';
    serve({ [tinted]: [200, hostileSvg] });
    const { container } = await show(<SvgCache url={tinted} width={24} height={24} color="#FB8229" />);
    await expect.poll(() => picture(container)).not.toBeNull();
    const mask = picture(container) as HTMLElement;
    // `#FB8229` in decimal is 251, 130, 41. The colour is the box's background, and the icon
    // serves as the mask that lets it through.
    expect(getComputedStyle(mask).backgroundColor).toBe('rgb(251, 130, 41)');
    expect(getComputedStyle(mask).maskImage).toMatch(/^url\("blob:/);
    expect(globalThis.__svgRan).toBeUndefined();
  });

  it('a second view of the address answers from the cache without a request', async () => {
    serve({ [url]: [200, '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'] });
    const first = await show(<SvgCache url={url} height={40} />);
    await expect.poll(() => picture(first.container)).not.toBeNull();
    // The same address at another height: the size plays no part in finding the cached text. The
    // picture is there without polling, and the log holds one request for both views.
    const second = await show(<SvgCache url={url} height={20} />);
    expect(picture(second.container)).not.toBeNull();
    expect(requests).toEqual([url]);
  });

  it('without network nor shipped copy, the caller\'s error view shows', async () => {
    serve({});
    const missing = 'https://static.nutrabase.localhost/images/none/missing-icon.svg';
    const { container } = await show(<SvgCache url={missing} height={30} errorBuilder={() => <span data-error-view="" />} />);
    await expect.poll(() => container.querySelector('[data-error-view]')).not.toBeNull();
    expect(picture(container)).toBeNull();
  });

  // Each row gives the address, the tint and the shipped file expected. An untinted icon is taken
  // from `assets/cache`, a tinted one from `assets/cacheTintable`.
  it.each<[string, string | undefined, string]>([
    ['https://static.nutrabase.localhost/images/attributes/dist/nutriscore-c-new-fr.svg', undefined, 'assets/cache/nutriscore-c-new-fr.svg'],
    ['https://static.nutrabase.localhost/images/attributes/dist/nova-group-unknown.svg', undefined, 'assets/cache/nova-group-unknown.svg'],
    ['https://static.nutrabase.localhost/images/attributes/dist/vegan.svg', '#2196F3', 'assets/cacheTintable/vegan.svg'],
  ])('with the network lost, %s shows the shipped copy (tint %s) %s', async (address, color, shippedName) => {
    HttpHelper.instance.transport = async (request) => {
      requests.push(request.url.toString());
      throw new Error(`Failed host lookup: '${request.url.host}'`);
    };
    const { container } = await show(<SvgCache url={address} height={40} color={color} />);
    await expect.poll(() => picture(container)).not.toBeNull();
    const shown = picture(container) as HTMLElement;
    // Without a tint the blob address is the image's `src`. With one it has to be cut out of the
    // computed mask, which reads `url("blob:...")`.
    const blob = color === undefined ? (shown as HTMLImageElement).src : /url\("(blob:[^"]+)"\)/.exec(getComputedStyle(shown).maskImage)?.[1];
    const expected = await (await fetch(`/${shippedName}`)).text();
    // Makes sure that the fetch delivered an SVG and not, say, an error page, before it serves as
    // the expected value.
    expect(expected).toContain('<svg');
    expect(await (await fetch(blob as string)).text()).toBe(expected);
    // One entry: the failed request was not repeated.
    expect(requests).toEqual([address]);
  });

  // No address, or one without a folder, gives the unknown icon, while a `.png` goes to the raster
  // widget. None of these sends a request through `HttpHelper`.
  it.each<[string | undefined, string]>([
    [undefined, '[data-icon-unknown]'],
    ['nofolder.svg', '[data-icon-unknown]'],
    ['https://static.nutrabase.localhost/images/a.png', '[data-raster-cache]'],
  ])('best of %s shows %s', async (address, selector) => {
    serve({});
    const { container } = await show(AbstractCache.best(address, 42));
    expect(container.querySelector(selector)).not.toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('SvgIconChip through the icon cache', () => {
  it('draws a plain http address as a picture', async () => {
    const url = 'http://static.nutrabase.localhost/images/nova-group-4.svg';
    serve({ [url]: [200, '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'] });
    const { container } = await show(<SvgIconChip url={url} height={40} />);
    await expect.poll(() => picture(container)).not.toBeNull();
    expect((picture(container) as HTMLImageElement).alt).toBe('NOVA Group 4');
    // The drawing itself is 4 by 4, so the 40 pixels come from the widget's `height`.
    expect(picture(container)!.getBoundingClientRect().height).toBe(40);
  });

  it('never asks for an address that is not a web one', async () => {
    serve({});
    await show(<SvgIconChip url="ftp://static.nutrabase.localhost/nova-group-4.svg" height={40} />);
    // `show` has already let the effects run, so a request started by one of them would be in the
    // log.
    expect(requests).toEqual([]);
  });
});
