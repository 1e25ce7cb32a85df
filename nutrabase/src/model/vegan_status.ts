/** The vegan verdict of the ingredient analysis. */
export class VeganStatus {
  static readonly VEGAN = new VeganStatus('VEGAN', 'en:vegan');
  static readonly NON_VEGAN = new VeganStatus('NON_VEGAN', 'en:non-vegan');
  static readonly MAYBE_VEGAN = new VeganStatus('MAYBE_VEGAN', 'en:maybe-vegan');
  static readonly VEGAN_STATUS_UNKNOWN = new VeganStatus('VEGAN_STATUS_UNKNOWN', 'en:vegan-status-unknown');

  /**
   * Must stay below the members, since static fields are set in written order and an earlier list
   * would hold undefined.
   */
  static readonly values: readonly VeganStatus[] = [
    VeganStatus.VEGAN,
    VeganStatus.NON_VEGAN,
    VeganStatus.MAYBE_VEGAN,
    VeganStatus.VEGAN_STATUS_UNKNOWN,
  ];

  /**
   * Private, so outside code cannot add instances and a status can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  toString(): string {
    return `VeganStatus.${this.name}`;
  }
}
