/**
 * Which reader pass a frame gets. The fast pass reads codes upright and dark
 * on light with the usual scan lines, which is most of what a camera sees;
 * the full pass also turns and inverts the picture and scans harder, at
 * about three times the cost. Every fifth frame gets the full pass, so that a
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
