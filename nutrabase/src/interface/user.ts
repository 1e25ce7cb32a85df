/*
 * Holds the credentials of one account and converts them to and from the map that requests send.
 * The fields are fixed at construction, so a new cookie means a new User.
 */
import { JsonObject } from '../utils/json_object';
import { asString, requireValue } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** The credentials of one account. */
export class User extends JsonObject {
  readonly userId: string;
  readonly password: string;
  readonly comment?: string;
  /** The session cookie. */
  readonly cookie?: string;

  constructor(options: { userId: string; password: string; comment?: string; cookie?: string }) {
    super();
    this.userId = options.userId;
    this.password = options.password;
    this.comment = options.comment;
    this.cookie = options.cookie;
  }

  /**
   * The user_id and password entries go through requireValue because the constructor accepts no
   * absent value for them; comment and cookie may be missing.
   */
  static fromJson(json: JsonMap): User {
    return new User({
      comment: asString(json.get('comment')),
      userId: requireValue(asString(json.get('user_id')), 'user_id'),
      password: requireValue(asString(json.get('password')), 'password'),
      cookie: asString(json.get('cookie')),
    });
  }

  /** "comment" only when present; "cookie" always, so the flat form says "null" without one. */
  override toJson(): JsonMap {
    const json = new Map<string, JsonValue>();
    // Tests for undefined rather than for emptiness, so an empty comment is still written.
    if (this.comment !== undefined) json.set('comment', this.comment);
    json.set('user_id', this.userId);
    json.set('password', this.password);
    json.set('cookie', this.cookie);
    return json;
  }
}
