/*
 * Puts the controller's own preview element inside a React-rendered box and hides that box while
 * the camera has failed; one effect attaches the element, the other follows the controller's
 * state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { PlatformScannerController } from './platform_scanner_controller';

/**
 * The live camera picture, covering the whole area (cropped, never
 * letterboxed); black until the camera runs, empty after a camera error.
 */
export function ScannerPreview({ controller }: { controller: PlatformScannerController }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(controller.state.error !== undefined);
  useLayoutEffect(() => {
    const element = controller.previewElement;
    const container = host.current;
    if (element === undefined || container === null) {
      return;
    }
    container.appendChild(element);
    return () => {
      element.remove();
    };
  }, [controller]);
  useEffect(() => {
    // An error still in the state does not count while the camera runs.
    const listener = (): void => setFailed(controller.state.error !== undefined && !controller.state.isRunning);
    // Catches a change made between the render and this subscription, which no listener call would
    // report.
    listener();
    controller.addStateListener(listener);
    return () => controller.removeStateListener(listener);
  }, [controller]);
  // Hiding by style keeps the box mounted, so the attached element is still in place after a
  // recovery.
  return (
    <div
      ref={host}
      data-scanner-preview=""
      data-camera-error={failed || undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000', visibility: failed ? 'hidden' : undefined }}
    />
  );
}
