/*
 * Converts a product summary between its JSON map and a typed record. `fromJson` pushes each
 * member through a strict reader, so a value of the wrong kind or a missing mandatory one throws
 * before the constructor runs. `toJson` writes the same keys back, with the source as its tag and
 * the dates as ISO text. The reader also serves the products nested in a price and the elements of
 * a products page.
 */
import { Flavor } from '../model/flavor';
import { JsonObject } from '../utils/json_object';
import { asString, asStringList } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { isoText, readEnumValue, readIsoTimestamp, readTruncatedInt, required } from './json_readers';

/**
 * The three tag lists are mandatory but may be empty: `[]` is accepted, while a missing key fails
 * on reading. Counts stay optional, so undefined means not sent, which differs from 0.
 */
export interface PriceProductFields {
  /** Barcode. */
  code: string;
  priceCount?: number;
  /** Number of shops with prices. */
  locationCount?: number;
  /** Number of contributors. */
  userCount?: number;
  proofCount?: number;
  id: number;
  /** The product database the product comes from. */
  source?: Flavor;
  productName?: string;
  productQuantity?: number;
  productQuantityUnit?: string;
  categoriesTags: string[];
  /** Brands as one text. */
  brands?: string;
  brandsTags: string[];
  labelsTags: string[];
  imageUrl?: string;
  nutriscoreGrade?: string;
  terrabelGrade?: string;
  novaGroup?: number;
  /** Number of distinct scans. */
  uniqueScansN: number;
  created: Date;
  updated?: Date;
}

/**
 * Prefixes missing-value errors, which then tell a bad nested product from a bad price.
 */
const RECORD = 'PriceProduct';

/** The price service's summary of a product. */
export class PriceProduct extends JsonObject implements PriceProductFields {
  readonly code!: string;
  readonly priceCount?: number;
  readonly locationCount?: number;
  readonly userCount?: number;
  readonly proofCount?: number;
  readonly id!: number;
  readonly source?: Flavor;
  readonly productName?: string;
  readonly productQuantity?: number;
  readonly productQuantityUnit?: string;
  /**
   * Shared with the caller's object rather than copied, because `Object.assign` copies only
   * references; the same goes for the other lists and the dates.
   */
  readonly categoriesTags!: string[];
  readonly brands?: string;
  readonly brandsTags!: string[];
  readonly labelsTags!: string[];
  readonly imageUrl?: string;
  /**
   * Kept as free text, unlike `source`, so a grade this code does not know is carried through
   * instead of failing the read.
   */
  readonly nutriscoreGrade?: string;
  readonly terrabelGrade?: string;
  /**
   * Truncated to an integer but not checked against any range.
   */
  readonly novaGroup?: number;
  readonly uniqueScansN!: number;
  readonly created!: Date;
  readonly updated?: Date;

  constructor(fields: PriceProductFields) {
    super();
    // Runs after `super()` because natively defined class fields start as undefined at that point
    // and would overwrite anything set earlier.
    Object.assign(this, fields);
  }

  /**
   * Integers lose their fraction toward zero, so a "product_quantity" of 330.5 is read as 330 and
   * written back as 330. An unknown "source" text throws, while an absent one gives undefined.
   */
  static fromJson(json: JsonMap): PriceProduct {
    return new PriceProduct({
      code: required(asString(json.get('code')), RECORD, 'code'),
      priceCount: readTruncatedInt(json.get('price_count')),
      locationCount: readTruncatedInt(json.get('location_count')),
      userCount: readTruncatedInt(json.get('user_count')),
      proofCount: readTruncatedInt(json.get('proof_count')),
      id: required(readTruncatedInt(json.get('id')), RECORD, 'id'),
      source: readEnumValue(json.get('source'), Flavor.fromNtbTag, 'Flavor'),
      productName: asString(json.get('product_name')),
      productQuantity: readTruncatedInt(json.get('product_quantity')),
      productQuantityUnit: asString(json.get('product_quantity_unit')),
      categoriesTags: required(asStringList(json.get('categories_tags')), RECORD, 'categories_tags'),
      brands: asString(json.get('brands')),
      brandsTags: required(asStringList(json.get('brands_tags')), RECORD, 'brands_tags'),
      labelsTags: required(asStringList(json.get('labels_tags')), RECORD, 'labels_tags'),
      imageUrl: asString(json.get('image_url')),
      nutriscoreGrade: asString(json.get('nutriscore_grade')),
      terrabelGrade: asString(json.get('terrabel_grade')),
      novaGroup: readTruncatedInt(json.get('nova_group')),
      uniqueScansN: required(readTruncatedInt(json.get('unique_scans_n')), RECORD, 'unique_scans_n'),
      created: required(readIsoTimestamp(json.get('created')), RECORD, 'created'),
      updated: readIsoTimestamp(json.get('updated')),
    });
  }

  /**
   * Optional members that are undefined keep their key in the map. Dates come out in UTC with
   * milliseconds, so the text can differ from the one received even though the instant is the
   * same.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['code', this.code],
      ['price_count', this.priceCount],
      ['location_count', this.locationCount],
      ['user_count', this.userCount],
      ['proof_count', this.proofCount],
      ['id', this.id],
      ['source', this.source?.ntbTag],
      ['product_name', this.productName],
      ['product_quantity', this.productQuantity],
      ['product_quantity_unit', this.productQuantityUnit],
      ['categories_tags', this.categoriesTags],
      ['brands', this.brands],
      ['brands_tags', this.brandsTags],
      ['labels_tags', this.labelsTags],
      ['image_url', this.imageUrl],
      ['nutriscore_grade', this.nutriscoreGrade],
      ['terrabel_grade', this.terrabelGrade],
      ['nova_group', this.novaGroup],
      ['unique_scans_n', this.uniqueScansN],
      ['created', isoText(this.created)],
      ['updated', isoText(this.updated)],
    ]);
  }
}
