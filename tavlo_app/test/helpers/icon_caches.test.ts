import { HttpResponse, NetworkException } from 'nutrabase';
import type { HttpRequest } from 'nutrabase/utils/http_transport';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  getAlternateUrl,
  getAssetsCacheForNutriscore,
  getCachedFilenames,
  getFilename,
  getIconCacheKind,
  getSemanticsLabel,
  getSvgCachedFilenames,
  getSvgTint,
  IconCacheKind,
  type NutriScoreValue,
} from '../../src/helpers/icon_cache_rules';
import { loadNetworkSvg, logSvgDownloadFailure, svgNetworkCache } from '../../src/helpers/svg_network_cache';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { Logs } from '../../src/services/tavlo_services';
import { loadTestCatalog } from '../l10n/l10n_fixtures';

const icons = 'https://static.example/images/attributes/dist';

describe('icon file names', () => {
  it.each<[string | undefined, IconCacheKind]>([
    [`${icons}/nutriscore-a-new-en.svg`, IconCacheKind.svg],
    ['https://static.example/x.png', IconCacheKind.raster],
    ['https://static.example/X.SVG', IconCacheKind.raster],
    [undefined, IconCacheKind.none],
  ])('%s gets the %s view', (url, kind) => {
    expect(getIconCacheKind(url)).toBe(kind);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://s.example/f/x.svg', 'x.svg'],
    ['https://s.example/f/', ''],
    ['x.svg', undefined],
    [undefined, undefined],
  ])('the file name of %s is %j', (url, name) => {
    expect(getFilename(url)).toBe(name);
  });

  it.each<[string | undefined, boolean, string[]]>([
    ['https://s.example/f/x.svg', false, ['assets/cache/x.svg', 'assets/cacheTintable/x.svg']],
    ['https://s.example/f/x.svg', true, ['assets/cacheTintable/x.svg', 'assets/cache/x.svg']],
    ['x.svg', false, []],
    [undefined, true, []],
  ])('the shipped copies of %s (tinted: %s)', (url, tinted, names) => {
    expect(getSvgCachedFilenames(url, tinted)).toEqual(names);
  });

  it('a raster icon has one shipped copy', () => {
    expect(getCachedFilenames('https://s.example/f/x.png')).toEqual(['assets/cache/x.png']);
    expect(getCachedFilenames('x.png')).toEqual([]);
  });

  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['https://s.example/icons/a.svg', undefined, false, '#000000'],
    ['https://s.example/icons/a.svg', undefined, true, '#FFFFFF'],
    ['https://s.example/icons/a.svg', '#123456', true, '#123456'],
    ['https://s.example/images/a.svg', undefined, true, undefined],
  ])('the tint of %s given %s (dark %s) is %s', (url, color, dark, tint) => {
    expect(getSvgTint(url, color, dark)).toBe(tint);
  });

  it.each<[string, string | undefined]>([
    ['https://s.example/f/x.svg', 'https://s.example/f/dist/x.svg'],
    ['https://s.example/dist/f/x.svg', undefined],
    ['https://s.example/f/', undefined],
    ['/x.svg', undefined],
    ['x.svg', undefined],
  ])('the alternate of %s is %s', (url, alternate) => {
    expect(getAlternateUrl(url)).toBe(alternate);
  });

  it.each<[NutriScoreValue, boolean, string, string]>([
    ['c', true, 'fr', 'assets/cache/nutriscore-c-new-fr.svg'],
    ['a', true, 'it', 'assets/cache/nutriscore-a-new-en.svg'],
    ['not-applicable', false, 'fr', 'assets/cache/nutriscore-not-applicable.svg'],
    ['unknown', true, 'lb', 'assets/cache/nutriscore-unknown-new-lb.svg'],
  ])('the Nutri-Score %s illustration (new %s, %s) is %s', (value, newFormula, language, path) => {
    expect(getAssetsCacheForNutriscore(value, newFormula, language)).toBe(path);
  });
});

