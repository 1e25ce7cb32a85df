import { parsePairs } from 'stand_in';
import type { InjectedAnswer, RecordedRequest } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { User } from '../../src/interface/user';
import { UserAgent } from '../../src/interface/user_agent';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Nutrient } from '../../src/model/nutrient';
import { NutrabaseAPIClient } from '../../src/nutrabase_api_client';
import { OcrIngredientsResult } from '../../src/tags/ocr_ingredients_result';
import { OrderedNutrient } from '../../src/tags/ordered_nutrient';
import { OrderedNutrients } from '../../src/tags/ordered_nutrients';
import { TagType } from '../../src/tags/tag_type';
import { HttpHelper } from '../../src/utils/http_helper';
import { HttpResponse } from '../../src/utils/http_transport';
import { jsonDecode } from '../../src/utils/json_decode';
import { jsonFromPlain } from '../../src/utils/json_value';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import type { UriProductHelper } from '../../src/utils/uri_product_helper';
import { useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const EN = NutrabaseLanguage.ENGLISH;
const FR = NutrabaseLanguage.fromNtbTag('fr')!;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
const SPREAD = '2001234500012';
const APP_FIELDS: [string, string][] = [
  ['app_name', 'Tavlora'],
  ['app_version', '4.1.0'],
  ['app_uuid', 'abcdef0123456789'],
  ['app_platform', 'android+14'],
  ['comment', ''],
];

let server: UriProductHelper;

beforeAll(() => {
  server = fixture.standIn.settings.productServer();
});

beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', system: 'android+14', comment: '' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  ApiConfiguration.globalUser = undefined;
});

const requests = (): readonly RecordedRequest[] => fixture.standIn.control.requests;
const inject = (answer: InjectedAnswer): void => {
  fixture.standIn.control.inject({ times: 1, answer });
};
const jsonBody = (body: string): Extract<InjectedAnswer, { kind: 'status' }> => ({ kind: 'status', status: 200, body, contentType: 'application/json' });

describe('text extraction', () => {
  it('asks the server to read the selected photo, without credentials in the body', async () => {
    const user = new User({ userId: 'maple-kit', password: 'never-sent' });
    const result = await NutrabaseAPIClient.extractIngredients({ user, barcode: SPREAD, language: FR, uriHelper: server });

    const [request] = requests();
    expect([request.method, request.path, request.rawQuery, request.headers['from']]).toEqual(['POST', '/cgi/ingredients.pl', '', 'maple-kit']);
    expect(parsePairs(request.bodyText)).toEqual([
      ['code', SPREAD],
      ['process_image', '1'],
      ['id', 'ingredients_fr'],
      ['ocr_engine', 'google_cloud_vision'],
      ...APP_FIELDS,
    ]);
    expect(request.bodyText).not.toContain('never-sent');
    expect(result.status).toBe(0);
    expect(result.ingredientsTextFromImage).toMatch(/^Sucre, noisettes 13 %, huile de palme, cacao maigre/);
    expect(result.ingredientsTextFromImageOrig).toContain('\n');
  });

  it('asks for the packaging text the same way; a product without that photo gives a status without text', async () => {
    const result = await NutrabaseAPIClient.extractPackaging({ barcode: SPREAD, language: FR, uriHelper: server });
    const form = new Map(parsePairs(requests()[0].bodyText));
    expect([requests()[0].path, form.get('id'), form.get('process_image'), form.get('ocr_engine')]).toEqual([
      '/cgi/packaging.pl',
      'packaging_fr',
      '1',
      'google_cloud_vision',
    ]);
    expect([result.status, result.packagingTextFromImage]).toEqual([1, undefined]);
  });

  it('fails on an answer that is not UTF-8, whatever charset it declares', async () => {
    const transport = HttpHelper.instance.transport;
    HttpHelper.instance.transport = async () =>
      new HttpResponse({
        statusCode: 200,
        headers: { 'content-type': 'application/json; charset=latin1' },
        bodyBytes: Uint8Array.from([...new TextEncoder().encode('{"status":0,"ingredients_text_from_image":"'), 0xe9, 0x22, 0x7d]),
      });
    try {
      await expect(NutrabaseAPIClient.extractIngredients({ barcode: SPREAD, language: EN, uriHelper: server })).rejects.toThrow(TypeError);
    } finally {
      HttpHelper.instance.transport = transport;
    }
  });

  it.each<[string, InjectedAnswer, string | [number | undefined, string | undefined]]>([
    ['a status of 0.0', jsonBody('{"status":0.0,"ingredients_text_from_image":"x"}'), [0, 'x']],
    ['a status of 1.9 with another HTTP code', { ...jsonBody('{"status":1.9}'), status: 500 }, [1, undefined]],
    ['an HTML page', { kind: 'page', page: 'html', message: 'Down' }, 'JSON expected, html found: Down'],
    ['a JSON list', jsonBody('[]'), 'Expected type: Map<String, dynamic>, got List<dynamic>'],
  ])('reads %s', async (_label, answer, expected) => {
    inject(answer);
    const call = NutrabaseAPIClient.extractIngredients({ barcode: SPREAD, language: EN, uriHelper: server });
    if (typeof expected === 'string') await expect(call).rejects.toHaveProperty('message', expected);
    else expect(await call.then((r) => [r.status, r.ingredientsTextFromImage])).toEqual(expected);
  });

  it('writes all three keys, absent ones as null', () => {
    expect(stringifyJson(new OcrIngredientsResult(0).toJson())).toBe(
      '{"status":0,"ingredients_text_from_image_orig":null,"ingredients_text_from_image":null}',
    );
  });
});

