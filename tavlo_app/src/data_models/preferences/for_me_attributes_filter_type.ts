/** The grouping of the product page's for-me view, stored by its key. */
export class ForMeAttributesFilterType {
  static readonly importance = new ForMeAttributesFilterType('importance', 'importance');
  static readonly evaluation = new ForMeAttributesFilterType('evaluation', 'evaluation');

  /**
   * fromKey searches this list, so a grouping left out of it could be stored but would fail when
   * read back.
   */
  static readonly values: readonly ForMeAttributesFilterType[] = [
    ForMeAttributesFilterType.importance,
    ForMeAttributesFilterType.evaluation,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  static fromKey(key: string): ForMeAttributesFilterType {
    const type = ForMeAttributesFilterType.values.find((value) => value.key === key);
    // Neither key matched, compared exactly and with case. forMeAttributesFilterType catches this
    // error, logs it and reads the choice as undefined.
    if (type === undefined) {
      throw new Error(`Unknown key ${key}`);
    }
    return type;
  }

  toString(): string {
    return `ForMeAttributesFilterType.${this.name}`;
  }
}
