import { flagValue, type DevFlagToggle } from '../../data_models/developer_options/dev_mode_switches';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';

/** Where a change is confirmed: only while its screen is still shown. */
export interface ConfirmationTarget {
  isShown(): boolean;
  showPositiveSnackBar(message: string): void;
}

/** Writes the switch's new value and, for the switches that say so, tells "done" once written. */
export async function setDevFlag(
  preferences: UserPreferences,
  toggle: DevFlagToggle,
  value: boolean,
  confirmation: ConfirmationTarget,
  doneText: string,
): Promise<void> {
  await preferences.setFlag(toggle.flag, value);
  if (toggle.confirm && confirmation.isShown()) confirmation.showPositiveSnackBar(doneText);
}

export function flipDevFlag(preferences: UserPreferences, toggle: DevFlagToggle, confirmation: ConfirmationTarget, doneText: string): Promise<void> {
  return setDevFlag(preferences, toggle, !flagValue(preferences, toggle.flag), confirmation, doneText);
}
