/*
 * Checks the pure functions behind the price pages: discounts, count colours, shop titles and
 * addresses, product texts, menu entries and the rule for loading a proof's prices. Small
 * factories supply the required fields, so a case names only what it is about. Nothing is
 * rendered; most tests compare the returned text, flag or list of actions with a literal.
 */
import { Currency, Location, LocationOSMType, LocationType, Price, PriceProduct, Proof, ProofType } from 'nutrabase';
import type { LocationFields, PriceFields, ProofFields } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import { GetPricesModel } from '../../../src/data_models/prices/get_prices_model';
import { LazyCounterPrices } from '../../../src/data_models/prices/lazy_counter';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { canLoadProofPrices } from '../../../src/data_models/prices/price_browsing';
import { priceMenuEntries, ProductPriceAction } from '../../../src/pages/price_lists/components/price_card';
import { countColors, discountPercent, getLocationTitle, hasDiscount, locationAddress, priceProductTexts } from '../../../src/pages/price_lists/price_view_helpers';
import { catalog } from '../../background/task_helpers';

const created = new Date('2024-03-02T09:15:00Z');
const price = (fields: PriceFields): Price => new Price(fields);
const location = (fields: Partial<LocationFields>): Location => new Location({ id: 1, type: LocationType.osm, created, ...fields });
/**
 * The given fields are spread last, so they replace the defaults, here and in `location`.
 */
const product = (fields: Partial<ConstructorParameters<typeof PriceProduct>[0]> = {}): PriceProduct =>
  new PriceProduct({ id: 1, code: '2001234500012', categoriesTags: [], brandsTags: [], labelsTags: [], uniqueScansN: 0, created, ...fields });

describe('a discount', () => {
  // A discount needs the mark, a former price, and a former price above the current one. 5.00 to
  // 4.00 gives (5 - 4) / 5, shown as -20%; equal prices of 4 and 4 are the boundary and show
  // nothing.
  it.each<[string, PriceFields, boolean, string | undefined]>([
    ['5.00 to 4.00', { price: 4, priceWithoutDiscount: 5, priceIsDiscounted: true }, true, '-20%'],
    ['a former price not above the price', { price: 4, priceWithoutDiscount: 4, priceIsDiscounted: true }, false, undefined],
    ['not marked discounted', { price: 4, priceWithoutDiscount: 5, priceIsDiscounted: false }, false, undefined],
    ['without former price', { price: 4, priceIsDiscounted: true }, false, undefined],
  ])('%s: shown %s, %s', (_name, fields, shown, percent) => {
    const p = price({ currency: Currency.EUR, ...fields });
    expect(hasDiscount(p)).toBe(shown);
    expect(discountPercent(p, 'en_US')).toBe(percent);
  });
});

describe('the colour of a count', () => {
  it.each<[number, string]>([
    [0, '#F44336'],
    [1, '#FF9800'],
    [7, '#4CAF50'],
  ])('%d is %s', (count, colour) => {
    expect(countColors(count).main).toBe(colour);
  });
});

describe('a shop', () => {
  // Name and city are joined by a comma, and the flag made from the country code follows after two
  // spaces. Parts that are absent take their separators with them, the web address serves when it
  // is all there is, and no part at all gives undefined rather than an empty title.
  it.each<[Partial<LocationFields>, string | undefined]>([
    [{ osmName: 'Marché du Coin', osmAddressCity: 'Lyon', osmAddressCountryCode: 'FR' }, 'Marché du Coin, Lyon  🇫🇷'],
    [{ osmAddressCity: 'Lyon' }, 'Lyon'],
    [{ osmAddressCountryCode: 'FR' }, '🇫🇷'],
    [{ websiteUrl: 'https://shop.example.org' }, 'https://shop.example.org'],
    [{}, undefined],
  ])('%j is titled %j', (fields, title) => {
    expect(getLocationTitle(location(fields))).toBe(title);
  });

  it('shows an address without city as ", " and the country', () => {
    // Unlike the title, the address keeps its separator when a side is absent, so an undefined
    // location still gives a comma and a space.
    expect(locationAddress(location({ osmAddressCountry: 'France' }))).toBe(', France');
    expect(locationAddress(undefined)).toBe(', ');
  });
});

describe('a price product', () => {
  it('without name is titled with its code, flagged, and spoken with it', () => {
    const texts = priceProductTexts(product({ priceCount: 1, brands: 'A,B', productQuantity: 400 }), catalog);
    // The visible brands keep their comma and gain the catalog's separator after it, while the
    // spoken label below reads `A, B`. The bare number 400 is shown in grams.
    expect(texts).toMatchObject({ title: '2001234500012', missingName: true, quantity: '400 g', brands: `A,${catalog.sep}B` });
    expect(texts.semanticLabel).toContain('2001234500012 - A, B (400 g)');
  });
});

describe("a price's menu", () => {
  // An empty object cast to the type: these tests hold only as long as building the model and the
  // entries needs no actual preference.
  const preferences = {} as UserPreferences;
  const contributor = GetPricesModel.user('someone', 'Contributor prices: someone', new LazyCounterPrices('someone', preferences));

  it('of a category price offers neither the product nor its prices', () => {
    // This price has a category but no product or proof, and its owner differs from the user 'me',
    // which leaves just the author and the location to open.
    const entries = priceMenuEntries(price({ categoryTag: 'en:apples', owner: 'someone', locationId: 1 }), contributor, catalog, 'me');
    expect(entries.map((e) => e.action)).toEqual([ProductPriceAction.VIEW_AUTHOR_PRICES, ProductPriceAction.VIEW_LOCATION_PRICES]);
  });

  it("of the user's own product price offers every page, and says my other prices", () => {
    const own = 'me';
    const entries = priceMenuEntries(
      price({
        owner: own,
        locationId: 1,
        product: product(),
        proof: new Proof({ id: 1, filePath: 'a/1.jpg', mimetype: 'image/jpeg', priceCount: 1, owner: own, created }),
      }),
      contributor,
      catalog,
      own,
    );
    // Compares with all actions in the order they are declared, so an action without a menu entry,
    // or entries in another order, fail here.
    expect(entries.map((e) => e.action)).toEqual(Object.values(ProductPriceAction));
    // The wording depends on the price's owner being the user passed as last argument; both are
    // 'me' here.
    expect(entries[3]?.label).toBe('View my other prices');
  });
});

describe('the prices of a proof', () => {
  // Holds all that is needed to ask for the prices, so each case below can take away a single
  // field and blame the result on it.
  const complete: ProofFields = {
    id: 1,
    filePath: 'a/1.jpg',
    imageThumbPath: 'a/1.jpg',
    mimetype: 'image/jpeg',
    type: ProofType.priceTag,
    locationOSMId: 1,
    locationOSMType: LocationOSMType.node,
    location: location({}),
    date: new Date('2024-03-02'),
    currency: Currency.EUR,
    priceCount: 1,
    owner: 'someone',
    created,
  };
  it.each<[string, Partial<ProofFields>, boolean]>([
    ['a complete proof', {}, true],
    ['a proof without currency', { currency: undefined }, false],
    ['a proof without thumbnail', { imageThumbPath: undefined }, false],
  ])('are asked for %s: %s', (_name, change, asked) => {
    // `change` comes last, and a key explicitly set to undefined still overwrites: `{ currency:
    // undefined }` removes the EUR of `complete`.
    expect(canLoadProofPrices(new Proof({ ...complete, ...change }))).toBe(asked);
  });
});
