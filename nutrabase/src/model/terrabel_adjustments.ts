/*
 * Reads and writes the packaging and origins adjustments as two independent, optional nested
 * records, each converted by its own class.
 */
import { mapOf } from './json_readers';
import { OriginsOfIngredients } from './origins_of_ingredients';
import { Packaging } from './packaging';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

/** The adjustments of the environmental score. */
export class TerrabelAdjustments extends JsonObject {
  constructor(
    public packaging?: Packaging,
    public originsOfIngredients?: OriginsOfIngredients,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TerrabelAdjustments {
    const packaging = mapOf('packaging', json.get('packaging'));
    const origins = mapOf('origins_of_ingredients', json.get('origins_of_ingredients'));
    // Each part is built only when its map is present, so one can be missing without affecting the
    // other.
    return new TerrabelAdjustments(
      packaging === undefined ? undefined : Packaging.fromJson(packaging),
      origins === undefined ? undefined : OriginsOfIngredients.fromJson(origins),
    );
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    // An absent part leaves out its key instead of writing null, so a record with neither part
    // becomes an empty map.
    if (this.packaging !== undefined) out.set('packaging', this.packaging.toJson());
    if (this.originsOfIngredients !== undefined) out.set('origins_of_ingredients', this.originsOfIngredients.toJson());
    return out;
  }
}
