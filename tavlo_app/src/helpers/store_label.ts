// Display names by position; positions past the list are test flavours.
const storeNames = ['Google Play Store', 'Apple App Store', 'F-Droid', 'Amazon App Store'] as const;

/** The store flavours of the app; this build has only the first. */
export class StoreLabel {
  static readonly GooglePlayStore = new StoreLabel(0, 'GooglePlayStore');

  private constructor(
    readonly index: number,
    readonly memberName: string,
  ) {}

  /** The display name, chosen by position. */
  get name(): string {
    return storeNames[this.index] ?? 'Test Store';
  }

  toString(): string {
    return `StoreLabel.${this.memberName}`;
  }
}
