import { readRequiredMap, readRequiredText, readText } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import { requireValue } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import { UserDetails } from './user_details';

/** The answer of a login. */
export class LoginStatus {
  constructor(
    readonly status: number,
    readonly statusVerbose: string,
    readonly userDetails: UserDetails,
    readonly userId?: string,
    /** The session cookie; never part of any text form. */
    readonly cookie?: string,
  ) {}

  /** The answer's JSON with its headers (lower-case names), whose "set-cookie" is the session cookie. */
  static fromJson(json: JsonMap, headers: Readonly<Record<string, string>>): LoginStatus {
    return new LoginStatus(
      requireValue(JsonObject.parseInt(json.get('status')), 'status'),
      readRequiredText(json, 'status_verbose'),
      UserDetails.fromJson(readRequiredMap(json, 'user')),
      readText(json, 'user_id'),
      headers['set-cookie'],
    );
  }

  toString(): string {
    const userId = this.userId === undefined ? '' : `,userId:${this.userId}`;
    return `LoginStatus(status:${this.status},statusVerbose:${this.statusVerbose}${userId},userDetails:${this.userDetails.toString()})`;
  }
}
