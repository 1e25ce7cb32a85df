/** One row that changes place: its index in the previous list and in the new one. */
export interface DataMove<T> {
  readonly item: T;
  readonly fromIndex: number;
  readonly toIndex: number;
}

/** The moves that turn one order of rows into another, equality by `Object.is`. */
export class DataDiff<T> {
  private constructor(readonly moves: readonly DataMove<T>[]) {}

  /**
   * One move per item of the new list found at another index of the previous
   * one (first occurrences); an item repeated in the new list adds its move once
   * per occurrence, an item new to it adds nothing.
   */
  static computeDiff<T>(previous: readonly T[], next: readonly T[]): DataDiff<T> {
    const moves: DataMove<T>[] = [];
    for (const item of next) {
      const fromIndex = previous.indexOf(item);
      if (fromIndex < 0) continue;
      const toIndex = next.indexOf(item);
      if (fromIndex !== toIndex) moves.push({ item, fromIndex, toIndex });
    }
    return new DataDiff(moves);
  }
}
