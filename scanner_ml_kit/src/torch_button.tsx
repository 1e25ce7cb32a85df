import { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useCustomScannerController } from './custom_scanner_controller_context';
import { useValueListenable } from './value_notifier';
import { VisorButton } from './visor_button';

/** Shown when the owner gives no tooltip: the English text of the catalog's torch label. */
export const defaultTorchTooltip = 'Toggle flash';

export interface TorchButtonProps {
  readonly tooltip?: string;
  readonly hapticFeedback: () => Promise<void>;
  readonly onCameraFlashError: () => void;
  readonly torchLightOnIcon: ReactNode;
  readonly torchLightOffIcon: ReactNode;
}

/** Switches the torch; absent until the camera has reported one. */
export function TorchButton({
  tooltip,
  hapticFeedback,
  onCameraFlashError,
  torchLightOnIcon,
  torchLightOffIcon,
}: TorchButtonProps): ReactElement | null {
  const controller = useCustomScannerController();
  const torch = useValueListenable(controller.torchState);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (torch === undefined) {
    return null;
  }
  const onPressed = (): void => {
    void (async () => {
      await hapticFeedback();
      try {
        await controller.toggleTorch();
      } catch {
        if (mounted.current) {
          onCameraFlashError();
        }
      }
    })().catch(() => {}); // only the haptic feedback can throw here, and its failure is silent by design
  };
  return (
    <VisorButton tooltip={tooltip ?? defaultTorchTooltip} onPressed={onPressed}>
      {torch === 'on' ? torchLightOnIcon : torchLightOffIcon}
    </VisorButton>
  );
}
