import { jsonTextForm } from '../utils/json_value';
import type { Allergens } from './allergens';
import type { JsonList } from '../utils/json_value';

/** The additive tags of a product and their short names ("en:e330" gives E330). */
export class Additives {
  constructor(
    readonly ids: string[],
    readonly names: string[],
  ) {}

  /** Both lists empty when nothing is given. */
  static additivesFromJson(list: JsonList | null | undefined): Additives {
    const ids: string[] = [];
    const names: string[] = [];
    if (list !== null && list !== undefined) {
      for (const item of list) {
        const id = jsonTextForm(item);
        ids.push(id);
        // Tags are a language code, ":" and the E-number in lower case.
        names.push(`E${id.slice(4)}`);
      }
    }
    return new Additives(ids, names);
  }

  /** The ids (the names are derived again on reading); serves the allergen tags too. */
  static additivesToJson(additives: Additives | Allergens | undefined): string[] | undefined {
    return additives?.ids;
  }
}
