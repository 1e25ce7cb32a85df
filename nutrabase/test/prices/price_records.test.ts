/*
 * Checks how the price records turn parsed JSON into typed objects and back, with no server
 * involved. Test data starts as JSON text, goes through the project's own parser into a map, then
 * through a record's fromJson, and in the writer tests on through toJson and the JSON writer. The
 * text fragments at the top are joined by each test into the object it needs. Eager records such
 * as Price check their members while reading, whereas the map-backed ones at the end check a
 * member when its getter runs.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../src/model/currency';
import { Flavor } from '../../src/model/flavor';
import { DiscountType } from '../../src/prices/discount_type';
import { GetPricesResult } from '../../src/prices/get_prices_result';
import { Location } from '../../src/prices/location';
import { LocationOSMType } from '../../src/prices/location_osm_type';
import { LocationType } from '../../src/prices/location_type';
import { Price } from '../../src/prices/price';
import { PriceProduct } from '../../src/prices/price_product';
import { PriceTotalStats } from '../../src/prices/price_total_stats';
import { PriceType } from '../../src/prices/price_type';
import { PriceUser } from '../../src/prices/price_user';
import { Proof } from '../../src/prices/proof';
import { ProofType } from '../../src/prices/proof_type';
import { Session } from '../../src/prices/session';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

/**
 * The cast is unchecked, so the text must be a JSON object. Going through the project's parser
 * rather than JSON.parse matters because later tests depend on 1 and 2.0 staying distinguishable.
 */
function map(text: string): JsonMap {
  return parseJson(text) as JsonMap;
}

/**
 * A bare member without comma or braces, so that it can end any of the fragments below and be cut
 * out again by the test of required members.
 */
const CREATED = '"created": "2024-05-01T10:11:12.345Z"';
/**
 * Left open on purpose: the closing brace is missing so that further members can be appended. It
 * holds exactly the six members a price can't be read without.
 */
const PRICE = `{"price": 1.5, "currency": "EUR", "date": "2024-05-01", "id": 7, "owner": "alice", ${CREATED}`;
/**
 * The extra text must begin with a comma, because it lands directly behind the last member. With
 * no argument the result is the smallest readable price.
 */
const price = (extra = ''): JsonMap => map(`${PRICE}${extra}}`);

const LOCATION = `{"type": "OSM", "id": 3, ${CREATED}`;
/**
 * The two empty lists have to be there: a price product needs these keys to be present, not to
 * have content.
 */
const PRODUCT = `{"code": "3017620422003", "id": 5, "categories_tags": ["en:spreads"], "brands_tags": [], "labels_tags": [],
  "unique_scans_n": 12, ${CREATED}`;
const PROOF = `{"id": 9, "mimetype": "image/webp", "price_count": 2, "owner": "alice", ${CREATED}`;

