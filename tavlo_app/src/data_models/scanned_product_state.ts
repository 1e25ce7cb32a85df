/** The lookup state of one scanned barcode; never stored, only the barcodes are. */
export class ScannedProductState {
  /** The server returned the product and it is valid for display. */
  static readonly FOUND = new ScannedProductState('FOUND');
  /** The server does not know the barcode. */
  static readonly NOT_FOUND = new ScannedProductState('NOT_FOUND');
  /** A product came back but is not valid for display: shown as unknown. */
  static readonly FOUND_BUT_CONSIDERED_AS_NOT_FOUND = new ScannedProductState('FOUND_BUT_CONSIDERED_AS_NOT_FOUND');
  /** A lookup is under way. */
  static readonly LOADING = new ScannedProductState('LOADING');
  /** Shown from the local product cache. */
  static readonly CACHED = new ScannedProductState('CACHED');
  /** The network or the server could not be reached. */
  static readonly ERROR_INTERNET = new ScannedProductState('ERROR_INTERNET');

  static readonly values: readonly ScannedProductState[] = [
    ScannedProductState.FOUND,
    ScannedProductState.NOT_FOUND,
    ScannedProductState.FOUND_BUT_CONSIDERED_AS_NOT_FOUND,
    ScannedProductState.LOADING,
    ScannedProductState.CACHED,
    ScannedProductState.ERROR_INTERNET,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ScannedProductState.${this.name}`;
  }
}
