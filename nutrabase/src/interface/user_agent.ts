import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** The food database's public home page: a fixed setting of the client. */
export const NUTRABASE_HOME_PAGE = 'https://world.nutrabase.org';

/** The app's identification, sent in headers and parameters. Never changed in place. */
export class UserAgent extends JsonObject {
  readonly name: string;
  readonly version?: string;
  /** The platform and its version. */
  readonly system?: string;
  readonly url: string = NUTRABASE_HOME_PAGE;
  /** What the app is doing. */
  readonly comment?: string;

  constructor(options: { name: string; version?: string; system?: string; comment?: string }) {
    super();
    if (options.name.trim() === '') throw new Error('A non empty name is required');
    this.name = options.name;
    this.version = options.version;
    this.system = options.system;
    this.comment = options.comment;
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['version', this.version],
      ['system', this.system],
      ['url', this.url],
      ['comment', this.comment],
    ]);
  }
}
