/*
 * Holds the grade, score, status and nested records of the environmental score and converts them
 * from and to JSON. Reading unwraps the two nested maps first and passes each to its own class,
 * then hands everything to the constructor. Writing mirrors this, leaving out absent members
 * except the warning flag, which always has a value.
 */
import { Agribalyse } from './agribalyse';
import { mapOf, readReal, readText } from './json_readers';
import { TerrabelAdjustments } from './terrabel_adjustments';
import { TerrabelStatus } from './terrabel_status';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

export interface TerrabelDataFields {
  grade?: string;
  score?: number;
  status?: TerrabelStatus;
  agribalyse?: Agribalyse;
  adjustments?: TerrabelAdjustments;
  missingDataWarning?: boolean;
}

/** The data behind the environmental score. */
export class TerrabelData extends JsonObject {
  grade?: string;
  score?: number;
  status?: TerrabelStatus;
  agribalyse?: Agribalyse;
  adjustments?: TerrabelAdjustments;
  /**
   * Not optional, unlike in the constructor's argument: an omitted flag becomes false, so readers
   * need no check for undefined.
   */
  missingDataWarning: boolean;

  constructor(fields: TerrabelDataFields = {}) {
    super();
    this.grade = fields.grade;
    this.score = fields.score;
    this.status = fields.status;
    this.agribalyse = fields.agribalyse;
    this.adjustments = fields.adjustments;
    this.missingDataWarning = fields.missingDataWarning ?? false;
  }

  /** An unknown "status" fails the read. */
  static fromJson(json: JsonMap): TerrabelData {
    const agribalyse = mapOf('agribalyse', json.get('agribalyse'));
    const adjustments = mapOf('adjustments', json.get('adjustments'));
    // Null and absent both count as no warning; only other values reach parseBool.
    const warning = json.get('missing_data_warning');
    return new TerrabelData({
      grade: readText(json, 'grade'),
      score: readReal(json, 'score'),
      status: TerrabelStatus.fromJson(json.get('status')),
      agribalyse: agribalyse === undefined ? undefined : Agribalyse.fromJson(agribalyse),
      adjustments: adjustments === undefined ? undefined : TerrabelAdjustments.fromJson(adjustments),
      missingDataWarning: warning === null || warning === undefined ? false : JsonObject.parseBool(warning),
    });
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    if (this.grade !== undefined) out.set('grade', this.grade);
    // A score of 0 is a real value and is written, since only undefined is left out.
    if (this.score !== undefined) out.set('score', jsonReal(this.score));
    if (this.status !== undefined) out.set('status', this.status.text);
    if (this.agribalyse !== undefined) out.set('agribalyse', this.agribalyse.toJson());
    if (this.adjustments !== undefined) out.set('adjustments', this.adjustments.toJson());
    // Written without a condition, so even a record created with no arguments gives a map with
    // this one key, set to false.
    out.set('missing_data_warning', this.missingDataWarning);
    return out;
  }

  /** Undefined for an absent record. */
  static toJsonHelper(data: TerrabelData | undefined): JsonMap | undefined {
    return data?.toJson();
  }
}
