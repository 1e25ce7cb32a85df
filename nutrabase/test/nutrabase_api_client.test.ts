/*
 * Drives the API client against the fixture's server and checks both ends: the request that
 * arrived, down to the order of its parameters, and the result decoded from the answer. Tests get
 * their server from server(), make a call, then look at requests(); where a bad or slow answer is
 * needed, they inject it before the call. Product reads go out as GET with the parameters in the
 * query, while the search is a POST with them in the form body. Identity settings live in static
 * fields of ApiConfiguration, so they are set again before each test.
 */
import { parsePairs } from 'stand_in';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfiguration } from '../src/interface/api_configuration';
import { User } from '../src/interface/user';
import { NUTRABASE_HOME_PAGE, UserAgent } from '../src/interface/user_agent';
import { ImageField } from '../src/model/image_field';
import { NutrabaseCountry } from '../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../src/model/nutrabase_language';
import { ProductField } from '../src/model/product_field';
import { NutrabaseAPIClient } from '../src/nutrabase_api_client';
import { IngredientsUnwantedParameter } from '../src/search/ingredients_unwanted_parameter';
import { PageNumber } from '../src/search/page_number';
import { PageSize } from '../src/search/page_size';
import { ProductQueryConfiguration } from '../src/search/product_query_configuration';
import { ProductSearchQueryConfiguration } from '../src/search/product_search_query_configuration';
import { decodeSearchResult } from '../src/search/search_result_decoder';
import { TagFilter } from '../src/search/tag_filter';
import { TagFilterType } from '../src/search/tag_filter_type';
import { UriProductHelper } from '../src/utils/uri_product_helper';
import { appHeaders, useStandIn } from './stand_in_fixture';

const fixture = useStandIn();
const FR = NutrabaseLanguage.fromNtbTag('fr')!;
const EN = NutrabaseLanguage.ENGLISH;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
const SPREAD = '2001234500012';
// HTTP drops the blank that begins the header value.
const UA = `- Tavlora - Demo - 1.2.3+45 - android+13 - ${NUTRABASE_HOME_PAGE} - scan`;
/**
 * The pairs expected at the tail of both a read's query and a search's form body. They mirror the
 * values set in beforeEach, so the two must change together.
 */
const APP_PARAMETERS: [string, string][] = [
  ['app_name', 'Tavlora - Demo'],
  ['app_version', '1.2.3+45'],
  ['app_uuid', 'abcdef0123456789'],
  ['app_platform', 'android+13'],
  ['comment', 'scan'],
];

// These statics outlive a test, so they are assigned afresh each time. With globalUser undefined,
// a search without a user goes out with From set to anonymous; a user left over from another test
// could change that header.
beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora - Demo', version: '1.2.3+45', system: 'android+13', comment: 'scan' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  ApiConfiguration.globalUser = undefined;
});

function server(): UriProductHelper {
  return fixture.standIn.settings.productServer();
}

function requests() {
  return fixture.standIn.control.requests;
}

/** What the scan's read asks for: the product's identity, its pictures and its scores, one field in the query language. */
const SCAN_FIELDS: readonly ProductField[] = [
  ProductField.BARCODE,
  ProductField.NAME,
  ProductField.IMAGES,
  ProductField.SELECTED_IMAGE,
  ProductField.ATTRIBUTE_GROUPS,
  ProductField.LABELS_TAGS_IN_LANGUAGES,
];

/**
 * Defaults to French and the scan's fields, which are copied because SCAN_FIELDS is readonly while
 * the option takes a mutable array. The same two unwanted ingredients go into each configuration
 * made here, so the test about an empty list has to build its own.
 */
function fetchConfiguration(barcode: string, options: { language?: NutrabaseLanguage; fields?: ProductField[] } = {}) {
  return new ProductQueryConfiguration(barcode, {
    language: options.language ?? FR,
    country: FRANCE,
    fields: options.fields ?? [...SCAN_FIELDS],
    unwantedIngredients: new IngredientsUnwantedParameter(['en:palm-oil', 'en:e250']),
  });
}

