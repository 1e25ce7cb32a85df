import type { ThemePreferences } from './types';
import { ChangeNotifier } from '../generic_lib/change_notifier';

/** The colour scheme of the AMOLED theme; no screen writes it. */
export class ColorProvider extends ChangeNotifier {
  private readonly userPreferences: ThemePreferences;

  constructor(userPreferences: ThemePreferences) {
    super();
    this.userPreferences = userPreferences;
  }

  get currentColor(): string {
    return this.userPreferences.currentColor;
  }
}
