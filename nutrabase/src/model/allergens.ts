import { jsonTextForm } from '../utils/json_value';
import type { JsonList } from '../utils/json_value';

/** The allergen tags of a product, as sent. */
export class Allergens {
  constructor(readonly ids: string[]) {}

  /** Empty when nothing is given. */
  static allergensFromJson(list: JsonList | null | undefined): Allergens {
    return new Allergens(list === null || list === undefined ? [] : list.map(jsonTextForm));
  }
}
