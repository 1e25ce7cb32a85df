import { readText } from '../model/json_readers';
import { NutrabaseCountry } from '../model/nutrabase_country';
import { NutrabaseLanguage } from '../model/nutrabase_language';
import { JsonObject } from '../utils/json_object';
import { isJsonNumber, jsonNumberValue } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

// Only the number 1 means yes; any other present value (true and "1" included) means no.
function flagFromJson(v: JsonValue): boolean | undefined {
  if (v === null || v === undefined) return undefined;
  return isJsonNumber(v) && jsonNumberValue(v) === 1;
}

function flagToJson(flag: boolean | undefined): JsonValue {
  return flag === undefined ? null : flag ? 1 : 0;
}

/** The account as the server describes it. */
export class UserDetails extends JsonObject {
  constructor(
    readonly name?: string,
    readonly preferredLanguage?: NutrabaseLanguage,
    readonly country?: NutrabaseCountry,
    readonly isModerator?: boolean,
    readonly isAdmin?: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): UserDetails {
    return new UserDetails(
      readText(json, 'name'),
      NutrabaseLanguage.fromNtbTag(readText(json, 'preferred_language')),
      NutrabaseCountry.fromNtbTag(readText(json, 'cc')),
      flagFromJson(json.get('moderator')),
      flagFromJson(json.get('admin')),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['name', this.name ?? null],
      ['preferred_language', this.preferredLanguage?.ntbTag ?? null],
      ['cc', this.country?.ntbTag ?? null],
      ['moderator', flagToJson(this.isModerator)],
      ['admin', flagToJson(this.isAdmin)],
    ]);
  }

  override toString(): string {
    const text = (v: unknown): string => (v === undefined ? 'null' : String(v));
    return (
      `UserDetails(name:${text(this.name)},preferredLanguage:${text(this.preferredLanguage)},country:${text(this.country)}` +
      `,isAdmin:${text(this.isAdmin)},isModerator:${text(this.isModerator)})`
    );
  }
}
