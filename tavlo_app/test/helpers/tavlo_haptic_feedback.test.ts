/*
 * Verifies which vibrations each feedback method plays and when, using a recording platform in
 * place of a device. The feedback class keeps its configuration between calls, so each test that
 * plays through it configures it first. The browser adapter is tested apart, with a plain function
 * standing for the vibrate call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavloHapticFeedback } from '../../src/helpers/tavlo_haptic_feedback';
import { browserHaptics, RecordingHaptics, type HapticKind } from '../../src/platform/vibration';

afterEach(() => {
  vi.useRealTimers();
});

describe('TavloHapticFeedback', () => {
  // Each pair is a kind and its offset in milliseconds from the start of the pattern, not from the
  // previous pulse.
  it.each<[string, () => Promise<void>, [HapticKind, number][]]>([
    ['click', () => TavloHapticFeedback.click(), [['selectionClick', 0]]],
    ['lightNotification', () => TavloHapticFeedback.lightNotification(), [['lightImpact', 0]]],
    ['lightNotificationTwice', () => TavloHapticFeedback.lightNotificationTwice(), [['lightImpact', 0], ['lightImpact', 100]]],
    ['tadam', () => TavloHapticFeedback.tadam(), [['heavyImpact', 0], ['heavyImpact', 150]]],
    ['error', () => TavloHapticFeedback.error(), [['heavyImpact', 0], ['heavyImpact', 150], ['heavyImpact', 300]]],
  ])('%s plays its pattern', async (_name, play, expected) => {
    // The clock must be faked before the start is read, so that the offsets come out exact.
    vi.useFakeTimers();
    const start = Date.now();
    const haptics = new RecordingHaptics();
    TavloHapticFeedback.configure({ platform: haptics, enabled: async () => true });
    // Not awaited yet: the pauses inside a pattern end only when the fake clock advances, so
    // awaiting here would hang.
    const done = play();
    await vi.runAllTimersAsync();
    await done;
    expect(haptics.played.map((played) => [played.kind, played.at - start])).toEqual(expected);
  });

  it('is silent while haptic feedback is disabled', async () => {
    const haptics = new RecordingHaptics();
    TavloHapticFeedback.configure({ platform: haptics, enabled: async () => false });
    await Promise.all([
      TavloHapticFeedback.click(),
      TavloHapticFeedback.lightNotificationTwice(),
      TavloHapticFeedback.error(),
    ]);
    expect(haptics.played).toEqual([]);
  });

  it('vibrates where the browser can and does nothing where it cannot', () => {
    const patterns: number[] = [];
    const supported = browserHaptics((pattern) => {
      patterns.push(pattern);
      return true;
    });
    supported.selectionClick();
    supported.heavyImpact();
    expect(supported.supported).toBe(true);
    expect(patterns).toEqual([10, 50]);
    // Passing undefined models a browser without vibration support; calls must then be harmless.
    const missing = browserHaptics(undefined);
    expect(missing.supported).toBe(false);
    expect(() => missing.lightImpact()).not.toThrow();
  });
});
