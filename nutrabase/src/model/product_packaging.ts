/*
 * Models one packaging component and converts it between a JSON map and typed members. Reading
 * goes through fromJson, which turns the three nested maps into LocalizedTag objects and hands all
 * values to the constructor. Writing goes through toJson, where the tags and the plain values
 * follow different rules for absence. A separate function converts a whole list by calling toJson
 * on each component.
 */
import { mapOf, readReal, readText } from './json_readers';
import { LocalizedTag } from './localized_tag';
import { JsonObject } from '../utils/json_object';
import { jsonReal, jsonTextForm } from '../utils/json_value';
import type { JsonList, JsonMap, JsonValue } from '../utils/json_value';

export interface ProductPackagingFields {
  shape?: LocalizedTag;
  material?: LocalizedTag;
  recycling?: LocalizedTag;
  numberOfUnits?: number;
  quantityPerUnit?: string;
  /** Grams per unit, as weighed by a contributor. */
  weightMeasured?: number;
}

/** One packaging component of a product. */
export class ProductPackaging extends JsonObject implements ProductPackagingFields {
  shape?: LocalizedTag;
  material?: LocalizedTag;
  recycling?: LocalizedTag;
  numberOfUnits?: number;
  quantityPerUnit?: string;
  weightMeasured?: number;

  /**
   * With no argument, every member stays undefined; toJson then still yields the three tag keys,
   * each with an empty map.
   */
  constructor(fields: ProductPackagingFields = {}) {
    super();
    this.shape = fields.shape;
    this.material = fields.material;
    this.recycling = fields.recycling;
    this.numberOfUnits = fields.numberOfUnits;
    this.quantityPerUnit = fields.quantityPerUnit;
    this.weightMeasured = fields.weightMeasured;
  }

  static fromJson(json: JsonMap): ProductPackaging {
    return new ProductPackaging({
      shape: tagOf('shape', json.get('shape')),
      material: tagOf('material', json.get('material')),
      recycling: tagOf('recycling', json.get('recycling')),
      numberOfUnits: JsonObject.parseInt(json.get('number_of_units')),
      quantityPerUnit: readText(json, 'quantity_per_unit'),
      weightMeasured: readReal(json, 'weight_measured'),
    });
  }

  /** The three tags always (an absent one as an empty map), the rest when present. */
  override toJson(): JsonMap {
    const out: JsonMap = new Map<string, JsonValue>([
      ['shape', this.shape?.toJson() ?? new Map()],
      ['material', this.material?.toJson() ?? new Map()],
      ['recycling', this.recycling?.toJson() ?? new Map()],
    ]);
    // The tests are against undefined, not truthiness, so 0 units or an empty quantity text is
    // still written.
    if (this.numberOfUnits !== undefined) out.set('number_of_units', this.numberOfUnits);
    if (this.quantityPerUnit !== undefined) out.set('quantity_per_unit', this.quantityPerUnit);
    if (this.weightMeasured !== undefined) out.set('weight_measured', jsonReal(this.weightMeasured));
    return out;
  }

  /**
   * Gives the inherited text-to-text form under a public name; toString prints this form rather
   * than the nested map of toJson.
   */
  toServerData(): Map<string, string> {
    return this.toData();
  }

  override toString(): string {
    return jsonTextForm(this.toServerData());
  }
}

/**
 * Keeps an absent tag undefined, so LocalizedTag.fromJson is called only with a real map.
 */
function tagOf(key: string, v: JsonValue): LocalizedTag | undefined {
  const map = mapOf(key, v);
  return map === undefined ? undefined : LocalizedTag.fromJson(map);
}

/** Undefined for an absent list; an empty list stays an empty list. */
export function productPackagingsToJson(list: readonly ProductPackaging[] | undefined): JsonList | undefined {
  // Each call builds new maps, so changing the result leaves the components' own members as they
  // were.
  return list?.map((p) => p.toJson());
}
