import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ScannerViewOptions } from 'scanner_shared';
import { CameraSwitchButton } from './camera_switch_button';
import { CustomScannerController } from './custom_scanner_controller';
import type { CustomScannerControllerSeams } from './custom_scanner_controller';
import { CustomScannerControllerContext } from './custom_scanner_controller_context';
import type { PlatformScannerController } from './platform_scanner_controller';
import { ScannerPreview } from './scanner_preview';
import { TavloBarcodeScannerVisor } from './tavlo_barcode_scanner_visor';
import { TorchButton } from './torch_button';
import { VisibilityDetector } from './visibility_detector';

export interface TavloBarcodeScannerMLKitProps extends ScannerViewOptions {
  /** Makes the camera of this view, asked for the scanner's formats. */
  readonly createPlatformController: () => PlatformScannerController;
  readonly controllerSeams?: CustomScannerControllerSeams;
}

/** The document's visibility: hidden while the app is in the background. */
function appIsShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * The live camera view that decodes barcodes and hands each decoded text to
 * its owner; the camera runs only while the view is visible and the app is
 * in the foreground.
 */
export function TavloBarcodeScannerMLKit(props: TavloBarcodeScannerMLKitProps): ReactElement {
  const { createPlatformController, controllerSeams } = props;
  const [controller, setController] = useState<CustomScannerController | undefined>(undefined);
  const latest = useRef(props);
  // Read by the visibility and lifecycle handlers, which may run before the next render.
  const controllerRef = useRef<CustomScannerController | undefined>(undefined);
  const visible = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  // Made once per mount; removed with the view: lifecycle listener first, then the controller.
  useEffect(() => {
    const made = new CustomScannerController(createPlatformController(), controllerSeams);
    controllerRef.current = made;
    setController(made);
    // The detector may have reported before the controller existed.
    if (visible.current && appIsShown()) {
      void made.start();
    }
    const onLifecycle = (): void => {
      if (!appIsShown()) {
        void made.stop();
      } else if (visible.current) {
        void made.start();
      }
    };
    document.addEventListener('visibilitychange', onLifecycle);
    return () => {
      document.removeEventListener('visibilitychange', onLifecycle);
      if (controllerRef.current === made) {
        controllerRef.current = undefined;
      }
      made.dispose();
    };
    // The factory and seams of the first render hold for the life of the view.
  }, []);

  // Each capture's texts go to the owner one after another; captures do not wait for each other.
  useEffect(() => {
    if (controller === undefined) {
      return;
    }
    return controller.platform.onCapture((capture) => {
      void (async () => {
        for (const barcode of capture.barcodes) {
          const text = barcode.displayValue;
          if (text !== undefined && text !== '') {
            await latest.current.onScan(text);
          }
        }
      })().catch((error: unknown) => {
        // The owner's failure is a fault of the app, not of the camera: the page's error
        // handlers (and crash reports, when allowed) see it; the next capture goes on.
        reportError(error);
      });
    });
  }, [controller]);

  const onVisibilityChanged = ({ visibleFraction }: { visibleFraction: number }): void => {
    visible.current = visibleFraction > 0;
    const running = controllerRef.current;
    if (running === undefined) {
      return;
    }
    if (visible.current && appIsShown()) {
      void running.start();
    } else {
      void running.stop();
    }
  };

  return (
    <VisibilityDetector
      detectorKey="VisibilityDetector"
      onVisibilityChanged={onVisibilityChanged}
      style={{ width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}
    >
      {controller !== undefined && (
        <CustomScannerControllerContext.Provider value={controller}>
          <ScannerPreview controller={controller.platform} />
          <TavloBarcodeScannerVisor icon={props.visorIcon} contentPadding={props.contentPadding} />
          <div
            style={{
              position: 'absolute',
              insetInlineStart: 26,
              insetInlineEnd: 26,
              bottom: 26,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <CameraSwitchButton tooltip={props.cameraSwitchTooltip} hapticFeedback={props.hapticFeedback} />
            <span />
            <TorchButton
              tooltip={props.torchTooltip}
              hapticFeedback={props.hapticFeedback}
              onCameraFlashError={props.onCameraFlashError}
              torchLightOnIcon={props.torchLightOnIcon}
              torchLightOffIcon={props.torchLightOffIcon}
            />
          </div>
        </CustomScannerControllerContext.Provider>
      )}
    </VisibilityDetector>
  );
}
