import { describe, expect, it } from 'vitest';
import { Attribute } from '../../src/model/attribute';
import { AttributeGroup } from '../../src/model/attribute_group';
import { ProductPreferencesManager } from '../../src/model/product_preferences_manager';
import { ProductPreferencesSelection } from '../../src/model/product_preferences_selection';
import { MatchedProductStatusV2 } from '../../src/personalized_search/matched_product_status_v2';
import { MatchedProductV2 } from '../../src/personalized_search/matched_product_v2';
import { MatchedScoreV2 } from '../../src/personalized_search/matched_score_v2';
import type { MatchableProduct } from '../../src/personalized_search/matched_score_v2';

const S = MatchedProductStatusV2;
type Importance = 'not_important' | 'important' | 'very_important' | 'mandatory';
/** An attribute: id, importance, match (absent when undefined), "unknown" status when the last flag is set. */
type A = [string, Importance, number | undefined, boolean?];

function preferences(importances: ReadonlyMap<string, string>): ProductPreferencesManager {
  return new ProductPreferencesManager(
    new ProductPreferencesSelection(
      async () => {},
      (id) => importances.get(id) ?? 'not_important',
      () => {},
    ),
  );
}

function product(...groups: A[][]): MatchableProduct {
  return {
    barcode: '3017620425035',
    attributeGroups: groups.map(
      (attributes, i) =>
        new AttributeGroup({
          id: `g${i}`,
          attributes: attributes.map(([id, , match, unknown]) => new Attribute({ id, match, status: unknown ? 'unknown' : 'known' })),
        }),
    ),
  };
}

function score(...groups: A[][]): MatchedScoreV2 {
  const importances = new Map(groups.flat().map(([id, importance]) => [id, importance] as [string, string]));
  return new MatchedScoreV2(product(...groups), preferences(importances));
}

