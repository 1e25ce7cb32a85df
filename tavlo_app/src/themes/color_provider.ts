import type { UserPreferences } from '../data_models/preferences/user_preferences';
import { ChangeNotifier } from '../generic_lib/change_notifier';

/** The colour scheme of the AMOLED theme; no screen writes it. */
export class ColorProvider extends ChangeNotifier {
  private readonly userPreferences: UserPreferences;

  constructor(userPreferences: UserPreferences) {
    super();
    this.userPreferences = userPreferences;
  }

  get currentColor(): string {
    return this.userPreferences.currentColor;
  }
}
