/** The camera scanner implementations; this build has one. */
export class ScannerLabel {
  static readonly MLKit = new ScannerLabel('MLKit');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ScannerLabel.${this.name}`;
  }
}