describe('MatchedScoreV2 scoring', () => {
  it.each<[string, A[][], number, MatchedProductStatusV2]>([
    ['important at 80', [[['a', 'important', 80]]], 80, S.VERY_GOOD_MATCH],
    ['important at 75', [[['a', 'important', 75]]], 75, S.VERY_GOOD_MATCH],
    ['important at 74.9', [[['a', 'important', 74.9]]], 74.9, S.GOOD_MATCH],
    ['important at 50', [[['a', 'important', 50]]], 50, S.GOOD_MATCH],
    ['important at 49.9', [[['a', 'important', 49.9]]], 49.9, S.POOR_MATCH],
    ['weights 2 and 1 across groups', [[['a', 'very_important', 90]], [['b', 'important', 30]]], 70, S.GOOD_MATCH],
    ['mandatory at exactly 10 beats a perfect rest', [[['a', 'mandatory', 10], ['b', 'very_important', 100]]], 0, S.DOES_NOT_MATCH],
    ['mandatory at 10.5', [[['a', 'mandatory', 10.5], ['b', 'important', 100]]], 121 / 3, S.MAY_NOT_MATCH],
    ['mandatory at exactly 50', [[['a', 'mandatory', 50]]], 50, S.MAY_NOT_MATCH],
    ['mandatory at 50.5 raises no flag', [[['a', 'mandatory', 50.5]]], 50.5, S.GOOD_MATCH],
    ['too low wins over doubtful', [[['a', 'mandatory', 30], ['b', 'mandatory', 5]]], 0, S.DOES_NOT_MATCH],
    ['a mandatory attribute without match and known status', [[['a', 'mandatory', undefined], ['b', 'important', 100]]], 0, S.DOES_NOT_MATCH],
    ['unknown mandatory keeps the score of the others', [[['a', 'mandatory', 0, true], ['b', 'important', 90], ['c', 'important', 90], ['d', 'important', 90]]], 54, S.UNKNOWN_MATCH],
    ['unknown mandatory with match 0 is no too-low', [[['a', 'mandatory', 0, true]]], 0, S.UNKNOWN_MATCH],
    ['unknown weight at half the total', [[['a', 'important', 100, true], ['b', 'important', 100]]], 50, S.UNKNOWN_MATCH],
    ['unknown weight below half the total', [[['a', 'important', 100, true], ['b', 'important', 100], ['c', 'important', 100]]], 200 / 3, S.GOOD_MATCH],
    ['not important only', [[['a', 'not_important', 0], ['b', 'not_important', 100]]], 0, S.UNKNOWN_MATCH],
    ['an empty group list', [], 0, S.UNKNOWN_MATCH],
    ['a doubtful mandatory before an unknown mandatory', [[['a', 'mandatory', 40], ['b', 'mandatory', 0, true]]], 20, S.MAY_NOT_MATCH],
  ])('%s', (_label, groups, expectedScore, expectedStatus) => {
    const result = score(...groups);
    expect(result.status).toBe(expectedStatus);
    expect(result.score).toBeCloseTo(expectedScore, 10);
  });

  it('gives UNKNOWN_MATCH and a debug note to a product without attribute groups', () => {
    const result = new MatchedScoreV2({ barcode: '123' }, preferences(new Map()));
    expect([result.barcode, result.score, result.status, result.debug]).toEqual(['123', 0, S.UNKNOWN_MATCH, 'no attribute_groups']);
  });

  it('passes over groups without attribute list and counts an id met twice twice', () => {
    const twice = new Attribute({ id: 'a', match: 100 });
    const groups = [new AttributeGroup({ id: 'empty' }), new AttributeGroup({ attributes: [twice] }), new AttributeGroup({ attributes: [twice, new Attribute({ id: 'b', match: 40 })] })];
    const result = new MatchedScoreV2({ barcode: '1', attributeGroups: groups }, preferences(new Map([['a', 'important'], ['b', 'very_important']])));
    expect(result.score).toBe(70); // (100 + 100 + 2 × 40) / 4
    expect(result.debug).toBe('a important - match: 100.0\na important - match: 100.0\nb very_important - match: 40.0\n');
  });

  it('writes one debug line per attribute looked at, none for unknown ones', () => {
    const result = score([['n', 'not_important', 10], ['u', 'mandatory', 3, true], ['k', 'important', 74.9]]);
    expect(result.debug).toBe('n not_important\nk important - match: 74.9\n');
  });

  it('keeps the debug text of the moment it scored, read later', () => {
    const importances = new Map([['a', 'important']]);
    const result = new MatchedScoreV2(product([['a', 'important', 75]]), preferences(importances));
    importances.set('a', 'mandatory');
    expect(result.debug).toBe('a important - match: 75.0\n');
  });

  it('treats an importance outside the four as not important', () => {
    const result = new MatchedScoreV2(product([['a', 'important', 0], ['b', 'important', 100]]), preferences(new Map([['a', 'weird'], ['b', 'important']])));
    expect([result.score, result.status]).toEqual([100, S.VERY_GOOD_MATCH]);
    expect(result.debug).toBe('a weird\nb important - match: 100.0\n');
  });

  it('asks the importance once per attribute, through the manager', () => {
    const asked: string[] = [];
    const manager = new ProductPreferencesManager(
      new ProductPreferencesSelection(async () => {}, (id) => (asked.push(id), 'important'), () => {}),
    );
    const result = new MatchedProductV2(product([['x', 'important', 60], ['y', 'important', 80]]), manager);
    expect(asked).toEqual(['x', 'y']);
    expect(result).toBeInstanceOf(MatchedScoreV2);
    expect(result.score).toBe(70);
  });

  it('refuses a product without barcode', () => {
    expect(() => new MatchedScoreV2({ attributeGroups: [] }, preferences(new Map()))).toThrow();
  });

  it('names its statuses in index order', () => {
    expect(S.values.map((s) => [s.index, s.toString()])).toEqual([
      [0, 'MatchedProductStatusV2.VERY_GOOD_MATCH'],
      [1, 'MatchedProductStatusV2.GOOD_MATCH'],
      [2, 'MatchedProductStatusV2.POOR_MATCH'],
      [3, 'MatchedProductStatusV2.UNKNOWN_MATCH'],
      [4, 'MatchedProductStatusV2.MAY_NOT_MATCH'],
      [5, 'MatchedProductStatusV2.DOES_NOT_MATCH'],
    ]);
  });
});

describe('MatchedScoreV2.sort', () => {
  function item(name: string, groups: A[][]): MatchedScoreV2 & { name: string } {
    return Object.assign(score(...groups), { name });
  }

  it('sorts the example: A(60), B(0, does not match), C(0, unknown), D(60) give A, D, C, B', () => {
    const list = [
      item('A', [[['a', 'important', 60]]]),
      item('B', [[['a', 'mandatory', 5]]]),
      item('C', []),
      item('D', [[['a', 'important', 60]]]),
    ];
    expect([list[1].status, list[2].status]).toEqual([S.DOES_NOT_MATCH, S.UNKNOWN_MATCH]);
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.name)).toEqual(['A', 'D', 'C', 'B']);
    expect(list.map((i) => i.initialOrder)).toEqual([0, 3, 2, 1]);
  });

  it('orders by score first, whatever the status, and keeps the input order among equals', () => {
    const list = [
      item('poor', [[['a', 'important', 10]]]),
      item('out1', [[['a', 'mandatory', 0]]]),
      item('good', [[['a', 'important', 60]]]),
      item('zero', [[['a', 'important', 0]]]),
      item('out2', [[['a', 'mandatory', 0]]]),
      item('may', [[['a', 'mandatory', 30], ['b', 'important', 90]]]),
      item('zero2', [[['a', 'important', 0]]]),
    ];
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.name)).toEqual(['good', 'may', 'poor', 'zero', 'zero2', 'out1', 'out2']);
    // A second sort renumbers from the sorted order.
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.initialOrder)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