describe('getProductV3', () => {
  it('sends the query of a scan and reads the product with its pictures ready', async () => {
    const user = new User({ userId: 'alice', password: 'secret', cookie: 'session=a1' });
    const result = await NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD), server(), user);

    const [request] = requests();
    expect([request.method, request.kind, request.path]).toEqual(['GET', 'world', `/api/v3/product/${SPREAD}/`]);
    // The pairs are compared as an ordered list, so moving a parameter fails the test just as
    // dropping one does.
    expect(request.query).toEqual([
      ['lc', 'fr'],
      ['tags_lc', 'fr'],
      ['cc', 'fr'],
      // In the order given; a field in languages takes the query language.
      ['fields', 'code,product_name,images,selected_images,attribute_groups,labels_tags_fr'],
      ['activate_knowledge_panels_simplified', 'true'],
      ['product_type', 'all'],
      ['attribute_unwanted_ingredients_tags', 'en:palm-oil,en:e250'],
      ...APP_PARAMETERS,
    ]);
    expect(appHeaders(request.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', 'alice'],
      ['Cookie', 'session=a1'],
    ]);

    expect([result.status, result.code, result.result?.id, result.errors, result.warnings]).toEqual(['success', SPREAD, 'product_found', [], []]);
    const product = result.product!;
    expect(product.barcode).toBe(SPREAD);
    // Only the French front picture stays where French and English exist.
    const fronts = product.selectedImages!.filter((i) => i.field === ImageField.FRONT);
    // every() is true for an empty list, so the length is checked first; otherwise a product
    // stripped of its front pictures would pass.
    expect(fronts.length).toBeGreaterThan(0);
    expect(fronts.every((i) => i.language === FR)).toBe(true);
    const root = server().getProductImageRootUrl(SPREAD);
    expect(product.images!.length).toBeGreaterThan(0);
    // The added slash keeps a sibling path that merely begins with the same text from counting as
    // being under the root.
    expect(product.images!.every((i) => i.url?.startsWith(`${root}/`))).toBe(true);
    // The server scores the unwanted ingredients as one more attribute.
    const unwanted = product.attributeGroups!.flatMap((g) => g.attributes ?? []).find((a) => a.id === 'unwanted_ingredients');
    // The status matters beside the match: 'known' says that 0 is a real result and not a gap in
    // the data.
    expect([unwanted?.match, unwanted?.status]).toEqual([0, 'known']);
  });

  it('reads an HTML-escaped quote inside a text as a plain quote', async () => {
    const result = await NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD, { language: EN, fields: [ProductField.ALL] }), server());
    expect(result.product?.genericNameInLanguages?.get(EN)).toBe('Sweet spread with hazelnuts and "real" cocoa');
    // ProductField.ALL is expressed by leaving the fields key out altogether, not by sending a
    // value for it.
    expect(requests()[0].query.some(([k]) => k === 'fields')).toBe(false);
  });

  it('gives no product, and no failure, for an unknown barcode answered 404', async () => {
    const result = await NutrabaseAPIClient.getProductV3(fetchConfiguration('0000000000000'), server());
    // An unknown barcode resolves with status 'failure' and an error entry instead of rejecting.
    // Callers must therefore look at the product or the status; a catch alone won't notice it.
    expect(result.product).toBeUndefined();
    expect([result.status, result.errors?.[0].message?.id, result.errors?.[0].field?.value]).toEqual([
      'failure',
      'product_not_found',
      '0000000000000',
    ]);
  });

  it('sends an empty list of unwanted ingredients as the key alone', async () => {
    const configuration = new ProductQueryConfiguration(SPREAD, {
      language: FR,
      fields: [ProductField.BARCODE],
      unwantedIngredients: new IngredientsUnwantedParameter([]),
    });
    await NutrabaseAPIClient.getProductV3(configuration, server());
    // Matched against the raw query, because parsed pairs may not tell a bare key from one
    // followed by an equals sign and nothing. This configuration has no country, hence no cc
    // between tags_lc and fields.
    expect(requests()[0].rawQuery).toMatch(/^lc=fr&tags_lc=fr&fields=code&activate_knowledge_panels_simplified=true&product_type=all&attribute_unwanted_ingredients_tags&app_name=/);
  });

  it('percent-encodes the barcode as one path segment', async () => {
    const result = await NutrabaseAPIClient.getProductV3(fetchConfiguration('12/../3?x=1 2'), server());
    // A slash becomes %2F, the question mark %3F, the equals sign %3D and the blank %20, so "1 2"
    // ends up as 1%202. Left raw, the slashes and dots would lead to another path and the question
    // mark would start the query. The code in the result then shows that the text survives the
    // round trip.
    expect(requests()[0].path).toBe('/api/v3/product/12%2F..%2F3%3Fx%3D1%202/');
    expect(result.code).toBe('12/../3?x=1 2');
  });

  it.each<[string, Parameters<typeof fixture.standIn.control.inject>[0]['answer'], string]>([
    ['the too-many-requests page, even with status 200', { kind: 'page', page: 'too_many_requests', status: 200 }, 'Too many requests'],
    ['an HTML page', { kind: 'page', page: 'html', message: 'Maintenance in progress' }, 'JSON expected, html found: Maintenance in progress'],
    ['a server error page', { kind: 'page', page: 'server_error', message: '502 Bad Gateway' }, 'JSON expected, server error found: 502 Bad Gateway'],
    ['a JSON list', { kind: 'status', status: 200, body: '[]' }, 'Expected type: Map<String, dynamic>, got List<dynamic>'],
    ['"errors" as an object', { kind: 'status', status: 200, body: '{"status":"failure","errors":{}}' }, 'Expected type: List<dynamic>, got Map<String, dynamic>'],
  ])('fails on %s', async (_label, answer, message) => {
    fixture.standIn.control.inject({ answer });
    // toThrow with a string already passes on a substring, so a second call compares the whole
    // message. Both calls must meet the injected answer, which therefore has to outlast one
    // request.
    await expect(NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD), server())).rejects.toThrow(message);
    await expect(NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD), server())).rejects.toHaveProperty('message', message);
  });

  it('reads an answer with a null product as a result without product', async () => {
    // JSON null comes back as undefined for the product and for the errors, unlike the empty
    // errors list of a successful read.
    fixture.standIn.control.inject({ answer: { kind: 'status', status: 200, body: '{"status":"failure","product":null,"errors":null}' } });
    const result = await NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD), server());
    expect([result.status, result.product, result.errors]).toEqual(['failure', undefined, undefined]);
  });

  it('passes a refused connection on as a lost network', async () => {
    // Port 1 is expected to have no listener, so the connection is refused. The pattern below is
    // anchored at both ends, which means that no detail of the underlying failure may be added
    // around the message.
    const closed = new UriProductHelper({ domain: 'nutrabase.localhost:1', scheme: 'http' });
    await expect(NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD), closed)).rejects.toThrow(/^Network is unreachable$/);
  });

  describe('with a slow server', () => {
    // Runs even when an assertion fails midway, so faked timers can't leak into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('waits as long as the server takes: no time-out of its own', async () => {
      fixture.standIn.control.inject({ delayMs: 5000 });
      // Just the two time-out functions are faked. setImmediate stays real because the loop below
      // needs it to let network events through.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled = false;
      const read = NutrabaseAPIClient.getProductV3(fetchConfiguration(SPREAD), server()).finally(() => {
        settled = true;
      });
      // Waits until the request has arrived before moving the clock. Advancing earlier could use
      // up the time before the server's delay was scheduled, and the delay would then still be
      // pending at the end.
      while (requests().length === 0) await new Promise((r) => setImmediate(r));
      // 4999 ms is one short of the injected 5000 ms, so the read must still be open; the next
      // single millisecond releases it. A shorter time-out in the client, if built on setTimeout,
      // would have fired by now and set the flag.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await read).product?.barcode).toBe(SPREAD);
    });
  });

  it('gives the body text unchanged with getProductString', async () => {
    const text = await NutrabaseAPIClient.getProductString(fetchConfiguration(SPREAD, { language: EN, fields: [ProductField.ALL] }), server());
    // The HTML escapes are still there, whereas getProductV3 returns the same text with plain
    // quotes. Error pages are recognised all the same, as the next call shows.
    expect(text).toContain('&quot;real&quot;');
    fixture.standIn.control.inject({ answer: { kind: 'page', page: 'too_many_requests' } });
    await expect(NutrabaseAPIClient.getProductString(fetchConfiguration(SPREAD), server())).rejects.toThrow('Too many requests');
  });
});

