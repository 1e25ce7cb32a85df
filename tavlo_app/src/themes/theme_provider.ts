import type { ThemePreferences } from './types';
import { ChangeNotifier } from '../generic_lib/change_notifier';

export const THEME_SYSTEM_DEFAULT = 'System Default';
export const THEME_LIGHT = 'Light';
export const THEME_DARK = 'Dark';
export const THEME_AMOLED = 'AMOLED';

/** The four mode texts the settings offer, in order. */
export const themeModes = [THEME_SYSTEM_DEFAULT, THEME_LIGHT, THEME_DARK, THEME_AMOLED] as const;

/** The toolkit's theme mode. */
export type ThemeMode = 'system' | 'light' | 'dark';

const nextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 0);
  }
};

/** The chosen theme mode; the light theme is forced until onboarding is complete. */
export class ThemeProvider extends ChangeNotifier {
  private readonly userPreferences: ThemePreferences;
  private readonly scheduleFrame: (callback: () => void) => void;
  private forcedLight = false;
  private storedMode: string;
  private readonly onPreferencesChanged = (): void => this._onPreferencesChanged();

  constructor(userPreferences: ThemePreferences, options: { nextFrame?: (callback: () => void) => void } = {}) {
    super();
    this.userPreferences = userPreferences;
    this.scheduleFrame = options.nextFrame ?? nextFrame;
    this.storedMode = userPreferences.currentTheme;
    userPreferences.addListener(this.onPreferencesChanged);
  }

  private _onPreferencesChanged(): void {
    const mode = this.userPreferences.currentTheme;
    if (mode !== this.storedMode) {
      this.storedMode = mode;
      this.notifyListeners();
    }
  }

  /** The stored mode text, or "Light" while forced. */
  get effectiveMode(): string {
    return this.forcedLight ? THEME_LIGHT : this.storedMode;
  }

  get currentThemeMode(): ThemeMode {
    switch (this.effectiveMode) {
      case THEME_SYSTEM_DEFAULT:
        return 'system';
      case THEME_LIGHT:
        return 'light';
      default:
        return 'dark';
    }
  }

  /** `platformIsDark` is the brightness the platform shows the view. */
  isDarkMode(platformIsDark: boolean): boolean {
    const mode = this.effectiveMode;
    if (mode === THEME_SYSTEM_DEFAULT) {
      return platformIsDark;
    }
    return mode === THEME_DARK || mode === THEME_AMOLED;
  }

  get isAmoledTheme(): boolean {
    return !this.forcedLight && this.storedMode === THEME_AMOLED;
  }

  /** Forces the light theme until onboarding is complete; does not notify. */
  setOnboardingComplete(complete: boolean): void {
    this.forcedLight = !complete;
  }

  /** Clears the forced light theme and notifies after the next frame. */
  finishOnboarding(): void {
    this.forcedLight = false;
    this.scheduleFrame(() => {
      if (!this.isDisposed) {
        this.notifyListeners();
      }
    });
  }

  /** Stores the mode and notifies, even when it is the current one. */
  async setTheme(mode: string): Promise<void> {
    await this.userPreferences.setTheme(mode);
    this.notifyListeners();
  }

  override dispose(): void {
    this.userPreferences.removeListener(this.onPreferencesChanged);
    super.dispose();
  }
}
