export type { Scanner, ScannerInsets, ScannerViewOptions } from './scanner';
export { FakeScanner } from './fake_scanner';
