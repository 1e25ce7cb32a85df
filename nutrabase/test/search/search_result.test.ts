import { describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { SearchResult } from '../../src/search/search_result';
import { decodeSearchResult } from '../../src/search/search_result_decoder';
import { stringifyJson } from '../../src/utils/json_writer';

const PRODUCTS = '[{"code":"1","product_name":"Tea &quot;green&quot;"},{"code":"2"}]';

describe('decodeSearchResult', () => {
  it.each<[string, string, (number | undefined)[], string[] | undefined]>([
    ['numbers as texts and reals', `{"page":1.0,"page_size":"25","count":"42","page_count":2,"skip":0.0,"products":${PRODUCTS}}`, [1, 25, 42, 2, 0], ['1', '2']],
    ['a null product list', '{"page":3,"count":42,"products":null}', [3, undefined, 42, undefined, undefined], undefined],
    ['counts of other kinds or unreadable texts', '{"page":true,"page_size":[1],"count":"many","page_count":{},"skip":null}', [undefined, undefined, undefined, undefined, undefined], undefined],
  ])('reads %s', (_label, body, counts, barcodes) => {
    const result = decodeSearchResult(body);
    expect([result.page, result.pageSize, result.count, result.pageCount, result.skip]).toEqual(counts);
    expect(result.products?.map((p) => p.barcode)).toEqual(barcodes);
  });

  it('reads an HTML-escaped quote as a quote', () => {
    expect(decodeSearchResult(`{"products":${PRODUCTS}}`).products?.[0].productName).toBe('Tea "green"');
  });

  it.each<[string, string, string]>([
    ['products that are no list', '{"products":{"code":"1"}}', 'Expected type: List<dynamic>, got Map<String, dynamic>'],
    ['a product that is no object', '{"products":["1"]}', 'Expected type: Map<String, dynamic>, got String'],
    ['an answer that is no object', '[{"code":"1"}]', 'Expected type: Map<String, dynamic>, got List<dynamic>'],
    ['an HTML page', '<html>\nSearch is down\n</html>', 'JSON expected, html found: Search is down'],
  ])('fails on %s', (_label, body, message) => {
    expect(() => decodeSearchResult(body)).toThrow(message);
  });

  it('needs nothing but the text: no client settings, same answer every time', () => {
    const saved = ApiConfiguration.userAgent;
    ApiConfiguration.userAgent = undefined;
    try {
      const body = `{"count":2,"products":${PRODUCTS}}`;
      expect(decodeSearchResult(body).toString()).toBe(decodeSearchResult(body).toString());
    } finally {
      ApiConfiguration.userAgent = saved;
    }
  });
});

describe('SearchResult.toJson', () => {
  it('writes the five counts always and the products only when present', () => {
    expect(stringifyJson(new SearchResult(1, undefined, 42).toJson())).toBe('{"page":1,"page_size":null,"count":42,"page_count":null,"skip":null}');
    const json = new SearchResult(1, 25, 1, 1, 0, decodeSearchResult('{"products":[{"code":"7"}]}').products).toJson();
    expect([...json.keys()]).toEqual(['page', 'page_size', 'count', 'page_count', 'skip', 'products']);
  });
});