describe('Price reader', () => {
  it('reads every member of a full price with its nested records', () => {
    // The fractional numbers sent for integer members show the conversion: 12.0 gives 12, 9.9
    // gives 9 and -2.7 gives -2. The cut is therefore towards zero; rounding down would have given
    // -3.
    const p = Price.fromJson(
      price(`, "product_code": "3017620422003", "product_name": "Spread", "labels_tags": ["en:organic"],
        "price_is_discounted": true, "price_without_discount": 2, "discount_type": "LOYALTY_PROGRAM", "price_per": "KILOGRAM",
        "location_osm_id": 12.0, "location_osm_type": "WAY", "proof_id": 9.9, "receipt_quantity": -2.7, "type": "PRODUCT",
        "updated": "2024-05-02T00:00:00Z", "proof": ${PROOF}}, "location": ${LOCATION}}, "product": ${PRODUCT}}`),
    );
    // Only the listed members are compared, so a new member on Price doesn't break this check. The
    // unit is matched by its tag alone.
    expect(p).toMatchObject({
      productCode: '3017620422003',
      productName: 'Spread',
      labelsTags: ['en:organic'],
      price: 1.5,
      priceIsDiscounted: true,
      priceWithoutDiscount: 2,
      discountType: DiscountType.loyaltyProgram,
      pricePer: expect.objectContaining({ ntbTag: 'KILOGRAM' }),
      currency: Currency.EUR,
      locationOSMId: 12,
      locationOSMType: LocationOSMType.way,
      proofId: 9,
      receiptQuantity: -2,
      type: PriceType.product,
      id: 7,
      owner: 'alice',
    });
    // Comparing the ISO text makes the check independent of the time zone of the machine, and
    // shows that the milliseconds survive.
    expect(p.created?.toISOString()).toBe('2024-05-01T10:11:12.345Z');
    expect(p.proof?.id).toBe(9);
    expect(p.location?.type).toBe(LocationType.osm);
    expect(p.product?.code).toBe('3017620422003');
  });

  it('keeps amounts in the kind they were sent: 1 stays an integer, 1.5 and 2.0 stay reals', () => {
    // Replaces the first "1.5" in the fragment, which is the amount, and adds the closing brace.
    // For "2.0" the text holds "price": 2.0 and the written value must again be 2.0. A plain
    // JavaScript number can't tell 2.0 from 2, so the kind has to be carried through reading and
    // writing.
    const write = (amount: string): string => stringifyJson(Price.fromJson(map(PRICE.replace('1.5', amount) + '}')).toJson().get('price'));
    expect(write('1')).toBe('1');
    expect(write('1.5')).toBe('1.5');
    expect(write('2.0')).toBe('2.0');
  });

  it('reads a null discount type as none, and fails the whole price on an unknown one', () => {
    expect(Price.fromJson(price(', "discount_type": null')).discountType).toBeUndefined();
    // The expected text is matched as a part of the message, so this pins which type refused the
    // value and not the full wording.
    expect(() => Price.fromJson(price(', "discount_type": "BLACK_FRIDAY"'))).toThrow('DiscountType');
  });

  // Each row pairs a key with the exact text to cut, including the comma and blank behind it, so
  // that the rest stays valid JSON. A change to the spacing of PRICE must be repeated here, or
  // nothing is removed.
  it.each<[string, string]>([
    ['price', '"price": 1.5, '],
    ['currency', '"currency": "EUR", '],
    ['date', '"date": "2024-05-01", '],
    ['id', '"id": 7, '],
    ['owner', '"owner": "alice", '],
    ['created', `${CREATED}`],
  ])('fails without the required member %s', (key, member) => {
    // The second replace matters for "created" alone. As the last member it leaves `"owner":
    // "alice", }` behind, which would fail as bad JSON instead of as a missing member.
    const text = `${PRICE}}`.replace(member, '').replace(', }', '}');
    expect(() => Price.fromJson(map(text))).toThrow(key);
  });

  it.each<[string, string]>([
    ['an unknown currency', '"currency": "EURO"'],
    ['a currency in lower case', '"currency": "eur"'],
    ['a price as a text', '"price": "1.5"'],
    ['an id as a text', '"id": "7"'],
    ['a date that is no date', '"date": "yesterday"'],
    ['labels that are not all texts', '"labels_tags": ["a", 1]'],
    ['an unknown price type', '"type": "SERVICE"'],
    ['an unknown element kind in the nested proof', `"proof": {"id": 9, "mimetype": "x", "price_count": 2, "owner": "a", ${CREATED}, "location_osm_type": "AREA"}`],
    ['a proof that is a list', '"proof": []'],
  ])('fails on %s', (_, member) => {
    // The rows for currency, price, id and date repeat a key that PRICE already holds, so they
    // count on the appended value being the one that is read.
    expect(() => Price.fromJson(price(`, ${member}`))).toThrow();
  });
});

