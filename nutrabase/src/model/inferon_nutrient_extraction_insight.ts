/*
 * Maps one insight of the suggestion service between its JSON map and a typed record. Reading
 * converts each key on its own and hands the result to the constructor as one fields object. The
 * nested `data` is read and written by its own class, and both dates pass through the ISO helpers
 * in each direction. The result class picks among these records by `completedAt` and then looks up
 * nutrients inside `data`.
 */
import { isoText, readIsoTimestamp, readNested, readTruncatedInt } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asBool, asNum, asString, asStringList, jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { InferonNutrientDataWrapper } from './inferon_nutrient_data_wrapper';

export interface InferonNutrientExtractionInsightFields {
  /** The insight id. */
  id?: string;
  barcode?: string;
  data?: InferonNutrientDataWrapper;
  timestamp?: Date;
  /**
   * Undefined counts as not yet completed: `latestInsight` sorts such an insight after all dated
   * ones and so prefers it.
   */
  completedAt?: Date;
  /**
   * A number here, unlike the `annotation` inside `data`, which is a whole record of confirmed
   * values.
   */
  annotation?: number;
  annotatedResult?: number;
  nVotes?: number;
  username?: string;
  brands?: string[];
  processAfter?: string;
  valueTag?: string;
  value?: string;
  /** The path of the photo read. */
  sourceImage?: string;
  automaticProcessing?: boolean;
  serverType?: string;
  uniqueScansN?: number;
  reservedBarcode?: boolean;
  predictor?: string;
  predictorVersion?: string;
  campaign?: string[];
  confidence?: number;
}

/** One nutrient-extraction insight of the suggestion service. */
export class InferonNutrientExtractionInsight extends JsonObject implements InferonNutrientExtractionInsightFields {
  /**
   * The readonly marks stop reassignment of the fields only; the dates and arrays they point to
   * can still be changed in place.
   */
  readonly id?: string;
  readonly barcode?: string;
  readonly data?: InferonNutrientDataWrapper;
  readonly timestamp?: Date;
  readonly completedAt?: Date;
  readonly annotation?: number;
  readonly annotatedResult?: number;
  readonly nVotes?: number;
  readonly username?: string;
  readonly brands?: string[];
  readonly processAfter?: string;
  readonly valueTag?: string;
  readonly value?: string;
  readonly sourceImage?: string;
  readonly automaticProcessing?: boolean;
  readonly serverType?: string;
  readonly uniqueScansN?: number;
  readonly reservedBarcode?: boolean;
  readonly predictor?: string;
  readonly predictorVersion?: string;
  readonly campaign?: string[];
  readonly confidence?: number;

  constructor(fields: InferonNutrientExtractionInsightFields = {}) {
    super();
    // A shallow copy: arrays, dates and `data` are shared with the object passed in. It must
    // follow `super()`, since `this` does not exist before that call.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InferonNutrientExtractionInsight {
    // Each JSON key is spelled out because the names differ in case, as with `n_votes` and
    // `nVotes`. A new field needs a line here, one in `toJson`, and a declaration in both the
    // interface and the class.
    return new InferonNutrientExtractionInsight({
      id: asString(json.get('id')),
      barcode: asString(json.get('barcode')),
      data: readNested(json.get('data'), InferonNutrientDataWrapper.fromJson),
      timestamp: readIsoTimestamp(json.get('timestamp')),
      completedAt: readIsoTimestamp(json.get('completed_at')),
      annotation: readTruncatedInt(json.get('annotation')),
      annotatedResult: readTruncatedInt(json.get('annotated_result')),
      nVotes: readTruncatedInt(json.get('n_votes')),
      username: asString(json.get('username')),
      brands: asStringList(json.get('brands')),
      processAfter: asString(json.get('process_after')),
      valueTag: asString(json.get('value_tag')),
      value: asString(json.get('value')),
      sourceImage: asString(json.get('source_image')),
      automaticProcessing: asBool(json.get('automatic_processing')),
      serverType: asString(json.get('server_type')),
      uniqueScansN: readTruncatedInt(json.get('unique_scans_n')),
      reservedBarcode: asBool(json.get('reserved_barcode')),
      predictor: asString(json.get('predictor')),
      predictorVersion: asString(json.get('predictor_version')),
      campaign: asStringList(json.get('campaign')),
      confidence: asNum(json.get('confidence')),
    });
  }

  override toJson(): JsonMap {
    // Every key is present even when its field is unset, in which case the value is undefined.
    // `brands` and `campaign` are put in as the record's own arrays, so changing them in the
    // returned map changes the insight too.
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['barcode', this.barcode],
      ['data', this.data?.toJson()],
      ['timestamp', isoText(this.timestamp)],
      ['completed_at', isoText(this.completedAt)],
      ['annotation', this.annotation],
      ['annotated_result', this.annotatedResult],
      ['n_votes', this.nVotes],
      ['username', this.username],
      ['brands', this.brands],
      ['process_after', this.processAfter],
      ['value_tag', this.valueTag],
      ['value', this.value],
      ['source_image', this.sourceImage],
      ['automatic_processing', this.automaticProcessing],
      ['server_type', this.serverType],
      ['unique_scans_n', this.uniqueScansN],
      ['reserved_barcode', this.reservedBarcode],
      ['predictor', this.predictor],
      ['predictor_version', this.predictorVersion],
      ['campaign', this.campaign],
      ['confidence', jsonReal(this.confidence)],
    ]);
  }
}
