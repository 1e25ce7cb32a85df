/*
 * Stacks the scanner's camera view, a shaded strip as high as the status bar, and the scan header
 * measured as it is drawn. A decoded barcode goes from the scanner to the session model, whose
 * answer decides whether the user's scan count rises and is returned to the scanner. The measured
 * header height flows back as top padding for the scanner's content when comparing is enabled.
 * Torch failures take a separate path to a dialog loaded on demand.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { useContinuousScanModel } from '../../data_models/continuous_scan_model_context';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { CameraHelper } from '../../helpers/camera_helper';
import { GlobalVars } from '../../helpers/global_vars';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { usePageView } from '../../helpers/use_page_view';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Barcode, Torch } from '../../resources/app_icons/app_icons';
import { useModalContext, type ModalContext } from '../../widgets/dialogs/modal_route_host';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { MeasureSize } from '../../widgets/sheets/measure_size';
import { ScreenVisibilityDetector } from 'scanner_ml_kit';
import { Logs } from '../../services/tavlo_services';
import { loadScanDialogs } from './load_scan_dialogs';
import { ScanHeader } from './scan_header';

/** The dialog of a torch that could not be switched. */
export function onCameraFlashError(modal: ModalContext): void {
  // Callers do not wait for this. The single catch at the end covers both a failed load and a
  // failure to show the dialog, leaving a warning in the log instead of an unhandled rejection.
  loadScanDialogs()
    .then((dialogs) => dialogs.showFlashErrorDialog(modal))
    .catch((error: unknown) => Logs.w('The torch error dialog could not be shown', { ex: error }));
}

function VisorIcon(): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: 20,
        borderRadius: '50%',
        backgroundColor: 'rgba(255, 255, 255, 0.1)',
        border: '2px solid #FFFFFF',
        boxShadow: '0 0 8px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Barcode color="#FFFFFF" />
    </span>
  );
}

/** The camera, the shaded strip behind the status bar and the scan header. */
export function CameraScannerPage({ onCompare }: { readonly onCompare?: (barcodes: string[]) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const model = useContinuousScanModel({ listen: true });
  const preferences = useUserPreferences();
  const modal = useModalContext();
  const statusBar = useMediaQueryData().viewPadding.top;
  // Undefined until MeasureSize first reports, which tells "not measured yet" apart from a height
  // of 0.
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  usePageView(`${GlobalVars.barcodeScanner.label}_page`);
  // Memoized so the scanner gets the same function across renders until the model or preferences
  // object changes.
  const onScan = useCallback(
    async (code: string): Promise<boolean> => {
      const accepted = await model.onScan(code);
      // Runs only for accepted codes: a refused one returns false and leaves the count as it was.
      // Because of the await, the scanner gets its answer after the count has been updated.
      if (accepted) await preferences.incrementScanCount();
      return accepted;
    },
    [model, preferences],
  );
  // Checked again here although the scan page also tests it, since this component is exported. The
  // hooks above have run by then, so the page view is registered even when only the message
  // appears.
  if (!CameraHelper.hasACamera) {
    return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{l10n.permission_photo_none_found}</div>;
  }
  // With comparing enabled and a header of 44 pixels, the scanner gets a top padding of 44. If
  // comparing is off or the height is unknown, this is undefined and the spread below leaves
  // contentPadding out entirely.
  const topInset = model.compareFeatureEnabled() && headerHeight !== undefined ? headerHeight : undefined;
  return (
    <ScreenVisibilityDetector style={{ width: '100%', height: '100%' }}>
      <div data-camera-part="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div role="group" aria-label={l10n.camera_window_accessibility_label} style={{ position: 'absolute', inset: 0 }}>
          {GlobalVars.barcodeScanner.getScanner({
            onScan,
            hapticFeedback: () => TavloHapticFeedback.click(),
            onCameraFlashError: () => onCameraFlashError(modal),
            visorIcon: <VisorIcon />,
            torchLightOnIcon: <Torch variant="lit" />,
            torchLightOffIcon: <Torch variant="unlit" />,
            cameraSwitchTooltip: l10n.camera_toggle_camera,
            torchTooltip: l10n.camera_toggle_flash,
            ...(topInset === undefined ? {} : { contentPadding: { start: 0, top: topInset, end: 0, bottom: 0 } }),
          })}
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: statusBar, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />
        <div style={{ position: 'absolute', top: statusBar, left: 0, right: 0 }}>
          <MeasureSize onChange={(size) => setHeaderHeight(size.height)}>
            <ScanHeader onCompare={onCompare} />
          </MeasureSize>
        </div>
      </div>
    </ScreenVisibilityDetector>
  );
}
