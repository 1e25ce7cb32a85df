/** The vegetarian verdict of the ingredient analysis. */
export class VegetarianStatus {
  static readonly VEGETARIAN = new VegetarianStatus('VEGETARIAN', 'en:vegetarian');
  static readonly NON_VEGETARIAN = new VegetarianStatus('NON_VEGETARIAN', 'en:non-vegetarian');
  static readonly MAYBE_VEGETARIAN = new VegetarianStatus('MAYBE_VEGETARIAN', 'en:maybe-vegetarian');
  /**
   * An undetermined verdict has a member and tag of its own, distinct from MAYBE_VEGETARIAN.
   */
  static readonly VEGETARIAN_STATUS_UNKNOWN = new VegetarianStatus(
    'VEGETARIAN_STATUS_UNKNOWN',
    'en:vegetarian-status-unknown',
  );

  /**
   * Reads the members above while the class is being set up, so a new member must be declared
   * before this list and also entered in it.
   */
  static readonly values: readonly VegetarianStatus[] = [
    VegetarianStatus.VEGETARIAN,
    VegetarianStatus.NON_VEGETARIAN,
    VegetarianStatus.MAYBE_VEGETARIAN,
    VegetarianStatus.VEGETARIAN_STATUS_UNKNOWN,
  ];

  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  /**
   * Gives the member name, not the tag: "VegetarianStatus.VEGETARIAN" rather than "en:vegetarian".
   */
  toString(): string {
    return `VegetarianStatus.${this.name}`;
  }
}
