/*
 * Carries one autocompletion answer between the JSON map and typed fields; each entry of `options`
 * is converted by AutocompleteSingleResult in both directions.
 */
import { readMapList } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { AutocompleteSingleResult } from './autocomplete_single_result';

/** The answer of the search service's autocompletion. */
export class AutocompleteSearchResult extends JsonObject {
  constructor(
    readonly timedOut: boolean,
    /** The service's time in milliseconds. */
    readonly took?: number,
    readonly options?: AutocompleteSingleResult[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): AutocompleteSearchResult {
    return new AutocompleteSearchResult(
      JsonObject.parseBool(json.get('timed_out')),
      JsonObject.parseInt(json.get('took')),
      readMapList(json, 'options', AutocompleteSingleResult.fromJson),
    );
  }

  /**
   * Missing values are written as null, not left out, so the map has the same three keys whatever
   * the answer held. An empty options list stays an empty list and does not become null.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['took', this.took ?? null],
      ['timed_out', this.timedOut],
      ['options', this.options?.map((o) => o.toJson()) ?? null],
    ]);
  }
}
