/*
 * Pins down how a product's attributes and a user's importances become a score, a status and a
 * debug text, and how scored products are sorted. Small builders turn tuples into products and
 * preferences, so a table row holds the whole input of a case. Scoring happens in the constructor;
 * tests then read the result, some after altering the inputs to show that it no longer depends on
 * them. Several sort tests overwrite score and status to reach values that scoring wouldn't give,
 * and read initialOrder to learn where an item stood before.
 */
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

/**
 * The callback that looks up an importance is the one that matters here; the other two do nothing.
 * An id missing from the map counts as not_important, so a test need list just the ids that carry
 * weight.
 */
function preferences(importances: ReadonlyMap<string, string>): ProductPreferencesManager {
  return new ProductPreferencesManager(
    new ProductPreferencesSelection(
      async () => {},
      (id) => importances.get(id) ?? 'not_important',
      () => {},
    ),
  );
}

/**
 * The importance is skipped in the destructuring because it belongs to the preferences, not to the
 * product. An unknown attribute keeps its match, which lets a case check that this number is
 * ignored.
 */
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

/**
 * Importances are keyed by id across the groups, so an id used twice would take its later
 * importance in both places. Keep the ids within one case distinct.
 */
function score(...groups: A[][]): MatchedScoreV2 {
  const importances = new Map(groups.flat().map(([id, importance]) => [id, importance] as [string, string]));
  return new MatchedScoreV2(product(...groups), preferences(importances));
}

