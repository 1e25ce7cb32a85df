import { kindError, readRequiredText, readText } from '../model/json_readers';
import { Nutrient } from '../model/nutrient';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

function readRequiredBool(json: JsonMap, key: string): boolean {
  const v = json.get(key);
  if (typeof v !== 'boolean') throw kindError(key, 'bool', v);
  return v;
}

/** One entry of the server's nutrient list for the nutrition editor. */
export class OrderedNutrient extends JsonObject {
  constructor(
    /** The nutrient's server tag, e.g. "energy-kcal". */
    readonly id: string,
    readonly important: boolean,
    /** The server's flag for showing the nutrient in the edit form. */
    readonly displayInEditForm: boolean,
    /** In the asked language. */
    readonly name?: string,
    /** The unit the server proposes. */
    readonly unit?: string,
    /** The entries nested below this one; the read-only filter may shorten it. */
    readonly subNutrients?: OrderedNutrient[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): OrderedNutrient {
    const sub = json.get('nutrients');
    let subNutrients: OrderedNutrient[] | undefined;
    if (sub !== null && sub !== undefined) {
      if (!Array.isArray(sub)) throw kindError('nutrients', 'List<dynamic>', sub);
      subNutrients = sub.map((item) => {
        if (!(item instanceof Map)) throw kindError('nutrients', 'Map<String, dynamic>', item);
        return OrderedNutrient.fromJson(item);
      });
    }
    return new OrderedNutrient(
      readRequiredText(json, 'id'),
      readRequiredBool(json, 'important'),
      readRequiredBool(json, 'display_in_edit_form'),
      readText(json, 'name'),
      readText(json, 'unit'),
      subNutrients,
    );
  }

  /** The nutrient of the id ("energy" is the energy in kJ), or undefined for an unknown id. */
  get nutrient(): Nutrient | undefined {
    return Nutrient.fromNtbTag(this.id);
  }

  override toJson(): JsonMap {
    const json: JsonMap = new Map();
    json.set('id', this.id);
    if (this.name !== undefined) json.set('name', this.name);
    json.set('important', this.important);
    if (this.unit !== undefined) json.set('unit', this.unit);
    json.set('display_in_edit_form', this.displayInEditForm);
    if (this.subNutrients !== undefined) json.set('nutrients', this.subNutrients.map((n) => n.toJson()));
    return json;
  }
}
