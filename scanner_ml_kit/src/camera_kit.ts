// The scanner's camera view, camera and decoder: fetched by `ScannerMLKit` once the app's
// first screen is up, so that the first load carries none of it.
export { BarcodeDecoder } from './barcode_decoder';
export { TavloBarcodeScannerMLKit } from './tavlo_barcode_scanner_ml_kit';
export { WebScannerController } from './web_scanner_controller';
