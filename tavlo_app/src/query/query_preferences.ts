/** What the query settings read and write of the user's preferences. */
export interface QueryPreferences {
  readonly userCountryCode: string | undefined;
  readonly userCurrencyCode: string | undefined;
  setUserCountryCode(code: string): Promise<void>;
  setUserCurrencyCode(code: string): Promise<void>;
  setAppLanguageCode(code: string | undefined): Promise<void>;
  getFlag(name: string): boolean | undefined;
  getDevModeString(key: string): string | undefined;
}