describe('ordered nutrients', () => {
  it('posts country and language without user, and the list read from the text has no read-only entries', async () => {
    const text = await NutrabaseAPIClient.getOrderedNutrientsJsonString({ country: FRANCE, language: FR, uriHelper: server });
    const [request] = requests();
    expect([request.path, request.headers['from']]).toEqual(['/cgi/nutrients.pl', 'anonymous']);
    expect(parsePairs(request.bodyText)).toEqual([['cc', 'fr'], ['lc', 'fr'], ...APP_FIELDS]);

    const nutrients = OrderedNutrients.fromJson(jsonDecode(text) as JsonMap).nutrients;
    const ids = (list: readonly OrderedNutrient[] | undefined): string[] => (list ?? []).flatMap((n) => [n.id, ...ids(n.subNutrients)]);
    expect(text).toContain('"nutrition-score-fr"');
    expect(ids(nutrients).filter((id) => id.startsWith('nutrition'))).toEqual([]);
    expect(nutrients.map((n) => n.id).slice(0, 4)).toEqual(['energy-kj', 'energy-kcal', 'energy', 'fat']);
    expect(nutrients[0].name).toBe('Énergie (kJ)');
    expect(nutrients[2].nutrient).toBe(Nutrient.energyKJ);
  });

  it('fails on any status but 200', async () => {
    inject({ kind: 'status', status: 503, body: '{}' });
    await expect(NutrabaseAPIClient.getOrderedNutrientsJsonString({ country: FRANCE, language: FR, uriHelper: server })).rejects.toThrow(
      /^Could not retrieve ordered nutrients!$/,
    );
  });

  const entry = (id: string, sub?: unknown[]) => ({ id, important: false, display_in_edit_form: true, ...(sub ? { nutrients: sub } : {}) });

  it('drops read-only entries at the top and below, with their sub-lists, and keeps ids that only contain "nutrition"', () => {
    const json = jsonFromPlain({
      nutrients: [
        entry('fat', [entry('saturated-fat'), entry('nutrition-score-uk'), entry('trans-fat')]),
        entry('nutrition-score-fr', [entry('fat')]),
        entry('xnutrition'),
        entry('nutrition-grade'),
        entry('salt'),
      ],
    }) as JsonMap;
    const list = OrderedNutrients.fromJson(json).nutrients;
    expect(list.map((n) => n.id)).toEqual(['fat', 'xnutrition', 'salt']);
    expect(list[0].subNutrients?.map((n) => n.id)).toEqual(['saturated-fat', 'trans-fat']);
    expect(list[1].nutrient).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['an entry without "important"', { nutrients: [{ id: 'fat', display_in_edit_form: true }] }, 'Expected type: bool, got Null for "important"'],
    ['an id that is a number', { nutrients: [{ id: 1, important: true, display_in_edit_form: true }] }, 'Expected type: String, got int for "id"'],
    ['"nutrients" as an object', { nutrients: {} }, 'Expected type: List<dynamic>, got Map<String, dynamic> for "nutrients"'],
  ])('fails to read %s', (_label, plain, message) => {
    expect(() => OrderedNutrients.fromJson(jsonFromPlain(plain) as JsonMap)).toThrow(message);
  });

  it('writes optional keys only when present, in the fixed order', () => {
    const written = new OrderedNutrients([new OrderedNutrient('salt', true, false, undefined, 'g', [new OrderedNutrient('sodium', false, false)])]).toJson();
    expect(stringifyJson(written)).toBe(
      '{"nutrients":[{"id":"salt","important":true,"unit":"g","display_in_edit_form":false,"nutrients":[{"id":"sodium","important":false,"display_in_edit_form":false}]}]}',
    );
  });
});

