/*
 * Reads, holds and writes a tree of ingredients. Reading alternates between two helpers, one for a
 * single map and one for a list, which pass a nesting level along and refuse input beyond the JSON
 * depth limit. Both public entries, for one ingredient and for a list, start at level 1. Writing
 * recurses the same way through `toJson` and the exported list writer.
 */
import { IngredientSpecialPropertyStatus } from './ingredient_special_property_status';
import { kindError, readBool, readList, readReal, readText } from './json_readers';
import { MAX_JSON_DEPTH } from '../utils/json_parser';
import { JsonObject } from '../utils/json_object';
import { FormatError, jsonReal, realText } from '../utils/json_value';
import type { JsonInteger, JsonList, JsonMap } from '../utils/json_value';

export interface IngredientFields {
  /** Position among the top-level ingredients. */
  rank?: JsonInteger;
  /** Taxonomy id. */
  id?: string;
  /** As written on the product. */
  text?: string;
  isInTaxonomy?: boolean;
  percent?: number;
  percentEstimate?: number;
  vegan?: IngredientSpecialPropertyStatus;
  vegetarian?: IngredientSpecialPropertyStatus;
  fromPalmOil?: IngredientSpecialPropertyStatus;
  /** Sub-ingredients. */
  ingredients?: Ingredient[];
  /** Printed in bold on the package, as allergens are. */
  bold?: boolean;
}

/** One ingredient of the parsed ingredient list, with its sub-ingredients. */
export class Ingredient extends JsonObject {
  rank?: JsonInteger;
  id?: string;
  text?: string;
  /**
   * Not optional, unlike most fields: the constructor turns a missing flag into false, so `toJson`
   * can always write it.
   */
  isInTaxonomy: boolean;
  percent?: number;
  percentEstimate?: number;
  vegan?: IngredientSpecialPropertyStatus;
  vegetarian?: IngredientSpecialPropertyStatus;
  fromPalmOil?: IngredientSpecialPropertyStatus;
  ingredients?: Ingredient[];
  bold: boolean;

  constructor(fields: IngredientFields = {}) {
    super();
    this.rank = fields.rank;
    this.id = fields.id;
    this.text = fields.text;
    this.isInTaxonomy = fields.isInTaxonomy ?? false;
    this.percent = fields.percent;
    this.percentEstimate = fields.percentEstimate;
    this.vegan = fields.vegan;
    this.vegetarian = fields.vegetarian;
    this.fromPalmOil = fields.fromPalmOil;
    // The array is kept, not copied, so later changes to the caller's list show up in this
    // ingredient.
    this.ingredients = fields.ingredients;
    this.bold = fields.bold ?? false;
  }

  static fromJson(json: JsonMap): Ingredient {
    return readIngredient(json, 1);
  }

  override toJson(): JsonMap {
    // Optional fields are left out when unset instead of being written as undefined. `text` is the
    // exception, written as null, and the two flags are always written.
    const out: JsonMap = new Map();
    if (this.rank !== undefined) out.set('rank', this.rank);
    if (this.id !== undefined) out.set('id', this.id);
    out.set('text', this.text ?? null);
    out.set('is_in_taxonomy', this.isInTaxonomy);
    if (this.percent !== undefined) out.set('percent', jsonReal(this.percent));
    if (this.percentEstimate !== undefined) out.set('percent_estimate', jsonReal(this.percentEstimate));
    if (this.vegan !== undefined) out.set('vegan', this.vegan.text);
    if (this.vegetarian !== undefined) out.set('vegetarian', this.vegetarian.text);
    if (this.fromPalmOil !== undefined) out.set('from_palm_oil', this.fromPalmOil.text);
    // An empty list gives undefined here, so the key is dropped: an ingredient with `[]` is
    // written without `ingredients` and reads back with the field undefined.
    const sub = ingredientsToJson(this.ingredients);
    if (sub !== undefined) out.set('ingredients', sub);
    out.set('bold', this.bold);
    return out;
  }

  /**
   * Sub-ingredients are rendered by their own `toString`, so the text nests as deep as the tree
   * does.
   */
  override toString(): string {
    let s = 'Ingredient(';
    if (this.id !== undefined) s += `id=${this.id}`;
    if (this.rank !== undefined) s += `,rank=${this.rank}`;
    if (this.text !== undefined) s += `,text=${this.text}`;
    s += `,isInTaxonomy=${this.isInTaxonomy}`;
    if (this.percent !== undefined) s += `,percent=${realText(this.percent)}`;
    if (this.percentEstimate !== undefined) s += `,percentEstimate=${realText(this.percentEstimate)}`;
    if (this.vegan !== undefined) s += `,vegan=${this.vegan.toString()}`;
    if (this.vegetarian !== undefined) s += `,vegetarian=${this.vegetarian.toString()}`;
    if (this.fromPalmOil !== undefined) s += `,fromPalmOil=${this.fromPalmOil.toString()}`;
    s += `,bold=${this.bold}`;
    if (this.ingredients !== undefined) s += `,ingredients=[${this.ingredients.map((i) => i.toString()).join(', ')}]`;
    return `${s})`;
  }
}

/** Each item of the list must be a map. */
export function ingredientsFromList(list: JsonList): Ingredient[] {
  return readIngredients(list, 1);
}

// Sub-ingredients nest no deeper than any parsed JSON value may: maps built in
// memory get the same bound, so a read never runs out of call stack.
function readIngredient(json: JsonMap, level: number): Ingredient {
  // Checked before anything is read from the map. For a sauce containing a spice mix containing
  // salt, the levels are 1, 2 and 3; a level equal to the limit still passes, and the next one
  // throws.
  if (level > MAX_JSON_DEPTH) throw new FormatError(`Ingredients nested deeper than ${MAX_JSON_DEPTH} levels`);
  // Fetched ahead of the record so that an absent list stays undefined, while an empty one becomes
  // an empty array.
  const sub = readList(json, 'ingredients');
  return new Ingredient({
    rank: JsonObject.parseInteger(json.get('rank')),
    id: readText(json, 'id'),
    text: readText(json, 'text'),
    isInTaxonomy: JsonObject.parseBool(json.get('is_in_taxonomy')),
    percent: readReal(json, 'percent'),
    percentEstimate: readReal(json, 'percent_estimate'),
    vegan: IngredientSpecialPropertyStatus.fromJson(json.get('vegan')),
    vegetarian: IngredientSpecialPropertyStatus.fromJson(json.get('vegetarian')),
    fromPalmOil: IngredientSpecialPropertyStatus.fromJson(json.get('from_palm_oil')),
    ingredients: sub === undefined ? undefined : readIngredients(sub, level + 1),
    bold: readBool(json, 'bold') ?? false,
  });
}

/**
 * All items of one list share the same level; only the step from an ingredient into its sub-list
 * adds one. An empty list therefore never triggers the depth check.
 */
function readIngredients(list: JsonList, level: number): Ingredient[] {
  const out = new Array<Ingredient>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    // One item of the wrong kind fails the whole read, so no partly filled array is ever returned.
    // The error names `ingredients` for top-level lists as well as nested ones.
    if (!(item instanceof Map)) throw kindError('ingredients', 'Map<String, dynamic>', item);
    out[i] = readIngredient(item, level);
  }
  return out;
}

/** Undefined for an absent or empty list. */
export function ingredientsToJson(list: readonly Ingredient[] | undefined): JsonList | undefined {
  // Callers can test the result for undefined alone to decide whether to write the key.
  if (list === undefined || list.length === 0) return undefined;
  return list.map((i) => i.toJson());
}
