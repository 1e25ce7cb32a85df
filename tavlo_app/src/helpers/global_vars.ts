/*
 * Holds the scanner, the app store and their two labels for the whole process, so that code can
 * reach them without passing them along. Each static accessor pair of `GlobalVars` forwards to its
 * own `LaunchValue`, which guards the order: one write first, then any number of reads.
 */
import type { AppStore } from 'app_store_shared';
import type { Scanner } from 'scanner_shared';
import type { ScannerLabel } from './scanner_label';
import type { StoreLabel } from './store_label';

/** A value written once at launch; a second write or a read before the write is a programming error. */
class LaunchValue<T> {
  private value: T | undefined;
  /**
   * Kept apart from `value`, so that a stored undefined would still count as written.
   */
  private written = false;

  /**
   * Appears only in the error messages, so it has to match the public accessor's name.
   */
  constructor(private readonly name: string) {}

  get(): T {
    if (!this.written) {
      throw new Error(`GlobalVars.${this.name} is read before the launch sets it`);
    }
    return this.value as T;
  }

  set(value: T): void {
    // Checked before the assignment: a second write throws and leaves the first value in place.
    if (this.written) {
      throw new Error(`GlobalVars.${this.name} is already set`);
    }
    this.value = value;
    this.written = true;
  }

  get isSet(): boolean {
    return this.written;
  }
}

/** The four process-wide values of the launch, each set exactly once. */
export class GlobalVars {
  /**
   * Not readonly, because `_resetForTests` swaps in new holders.
   */
  private static scanner = new LaunchValue<Scanner>('barcodeScanner');
  private static store = new LaunchValue<AppStore>('appStore');
  private static storeLabelValue = new LaunchValue<StoreLabel>('storeLabel');
  private static scannerLabelValue = new LaunchValue<ScannerLabel>('scannerLabel');

  private constructor() {}

  static get barcodeScanner(): Scanner {
    return GlobalVars.scanner.get();
  }

  static set barcodeScanner(value: Scanner) {
    GlobalVars.scanner.set(value);
  }

  static get appStore(): AppStore {
    return GlobalVars.store.get();
  }

  static set appStore(value: AppStore) {
    GlobalVars.store.set(value);
  }

  static get storeLabel(): StoreLabel {
    return GlobalVars.storeLabelValue.get();
  }

  static set storeLabel(value: StoreLabel) {
    GlobalVars.storeLabelValue.set(value);
  }

  static get scannerLabel(): ScannerLabel {
    return GlobalVars.scannerLabelValue.get();
  }

  static set scannerLabel(value: ScannerLabel) {
    GlobalVars.scannerLabelValue.set(value);
  }

  /** Back to a fresh process (tests only). */
  static _resetForTests(): void {
    // A written `LaunchValue` cannot be cleared, hence new ones; reads throw again until the next
    // write.
    GlobalVars.scanner = new LaunchValue('barcodeScanner');
    GlobalVars.store = new LaunchValue('appStore');
    GlobalVars.storeLabelValue = new LaunchValue('storeLabel');
    GlobalVars.scannerLabelValue = new LaunchValue('scannerLabel');
  }
}
