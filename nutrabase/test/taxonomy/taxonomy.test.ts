import { parsePairs } from 'stand_in';
import type { InjectedAnswer } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { UserAgent } from '../../src/interface/user_agent';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { NutrabaseAPIClient } from '../../src/nutrabase_api_client';
import { TaxonomyCategory } from '../../src/taxonomy/taxonomy_category';
import { TaxonomyCategoryField } from '../../src/taxonomy/taxonomy_category_field';
import { TaxonomyCategoryQueryConfiguration } from '../../src/taxonomy/taxonomy_category_query_configuration';
import { TaxonomyLabel } from '../../src/taxonomy/taxonomy_label';
import { TaxonomyLabelField } from '../../src/taxonomy/taxonomy_label_field';
import { TaxonomyLabelQueryConfiguration } from '../../src/taxonomy/taxonomy_label_query_configuration';
import { TaxonomyOrigin } from '../../src/taxonomy/taxonomy_origin';
import { TaxonomyOriginField } from '../../src/taxonomy/taxonomy_origin_field';
import { TaxonomyOriginQueryConfiguration } from '../../src/taxonomy/taxonomy_origin_query_configuration';
import { jsonFromPlain } from '../../src/utils/json_value';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import type { UriProductHelper } from '../../src/utils/uri_product_helper';
import { useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const EN = NutrabaseLanguage.ENGLISH;
const FR = NutrabaseLanguage.fromNtbTag('fr')!;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
let food: UriProductHelper;

beforeAll(() => {
  food = fixture.standIn.settings.productServer('food');
});

beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', comment: 'prices' });
  ApiConfiguration.uuid = undefined;
});

const requests = () => fixture.standIn.control.requests;
const inject = (answer: InjectedAnswer): void => {
  fixture.standIn.control.inject({ times: 1, answer });
};

describe('taxonomy query', () => {
  it('posts the form in its order without user and reads the names of the found tags', async () => {
    const configuration = new TaxonomyCategoryQueryConfiguration({
      tags: ['en:sweet-spreads', 'en:unknown-thing', 'en:spreads'],
      languages: [FR],
      country: FRANCE,
      fields: [TaxonomyCategoryField.NAME],
    });
    const result = await NutrabaseAPIClient.getTaxonomyCategories(configuration, food);

    const [request] = requests();
    expect([request.method, request.host.split('.')[0], request.path, request.rawQuery, request.headers['from']]).toEqual([
      'POST',
      'world',
      '/api/v2/taxonomy',
      '',
      'anonymous',
    ]);
    expect(parsePairs(request.bodyText)).toEqual([
      ['tagtype', 'categories'],
      ['tags', 'en:sweet-spreads,en:unknown-thing,en:spreads'],
      ['include_children', '0'],
      ['lc', 'fr'],
      ['cc', 'fr'],
      ['fields', 'name'],
      ['app_name', 'Tavlora'],
      ['app_version', '4.1.0'],
      ['comment', 'prices'],
    ]);
    // The unknown tag came back as an empty object and is left out.
    expect([...(result ?? new Map()).keys()]).toEqual(['en:sweet-spreads', 'en:spreads']);
    expect([...(result?.get('en:spreads')?.name ?? [])]).toEqual([[FR, 'Pâtes à tartiner']]);
    expect(result?.get('en:spreads')?.children).toBeUndefined();
  });

  it.each<[string, TaxonomyLabelQueryConfiguration, [string, string][]]>([
    [
      'no tags, no languages and only ALL',
      new TaxonomyLabelQueryConfiguration({ tags: [], languages: [], country: FRANCE, fields: [TaxonomyLabelField.ALL] }),
      [['tagtype', 'labels'], ['include_children', '0'], ['cc', 'fr'], ['fields', '']],
    ],
    [
      'two languages and no fields',
      new TaxonomyLabelQueryConfiguration({ tags: ['en:vegan'], languages: [EN, FR], country: FRANCE, fields: [] }),
      [['tagtype', 'labels'], ['tags', 'en:vegan'], ['include_children', '0'], ['lc', 'en,fr'], ['cc', 'fr']],
    ],
  ])('builds the form of %s', (_label, configuration, expected) => {
    expect([...configuration.getParametersMap()]).toEqual(expected);
    expect(configuration.getPostUri(food).href).toBe(`${food.scheme}://${food.host}/api/v2/taxonomy`);
  });

  it('reads origins with their synonyms, labels with all properties asked', async () => {
    const origins = await NutrabaseAPIClient.getTaxonomyOrigins(
      new TaxonomyOriginQueryConfiguration({ tags: ['en:european-union'], languages: [EN, FR], country: FRANCE, fields: [] }),
      food,
    );
    const union = origins?.get('en:european-union');
    expect([...(union?.synonyms ?? [])]).toEqual([
      [EN, ['European Union', 'EU']],
      [FR, ['Union européenne', 'UE']],
    ]);
    expect(union?.children).toEqual(['en:france', 'en:italy', 'en:spain']);

    const labels = await NutrabaseAPIClient.getTaxonomyLabels(
      new TaxonomyLabelQueryConfiguration({ tags: ['en:fsc'], languages: [EN], country: FRANCE, fields: [TaxonomyLabelField.ALL] }),
      food,
    );
    expect(labels?.get('en:fsc')?.authName?.get(EN)).toBe('Forest Stewardship Council');
  });

  it.each<[string, string, string[] | undefined]>([
    ['every entry empty: nothing', '{"en:a":{},"en:b":[]}', undefined],
    ['one empty and one named', '{"en:a":{},"en:b":{"name":{"en":"B"}}}', ['en:b']],
    ['a value that is not an object: a record without properties', '{"en:a":"x","en:b":{}}', ['en:a']],
    ['an HTML-escaped quote inside a name', '{"en:a":{"name":{"en":"The &quot;best&quot;"}}}', ['en:a']],
  ])('reads an answer with %s', async (_label, body, tags) => {
    inject({ kind: 'status', status: 404, body });
    const result = await NutrabaseAPIClient.getTaxonomyCategories(
      new TaxonomyCategoryQueryConfiguration({ tags: ['en:a', 'en:b'], languages: [EN], country: FRANCE, fields: [] }),
      food,
    );
    expect(result === undefined ? undefined : [...result.keys()]).toEqual(tags);
    if (body.includes('&quot;')) expect(result?.get('en:a')?.name?.get(EN)).toBe('The "best"');
    if (body.includes('"x"')) expect(result?.get('en:a')?.toJson().size).toBe(0);
  });

  it.each<[string, string, string]>([
    ['a name that is not a map', '{"en:a":{"name":"A"}}', 'Expected type: Map<String, String>'],
    ['synonyms that are not a map', '{"en:a":{"synonyms":["A"]}}', 'Expected type: Map<String, List<String>>: [A]'],
    ['children holding a number', '{"en:a":{"children":["en:b",3]}}', 'Expected type: String, got int for "children"'],
    ['a list for an answer', '[]', 'Expected type: Map<String, dynamic>, got List<dynamic>'],
    ['an HTML page', '<html>\nBusy', 'JSON expected, html found: Busy'],
  ])('fails on %s', async (_label, body, message) => {
    inject({ kind: 'status', status: 200, body });
    await expect(
      NutrabaseAPIClient.getTaxonomyOrigins(new TaxonomyOriginQueryConfiguration({ tags: ['en:a'], languages: [], country: FRANCE, fields: [] }), food),
    ).rejects.toHaveProperty('message', message);
  });
});