describe('canonical tags', () => {
  it('cleans the tags, asks once and maps each cleaned tag to its canonical tag', async () => {
    const result = await NutrabaseAPIClient.getCanonicalTags({ language: FR, tags: ['  sucre ', 'sucre', '', 'Noisettes', 'chou romanesco'], uriHelper: server });
    const [request] = requests();
    expect([request.method, request.path, request.headers['from']]).toEqual(['GET', '/api/v3/taxonomy_canonicalize_tags', 'anonymous']);
    expect(request.query).toEqual([['tagtype', 'ingredients'], ['lc', 'fr'], ['local_tags_list', 'sucre,Noisettes,chou romanesco'], ...APP_FIELDS]);
    expect([result.isError, [...(result.value ?? [])]]).toEqual([
      false,
      [
        ['sucre', 'en:sugar'],
        ['Noisettes', 'en:hazelnut'],
        ['chou romanesco', 'fr:chou-romanesco'],
      ],
    ]);
  });

  it('answers an empty map for no tag, or only blanks, without a request', async () => {
    for (const tags of [[], ['  ', '']]) {
      const result = await NutrabaseAPIClient.getCanonicalTags({ language: EN, tags, uriHelper: server });
      expect([result.isError, result.value?.size]).toEqual([false, 0]);
    }
    expect(requests()).toEqual([]);
  });

  it.each<[string, InjectedAnswer, { isError: boolean; value?: [string, string][]; error?: string }]>([
    ['one canonical tag', jsonBody('{"canonical_tags_list":"en:a"}'), { isError: false, value: [['a', 'en:a']] }],
    ['too few tags', jsonBody('{"canonical_tags_list":""}'), { isError: true, error: 'Mismatched result count: input(2),output(0)' }],
    ['too many tags', jsonBody('{"canonical_tags_list":"en:a,en:b,en:c"}'), { isError: true, error: 'Mismatched result count: input(2),output(3)' }],
    ['a body that is not JSON', jsonBody('<p>oops</p>'), { isError: false, error: '<p>oops</p>' }],
    ['a list that is not a text', jsonBody('{"canonical_tags_list":["en:a","en:b"]}'), { isError: false, error: '{"canonical_tags_list":["en:a","en:b"]}' }],
    ['status 500', { kind: 'status', status: 500, body: 'Internal error' }, { isError: true, error: 'Internal error' }],
  ])('gives %s in the result, never as an exception', async (_label, answer, expected) => {
    inject(answer);
    const tags = expected.value?.length === 1 ? ['a'] : ['a', 'b'];
    const result = await NutrabaseAPIClient.getCanonicalTags({ language: EN, tags, uriHelper: server });
    expect({ isError: result.isError, value: result.value && [...result.value], error: result.error }).toEqual({ value: undefined, error: undefined, ...expected });
  });
});

describe('suggestions', () => {
  it('sends the query in its order with the given user named, and reads the texts', async () => {
    const user = new User({ userId: 'maple-kit', password: 'never-sent' });
    const result = await NutrabaseAPIClient.getSuggestions({
      tagType: TagType.PACKAGING_SHAPES,
      input: 'bo',
      language: FR,
      country: FRANCE,
      categories: 'en:beverages',
      shape: 'en:bottle',
      user,
      uriHelper: server,
    });
    const [request] = requests();
    expect([request.path, request.headers['from'], request.headers['authorization']]).toEqual(['/api/v3/taxonomy_suggestions', 'maple-kit', undefined]);
    expect(request.query).toEqual([
      ['tagtype', 'packaging_shapes'],
      ['lc', 'fr'],
      ['string', 'bo'],
      ['cc', 'fr'],
      ['categories', 'en:beverages'],
      ['shape', 'en:bottle'],
      ['limit', '15'],
      ...APP_FIELDS,
    ]);
    expect(result).toEqual(['Bouteille', 'Bouchon', 'Boîte']);
  });

  it.each<[string, string, string[] | string]>([
    ['numbers as their decimal text', '{"suggestions":["a",2,1.5,true]}', ['a', '2', '1.5', 'true']],
    ['no "suggestions"', '{"other":1}', []],
    ['"suggestions" that is not a list', '{"suggestions":"a"}', 'Expected type: List<dynamic>, got String'],
    ['an HTML page', '<html>\nSorry', 'JSON expected, html found: Sorry'],
  ])('reads an answer with %s', async (_label, body, expected) => {
    inject({ kind: 'status', status: 404, body });
    const call = NutrabaseAPIClient.getSuggestions({ tagType: TagType.LABELS, input: 'x', language: EN, country: FRANCE, uriHelper: server });
    if (typeof expected === 'string') await expect(call).rejects.toHaveProperty('message', expected);
    else expect(await call).toEqual(expected);
    expect(new Map(requests()[0].query).has('categories')).toBe(false);
  });
});

describe('TagType', () => {
  it('keeps the server names in their order', () => {
    expect(TagType.values.map((t) => [t.toString(), t.ntbTag])).toEqual([
      ['TagType.LABELS', 'labels'],
      ['TagType.CATEGORIES', 'categories'],
      ['TagType.COUNTRIES', 'countries'],
      ['TagType.INGREDIENTS', 'ingredients'],
      ['TagType.TRACES', 'traces'],
      ['TagType.ORIGINS', 'origins'],
      ['TagType.PACKAGING_SHAPES', 'packaging_shapes'],
      ['TagType.PACKAGING_MATERIALS', 'packaging_materials'],
      ['TagType.PACKAGING_RECYCLING', 'packaging_recycling'],
      ['TagType.EMB_CODES', 'emb_codes'],
    ]);
    expect(TagType.fromNtbTag('origins')).toBe(TagType.ORIGINS);
    expect(TagType.fromNtbTag('Origins')).toBeUndefined();
  });
});
