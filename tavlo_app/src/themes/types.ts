import type { ChangeNotifier } from '../generic_lib/change_notifier';

/** What the theme state objects read and write of the preference store; the app's `UserPreferences` is one. */
export interface ThemePreferences extends Pick<ChangeNotifier, 'addListener' | 'removeListener'> {
  readonly currentTheme: string;
  setTheme(name: string): Promise<void>;
  readonly currentColor: string;
  readonly currentContrastLevel: string;
}
