/*
 * Keeps the entries in an array with an index at the current one. Pushes and replacements take
 * effect at once, while moves run later on a timer and then tell the listeners, so a test awaits
 * `settled` before it checks where a move led.
 */
import type { NavigationHistory } from './navigation_history';

interface MemoryEntry {
  state: unknown;
  location: string;
}

/**
 * A session history in memory, for Node tests: moves are reported after a
 * macrotask, as a browser does; `back()` is the user's Back.
 */
export class MemoryNavigationHistory implements NavigationHistory {
  readonly entries: MemoryEntry[];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pendingMoves = 0;

  constructor(
    readonly initialLocation = '/',
    readonly initialState: unknown = null,
  ) {
    this.entries = [{ state: initialState, location: initialLocation }];
  }

  get location(): string {
    return this.entries[this.index].location;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  /** Waits until every move asked for has been reported. */
  async settled(): Promise<void> {
    while (this.pendingMoves > 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  }

  push(state: unknown, location: string): void {
    // The delete count is at least what is left, so splice drops every entry ahead. The clone
    // keeps later changes to the caller's object out of the entry.
    this.entries.splice(this.index + 1, this.entries.length, { state: structuredClone(state), location });
    this.index++;
  }

  replace(state: unknown, location: string): void {
    this.entries[this.index] = { state: structuredClone(state), location };
  }

  go(delta: number): void {
    if (delta === 0) return;
    this.pendingMoves++;
    setTimeout(() => {
      this.pendingMoves--;
      // Counted from the index when the timer fires: two quick `back()` calls at index 2 reach 1,
      // then 0. A target outside the entries ends the move without a report.
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      const state = this.entries[target].state;
      for (const listener of [...this.listeners]) listener(state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
