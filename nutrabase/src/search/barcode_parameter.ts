import { Parameter } from './parameter';

/** The products of these barcodes. */
export class BarcodeParameter extends Parameter {
  constructor(readonly barcodes: readonly string[]) {
    super();
  }

  /** A list of one barcode. */
  static single(barcode: string): BarcodeParameter {
    return new BarcodeParameter([barcode]);
  }

  getName(): string {
    return 'code';
  }

  getValue(): string {
    return this.barcodes.join(',');
  }
}
