/** The verdict of the personal matching; the member order is the index the views use. */
export class MatchedProductStatusV2 {
  /**
   * Each index must equal the member's position in values, so that values[status.index] gives the
   * status back.
   */
  static readonly VERY_GOOD_MATCH = new MatchedProductStatusV2('VERY_GOOD_MATCH', 0);
  static readonly GOOD_MATCH = new MatchedProductStatusV2('GOOD_MATCH', 1);
  static readonly POOR_MATCH = new MatchedProductStatusV2('POOR_MATCH', 2);
  /**
   * MatchedScoreV2 also gives this when at least half the weight is unknown, for example 2 of 4,
   * or when nothing is weighted.
   */
  static readonly UNKNOWN_MATCH = new MatchedProductStatusV2('UNKNOWN_MATCH', 3);
  static readonly MAY_NOT_MATCH = new MatchedProductStatusV2('MAY_NOT_MATCH', 4);
  /**
   * MatchedScoreV2 pairs this status with a score of 0 and sorts it after other items of equal
   * score.
   */
  static readonly DOES_NOT_MATCH = new MatchedProductStatusV2('DOES_NOT_MATCH', 5);

  static readonly values: readonly MatchedProductStatusV2[] = [
    MatchedProductStatusV2.VERY_GOOD_MATCH,
    MatchedProductStatusV2.GOOD_MATCH,
    MatchedProductStatusV2.POOR_MATCH,
    MatchedProductStatusV2.UNKNOWN_MATCH,
    MatchedProductStatusV2.MAY_NOT_MATCH,
    MatchedProductStatusV2.DOES_NOT_MATCH,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MatchedProductStatusV2.${this.name}`;
  }
}
