/** A user's answer to a question, with the number the service expects. */
export class InsightAnnotation {
  static readonly YES = new InsightAnnotation('YES', 1);
  static readonly NO = new InsightAnnotation('NO', 0);
  static readonly MAYBE = new InsightAnnotation('MAYBE', -1);

  /**
   * Stays below the three members, because static initialisers run from top to bottom.
   */
  static readonly values: readonly InsightAnnotation[] = [InsightAnnotation.YES, InsightAnnotation.NO, InsightAnnotation.MAYBE];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * Compares with ===, so -1 gives MAYBE and 0 gives NO; a number such as 2 gives undefined, which
   * the caller must handle.
   */
  static fromInt(value: number): InsightAnnotation | undefined {
    return InsightAnnotation.values.find((a) => a.value === value);
  }

  toString(): string {
    return `InsightAnnotation.${this.name}`;
  }
}
