/*
 * Carries four optional numbers between a JSON map and an object, passing each through the shared
 * real-number reader and writing back the defined ones under the same keys.
 */
import { readReal } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

/** The origins adjustment of the environmental score. */
export class OriginsOfIngredients extends JsonObject {
  constructor(
    public epiScore?: number,
    public epiValue?: number,
    public transportationScore?: number,
    public transportationValue?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): OriginsOfIngredients {
    // The arguments are positional and share one type, so swapping two would compile and silently
    // mix a score with a value.
    return new OriginsOfIngredients(
      readReal(json, 'epi_score'),
      readReal(json, 'epi_value'),
      readReal(json, 'transportation_score'),
      readReal(json, 'transportation_value'),
    );
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    // The test is against undefined, so a score of 0 is still written.
    if (this.epiScore !== undefined) out.set('epi_score', jsonReal(this.epiScore));
    if (this.epiValue !== undefined) out.set('epi_value', jsonReal(this.epiValue));
    if (this.transportationScore !== undefined) out.set('transportation_score', jsonReal(this.transportationScore));
    if (this.transportationValue !== undefined) out.set('transportation_value', jsonReal(this.transportationValue));
    return out;
  }
}
