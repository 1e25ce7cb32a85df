export type { BarcodeCapture, DetectedBarcode } from './barcode_capture';
export { BarcodeDecoder } from './barcode_decoder';
export type { TimedDetection } from './barcode_decoder';
export type { DecoderEngine, FrameTiming } from './barcode_decoder_protocol';
export { shownRegion } from './decode_passes';
export type { DecodePass, FrameRegion } from './decode_passes';
export { scannerFormats } from './barcode_format';
export { classifyCameras, getSupportedLenses, probeCameraLenses } from './camera_lens_probe';
export type { CameraDescription, CameraLenses, LensFacing, LensType } from './camera_lens_probe';
export { browserCameraSeams } from './camera_seams';
export type { CameraSeams, FrameDecoder, TrackCapabilities } from './camera_seams';
export { CameraSwitchButton, defaultCameraSwitchTooltip } from './camera_switch_button';
export {
  AvailableCamerasState,
  CameraFacingState,
  CustomScannerController,
  ScannerTorchState,
} from './custom_scanner_controller';
export type { CustomScannerControllerSeams } from './custom_scanner_controller';
export { CustomScannerControllerContext, useCustomScannerController } from './custom_scanner_controller_context';
export { FakePlatformScannerController } from './fake_platform_scanner_controller';
export type {
  CameraFacing,
  PlatformScannerController,
  PlatformScannerState,
  TorchState,
} from './platform_scanner_controller';
export { ScannerMLKit } from './scanner_ml_kit';
export type { ScannerMLKitOptions } from './scanner_ml_kit';
export { ScannerPreview } from './scanner_preview';
export { ScreenVisibility } from './screen_visibility';
export { ScreenVisibilityDetector, useScreenVisibility } from './screen_visibility_detector';
export { TavloBarcodeScannerMLKit } from './tavlo_barcode_scanner_ml_kit';
export { TavloBarcodeScannerVisor, computePadding, visorCurve } from './tavlo_barcode_scanner_visor';
export type { VisorCurve } from './tavlo_barcode_scanner_visor';
export { TorchButton, defaultTorchTooltip } from './torch_button';
export { ValueNotifier, useValueListenable } from './value_notifier';
export { VisibilityDetector } from './visibility_detector';
export type { VisibilityInfo } from './visibility_detector';
export { VisorButton } from './visor_button';
export { WebScannerController } from './web_scanner_controller';
