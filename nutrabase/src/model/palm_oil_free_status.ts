/** The palm-oil verdict of the ingredient analysis. */
export class PalmOilFreeStatus {
  static readonly PALM_OIL_FREE = new PalmOilFreeStatus('PALM_OIL_FREE', 'en:palm-oil-free');
  static readonly PALM_OIL = new PalmOilFreeStatus('PALM_OIL', 'en:palm-oil');
  static readonly MAY_CONTAIN_PALM_OIL = new PalmOilFreeStatus('MAY_CONTAIN_PALM_OIL', 'en:may-contain-palm-oil');
  static readonly PALM_OIL_CONTENT_UNKNOWN = new PalmOilFreeStatus(
    'PALM_OIL_CONTENT_UNKNOWN',
    'en:palm-oil-content-unknown',
  );

  /**
   * Lists the constants themselves, and must follow them because static fields are initialised
   * from top to bottom.
   */
  static readonly values: readonly PalmOilFreeStatus[] = [
    PalmOilFreeStatus.PALM_OIL_FREE,
    PalmOilFreeStatus.PALM_OIL,
    PalmOilFreeStatus.MAY_CONTAIN_PALM_OIL,
    PalmOilFreeStatus.PALM_OIL_CONTENT_UNKNOWN,
  ];

  /**
   * Private, so the type checker lets no code outside the class build further members, and
   * verdicts can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  toString(): string {
    return `PalmOilFreeStatus.${this.name}`;
  }
}
