/*
 * Turns the price service's JSON record of a proof into an immutable object and back, and builds
 * the addresses of its two pictures. Data enters through the static reader, which checks each key
 * by kind, hands a plain record of fields to the constructor and notes which amounts were sent as
 * whole reals. The writer uses that note to give those amounts their original form again. The
 * reader and the writer spell the same server keys separately, so a new field has to be added to
 * the interface, the class, the reader and the writer together.
 */
import { Currency } from '../model/currency';
import { JsonObject } from '../utils/json_object';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { asBool, asNum, asString, jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { isWholeReal, isoText, readEnumValue, readIsoTimestamp, readNested, readTruncatedInt, required } from './json_readers';
import { Location } from './location';
import { LocationOSMType } from './location_osm_type';
import { getProofFileUrl } from './price_uri';
import { ProofType } from './proof_type';

/**
 * The members without a question mark are the ones that the reader passes through `required`; the
 * others stay undefined when the server leaves them out.
 */
export interface ProofFields {
  id: number;
  /** Server path of the picture. */
  filePath?: string;
  /** Server path of the thumbnail. */
  imageThumbPath?: string;
  /** Media type of the picture. */
  mimetype: string;
  type?: ProofType;
  /** Number of prices on the proof. */
  priceCount: number;
  /** Number of prices printed on a receipt. */
  receiptPriceCount?: number;
  receiptPriceTotal?: number;
  locationOSMId?: number;
  locationOSMType?: LocationOSMType;
  locationId?: number;
  date?: Date;
  currency?: Currency;
  /** User id of the contributor. */
  owner: string;
  created: Date;
  updated?: Date;
  location?: Location;
  receiptOnlineDeliveryCosts?: number;
  readyForPriceTagValidation?: boolean;
  /** Whether the proof records the owner's own purchases. */
  ownerConsumption?: boolean;
  ownerComment?: string;
  /** Where the proof was sent from. */
  source?: string;
  detail?: string;
}

const RECORD = 'Proof';

/** The photo of a price tag or receipt that supports prices. */
export class Proof extends JsonObject implements ProofFields {
  readonly id!: number;
  readonly filePath?: string;
  readonly imageThumbPath?: string;
  readonly mimetype!: string;
  readonly type?: ProofType;
  readonly priceCount!: number;
  readonly receiptPriceCount?: number;
  readonly receiptPriceTotal?: number;
  readonly locationOSMId?: number;
  readonly locationOSMType?: LocationOSMType;
  readonly locationId?: number;
  readonly date?: Date;
  readonly currency?: Currency;
  readonly owner!: string;
  readonly created!: Date;
  readonly updated?: Date;
  readonly location?: Location;
  readonly receiptOnlineDeliveryCosts?: number;
  readonly readyForPriceTagValidation?: boolean;
  readonly ownerConsumption?: boolean;
  readonly ownerComment?: string;
  readonly source?: string;
  readonly detail?: string;

  // Amounts keep the kind they were sent in: 2.0 is written back as 2.0, not 2.
  private readonly wholeRealAmounts: ReadonlySet<string>;

  /**
   * The second argument holds server keys such as "receipt_price_total", not property names.
   * Without it the set is empty, so a proof built by hand writes its amounts as plain numbers.
   */
  constructor(fields: ProofFields, wholeRealAmounts: ReadonlySet<string> = new Set()) {
    super();
    // Copies every field at once, which is why the mandatory ones are declared with "!": the
    // compiler cannot see that they are assigned here. It has to follow `super()`, before which
    // `this` cannot be used.
    Object.assign(this, fields);
    this.wholeRealAmounts = wholeRealAmounts;
  }

  /** The address of the picture. */
  getFileUrl(uriHelper: UriProductHelper): URL | undefined {
    return getProofFileUrl(this.filePath, uriHelper);
  }

  /** The address of the thumbnail. */
  getThumbUrl(uriHelper: UriProductHelper): URL | undefined {
    return getProofFileUrl(this.imageThumbPath, uriHelper);
  }

  static fromJson(json: JsonMap): Proof {
    const reals = new Set<string>();
    // Reads an amount and records its kind in the same step, because the number alone cannot tell
    // 2.0 from 2. For a "receipt_price_total" of 2.0 the key goes into `reals` and the field holds
    // 2; for 2.5 only the field is set.
    const amount = (key: string): number | undefined => {
      const v = json.get(key);
      if (isWholeReal(v)) reals.add(key);
      return asNum(v);
    };
    // The field record is evaluated before the constructor runs, so both `amount` calls have
    // filled `reals` by the time it is passed on.
    return new Proof(
      {
        id: required(readTruncatedInt(json.get('id')), RECORD, 'id'),
        filePath: asString(json.get('file_path')),
        imageThumbPath: asString(json.get('image_thumb_path')),
        mimetype: required(asString(json.get('mimetype')), RECORD, 'mimetype'),
        type: readEnumValue(json.get('type'), ProofType.fromNtbTag, 'ProofType'),
        priceCount: required(readTruncatedInt(json.get('price_count')), RECORD, 'price_count'),
        receiptPriceCount: readTruncatedInt(json.get('receipt_price_count')),
        receiptPriceTotal: amount('receipt_price_total'),
        locationOSMId: readTruncatedInt(json.get('location_osm_id')),
        locationOSMType: readEnumValue(json.get('location_osm_type'), LocationOSMType.fromNtbTag, 'LocationOSMType'),
        locationId: readTruncatedInt(json.get('location_id')),
        date: readIsoTimestamp(json.get('date')),
        currency: readEnumValue(json.get('currency'), Currency.fromName, 'Currency'),
        owner: required(asString(json.get('owner')), RECORD, 'owner'),
        created: required(readIsoTimestamp(json.get('created')), RECORD, 'created'),
        updated: readIsoTimestamp(json.get('updated')),
        location: readNested(json.get('location'), Location.fromJson),
        receiptOnlineDeliveryCosts: amount('receipt_online_delivery_costs'),
        readyForPriceTagValidation: asBool(json.get('ready_for_price_tag_validation')),
        ownerConsumption: asBool(json.get('owner_consumption')),
        ownerComment: asString(json.get('owner_comment')),
        source: asString(json.get('source')),
        detail: asString(json.get('detail')),
      },
      reals,
    );
  }

  /**
   * Absent members keep their keys: a proof without a comment still has an "owner_comment" entry,
   * whose value is undefined. Nothing is filtered out here.
   */
  override toJson(): JsonMap {
    // Undoes what the reader noted: a key in the set has its number wrapped by `jsonReal`, and
    // another key gives the number unchanged. The key given here must match the one used in
    // `fromJson`, otherwise the lookup misses and 2.0 is written as 2.
    const amount = (key: string, x: number | undefined): JsonValue =>
      this.wholeRealAmounts.has(key) ? jsonReal(x) : x;
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['file_path', this.filePath],
      ['image_thumb_path', this.imageThumbPath],
      ['mimetype', this.mimetype],
      ['type', this.type?.ntbTag],
      ['price_count', this.priceCount],
      ['receipt_price_count', this.receiptPriceCount],
      ['receipt_price_total', amount('receipt_price_total', this.receiptPriceTotal)],
      ['location_osm_id', this.locationOSMId],
      ['location_osm_type', this.locationOSMType?.ntbTag],
      ['location_id', this.locationId],
      ['date', isoText(this.date)],
      ['currency', this.currency?.name],
      ['owner', this.owner],
      ['created', isoText(this.created)],
      ['updated', isoText(this.updated)],
      ['location', this.location?.toJson()],
      ['receipt_online_delivery_costs', amount('receipt_online_delivery_costs', this.receiptOnlineDeliveryCosts)],
      ['ready_for_price_tag_validation', this.readyForPriceTagValidation],
      ['owner_consumption', this.ownerConsumption],
      ['owner_comment', this.ownerComment],
      ['source', this.source],
      ['detail', this.detail],
    ]);
  }
}
