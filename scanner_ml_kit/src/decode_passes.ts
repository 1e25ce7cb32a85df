/**
 * Which reader pass a frame gets. The fast pass reads codes dark on light with
 * the usual scan lines, upright and turned a quarter, which is most of what a
 * camera sees. The turned pass scans those lines too; the harder pass scans lines
 * all over the picture for linear codes, upright, its top and its bottom on
 * alternate frames. Each costs about twice the fast pass, where one pass doing all
 * of it cost six times as much. In every five frames,
 * the turned pass and each half of the harder one get one, so that a code only
 * they read is still found, and confirmed, while it stays in view; a harder
 * pass is never followed by another, which would hold a plain read back twice.
 */
export type DecodePass = 'fast' | 'turned' | 'harder';

/** The matrix formats the reader knows. */
export type MatrixFormat = 'Aztec' | 'DataMatrix' | 'PDF417' | 'QRCode';

/** A frame's pass, and the matrix formats searched harder (inverted too) on it besides. */
export interface DecodeStep {
  readonly pass: DecodePass;
  readonly harderMatrix: readonly MatrixFormat[];
}

// The harder matrix search, format by format, goes where there is room: on sensor
// noise it alone cost the turned pass up to 13 ms, most of it Aztec and Data Matrix.
// Each format still gets it once in every five frames, so a code only it reads is
// confirmed as soon as before.
const passCycle: readonly DecodeStep[] = [
  { pass: 'fast', harderMatrix: ['Aztec'] },
  { pass: 'harder', harderMatrix: [] },
  { pass: 'turned', harderMatrix: ['QRCode', 'PDF417'] },
  { pass: 'harder', harderMatrix: [] },
  { pass: 'fast', harderMatrix: ['DataMatrix'] },
];

export class DecodePassPlan {
  private frames = 0;

  /** The pass for the next frame. */
  next(): DecodeStep {
    return passCycle[this.frames++ % passCycle.length]!;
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

/** A code read in a frame; `plain` when the usual upright scan lines read it, dark on light. */
export interface PassRead {
  readonly text: string;
  readonly plain: boolean;
}

/**
 * Holds back a code that only a slower try read (turned, inverted, or on the
 * harder pass's extra lines) until a second frame reads it too: a damaged or
 * partly seen code can give a wrong code that passes its check digit there. A
 * code the usual scan lines read, or read again within `withinFrames` frames,
 * is reported at once.
 */
export class SlowReadCheck {
  /** The frame each code was last read on. */
  private readonly seen = new Map<string, number>();
  private frame = 0;

  constructor(private readonly withinFrames = 10) {}

  /** The codes of the next frame that may be reported. */
  check(reads: readonly PassRead[]): string[] {
    this.frame++;
    for (const [code, frame] of this.seen) {
      if (this.frame - frame > this.withinFrames) {
        this.seen.delete(code);
      }
    }
    const earlier = new Map(reads.map(({ text }) => [text, this.seen.get(text)]));
    for (const { text } of reads) {
      this.seen.set(text, this.frame);
    }
    // Twice in one frame is not two frames.
    return reads.filter(({ text, plain }) => plain || earlier.get(text) !== undefined).map(({ text }) => text);
  }
}
