/*
 * Converts one suggestion between the JSON map and its three texts, under the same keys both ways.
 * AutocompleteSearchResult calls it for each entry of its `options` list.
 */
import { readRequiredText } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

/** One option of the search service's autocompletion. */
export class AutocompleteSingleResult extends JsonObject {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly taxonomyName: string,
  ) {
    super();
  }

  /**
   * The three fields are not optional, hence the required-text reader for each key.
   */
  static fromJson(json: JsonMap): AutocompleteSingleResult {
    return new AutocompleteSingleResult(
      readRequiredText(json, 'id'),
      readRequiredText(json, 'text'),
      readRequiredText(json, 'taxonomy_name'),
    );
  }

  override toJson(): JsonMap {
    return new Map([
      ['id', this.id],
      ['text', this.text],
      ['taxonomy_name', this.taxonomyName],
    ]);
  }
}
