import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import type { User } from './user';
import type { UserAgent } from './user_agent';

/** The client's process-wide settings, filled by the app and read by every request. */
export class ApiConfiguration {
  private constructor() {}

  /** Absent until the network set-up; every request needs it. */
  static userAgent: UserAgent | undefined;
  /** The install identifier, sent as "app_uuid". */
  static uuid: string | undefined;
  /** The signed-in user; absent when nobody is signed in. */
  static globalUser: User | undefined;
  /** The first one is the query language. */
  static globalLanguages: NutrabaseLanguage[] = [];
  /** Kept absent by the app: every query carries its own country. */
  static globalCountry: NutrabaseCountry | undefined;
}
