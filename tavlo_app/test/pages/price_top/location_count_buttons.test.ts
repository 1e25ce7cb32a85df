/*
 * Checks how a shop's three counts become button labels and tooltips, without rendering anything.
 */
import { Location, LocationType } from 'nutrabase';
import type { LocationFields } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import { locationCountButtons } from '../../../src/pages/price_top/location_count_buttons';
import { catalog } from '../../background/task_helpers';

/**
 * Fills in what the cases don't care about, and the spread comes last so that a case can override
 * it.
 */
const shop = (fields: Partial<LocationFields>): Location =>
  new Location({ id: 1, type: LocationType.osm, created: new Date('2024-03-02T09:15:00Z'), ...fields });

describe("a shop's count buttons", () => {
  it.each<[string, Partial<LocationFields>, [string, string, string | undefined][]]>([
    [
      'one, none and twelve',
      { userCount: 1, productCount: 0, proofCount: 12 },
      [['users', '1', 'One user'], ['products', '0', 'No product'], ['proofs', '12', '12 proofs']],
    ],
    [
      'a count the server left out reads "-" without tooltip',
      { userCount: 3, proofCount: 1 },
      [['users', '3', '3 users'], ['products', '-', undefined], ['proofs', '1', 'One proof']],
    ],
  ])('%s', (_name, fields, expected) => {
    // The comparison covers order too: users, products, proofs. A count of 0 has a tooltip of its
    // own, while an absent count gives "-" and an undefined tooltip, so the two must not be
    // merged.
    expect(locationCountButtons(shop(fields), catalog).map((b) => [b.kind, b.label, b.tooltip])).toEqual(expected);
  });
});
