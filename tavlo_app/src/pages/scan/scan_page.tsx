/*
 * Lays out the scan tab, giving the camera area 43 parts of the height and the carousel 57, or the
 * carousel alone when the device has no camera. When the carousel changes page, the barcode goes
 * to a ScanPageModel, which triggers vibration and sound and publishes a text for the live region.
 * The camera area follows the permission listener and loads its parts lazily, with a preload after
 * the first frame to shorten the wait. The session model comes from context and may still be null,
 * in which case a spinner stands in for the page.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { ContinuousScanModelContext } from '../../data_models/continuous_scan_model_context';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { CameraHelper } from '../../helpers/camera_helper';
import { usePermissionListener } from '../../helpers/permission_listener_context';
import { DevicePermissionStatus } from '../../helpers/permission_listener';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useNotifier, useNotifierSelector } from '../../generic_lib/use_notifier';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { visuallyHidden } from '../../widgets/text/text_style';
import { ScanPageCarousel } from './carousel/scan_page_carousel';
import { ScanPageModel } from './scan_page_model';
import { useAppNavigator } from '../navigator/app_navigator';
import { productCreatorOpener } from '../view_context/screen_view_context';
import { lazyComponent } from '../../generic_lib/lazy_component';
import { GlobalVars } from '../../helpers/global_vars';
import { onNextFrame } from '../../helpers/state_extension';
import { Logs } from '../../services/tavlo_services';

/**
 * The base is expected to end in a slash: '/app/' gives '/app/audio/beep.wav'. The fallback covers
 * environments where import.meta.env is not defined.
 */
const beepAddress = `${import.meta.env?.BASE_URL ?? '/'}audio/beep.wav`;

// The camera area is drawn only once the permission has been read, after the first frame:
// its parts and the scanner's code are fetched once that frame is drawn.
const LazyCameraScannerPage = lazyComponent(
  () => import('../scan_shared/camera_scanner_page').then((module) => module.CameraScannerPage),
  (error) => Logs.e('The camera part could not be loaded', { ex: error }),
);
const LazyPermissionDeniedCard = lazyComponent(
  () => import('./components/permission_denied_card').then((module) => module.PermissionDeniedCard),
  (error) => Logs.e('The camera permission card could not be loaded', { ex: error }),
);

/** Fetches what the camera area will draw, once the scan page's first frame is drawn. */
function useCameraAreaAfterFirstFrame(): void {
  useEffect(() => {
    // Matches ScanPage, which leaves out the camera area in this case, so nothing is downloaded
    // that would not be drawn.
    if (!CameraHelper.hasACamera) return undefined;
    // A failure is met again, and reported, when the part is built.
    return onNextFrame(() => {
      // The three loads start side by side, and each has its own catch, so one failure neither
      // holds up the others nor surfaces as an unhandled rejection.
      void LazyCameraScannerPage.preload().catch(() => {});
      void LazyPermissionDeniedCard.preload().catch(() => {});
      void GlobalVars.barcodeScanner.load().catch(() => {});
    });
  }, []);
}

/** The camera area: empty while the permission is read, the camera once granted, the permission card otherwise. */
function CameraArea(): ReactElement | null {
  const listener = usePermissionListener();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Compare ranks the products of the scan session.
  const rank = useAsyncAction(async (signal, barcodes: string[]) => {
    const { PersonalizedRankingPage } = await import('../personalized_ranking/personalized_ranking_page');
    // The import can take a while, so the signal is checked after it and before the push; an
    // aborted action must not open a page over whatever the user has moved on to.
    if (signal.aborted || navigator === null) return;
    await navigator.push(<PersonalizedRankingPage barcodes={barcodes} title={l10n.scan} />);
  });
  // Subscribes this component to the listener, so a change of permission redraws it and the status
  // below is read afresh. It stays above the early returns because hooks must run in the same
  // order on each render.
  useNotifier(listener);
  const status = listener.value.status;
  if (status === DevicePermissionStatus.checking) return null;
  if (status === DevicePermissionStatus.granted) return <LazyCameraScannerPage onCompare={(barcodes) => void rank(barcodes)} />;
  return <LazyPermissionDeniedCard />;
}

/** The scan tab's root page: the camera above, the carousel of scanned products below. */
export function ScanPage(): ReactElement {
  const model = useContext(ContinuousScanModelContext);
  const preferences = useUserPreferences();
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const appNavigator = useAppNavigator();
  // The initializer function runs once per mounted page, so one model and one player variable live
  // across renders. The callbacks share that variable through the closure.
  const [pageModel] = useState(() => {
    let player: HTMLAudioElement | undefined;
    return new ScanPageModel({
      vibrate: () => void TavloHapticFeedback.lightNotification(),
      beep: () => {
        // The audio element is created at the first beep and then reused, so a user with the sound
        // off never fetches the file.
        player ??= new Audio(beepAddress);
        // Pausing and rewinding first makes a quick second scan beep from the start; play() on an
        // element already playing would just let it run on.
        player.pause();
        player.currentTime = 0;
        // Browsers reject this promise when they block autoplay or when a pause cuts playback
        // short. A missing beep is harmless, so the rejection is dropped.
        player.play().catch(() => undefined);
      },
      silence: () => {
        player?.pause();
        player = undefined;
      },
    });
  });
  // Disposing the model also calls silence(), so a beep does not outlive the page.
  useDisposal(pageModel);
  const announcement = useNotifierSelector(pageModel, (m) => m.announcement);
  useCameraAreaAfterFirstFrame();
  // This return has to stay below the hooks above: the model can go from null to present between
  // renders, and the hook order must not change with it.
  if (model === null) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-hidden="true" />
      </div>
    );
  }
  // Sound preference and translations are passed with each call because the page model is built
  // once and would otherwise hold the values of the first render.
  const onPageChangedTo = (_page: number, barcode: string | undefined): void =>
    pageModel.onPageChangedTo(barcode, { playCameraSound: preferences.playCameraSound, appLocalizations: l10n });
  return (
    <div data-page="scan" style={{ height: '100%' }}>
      <TavloScaffold
        backgroundColor={light ? '#F6F3F0' : undefined}
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {CameraHelper.hasACamera ? (
              <div style={{ flex: 43, minHeight: 0 }}>
                <CameraArea />
              </div>
            ) : null}
            <div style={{ flex: 57, minHeight: 0, paddingBottom: 10 }}>
              <ScanPageCarousel
                onPageChangedTo={onPageChangedTo}
                onAddProduct={productCreatorOpener(appNavigator)}
              />
            </div>
            {/* A new text each time, so that a barcode scanned again is announced again. */}
            <div data-scan-announcement="" aria-live="assertive" style={visuallyHidden}>
              <span key={announcement.count}>{announcement.text}</span>
            </div>
          </div>
        }
      />
    </div>
  );
}
