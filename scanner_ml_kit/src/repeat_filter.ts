/**
 * Reports a code once while it stays in front of the camera: a code comes
 * back as new only after it was missing from the decoded frames for
 * `forgetAfterMs`, so frames that miss it now and then do not repeat it.
 */
export class RepeatFilter {
  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly forgetAfterMs = 1000) {}

  /** The codes of a frame decoded at `now` that were not in view just before. */
  fresh(codes: readonly string[], now: number): string[] {
    for (const [code, seen] of this.lastSeen) {
      if (now - seen > this.forgetAfterMs) {
        this.lastSeen.delete(code);
      }
    }
    const fresh = codes.filter((code, index) => !this.lastSeen.has(code) && codes.indexOf(code) === index);
    for (const code of codes) {
      this.lastSeen.set(code, now);
    }
    return fresh;
  }

  /** Forgets every code, so that the next sighting is reported (a new camera session). */
  clear(): void {
    this.lastSeen.clear();
  }
}
