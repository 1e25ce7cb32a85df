import type { UserPreferences } from '../data_models/preferences/user_preferences';
import { ChangeNotifier } from '../generic_lib/change_notifier';

export const CONTRAST_LOW = 'Low';
export const CONTRAST_MEDIUM = 'Medium';
export const CONTRAST_HIGH = 'High';

/** The text contrast of the AMOLED theme; no screen writes it. */
export class TextContrastProvider extends ChangeNotifier {
  private readonly userPreferences: UserPreferences;

  constructor(userPreferences: UserPreferences) {
    super();
    this.userPreferences = userPreferences;
  }

  get currentContrastLevel(): string {
    return this.userPreferences.currentContrastLevel;
  }
}