describe('taxonomy records', () => {
  it('round-trips an origin under the same languages, unknown codes read as undefined (the later text wins)', () => {
    const json = jsonFromPlain({
      name: { en: 'France', fr: 'France', zz: 'first', yy: 'second' },
      synonyms: { en: ['France', 'French Republic'] },
      children: [],
      parents: ['en:european-union'],
    }) as JsonMap;
    const origin = TaxonomyOrigin.fromJson(json);
    expect(origin.name?.get(NutrabaseLanguage.UNDEFINED)).toBe('second');
    expect(stringifyJson(TaxonomyOrigin.fromJson(origin.toJson()).toJson())).toBe(stringifyJson(origin.toJson()));
    expect(stringifyJson(origin.toJson())).toBe(
      '{"name":{"en":"France","fr":"France","-":"second"},"synonyms":{"en":["France","French Republic"]},"children":[],"parents":["en:european-union"]}',
    );
  });

  it('writes the properties of a category and a label in their fixed order, only those present', () => {
    const category = TaxonomyCategory.fromJson(
      jsonFromPlain({ wikidata: { en: 'Q1' }, parents: ['en:p'], name: { en: 'N' }, pnns_group_1: { en: 'G' } }) as JsonMap,
    );
    expect([...category.toJson().keys()]).toEqual(['name', 'parents', 'pnns_group_1', 'wikidata']);
    expect(category.pnnsGroup1?.get(EN)).toBe('G');
    expect(category.toString()).toBe('{name: {en: N}, parents: [en:p], pnns_group_1: {en: G}, wikidata: {en: Q1}}');

    const label = new TaxonomyLabel({ name: new Map([[EN, 'Vegan']]), children: ['en:x'], authUrl: new Map([[EN, 'https://example.org']]) });
    expect([...label.toJson().keys()]).toEqual(['auth_url', 'children', 'name']);
  });

  it('names its field members and never sends ALL', () => {
    expect([TaxonomyOriginField.ALL.toString(), TaxonomyCategoryField.NAME.toString()]).toEqual(['TaxonomyOriginField.ALL', 'TaxonomyCategoryField.NAME']);
    const configuration = new TaxonomyOriginQueryConfiguration({ tags: ['en:a'], languages: [], country: FRANCE, fields: [TaxonomyOriginField.ALL, TaxonomyOriginField.NAME] });
    expect(configuration.getParametersMap().get('fields')).toBe('name');
  });
});
