/*
 * Two pure functions behind the card of a found product are checked: one picks the header's label
 * and colour from the product and the user's importances, the other picks the analytics events for
 * the completeness check. Products are built from JSON with one attribute group, and the
 * preferences are a stub that answers from a table of ids. The label is either a match with its
 * percentage or, when no useful match can be given, the barcode itself.
 */
import { isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import type { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ProductIncompleteCheck } from '../../../src/cards/summary/product_incomplete';
import { AnalyticsEvent } from '../../../src/helpers/analytics/analytics_event';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { foundCardHeader, incompleteCardEvents } from '../../../src/pages/scan/carousel/scan_product_card_found_model';
import { loadTestCatalog } from '../../l10n/l10n_fixtures';

const barcode = '2001234500012';

/** A product whose attributes match as given, all of known status unless the match is absent. */
function product(matches: Record<string, number | undefined>): Product {
  // An absent match is written as status unknown with no match field, while a match of 0 stays a
  // known value. The comparison with undefined keeps those two apart.
  const attributes = Object.entries(matches).map(([id, match]) => (match === undefined ? { id, status: 'unknown' } : { id, status: 'known', match }));
  // The product goes through JSON text and the library's parser, so it is built from the map type
  // that fromJson takes.
  const map = parseJson(JSON.stringify({ code: barcode, attribute_groups: [{ id: 'nutritional_quality', attributes }] }));
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

function importances(ids: Record<string, string>): ProductPreferencesManager {
  // An id missing from the table counts as not important. The stub has this one method, so code
  // that called another one on it would throw.
  return { getImportanceIdForAttributeId: (id: string) => ids[id] ?? 'not_important' } as unknown as ProductPreferencesManager;
}

let catalog: AppLocalizations;
beforeAll(async () => {
  catalog = await loadTestCatalog('en');
});

describe('foundCardHeader', () => {
  // The percentage has at least two digits, so 7 becomes 07%. A mandatory attribute matching by 10
  // brings the result to 0%, even though vegan matches by 100. When the very important attribute
  // is unknown, the 90 of the other one is not shown and the barcode takes its place.
  it.each<[string, Record<string, number | undefined>, Record<string, string>, { label: string; color: string }]>([
    ['a very good match', { low_salt: 82 }, { low_salt: 'important' }, { label: 'Very good match (82%)', color: '#1D854A' }],
    ['a good match', { low_salt: 60 }, { low_salt: 'important' }, { label: 'Good match (60%)', color: '#1D854A' }],
    ['a poor match, written on two digits', { low_salt: 7 }, { low_salt: 'important' }, { label: 'Poor match (07%)', color: '#C25404' }],
    ['a failed mandatory attribute', { low_salt: 10, vegan: 100 }, { low_salt: 'mandatory', vegan: 'important' }, { label: 'Does not match (0%)', color: '#E42020' }],
    ['nothing the user cares about', { low_salt: 90 }, {}, { label: barcode, color: '#6C6C6C' }],
    ['mostly unknown attributes', { low_salt: undefined, vegan: 90 }, { low_salt: 'very_important', vegan: 'important' }, { label: barcode, color: '#6C6C6C' }],
  ])('%s', (_name, matches, ids, expected) => {
    expect(foundCardHeader(product(matches), importances(ids), catalog)).toEqual(expected);
  });

  it('follows a change of importance', () => {
    const spread = product({ low_salt: 90, low_fat: 0 });
    // One product gives two headers. With salt alone counting, its 90 is the result; once fat is
    // mandatory, its match of 0 turns the same product into 0%. A header kept from the first call
    // would be wrong for the second.
    expect(foundCardHeader(spread, importances({ low_salt: 'important' }), catalog).label).toBe('Very good match (90%)');
    expect(foundCardHeader(spread, importances({ low_salt: 'important', low_fat: 'mandatory' }), catalog).label).toBe('Does not match (0%)');
  });
});

describe('incompleteCardEvents', () => {
  // An incomplete product gives one event for the card being shown. Otherwise there is one event
  // for each score that does not apply, in the order of the list, and a complete product with an
  // empty list gives none.
  it.each<[ProductIncompleteCheck, AnalyticsEvent[]]>([
    [{ incomplete: false, notApplicable: [] }, []],
    [{ incomplete: true, notApplicable: [] }, [AnalyticsEvent.showFastTrackProductEditCard]],
    [{ incomplete: false, notApplicable: ['nutriscore'] }, [AnalyticsEvent.notShowFastTrackProductEditCardNutriscore]],
    [
      { incomplete: false, notApplicable: ['nutriscore', 'environmental'] },
      [AnalyticsEvent.notShowFastTrackProductEditCardNutriscore, AnalyticsEvent.notShowFastTrackProductEditCardEnvironmentalScore],
    ],
  ])('%j', (check, expected) => {
    expect(incompleteCardEvents(check)).toEqual(expected);
  });
});
