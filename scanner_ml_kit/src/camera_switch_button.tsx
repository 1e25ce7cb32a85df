import type { ReactElement } from 'react';
import { CameraFacingIcon } from './camera_icons';
import { useCustomScannerController } from './custom_scanner_controller_context';
import { useValueListenable } from './value_notifier';
import { VisorButton } from './visor_button';

/** Shown when the owner gives no tooltip. */
export const defaultCameraSwitchTooltip = 'Switch between back and front camera';

export interface CameraSwitchButtonProps {
  readonly tooltip?: string;
  readonly hapticFeedback: () => Promise<void>;
}

/** Switches to the other camera; shown only on a device with two cameras or more. */
export function CameraSwitchButton({ tooltip, hapticFeedback }: CameraSwitchButtonProps): ReactElement | null {
  const controller = useCustomScannerController();
  const cameras = useValueListenable(controller.availableCameras);
  const facing = useValueListenable(controller.cameraFacing);
  if (cameras <= 1) {
    return null;
  }
  const onPressed = (): void => {
    void (async () => {
      await hapticFeedback();
      await controller.toggleCamera();
    })().catch(() => {}); // a lens that cannot open leaves the current one running, which the preview shows
  };
  return (
    <VisorButton tooltip={tooltip ?? defaultCameraSwitchTooltip} onPressed={onPressed}>
      <CameraFacingIcon facing={facing} />
    </VisorButton>
  );
}
