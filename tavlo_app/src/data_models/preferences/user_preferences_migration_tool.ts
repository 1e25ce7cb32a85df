import type { UserPreferences } from './user_preferences';

/** One step of the stored settings' migration. */
export interface UserPreferencesMigration {
  readonly version: number;
  onUpgrade(preferences: UserPreferences): Promise<void>;
}

/** The analytics consent starts equal to the crash-report consent of older versions. */
const _UserPreferencesMigrationV1: UserPreferencesMigration = {
  version: 1,
  async onUpgrade(preferences) {
    const crashReports = preferences.storedCrashReports;
    if (crashReports !== undefined) {
      await preferences.setUserTracking(crashReports);
    }
  },
};

const _UserPreferencesMigrationV2: UserPreferencesMigration = {
  version: 2,
  async onUpgrade() {},
};

/** Older versions marked the first scan with a flag of its own. */
const _UserPreferencesMigrationV3: UserPreferencesMigration = {
  version: 3,
  async onUpgrade(preferences) {
    if (preferences.legacyFirstScan === true) {
      await preferences.incrementScanCount();
    }
  },
};

export class UserPreferencesMigrationTool {
  static readonly currentVersion = 3;

  private static readonly _versions: readonly UserPreferencesMigration[] = [
    _UserPreferencesMigrationV1,
    _UserPreferencesMigrationV2,
    _UserPreferencesMigrationV3,
  ];

  /** Runs, one after the other, every step newer than the stored version (absent counts as 0). */
  static async onUpgrade(preferences: UserPreferences, oldVersion: number | undefined): Promise<void> {
    const from = oldVersion ?? 0;
    if (from === UserPreferencesMigrationTool.currentVersion) {
      return;
    }
    for (const step of UserPreferencesMigrationTool._versions) {
      if (step.version > from) {
        await step.onUpgrade(preferences);
      }
    }
  }
}
