/*
 * Reads the text contrast level from the preferences at every access, keeping no copy and
 * announcing no changes itself, and defines the level texts that the theme code compares against.
 */
import type { ThemePreferences } from './types';
import { ChangeNotifier } from '../generic_lib/change_notifier';

export const CONTRAST_LOW = 'Low';
export const CONTRAST_MEDIUM = 'Medium';
export const CONTRAST_HIGH = 'High';

/** The text contrast of the AMOLED theme; no screen writes it. */
export class TextContrastProvider extends ChangeNotifier {
  private readonly userPreferences: ThemePreferences;

  constructor(userPreferences: ThemePreferences) {
    super();
    this.userPreferences = userPreferences;
  }

  get currentContrastLevel(): string {
    return this.userPreferences.currentContrastLevel;
  }
}
