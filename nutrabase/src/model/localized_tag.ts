/*
 * Holds a taxonomy tag whose id and two names may each be missing, and converts it from and to
 * JSON.
 */
import { readText } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

/** A taxonomy tag with its names. */
export class LocalizedTag extends JsonObject {
  constructor(
    /** The taxonomy id, e.g. a language-prefixed tag. */
    public id?: string,
    public name?: string,
    /** The name in the requested language. */
    public lcName?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): LocalizedTag {
    return new LocalizedTag(readText(json, 'id'), readText(json, 'name'), readText(json, 'lc_name'));
  }

  override toJson(): JsonMap {
    // Absent values are left out instead of being written as null, so a tag with only an id gives
    // a map with one key.
    const out: JsonMap = new Map();
    if (this.id !== undefined) out.set('id', this.id);
    if (this.name !== undefined) out.set('name', this.name);
    if (this.lcName !== undefined) out.set('lc_name', this.lcName);
    return out;
  }

  toServerData(): Map<string, string> {
    return this.toData();
  }

  override toString(): string {
    // Prints the server data form, so a change to toServerData also changes this text.
    return jsonTextForm(this.toServerData());
  }
}