describe('product search', () => {
  function searchConfiguration(): ProductSearchQueryConfiguration {
    return new ProductSearchQueryConfiguration({
      language: FR,
      country: FRANCE,
      fields: [ProductField.BARCODE, ProductField.CATEGORIES_TAGS, ProductField.CREATOR],
      additionalParameters: [
        new PageSize(25),
        new PageNumber(1),
        new TagFilter('categories', true, 'en:sweet-spreads'),
        new TagFilter(TagFilterType.CREATOR.ntbTag, true, 'org-tavlora-kitchen'),
      ],
    });
  }

  it('posts every parameter in the form body, in order, and decodes the page', async () => {
    const response = await searchConfiguration().getResponse(undefined, server());

    const [request] = requests();
    // The empty raw query shows that nothing is sent in the URL as well as in the body.
    expect([request.method, request.path, request.rawQuery]).toEqual(['POST', '/cgi/search.pl', '']);
    // Tag filters are numbered among themselves, not by their place in the parameter list: they
    // come third and fourth there but get the suffixes _0 and _1. Each expands to three pairs,
    // with true written as "contains".
    expect(parsePairs(request.bodyText)).toEqual([
      ['lc', 'fr'],
      ['tags_lc', 'fr'],
      ['cc', 'fr'],
      ['fields', 'code,categories_tags,creator'],
      ['page_size', '25'],
      ['page', '1'],
      ['tagtype_0', 'categories'],
      ['tag_contains_0', 'contains'],
      ['tag_0', 'en:sweet-spreads'],
      ['tagtype_1', 'creator'],
      ['tag_contains_1', 'contains'],
      ['tag_1', 'org-tavlora-kitchen'],
      ['activate_knowledge_panels_simplified', 'true'],
      ['search_terms', ''],
      ['json', '1'],
      ['api_version', '3'],
      ...APP_PARAMETERS,
    ]);
    // No user was passed and globalUser is undefined, so From is anonymous and there is no Cookie
    // entry. Content-Type appears because this request, unlike a read, has a body.
    expect(appHeaders(request.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', 'anonymous'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);

    const result = decodeSearchResult(response.body);
    const products = result.products!;
    expect(products.map((p) => p.barcode)).toContain(SPREAD);
    expect(products.every((p) => p.categoriesTags?.includes('en:sweet-spreads'))).toBe(true);
    // The matches fit on one page of 25, so count equals the number of products returned; test
    // data with more than 25 matches would break this equality. skip is 0 because page 1 starts at
    // the first match.
    expect([result.count, result.page, result.pageSize, result.skip]).toEqual([products.length, 1, 25, 0]);
  });

  it('finds only the products of the asked server', async () => {
    const beauty = fixture.standIn.settings.productServer('beauty');
    // The configuration carries no filter on the product type, so the types checked below depend
    // on the server asked and not on the query.
    const configuration = new ProductSearchQueryConfiguration({ language: EN, fields: [ProductField.BARCODE, ProductField.PRODUCT_TYPE] });
    const result = decodeSearchResult((await configuration.getResponse(undefined, beauty)).body);
    expect(result.products!.length).toBeGreaterThan(0);
    expect(result.products!.every((p) => p.productType?.ntbTag === 'beauty')).toBe(true);
  });
});
