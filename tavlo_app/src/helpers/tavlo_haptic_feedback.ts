/*
 * Plays short vibration patterns through a replaceable platform object. Each pattern method hands
 * a list of steps to one private player, which asks for the preference first and then walks the
 * list in order. The settings are static, so a configure call affects every pattern started later.
 */
import { UserPreferences } from '../data_models/preferences/user_preferences';
import type { HapticsPlatform } from '../platform/vibration';

export interface HapticFeedbackSettings {
  platform: HapticsPlatform;
  /** Whether haptic feedback is enabled, once the preference store is open. */
  enabled: () => Promise<boolean>;
  delay: (milliseconds: number) => Promise<void>;
}

const timerDelay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

/** The app's five vibration patterns, silent while haptic feedback is disabled. */
export class TavloHapticFeedback {
  private static settings: HapticFeedbackSettings = {
    // A device without a vibrator until start-up binds the platform's.
    platform: { selectionClick: () => {}, lightImpact: () => {}, heavyImpact: () => {} },
    enabled: async () => (await UserPreferences.getUserPreferences()).hapticFeedbackEnabled,
    delay: timerDelay,
  };

  /**
   * Merges over the current settings, so members left out keep their earlier binding.
   */
  static configure(settings: Partial<HapticFeedbackSettings>): void {
    TavloHapticFeedback.settings = { ...TavloHapticFeedback.settings, ...settings };
  }

  static click(): Promise<void> {
    return TavloHapticFeedback.play(['selectionClick']);
  }

  static lightNotification(): Promise<void> {
    return TavloHapticFeedback.play(['lightImpact']);
  }

  static lightNotificationTwice(): Promise<void> {
    return TavloHapticFeedback.play(['lightImpact', 100, 'lightImpact']);
  }

  static tadam(): Promise<void> {
    return TavloHapticFeedback.play(['heavyImpact', 150, 'heavyImpact']);
  }

  static error(): Promise<void> {
    return TavloHapticFeedback.play(['heavyImpact', 150, 'heavyImpact', 150, 'heavyImpact']);
  }

  /**
   * A string step names a platform method and a number is a pause in milliseconds: 'heavyImpact',
   * 150, 'heavyImpact' gives two impacts with a 150 ms wait between.
   */
  private static async play(steps: readonly (keyof HapticsPlatform | number)[]): Promise<void> {
    // Held for the whole pattern, so a configure call during a pause does not switch the platform
    // midway.
    const settings = TavloHapticFeedback.settings;
    if (!(await settings.enabled())) {
      return;
    }
    for (const step of steps) {
      if (typeof step === 'number') {
        await settings.delay(step);
      } else {
        settings.platform[step]();
      }
    }
  }
}