describe('spoken labels of score icons', () => {
  let catalog: AppLocalizations;
  beforeAll(async () => {
    catalog = await loadTestCatalog('en');
  });

  it.each<[string, string | undefined]>([
    ['terrabel-a.svg', 'Verdex A'],
    ['terrabel-e.svg', 'Verdex E'],
    ['terrabel-unknown.svg', 'Unknown Verdex'],
    ['terrabel-not-applicable.svg', 'Verdex is not applicable'],
    ['nova-group-4.svg', 'NOVA Group 4'],
    ['nova-group-unknown.svg', 'Unknown NOVA Group'],
    ['nutriscore-e.svg', 'Nutri-Score E'],
    ['nutriscore-unknown.svg', 'Unknown Nutri-Score'],
    ['nutriscore-not-applicable.svg', 'Nutri-Score is not applicable'],
    ['nutriscore-unknown-new-en.svg', 'Unknown Nutri-Score (New calculation)'],
    ['nutriscore-not-applicable-new-en.svg', 'Nutri-Score is not applicable (New calculation)'],
    ['nutriscore-b-new-en.svg', 'Nutri-Score B (New calculation)'],
    ['nutriscore-z.svg', 'Unknown Nutri-Score'],
    ['terrabel-a-new.svg', undefined],
    ['vegan.svg', undefined],
  ])('%s is read %j', (name, label) => {
    expect(getSemanticsLabel(catalog, `${icons}/${name}`)).toBe(label);
  });
});

/** A transport answering from a table of addresses; every other address is a 404. */
function answering(table: Record<string, [number, string]>) {
  const requests: string[] = [];
  const transport = vi.fn(async (request: HttpRequest) => {
    const url = request.url.toString();
    requests.push(url);
    const [status, body] = table[url] ?? [404, 'missing'];
    return new HttpResponse({ statusCode: status, bodyBytes: new TextEncoder().encode(body) });
  });
  return { transport, requests };
}

describe('network SVG texts', () => {
  afterEach(() => svgNetworkCache.clear());
  const url = 'https://static.example/images/x.svg';
  const alternate = 'https://static.example/images/dist/x.svg';

  it('a 404 is tried under /dist/, kept only there, and the next view asks nothing', async () => {
    const { transport, requests } = answering({ [alternate]: [200, '<svg id="moved"/>'] });
    await expect(loadNetworkSvg(url, transport)).resolves.toBe('<svg id="moved"/>');
    expect(requests).toEqual([url, alternate]);
    expect([svgNetworkCache.has(url), svgNetworkCache.has(alternate)]).toEqual([false, true]);
    await expect(loadNetworkSvg(url, transport)).resolves.toBe('<svg id="moved"/>');
    expect(requests).toHaveLength(2);
  });

  it('the request is a plain GET without headers', async () => {
    const { transport } = answering({ [url]: [200, '<svg/>'] });
    await loadNetworkSvg(url, transport);
    expect(transport.mock.calls[0][0]).toMatchObject({ method: 'GET', headers: {} });
  });

  it.each<[string, Record<string, [number, string]>, string, number]>([
    ['a 500 is not retried', { [url]: [500, 'down'] }, `Failed to load SVG: ${url} 500`, 1],
    ['a 404 on both', {}, `Failed to load SVG: ${url} 404 ${alternate} 404`, 2],
  ])('%s', async (_, table, message, requestCount) => {
    const { transport, requests } = answering(table);
    await expect(loadNetworkSvg(url, transport)).rejects.toThrow(message);
    expect(requests).toHaveLength(requestCount);
    expect(svgNetworkCache.has(url)).toBe(false);
  });

  it('an address already under /dist/ has one try', async () => {
    const { transport, requests } = answering({});
    await expect(loadNetworkSvg(alternate, transport)).rejects.toThrow(`Failed to load SVG: ${alternate} 404`);
    expect(requests).toEqual([alternate]);
  });

  it.each<[unknown, 'w' | 'e', string]>([
    [NetworkException.hostLookup('static.example'), 'w', `Failed host lookup for "${url}"`],
    [new Error('Connection reset by peer'), 'w', `Connection reset by peer for "${url}"`],
    [new Error('Failed to load SVG: x 500'), 'e', `Could really not download "${url}"`],
  ])('a failure %s is logged as %s', (error, level, message) => {
    const warn = vi.spyOn(Logs, 'w').mockImplementation(() => {});
    const fail = vi.spyOn(Logs, 'e').mockImplementation(() => {});
    logSvgDownloadFailure(url, error);
    const [used, unused] = level === 'w' ? [warn, fail] : [fail, warn];
    expect(used).toHaveBeenCalledWith(message, { ex: error });
    expect(unused).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
