/*
 * Converts a price between its JSON map and a typed record, including the nested proof, shop and
 * product. Reading is stricter than construction: the constructor accepts any subset of members,
 * while `fromJson` and `toJson` both insist on the same six. Besides the public members, an
 * instance carries a set of JSON keys whose amounts arrived as whole reals; `fromJson` fills it
 * and `toJson` consults it, so those amounts keep their written form across a round trip.
 */
import { Currency } from '../model/currency';
import { JsonObject } from '../utils/json_object';
import { asBool, asNum, asString, asStringList, jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { DiscountType } from './discount_type';
import { isWholeReal, isoText, readEnumValue, readIsoTimestamp, readNested, readTruncatedInt, required } from './json_readers';
import { Location } from './location';
import { LocationOSMType } from './location_osm_type';
import { PricePer } from './price_per';
import { PriceProduct } from './price_product';
import { PriceType } from './price_type';
import { Proof } from './proof';

/**
 * Everything is optional because the same shape serves prices built before the service knows them,
 * which have no id, owner or creation time yet. The compiler therefore does not catch a missing
 * amount or currency; that surfaces only in `toJson`.
 */
export interface PriceFields {
  /** Barcode of the product priced. */
  productCode?: string;
  productName?: string;
  /** Category tag of a category price. */
  categoryTag?: string;
  labelsTags?: string[];
  originsTags?: string[];
  /** The price paid. */
  price?: number;
  priceIsDiscounted?: boolean;
  priceWithoutDiscount?: number;
  discountType?: DiscountType;
  pricePer?: PricePer;
  currency?: Currency;
  /** OpenStreetMap id of the shop. */
  locationOSMId?: number;
  locationOSMType?: LocationOSMType;
  /** Day of the price. */
  date?: Date;
  proofId?: number;
  id?: number;
  productId?: number;
  locationId?: number;
  proof?: Proof;
  location?: Location;
  product?: PriceProduct;
  receiptQuantity?: number;
  type?: PriceType;
  /** User id of the contributor. */
  owner?: string;
  created?: Date;
  updated?: Date;
}

/**
 * Names the record in the errors thrown by `required`, for reading and writing alike.
 */
const RECORD = 'Price';

/**
 * A price of the price service. One built on the device for creation sets at least
 * the amount, the currency and the date; id, owner and creation time come back
 * from the service.
 */
export class Price extends JsonObject implements PriceFields {
  readonly productCode?: string;
  readonly productName?: string;
  readonly categoryTag?: string;
  /**
   * The array is held by reference, not copied, and `toJson` puts the same array into its map, so
   * changing it later affects both.
   */
  readonly labelsTags?: string[];
  readonly originsTags?: string[];
  readonly price?: number;
  readonly priceIsDiscounted?: boolean;
  readonly priceWithoutDiscount?: number;
  readonly discountType?: DiscountType;
  readonly pricePer?: PricePer;
  readonly currency?: Currency;
  readonly locationOSMId?: number;
  readonly locationOSMType?: LocationOSMType;
  readonly date?: Date;
  /**
   * Ids and nested records are read from separate keys and never compared: `proofId` may be set
   * while `proof` is undefined, and the same holds for the shop and the product.
   */
  readonly proofId?: number;
  readonly id?: number;
  readonly productId?: number;
  readonly locationId?: number;
  readonly proof?: Proof;
  readonly location?: Location;
  readonly product?: PriceProduct;
  readonly receiptQuantity?: number;
  readonly type?: PriceType;
  readonly owner?: string;
  readonly created?: Date;
  readonly updated?: Date;

  // Amounts keep the kind they were sent in: 2.0 is written back as 2.0, not 2.
  private readonly wholeRealAmounts: ReadonlySet<string>;

  /**
   * The set holds JSON keys such as "price_without_discount", not property names. With the default
   * empty set, amounts are written as plain numbers, so a price built with 2 gives 2.
   */
  constructor(fields: PriceFields, wholeRealAmounts: ReadonlySet<string> = new Set()) {
    super();
    // Has to follow `super()` and stay in this class, since natively defined fields are reset to
    // undefined when `super()` returns.
    Object.assign(this, fields);
    this.wholeRealAmounts = wholeRealAmounts;
  }

  static fromJson(json: JsonMap): Price {
    const reals = new Set<string>();
    // Records the written form before `asNum` reduces the value to a plain number, after which 2.0
    // and 2 look the same. For 2.0 under "price", the set gains "price" and the member becomes 2.
    const amount = (key: string): number | undefined => {
      const v = json.get(key);
      if (isWholeReal(v)) reals.add(key);
      return asNum(v);
    };
    // The set is still empty here and fills while the object literal is evaluated, so both amounts
    // must be read through `amount`. Nested records are optional, but one that is present must be
    // valid or the whole price fails.
    return new Price(
      {
        productCode: asString(json.get('product_code')),
        productName: asString(json.get('product_name')),
        categoryTag: asString(json.get('category_tag')),
        labelsTags: asStringList(json.get('labels_tags')),
        originsTags: asStringList(json.get('origins_tags')),
        price: required(amount('price'), RECORD, 'price'),
        priceIsDiscounted: asBool(json.get('price_is_discounted')),
        priceWithoutDiscount: amount('price_without_discount'),
        discountType: readEnumValue(json.get('discount_type'), DiscountType.fromNtbTag, 'DiscountType'),
        pricePer: readEnumValue(json.get('price_per'), PricePer.fromNtbTag, 'PricePer'),
        currency: required(readEnumValue(json.get('currency'), Currency.fromName, 'Currency'), RECORD, 'currency'),
        locationOSMId: readTruncatedInt(json.get('location_osm_id')),
        locationOSMType: readEnumValue(json.get('location_osm_type'), LocationOSMType.fromNtbTag, 'LocationOSMType'),
        date: required(readIsoTimestamp(json.get('date')), RECORD, 'date'),
        proofId: readTruncatedInt(json.get('proof_id')),
        id: required(readTruncatedInt(json.get('id')), RECORD, 'id'),
        productId: readTruncatedInt(json.get('product_id')),
        locationId: readTruncatedInt(json.get('location_id')),
        proof: readNested(json.get('proof'), Proof.fromJson),
        location: readNested(json.get('location'), Location.fromJson),
        product: readNested(json.get('product'), PriceProduct.fromJson),
        receiptQuantity: readTruncatedInt(json.get('receipt_quantity')),
        type: readEnumValue(json.get('type'), PriceType.fromValue, 'PriceType'),
        owner: required(asString(json.get('owner')), RECORD, 'owner'),
        created: required(readIsoTimestamp(json.get('created')), RECORD, 'created'),
        updated: readIsoTimestamp(json.get('updated')),
      },
      reals,
    );
  }

  /** Needs the amount, currency, date, id, owner and creation time. */
  override toJson(): JsonMap {
    // Restores the form seen on reading: with "price" in the set, 2 goes through `jsonReal` and
    // comes out as 2.0; otherwise the number is passed on untouched.
    const amount = (key: string, x: number | undefined): JsonValue =>
      this.wholeRealAmounts.has(key) ? jsonReal(x) : x;
    // Entries are evaluated in order, so when both amount and currency are missing the error names
    // "price". An amount of 0 passes, since `required` rejects only undefined. The date is written
    // as a full UTC timestamp, not as a bare day.
    return new Map<string, JsonValue>([
      ['product_code', this.productCode],
      ['product_name', this.productName],
      ['category_tag', this.categoryTag],
      ['labels_tags', this.labelsTags],
      ['origins_tags', this.originsTags],
      ['price', amount('price', required(this.price, RECORD, 'price'))],
      ['price_is_discounted', this.priceIsDiscounted],
      ['price_without_discount', amount('price_without_discount', this.priceWithoutDiscount)],
      ['discount_type', this.discountType?.ntbTag],
      ['price_per', this.pricePer?.ntbTag],
      ['currency', required(this.currency, RECORD, 'currency').name],
      ['location_osm_id', this.locationOSMId],
      ['location_osm_type', this.locationOSMType?.ntbTag],
      ['date', isoText(required(this.date, RECORD, 'date'))],
      ['proof_id', this.proofId],
      ['id', required(this.id, RECORD, 'id')],
      ['product_id', this.productId],
      ['location_id', this.locationId],
      ['proof', this.proof?.toJson()],
      ['location', this.location?.toJson()],
      ['product', this.product?.toJson()],
      ['receipt_quantity', this.receiptQuantity],
      ['type', this.type?.value],
      ['owner', required(this.owner, RECORD, 'owner')],
      ['created', isoText(required(this.created, RECORD, 'created'))],
      ['updated', isoText(this.updated)],
    ]);
  }
}
