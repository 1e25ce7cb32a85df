/*
 * Reads and writes the session record that the client's `getUserSession` returns: user id and
 * creation time are mandatory, the time of last use is optional.
 */
import { JsonObject } from '../utils/json_object';
import { asString } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { isoText, readIsoTimestamp, required } from './json_readers';

const RECORD = 'Session';

/** The price service's view of a bearer token. */
export class Session extends JsonObject {
  constructor(
    /** The user the token belongs to. */
    readonly userId: string,
    readonly created: Date,
    readonly lastUsed?: Date,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Session {
    return new Session(
      required(asString(json.get('user_id')), RECORD, 'user_id'),
      required(readIsoTimestamp(json.get('created')), RECORD, 'created'),
      readIsoTimestamp(json.get('last_used')),
    );
  }

  /**
   * The "last_used" entry is put in the map even when the session has no such time, so the map has
   * three keys in either case.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['user_id', this.userId],
      ['created', isoText(this.created)],
      ['last_used', isoText(this.lastUsed)],
    ]);
  }
}
