import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { UserAgent } from '../../src/interface/user_agent';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { UriHelper } from '../../src/utils/uri_helper';
import { UriProductHelper } from '../../src/utils/uri_product_helper';

const food = new UriProductHelper({ domain: 'nutrabase.org' });
const testFood = new UriProductHelper({ domain: 'nutrabase.net', isTestMode: true, userInfo: 'usr:p@ss' });
const folksonomy = new UriHelper({ host: 'folksonomy.nutrabase.org', defaultAddUserAgentParameters: false });
const local = new UriProductHelper({ domain: 'nutrabase.localhost:8321', scheme: 'http' });
const ID = 'app_name=Tavlora&app_version=2.0%2B7&app_uuid=0123456789abcdef&app_platform=android%2B14&comment=scan';

beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '2.0+7', system: 'android+14', comment: 'scan' });
  ApiConfiguration.uuid = '0123456789abcdef';
  ApiConfiguration.globalLanguages = [];
});

describe('addresses', () => {
  it.each<[string, () => URL | string, string]>([
    ['a product read with its identification', () => food.getUri('/api/v3/product/123/'), `https://world.nutrabase.org/api/v3/product/123/?${ID}`],
    ['a path without leading "/"', () => food.getUri('cgi/nutrients.pl', { addUserAgentParameters: false }), 'https://world.nutrabase.org/cgi/nutrients.pl'],
    ['query keys before the identification, an empty value as the key alone', () =>
      food.getUri('/api/v3.4/preferences', { queryParameters: new Map([['lc', 'fr'], ['tags', '']]) }),
      `https://world.nutrabase.org/api/v3.4/preferences?lc=fr&tags&${ID}`],
    ['a same-named parameter replaced in place by the identification', () =>
      food.getUri('/p', { queryParameters: new Map([['comment', 'x'], ['q', 'a b']]) }),
      'https://world.nutrabase.org/p?comment=scan&q=a+b&app_name=Tavlora&app_version=2.0%2B7&app_uuid=0123456789abcdef&app_platform=android%2B14'],
    ['no identification for a service without it', () => folksonomy.getUri('/keys', { queryParameters: new Map([['q', '']]) }), 'https://folksonomy.nutrabase.org/keys?q'],
    ['identification asked on a service without it', () => folksonomy.getUri('/keys', { addUserAgentParameters: true }), `https://folksonomy.nutrabase.org/keys?${ID}`],
    ['a forced host keeps the record\'s default', () => food.getUri('/api/v1/prices', { forcedHost: food.getHost('prices') }), `https://prices.nutrabase.org/api/v1/prices?${ID}`],
    ['the search host', () => food.getHost('search'), 'search.nutrabase.org'],
    ['path characters a path cannot hold, "/" and escapes kept', () =>
      food.getUri('/api/v3/product/a b"é%41%zz/', { addUserAgentParameters: false }),
      'https://world.nutrabase.org/api/v3/product/a%20b%22%C3%A9%41%25zz/'],
    ['a form post address', () => food.getPostUri('/cgi/search.pl'), 'https://world.nutrabase.org/cgi/search.pl'],
    ['a patch address of the production server', () => food.getPatchUri('/api/v3/product/123'), 'https://world.nutrabase.org/api/v3/product/123'],
    ['a patch address of the test server, with its user info', () => testFood.getPatchUri('/api/v3/product/123'), 'https://usr:p%40ss@world.nutrabase.net/api/v3/product/123'],
    ['the stand-in scheme and port', () => local.getUri('/api/v3/product/1/', { addUserAgentParameters: false }), 'http://world.nutrabase.localhost:8321/api/v3/product/1/'],
    ['the image base', () => food.getImageUrlBase(), 'https://images.nutrabase.org/images/products'],
    ['the image root of a 13-digit barcode', () => food.getProductImageRootUrl('3017620422003'), 'https://images.nutrabase.org/images/products/301/762/042/2003'],
    ['the image root on the stand-in', () => local.getProductImageRootUrl('12345678'), 'http://images.nutrabase.localhost:8321/images/products/000/001/234/5678'],
  ])('%s', (_label, build, expected) => {
    const built = build();
    expect(typeof built === 'string' ? built : built.href).toBe(expected);
  });

  it('gives standard product settings their world host and defaults', () => {
    expect([food.host, food.scheme, food.isTestMode, food.defaultAddUserAgentParameters, food.userInfo]).toEqual([
      'world.nutrabase.org', 'https', false, true, undefined,
    ]);
  });

  it.each<[string, string]>([
    ['3017620422003', '301/762/042/2003'],
    ['12345678', '000/001/234/5678'],
    ['12345678901234', '123/456/789/01234'],
    ['123', '000/000/000/0123'],
  ])('cuts the barcode %s into %s', (barcode, path) => {
    expect(UriProductHelper.getBarcodeSubPath(barcode)).toBe(path);
  });
});

describe('subdomain replacement', () => {
  const page = new URL('https://world.nutrabase.org/product/123?x=1#top');

  it.each<[string, NutrabaseLanguage | undefined, NutrabaseCountry | undefined, NutrabaseLanguage[], string]>([
    ['country and language', NutrabaseLanguage.FRENCH, NutrabaseCountry.BELGIUM, [], 'https://be-fr.nutrabase.org/product/123?x=1#top'],
    ['a language only', NutrabaseLanguage.GERMAN, undefined, [], 'https://world-de.nutrabase.org/product/123?x=1#top'],
    ['neither', undefined, undefined, [], page.href],
    ['the query language when none is given', undefined, NutrabaseCountry.UNITED_KINGDOM, [NutrabaseLanguage.ENGLISH], 'https://uk-en.nutrabase.org/product/123?x=1#top'],
    ['a country without any language', undefined, NutrabaseCountry.FRANCE, [], 'https://fr.nutrabase.org/product/123?x=1#top'],
  ])('with %s', (_label, language, country, globalLanguages, expected) => {
    ApiConfiguration.globalLanguages = globalLanguages;
    expect(UriHelper.replaceSubdomain(page, language, { country }).href).toBe(expected);
  });

  it('replaces only the first label, keeping port and the rest of the address', () => {
    const uri = new URL('http://world.world.localhost:8321/a');
    expect(UriHelper.replaceSubdomainWithCodes(uri, 'fr', 'en').href).toBe('http://fr-en.world.localhost:8321/a');
    expect(UriHelper.replaceSubdomainWithCodes(new URL('https://fr-en.nutrabase.org/'), 'de', undefined).href).toBe(
      'https://de.nutrabase.org/',
    );
  });
});