describe('Price writer', () => {
  it('writes every key in order, an absent proof as null, dates as full ISO texts', () => {
    const json = Price.fromJson(price()).toJson();
    // The price read here has the six required members alone, yet the optional keys are written
    // too. The list is compared in order, so moving a key in the writer fails this test.
    expect([...json.keys()]).toEqual([
      'product_code', 'product_name', 'category_tag', 'labels_tags', 'origins_tags', 'price', 'price_is_discounted',
      'price_without_discount', 'discount_type', 'price_per', 'currency', 'location_osm_id', 'location_osm_type', 'date',
      'proof_id', 'id', 'product_id', 'location_id', 'proof', 'location', 'product', 'receipt_quantity', 'type', 'owner',
      'created', 'updated',
    ]);
    expect(stringifyJson(json)).toContain('"proof":null');
    expect(json.get('currency')).toBe('EUR');
    expect(json.get('created')).toBe('2024-05-01T10:11:12.345Z');
  });

  it('reads back what it wrote', () => {
    // The price says NODE and its nested proof says RELATION, so a mix-up between the two levels
    // would change the written text.
    const original = Price.fromJson(
      price(`, "discount_type": "SALE", "location_osm_type": "NODE", "type": "CATEGORY", "category_tag": "en:apples",
        "origins_tags": ["en:france"], "proof": ${PROOF}, "location_osm_type": "RELATION"}, "product": ${PRODUCT}, "source": "cmb"}`),
    );
    // Comparing the two written texts proves that a second pass changes nothing. The source is
    // then checked by itself: the tag "cmb" must come back as its Flavor.
    const again = Price.fromJson(map(stringifyJson(original.toJson())));
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(original.toJson()));
    expect(again.product?.source).toBe(Flavor.cosmabase);
  });

  it('needs the six members a created price has', () => {
    // The constructor accepts a price that has no id, owner or creation time yet, as needed before
    // sending one. toJson is where the absence becomes an error. Month 4 is May, since JavaScript
    // counts months from 0.
    const draft = new Price({ price: 2, currency: Currency.EUR, date: new Date(2024, 4, 1) });
    expect(() => draft.toJson()).toThrow('id');
  });
});

describe('Location, price product, proof and session readers', () => {
  it('fails a location without type and leaves a missing latitude absent', () => {
    expect(() => Location.fromJson(map(`{"id": 3, ${CREATED}}`))).toThrow('type');
    const location = Location.fromJson(map(`{"type": "ONLINE", "id": 3, "osm_lon": 2, "osm_name": "Shop", ${CREATED}}`));
    expect(location.osmLatitude).toBeUndefined();
    expect(location.osmLongitude).toBe(2);
    expect(location.name).toBe('Shop');
    // A coordinate is written as a real even when it was sent as the integer 2, unlike the price
    // amount, which keeps the kind it came in.
    expect(stringifyJson(location.toJson().get('osm_lon'))).toBe('2.0');
  });

  it.each<string>(['categories_tags', 'brands_tags', 'labels_tags', 'unique_scans_n'])(
    'fails a price product without %s',
    (key) => {
      // Parsed afresh for each row, so deleting a key can't affect the other rows.
      const json = map(`${PRODUCT}}`);
      json.delete(key);
      expect(() => PriceProduct.fromJson(json)).toThrow(key);
    },
  );

  it('reads the source of a price product by its tag and fails on an unknown one', () => {
    // Tags are matched by exact case: "fnb" is known, while "FNB" fails the whole product.
    expect(PriceProduct.fromJson(map(`${PRODUCT}, "source": "fnb"}`)).source).toBe(Flavor.faunabase);
    expect(() => PriceProduct.fromJson(map(`${PRODUCT}, "source": "FNB"}`))).toThrow('Flavor');
  });

  it('reads a proof and writes it back unchanged', () => {
    const text = `${PROOF}, "type": "RECEIPT", "currency": "JPY", "receipt_price_total": 12.0, "file_path": "2024/05/a.webp"}`;
    const proof = Proof.fromJson(map(text));
    expect(proof.type).toBe(ProofType.receipt);
    expect(proof.currency).toBe(Currency.JPY);
    // Writes, reads and writes again, then compares both texts. The total of 12.0 is checked
    // separately below because its decimal must not be dropped.
    expect(stringifyJson(Proof.fromJson(map(stringifyJson(proof.toJson()))).toJson())).toBe(stringifyJson(proof.toJson()));
    expect(stringifyJson(proof.toJson().get('receipt_price_total'))).toBe('12.0');
  });

  it('reads a session', () => {
    const session = Session.fromJson(map(`{"user_id": "alice", ${CREATED}}`));
    expect(session.userId).toBe('alice');
    expect(session.lastUsed).toBeUndefined();
    expect(() => Session.fromJson(map(`{${CREATED}}`))).toThrow('user_id');
  });

  // Looking up a tag directly gives undefined for an unknown one, and upper case is required.
  // Turning an unknown tag into a failure is left to the record readers.
  it.each<[string, ProofType | undefined]>([
    ['PRICE_TAG', ProofType.priceTag],
    ['SHOP_IMPORT', ProofType.shopImport],
    ['price_tag', undefined],
  ])('ProofType.fromNtbTag(%s)', (tag, expected) => {
    expect(ProofType.fromNtbTag(tag)).toBe(expected);
  });
});

