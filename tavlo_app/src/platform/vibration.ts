/** The three kinds of haptic feedback the app plays. */
export interface HapticsPlatform {
  selectionClick(): void;
  lightImpact(): void;
  heavyImpact(): void;
}

type Vibrate = (pattern: number) => boolean;

/**
 * Vibration where the browser has it; a browser without `navigator.vibrate`
 * has no haptic feedback at all, so the calls have nothing to render.
 */
export function browserHaptics(
  vibrate: Vibrate | undefined = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
    ? (pattern) => navigator.vibrate(pattern)
    : undefined,
): HapticsPlatform & { readonly supported: boolean } {
  const play = (milliseconds: number): void => {
    vibrate?.(milliseconds);
  };
  return {
    supported: vibrate !== undefined,
    selectionClick: () => play(10),
    lightImpact: () => play(20),
    heavyImpact: () => play(50),
  } satisfies HapticsPlatform & { readonly supported: boolean };
}

export type HapticKind = 'selectionClick' | 'lightImpact' | 'heavyImpact';

/** Records each feedback with the time it was played, for tests. */
export class RecordingHaptics implements HapticsPlatform {
  readonly played: { kind: HapticKind; at: number }[] = [];
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  selectionClick(): void {
    this.played.push({ kind: 'selectionClick', at: this.now() });
  }

  lightImpact(): void {
    this.played.push({ kind: 'lightImpact', at: this.now() });
  }

  heavyImpact(): void {
    this.played.push({ kind: 'heavyImpact', at: this.now() });
  }
}