describe('MatchedScoreV2 scoring', () => {
  // The score is a weighted mean, with weight 1 for important and 2 for very_important and
  // mandatory: 90 and 30 give (2 × 90 + 30) / 3 = 70. An unknown attribute adds nothing to the sum
  // but keeps its weight in the divisor, so three at 90 beside an unknown mandatory give 270 / 5 =
  // 54. A known mandatory at 10 or less forces score 0 and DOES_NOT_MATCH; above 10 and up to 50
  // it gives MAY_NOT_MATCH, which also wins over an unknown mandatory.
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
    // Where no mandatory attribute decides, the unknown weight comes first: 1 of 2 is half and
    // gives UNKNOWN_MATCH, while 1 of 3 leaves the choice to the score bands, which start at 75
    // for very good and at 50 for good. An unknown mandatory makes the status unknown even at 2 of
    // 5.
    expect(result.status).toBe(expectedStatus);
    // Thirds such as 121 / 3 have no exact binary form, so a difference in the last bits from
    // another order of arithmetic is tolerated.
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
    // Were the repeated id merged, the result would be (100 + 2 × 40) / 3 = 60, so 70 proves that
    // both occurrences count.
    expect(result.score).toBe(70); // (100 + 100 + 2 × 40) / 4
    expect(result.debug).toBe('a important - match: 100.0\na important - match: 100.0\nb very_important - match: 40.0\n');
  });

  it('writes one debug line per attribute looked at, none for unknown ones', () => {
    const result = score([['n', 'not_important', 10], ['u', 'mandatory', 3, true], ['k', 'important', 74.9]]);
    // u is left out although it is mandatory, and n shows no match value because it carries no
    // weight. Whole matches are written with one decimal, 60.0 and not 60, as the cases below
    // expect.
    expect(result.debug).toBe('n not_important\nk important - match: 74.9\n');
  });

  // The rows mix weighted, weightless and unknown attributes, so text gathered kind by kind
  // instead of in attribute order would come out wrong. A missing match is written as 0.0, in line
  // with the scoring, where a known mandatory without match fails as too low.
  it.each<[string, A[], string]>([
    ['an outside id between weighted ones', [['a', 'important', 60], ['w', 'weird' as Importance, 5], ['b', 'mandatory', 70]], 'a important - match: 60.0\nw weird\nb mandatory - match: 70.0\n'],
    ['weighted ones in a row, an unknown one between', [['a', 'very_important', 100], ['u', 'important', 1, true], ['b', 'important', 0.5], ['n', 'not_important', 9]], 'a very_important - match: 100.0\nb important - match: 0.5\nn not_important\n'],
    ['a weighted one after many not important ones', [['n1', 'not_important', 1], ['n2', 'not_important', 2], ['n3', 'not_important', 3], ['k', 'mandatory', undefined]], 'n1 not_important\nn2 not_important\nn3 not_important\nk mandatory - match: 0.0\n'],
    ['outside ids only', [['w1', 'odd' as Importance, 1], ['w2', 'odd' as Importance, 2]], 'w1 odd\nw2 odd\n'],
  ])('writes the debug lines in attribute order: %s', (_label, attributes, expected) => {
    expect(score(attributes).debug).toBe(expected);
  });

  it('keeps the debug text of the moment it scored when the product changes later', () => {
    const scored = product([['a', 'important', 75], ['b', 'not_important', 20]]);
    const result = new MatchedScoreV2(scored, preferences(new Map([['a', 'important']])));
    const [first, second] = scored.attributeGroups![0].attributes!;
    // Changes ids, a match and the group list after scoring. If debug were put together from the
    // live objects when read, "changed", "other" or "late" would show up in it.
    first.id = 'changed';
    first.match = 1;
    second.id = 'other';
    scored.attributeGroups!.push(new AttributeGroup({ attributes: [new Attribute({ id: 'late', match: 50 })] }));
    expect(result.debug).toBe('a important - match: 75.0\nb not_important\n');
  });

  it('keeps the debug text of the moment it scored, read later', () => {
    const importances = new Map([['a', 'important']]);
    const result = new MatchedScoreV2(product([['a', 'important', 75]]), preferences(importances));
    // Here the product stays as it was and the importance moves. The text must hold the answer
    // given during construction and not ask the preferences again.
    importances.set('a', 'mandatory');
    expect(result.debug).toBe('a important - match: 75.0\n');
  });

  it('treats an importance outside the four as not important', () => {
    const result = new MatchedScoreV2(product([['a', 'important', 0], ['b', 'important', 100]]), preferences(new Map([['a', 'weird'], ['b', 'important']])));
    // Were the odd importance weighted like "important", the mean would be (0 + 100) / 2 = 50. A
    // score of 100 shows that a was left out of both the sum and the divisor.
    expect([result.score, result.status]).toEqual([100, S.VERY_GOOD_MATCH]);
    expect(result.debug).toBe('a weird\nb important - match: 100.0\n');
  });

  it('asks the importance once per attribute, through the manager', () => {
    const asked: string[] = [];
    // The comma expression records the id and then returns 'important', so the list shows both the
    // number and the order of the lookups.
    const manager = new ProductPreferencesManager(
      new ProductPreferencesSelection(async () => {}, (id) => (asked.push(id), 'important'), () => {}),
    );
    const result = new MatchedProductV2(product([['x', 'important', 60], ['y', 'important', 80]]), manager);
    expect(asked).toEqual(['x', 'y']);
    expect(result).toBeInstanceOf(MatchedScoreV2);
    expect(result.score).toBe(70);
  });

  it('refuses a product without barcode', () => {
    // The group list is present, though empty, so the missing barcode is what is left to cause the
    // throw.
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
  // Object.assign adds the name to the scored object itself, not to a copy, so the item keeps its
  // class and carries its name through the sort.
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
    // B and C both score 0 and differ in status, which is what puts C before B in the result.
    expect([list[1].status, list[2].status]).toEqual([S.DOES_NOT_MATCH, S.UNKNOWN_MATCH]);
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.name)).toEqual(['A', 'D', 'C', 'B']);
    // initialOrder holds an item's place before the sort: D now stands second but came in at index
    // 3.
    expect(list.map((i) => i.initialOrder)).toEqual([0, 3, 2, 1]);
  });

  /** An item with the given score and status, as the constructor would have left it. */
  function scored(name: string, value: number, out = false): MatchedScoreV2 & { name: string } {
    const item = item0(name);
    // POOR_MATCH serves as a status other than DOES_NOT_MATCH, the one distinction these rows
    // depend on. Overwriting the fields lets the sort meet values such as Infinity or -0 beside
    // either status.
    Object.assign(item, { score: value, status: out ? S.DOES_NOT_MATCH : S.POOR_MATCH });
    return item;
  }
  function item0(name: string): MatchedScoreV2 & { name: string } {
    return Object.assign(score([]), { name });
  }

  // In doubles 0.1 + 0.2 is slightly above 0.3, so a sort with a tolerance would tie them and
  // leave b in its input place between a and c. Likewise 1e-9 must rank above 0, whereas -0 and 0
  // tie and fall through to the status.
  it.each<[string, [string, number, boolean?][], string[]]>([
    ['equal positive scores keep the input order', [['a', 40], ['b', 70], ['c', 40], ['d', 70], ['e', 40]], ['b', 'd', 'a', 'c', 'e']],
    ['zero scores: matching ones first, each kind in input order', [['o1', 0, true], ['z1', 0], ['o2', 0, true], ['p', 1e-9], ['z2', 0]], ['p', 'z1', 'z2', 'o1', 'o2']],
    ['-0 and 0 are one score', [['o', 0, true], ['m', -0], ['z', 0], ['n', -1]], ['m', 'z', 'o', 'n']],
    ['negative and infinite scores', [['n', -5], ['i', Infinity], ['z', 0], ['m', -Infinity], ['p', 5]], ['i', 'p', 'z', 'n', 'm']],
    ['scores that differ in the last bit', [['a', 0.1 + 0.2], ['b', 0.3], ['c', 0.1 + 0.2]], ['a', 'c', 'b']],
    ['one item', [['a', 3]], ['a']],
    ['no item', [], []],
  ])('%s', (_label, entries, expected) => {
    const list = entries.map(([name, value, out]) => scored(name, value, out));
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.name)).toEqual(expected);
    // findIndex recovers an item's input position from its name, which works because the names
    // within a row are unique.
    expect(list.map((i) => i.initialOrder)).toEqual(expected.map((name) => entries.findIndex(([n]) => n === name)));
  });

  it('orders a long list with many ties as the comparison of score, status and position does', () => {
    let seed = 7;
    // The fixed seed gives the same 300 items on each run, so a failure can be repeated. The
    // product can pass 2^53 and lose low bits, but doubles round the same way each time.
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // So few distinct values for 300 items force many ties. The second 0 makes that score twice as
    // likely, and the value just above 50 must not be taken for 50.
    const values = [0, 0, 12.5, 50, 50.000000000000014, 75, 100];
    const list = Array.from({ length: 300 }, (_, i) => {
      const value = values[Math.floor(next() * values.length)];
      // The scoring leaves only score 0 not matching; the sort takes any pair as it comes.
      return scored(`i${i}`, value, next() < (value === 0 ? 0.5 : 0.2));
    });
    // Worked out before the sort under test, because indexOf reads positions from list and that
    // sort reorders it in place. Sorting a copy keeps this step from doing the same. true counts
    // as 1, so a non-matching item goes after a matching one of equal score.
    const expected = [...list]
      .sort((a, b) => b.score - a.score || Number(a.status === S.DOES_NOT_MATCH) - Number(b.status === S.DOES_NOT_MATCH) || list.indexOf(a) - list.indexOf(b))
      .map((i) => i.name);
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.name)).toEqual(expected);
  });

  it('keeps every item when a score is not a number', () => {
    const list = [scored('a', 10), scored('nan', NaN), scored('b', 20), scored('c', 0, true)];
    MatchedScoreV2.sort(list);
    // No order holds with NaN (it is neither above nor below a score); none may be lost.
    expect(list.map((i) => i.name).sort()).toEqual(['a', 'b', 'c', 'nan']);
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
    // "may" scores (2 × 30 + 90) / 3 = 50 and so beats "poor" at 10 despite its MAY_NOT_MATCH
    // status. The four items at 0 split by status and then keep their input order.
    expect(list.map((i) => i.name)).toEqual(['good', 'may', 'poor', 'zero', 'zero2', 'out1', 'out2']);
    // A second sort renumbers from the sorted order.
    MatchedScoreV2.sort(list);
    expect(list.map((i) => i.initialOrder)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
