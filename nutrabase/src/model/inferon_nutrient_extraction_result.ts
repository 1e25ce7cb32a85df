import { readMapList, readTruncatedInt } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asString } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { InferonNutrientExtractionInsight } from './inferon_nutrient_extraction_insight';
import type { InferonNutrientEntity } from './inferon_nutrient_entity';
import type { Nutrient } from './nutrient';
import type { PerSize } from './per_size';

/** The answer of a nutrient-extraction request: "found" when there are insights. */
export class InferonNutrientExtractionResult extends JsonObject {
  private cachedLatest: InferonNutrientExtractionInsight | undefined;

  constructor(
    readonly status?: string,
    readonly count?: number,
    readonly insights?: InferonNutrientExtractionInsight[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): InferonNutrientExtractionResult {
    return new InferonNutrientExtractionResult(
      asString(json.get('status')),
      readTruncatedInt(json.get('count')),
      readMapList(json.get('insights'), InferonNutrientExtractionInsight.fromJson),
    );
  }

  /**
   * The insight not yet completed when there is one, else the one completed last.
   * Sorts the insights in place by completion time on first use and keeps the answer.
   */
  get latestInsight(): InferonNutrientExtractionInsight | undefined {
    if (this.cachedLatest !== undefined) return this.cachedLatest;
    const insights = this.insights;
    if (insights === undefined) return undefined;
    insights.sort((a, b) => {
      const ta = a.completedAt?.getTime();
      const tb = b.completedAt?.getTime();
      if (ta === undefined) return tb === undefined ? 0 : 1;
      if (tb === undefined) return -1;
      return ta - tb;
    });
    this.cachedLatest = insights[insights.length - 1];
    return this.cachedLatest;
  }

  /** The latest insight's value for the nutrient and per-size, if it has one. */
  getNutrientEntity(nutrient: Nutrient, perSize: PerSize): InferonNutrientEntity | undefined {
    return this.latestInsight?.data?.nutrients?.get(nutrient.getNtbTagPerSize(perSize));
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['status', this.status],
      ['count', this.count],
      ['insights', this.insights?.map((i) => i.toJson())],
    ]);
  }
}
