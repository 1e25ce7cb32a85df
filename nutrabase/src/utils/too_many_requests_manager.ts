/** Clock and delay seams, so that tests can run the limiter on fake time. */
export interface LimiterClock {
  now(): number;
  delay(milliseconds: number): Promise<void>;
}

const wallClock: LimiterClock = {
  now: () => Date.now(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Lets at most `maxCount` requests through in any sliding window of 60 seconds. */
export class TooManyRequestsManager {
  static readonly windowMilliseconds = 60000;

  /** Times (ms since the epoch) of the counted requests, oldest first. */
  private readonly requestTimes: number[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly maxCount: number,
    private readonly clock: LimiterClock = wallClock,
  ) {}

  /**
   * Completes when the caller may send its request, and has then counted it.
   * Callers pass one at a time: waiters that woke together could otherwise each
   * drop one time and let more than `maxCount` through in one window.
   */
  waitIfNeeded(): Promise<void> {
    const turn = this.queue.then(() => this.pass());
    this.queue = turn;
    return turn;
  }

  private async pass(): Promise<void> {
    while (this.requestTimes.length >= this.maxCount) {
      const wait = this.requestTimes[0] + TooManyRequestsManager.windowMilliseconds - this.clock.now();
      if (wait > 0) await this.clock.delay(wait);
      this.requestTimes.shift();
    }
    this.requestTimes.push(this.clock.now());
  }

  /** The counted request times, oldest first (a copy). */
  get times(): readonly number[] {
    return [...this.requestTimes];
  }
}
