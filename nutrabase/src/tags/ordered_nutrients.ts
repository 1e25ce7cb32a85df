import { kindError } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';
import { OrderedNutrient } from './ordered_nutrient';

/** The nutrients the nutrition editor offers, in the server's order and nesting, without read-only entries. */
export class OrderedNutrients extends JsonObject {
  constructor(readonly nutrients: OrderedNutrient[]) {
    super();
  }

  /** Reads the decoded answer and drops the read-only entries (ids starting "nutrition"). */
  static fromJson(json: JsonMap): OrderedNutrients {
    const list = json.get('nutrients');
    if (!Array.isArray(list)) throw kindError('nutrients', 'List<dynamic>', list);
    const nutrients = list.map((item) => {
      if (!(item instanceof Map)) throw kindError('nutrients', 'Map<String, dynamic>', item);
      return OrderedNutrient.fromJson(item);
    });
    OrderedNutrients._excludeReadOnly(nutrients);
    return new OrderedNutrients(nutrients);
  }

  /** In place: a removed entry's own sub-list is never looked at. */
  private static _excludeReadOnly(list: OrderedNutrient[]): void {
    const removed: number[] = [];
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.id.startsWith('nutrition')) removed.push(i);
      else if (entry.subNutrients !== undefined) OrderedNutrients._excludeReadOnly(entry.subNutrients);
    }
    for (let i = removed.length - 1; i >= 0; i--) list.splice(removed[i], 1);
  }

  override toJson(): JsonMap {
    return new Map([['nutrients', this.nutrients.map((n) => n.toJson())]]);
  }
}
