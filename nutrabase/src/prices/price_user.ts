import { JsonObject } from '../utils/json_object';
import { asInt, asString } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import { required } from './json_readers';

/** A contributor of the price service; keeps the whole object and reads its members on demand. */
export class PriceUser extends JsonObject {
  private constructor(private readonly json: JsonMap) {
    super();
  }

  /** Never fails: the members are checked when read. */
  static fromJson(json: JsonMap): PriceUser {
    return new PriceUser(json);
  }

  /** "user_id", which must be a text. */
  get userId(): string {
    return required(asString(this.json.get('user_id')), 'PriceUser', 'user_id');
  }

  /** The integer under the key ("price_count" by default); absent when the key is. */
  getInt(key: string = 'price_count'): number | undefined {
    return asInt(this.json.get(key));
  }

  override toJson(): JsonMap {
    return this.json;
  }
}
