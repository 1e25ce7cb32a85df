/** How many screens are interested in each key; a key is present only while its count is at least 1. */
export class UpToDateInterest {
  private readonly counts = new Map<string, number>();

  add(key: string): void {
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  /** True when the last interest is gone (also for a key never added). */
  remove(key: string): boolean {
    const count = this.counts.get(key) ?? 0;
    if (count <= 1) {
      this.counts.delete(key);
      return true;
    }
    this.counts.set(key, count - 1);
    return false;
  }

  containsKey(key: string): boolean {
    return this.counts.has(key);
  }

  get isEmpty(): boolean {
    return this.counts.size === 0;
  }
}
