/*
 * Covers the pure rules behind the price form: which typed days are accepted, which currency a
 * shop suggests, and which message stands under an amount. The English catalog is loaded once,
 * because the amount messages are compared as text.
 */
import { Currency } from 'nutrabase';
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { beforeAll, describe, expect, it } from 'vitest';
import { OsmLocation } from '../../../src/database/osm_location';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { proposedCurrency } from '../../../src/pages/prices/price_add_helper';
import { amountFieldError, dayText, localDayOf } from '../../../src/pages/prices/price_add_page_texts';
import { loadTestCatalog } from '../../l10n/l10n_fixtures';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadTestCatalog('en');
});

describe('the day of the prices', () => {
  // The lower bound is midnight UTC and the upper one a local evening; months count from 0, so 2
  // is March. Both end days are accepted, and the days just outside them, 2019-12-31 and
  // 2024-03-10, are refused. 2023-02-30 lies within the range but doesn't exist, so it must not
  // roll over into March.
  const first = new Date(Date.UTC(2020, 0, 1));
  const today = new Date(2024, 2, 9, 18, 30);
  it.each<[string, string | undefined]>([
    ['2024-03-09', '2024-03-09'],
    ['2020-01-01', '2020-01-01'],
    ['2024-03-10', undefined],
    ['2019-12-31', undefined],
    ['2023-02-30', undefined],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    const day = localDayOf(text, first, today);
    expect(day === undefined ? undefined : dayText(day)).toBe(expected);
    // The local midnight of that day, never the day before in a zone west of UTC.
    if (day !== undefined) expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });
});

describe('the currency a shop proposes', () => {
  const shop = (countryCode: string | undefined) => new OsmLocation({ osmId: 1, osmType: LocationOSMType.node, latitude: 46.9, longitude: 7.4, countryCode });
  // A proposal is made only when it would change something: a Swiss shop suggests CHF to someone
  // paying in EUR, but nothing to someone already paying in CHF. An absent or unknown country
  // gives no proposal either.
  it.each<[string | undefined, Currency, string | undefined]>([
    ['ch', Currency.EUR, 'CHF'],
    ['CH', Currency.EUR, 'CHF'],
    ['ch', Currency.CHF, undefined],
    ['fr', Currency.EUR, undefined],
    [undefined, Currency.EUR, undefined],
    ['zz', Currency.EUR, undefined],
  ])('a shop in %s, paying in %s, proposes %s', (code, current, expected) => {
    expect(proposedCurrency(shop(code), current)?.name).toBe(expected);
  });
});

describe('the message under an amount', () => {
  // Only the paid price is mandatory, so an empty text passes when the flag is false. Dot and
  // comma both work as decimal sign, but exponents are refused. The digits are counted on both
  // sides of the sign: 13 + 2 = 15 pass, 13 + 3 = 16 don't.
  it.each<[string, boolean, string | undefined]>([
    ['', true, 'Mandatory value'],
    ['', false, undefined],
    ['12.50', true, undefined],
    ['12,5', false, undefined],
    ['abc', true, 'Incorrect value'],
    ['0', true, 'Incorrect value'],
    ['1e3', false, 'Incorrect value'],
    // Twenty digits would reach the server as other ones.
    ['12345678901234567890', true, 'Too many digits: this number cannot be kept exactly'],
    ['1234567890123,45', true, undefined],
    ['1234567890123,456', false, 'Too many digits: this number cannot be kept exactly'],
  ])('%j in the paid price field (%s): %s', (text, paid, expected) => {
    expect(amountFieldError(text, paid, l10n)).toBe(expected);
  });
});
