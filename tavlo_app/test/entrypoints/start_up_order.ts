import type { StartUpStepName } from '../../src/entrypoints/android/start_up';

/**
 * What each start-up step needs done before it starts: the objects it uses and
 * the set-up they rely on. The three root steps also come after the whole sequence.
 */
export const startUpNeeds: Readonly<Record<StartUpStepName, readonly StartUpStepName[]>> = {
  services: [],
  networkConfig: ['services'],
  credentials: ['services', 'networkConfig'],
  userPreferences: ['services'],
  localDatabase: ['services'],
  scanModel: ['localDatabase'],
  productPreferences: ['userPreferences', 'localDatabase'],
  queryType: ['userPreferences'],
  // It asks the chosen server, with the app's user agent, about the stored user.
  loginValidityCheck: ['networkConfig', 'credentials', 'userPreferences', 'queryType'],
  analyticsConsent: ['userPreferences'],
  country: ['userPreferences', 'queryType'],
  theme: ['userPreferences'],
  cameraLenses: ['services'],
  installId: ['localDatabase'],
  productPreferencesAssets: ['productPreferences'],
  // The client starts only once the consents are known.
  usageAnalytics: ['analyticsConsent'],
  preferencesMigration: ['userPreferences', 'productPreferences', 'productPreferencesAssets'],
};

export const rootStepNames: readonly StartUpStepName[] = ['productPreferencesAssets', 'usageAnalytics', 'preferencesMigration'];

/**
 * The faults of an observed order: a step run twice, a step run before one it
 * needs (or one it needs not run at all), a root step before a step of the sequence.
 */
export function orderFaults(observed: readonly string[]): string[] {
  const faults: string[] = [];
  const at = (name: string): number => observed.indexOf(name);
  observed.forEach((name, index) => {
    if (at(name) !== index) faults.push(`${name} ran twice`);
    const needs = (startUpNeeds as Record<string, readonly string[] | undefined>)[name];
    if (needs === undefined) {
      faults.push(`${name} is no start-up step`);
      return;
    }
    for (const need of needs) {
      const needAt = at(need);
      if (needAt < 0 || needAt > index) faults.push(`${name} ran before ${need}`);
    }
    if (rootStepNames.includes(name as StartUpStepName)) {
      for (const earlier of observed.slice(index + 1)) {
        if (!rootStepNames.includes(earlier as StartUpStepName)) faults.push(`${name} ran before ${earlier} of the sequence`);
      }
    }
  });
  return faults;
}