describe('result pages', () => {
  // Callers must be able to tell "no list was sent" from "the list is empty", so an absent key and
  // null both give undefined and only [] gives an empty list.
  it('has no item list when the key is absent or null, not an empty one', () => {
    expect(GetPricesResult.fromJson(map('{"total": 0}')).items).toBeUndefined();
    expect(GetPricesResult.fromJson(map('{"items": null}')).items).toBeUndefined();
    expect(GetPricesResult.fromJson(map('{"items": []}')).items).toEqual([]);
  });

  it('reads the page values and writes the five keys', () => {
    // The page count arrives as 4.0 and is still read as 4.
    const page = GetPricesResult.fromJson(map(`{"items": [${PRICE}}], "total": 31, "page": 2, "size": 10, "pages": 4.0}`));
    expect(page.items?.[0].id).toBe(7);
    expect([page.total, page.page, page.size, page.pages]).toEqual([31, 2, 10, 4]);
    expect([...page.toJson().keys()]).toEqual(['items', 'total', 'page', 'size', 'pages']);
  });

  it.each<[string, string]>([
    ['an unknown discount type in one item', `${PRICE}, "discount_type": "OTHER_KIND"}`],
    ['an item that is not an object', '"x"'],
    ['a null item', 'null'],
  ])('fails the whole page on %s', (_, item) => {
    // The bad item follows a valid one, which shows that items are neither skipped nor returned in
    // part: one unreadable item costs the caller the page.
    expect(() => GetPricesResult.fromJson(map(`{"items": [${PRICE}}, ${item}]}`))).toThrow();
  });
});

describe('map-backed records', () => {
  it('PriceUser reads its members only when asked', () => {
    const json = map('{"user_id": "bob", "price_count": 4, "extra": [1]}');
    const user = PriceUser.fromJson(json);
    expect(user.userId).toBe('bob');
    expect(user.getInt()).toBe(4);
    // The check is for the same object, not an equal one. The record hands back the map it was
    // given, so the unknown key "extra" is kept, and a change to that map is visible through the
    // record.
    expect(user.toJson()).toBe(json);
    // Building the record succeeds although both values have the wrong type; the error appears at
    // the getter. A missing key is different and reads as undefined.
    const odd = PriceUser.fromJson(map('{"user_id": 5, "price_count": 2.5}'));
    expect(() => odd.userId).toThrow();
    expect(() => odd.getInt()).toThrow();
    expect(PriceUser.fromJson(map('{}')).getInt()).toBeUndefined();
  });

  it('PriceTotalStats: a missing key gives no value, a non-integer fails when read', () => {
    expect(PriceTotalStats.fromJson(map('{"price_count": 10}')).proofCount).toBeUndefined();
    // One unreadable count doesn't spoil its neighbours: proof_count fails when asked for, while
    // the other count and the time of the same record can still be read.
    const stats = PriceTotalStats.fromJson(map('{"proof_count": 2.5, "user_with_price_count": 3, "updated": "2024-05-01T00:00:00Z"}'));
    expect(() => stats.proofCount).toThrow();
    expect(stats.userWithPriceCount).toBe(3);
    expect(stats.getDateTime()?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });
});
