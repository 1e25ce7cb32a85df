/**
 * Which reader pass a frame gets. The fast pass reads codes upright and dark
 * on light with the usual scan lines, which is most of what a camera sees;
 * the full pass also turns and inverts the picture and scans harder, at
 * about four times the cost. Every fifth frame gets the full pass, so that a
 * code only it reads is still found while it stays in view.
 */
export type DecodePass = 'fast' | 'full';

export class DecodePassPlan {
  private frames = 0;

  constructor(private readonly fullEvery = 5) {}

  /** The pass for the next frame. */
  next(): DecodePass {
    this.frames++;
    return this.frames % this.fullEvery === 0 ? 'full' : 'fast';
  }
}

/** A rectangle of a camera frame, in its pixels. */
export interface FrameRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a `frameWidth` x `frameHeight` camera frame that a preview box of
 * `boxWidth` x `boxHeight` shows (the preview covers its box, centred, cropped and
 * never letterboxed), grown on each side by `margin` of its size, within the frame:
 * a code at the edge of the preview is still read. The whole frame when the box has
 * no size (the preview is not laid out).
 */
export function shownRegion(frameWidth: number, frameHeight: number, boxWidth: number, boxHeight: number, margin = 0.1): FrameRegion {
  const whole = { x: 0, y: 0, width: frameWidth, height: frameHeight };
  if (!(boxWidth > 0 && boxHeight > 0 && frameWidth > 0 && frameHeight > 0)) {
    return whole;
  }
  const scale = Math.max(boxWidth / frameWidth, boxHeight / frameHeight);
  const shownWidth = boxWidth / scale;
  const shownHeight = boxHeight / scale;
  const width = Math.min(frameWidth, Math.round(shownWidth * (1 + 2 * margin)));
  const height = Math.min(frameHeight, Math.round(shownHeight * (1 + 2 * margin)));
  return { x: Math.floor((frameWidth - width) / 2), y: Math.floor((frameHeight - height) / 2), width, height };
}

/**
 * Holds back a code that only the full pass read until a second frame reads it too:
 * the full pass also reads what it turned and inverted, where a damaged or partly seen
 * code can give a wrong code that passes its check digit. A code the fast pass read, or
 * read again within `withinFrames` frames, is reported at once.
 */
export class SlowReadCheck {
  /** The frame each code was last read on. */
  private readonly seen = new Map<string, number>();
  private frame = 0;

  constructor(private readonly withinFrames = 10) {}

  /** The codes of the next frame, read by `pass`, that may be reported. */
  check(codes: readonly string[], pass: DecodePass): string[] {
    this.frame++;
    for (const [code, frame] of this.seen) {
      if (this.frame - frame > this.withinFrames) {
        this.seen.delete(code);
      }
    }
    const earlier = new Map(codes.map((code) => [code, this.seen.get(code)]));
    for (const code of codes) {
      this.seen.set(code, this.frame);
    }
    // Twice in one frame is not two frames.
    return codes.filter((code) => pass === 'fast' || earlier.get(code) !== undefined);
  }
}
