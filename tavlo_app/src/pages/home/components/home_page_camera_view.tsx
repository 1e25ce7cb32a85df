/*
 * Draws the live camera under a darkening veil and turns barcode captures into scans of the shared
 * session. The view reduces the area's progress to one boolean for the memoised camera layers and
 * gives the raw number only to the veil, so a scroll step need not redraw the preview. While the
 * camera is fully open, a message overlay reads the session's last consulted barcode and shows a
 * card for its state, or a banner when there is none. Closing a card clears just that field; the
 * back button clears it and then calls onClose.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, type ReactElement } from 'react';
import {
  CustomScannerControllerContext,
  ScannerPreview,
  useCustomScannerController,
  useValueListenable,
  type CustomScannerController,
} from 'scanner_ml_kit';
import { useContinuousScanModel } from '../../../data_models/continuous_scan_model_context';
import type { ContinuousScanModel } from '../../../data_models/continuous_scan_model';
import { ScannedProductState } from '../../../data_models/scanned_product_state';
import { CameraHelper } from '../../../helpers/camera_helper';
import { insetsAll } from '../../../helpers/edge_insets';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Arrow, Info, ToggleCamera } from '../../../resources/app_icons/app_icons';
import { AppIconTheme } from '../../../resources/app_icons/app_icon_theme';
import { TorchAnimation } from '../../../resources/animations/torch_animation';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { TavloCircledIcon } from '../../../widgets/buttons/tavlo_circled_icon';
import { useToolkitLocalizations } from '../../../widgets/dialogs/toolkit_localizations';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useAppNavigator } from '../../navigator/app_navigator';
import { ScanCardDensityContext } from '../../scan/carousel/scan_product_base_card';
import { productCreatorOpener } from '../../view_context/screen_view_context';
import {
  ScanProductCardError,
  ScanProductCardLoader,
  ScanProductCardLoading,
  ScanProductCardNotFound,
} from '../../scan/carousel/scan_product_cards';
import { ScanCardDensity } from '../../scan/carousel/scan_carousel_follower';
import { cameraViewFullyVisible } from '../home_page_geometry';
import { useHomePage } from '../home_page_context';

export interface HomePageCameraViewProps {
  /**
   * Goes to the buttons through context, while its platform member feeds the preview and the
   * capture handler directly.
   */
  readonly controller: CustomScannerController;
  /** The camera area's progress x, 0 open to 1 scrolled away. */
  readonly progress: number;
  /**
   * Keep the same function between renders: the memoised layers compare it, and a new one at each
   * scroll step would redraw the preview and the buttons.
   */
  readonly onClose: () => void;
}

const textShadow = '0 0 10px rgba(0, 0, 0, 1)';

/** Back to the banner: the barcode stays in the session. */
function forgetConsultedBarcode(session: ContinuousScanModel): void {
  // MessageOverlay tests for exactly undefined, so any other value, even an empty string, would be
  // looked up as a barcode instead of bringing the banner back.
  session.lastConsultedBarcode = undefined;
}

/** The invitation to scan while no barcode is consulted. */
function HomePageScannerMessageOverlay({ text }: { readonly text: string }): ReactElement {
  // One translucent white serves as fill, edge and divider. The edge and divider lie over the
  // fill, so they come out denser: 1 - 0.8 × 0.8 = 0.36 white against 0.2 for the fill.
  const border = 'rgba(255, 255, 255, 0.2)';
  return (
    <div
      data-home-banner=""
      role="note"
      aria-label={text}
      style={{
        width: '85%',
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: 20,
        backgroundColor: border,
        border: `1px solid ${border}`,
        pointerEvents: 'none',
      }}
    >
      <div aria-hidden="true" style={{ flex: 15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Info color="#FFFFFF" size={28} />
      </div>
      <div aria-hidden="true" style={{ width: 1, flex: 'none', backgroundColor: border }} />
      <div
        aria-hidden="true"
        style={{ flex: 75, textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: 500, textShadow, padding: '14px 20px' }}
      >
        {text}
      </div>
    </div>
  );
}

/** The card of the last consulted barcode, else the banner; closing the card only brings the banner back. */
function MessageOverlay(): ReactElement | null {
  const l10n = useAppLocalizations();
  // Asks to follow the session, because both the consulted barcode and its state decide what is
  // drawn. CameraLayers and the button bar leave the option out: they act on the session but draw
  // nothing from it.
  const session = useContinuousScanModel({ listen: true });
  const screenHeight = useMediaQueryData().size.height;
  const appNavigator = useAppNavigator();
  const barcode = session.lastConsultedBarcode;
  // Keep this return below the hooks, since React needs them to run in the same order whether or
  // not a barcode is set.
  if (barcode === undefined) return <HomePageScannerMessageOverlay text={l10n.homepage_scanner_banner_start_scanning} />;
  const close = (): void => forgetConsultedBarcode(session);
  // Can be undefined; the not-found card then gets no add action at all, rather than one that does
  // nothing.
  const openCreator = productCreatorOpener(appNavigator);
  let card: ReactElement;
  switch (session.getBarcodeState(barcode)) {
    case ScannedProductState.FOUND:
    case ScannedProductState.CACHED:
      card = <ScanProductCardLoader barcode={barcode} onRemoveProduct={close} />;
      break;
    case ScannedProductState.LOADING:
      card = <ScanProductCardLoading barcode={barcode} onRemoveProduct={close} />;
      break;
    // Both states get the same card, so a product that was found but is treated as missing can be
    // added like an unknown one.
    case ScannedProductState.FOUND_BUT_CONSIDERED_AS_NOT_FOUND:
    case ScannedProductState.NOT_FOUND:
      card = (
        <ScanProductCardNotFound
          barcode={barcode}
          onRemoveProduct={close}
          onAddProduct={
            openCreator === undefined
              ? undefined
              : async () => {
                  await openCreator(barcode);
                  // Runs after the creator's promise resolves, so the session refreshes once that
                  // work is over. If the creator rejects, the refresh is skipped and the card's
                  // caller receives the rejection.
                  await session.refresh();
                }
          }
        />
      );
      break;
    case ScannedProductState.ERROR_INTERNET:
      card = <ScanProductCardError barcode={barcode} onRemoveProduct={close} />;
      break;
    // With a barcode set but a state not listed above, neither a card nor the banner appears.
    default:
      return null;
  }
  // The card takes 35% of the screen height, so a screen 800 high gives it 280.
  return (
    <div data-home-card="" style={{ width: '90%', height: 0.35 * screenHeight }}>
      <ScanCardDensityContext.Provider value={ScanCardDensity.NORMAL}>{card}</ScanCardDensityContext.Provider>
    </div>
  );
}

/** Back to home: forgets the consulted barcode and closes the camera. */
function CircledTextIcon({ color, onTap }: { readonly color: string; readonly onTap: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const toolkit = useToolkitLocalizations();
  const light = useLightTheme();
  return (
    <ButtonBase
      data-home-back=""
      aria-label={toolkit.closeButtonTooltip}
      title={toolkit.closeButtonTooltip}
      onClick={onTap}
      sx={{
        height: '48px',
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: '20px',
        border: '1px solid #341100',
        backgroundColor: light ? '#F6F3F0' : '#483527',
        color,
        gap: '16px',
        filter: 'drop-shadow(0 0 10px rgba(0, 0, 0, 0.26))',
      }}
    >
      <Arrow turns={1} size={17} color={color} />
      <span aria-hidden="true" style={{ fontWeight: 700, color }}>
        {l10n.homepage_scanner_back_to_home_button}
      </span>
    </ButtonBase>
  );
}

/**
 * Must be drawn inside the controller context that CameraLayers provides. The icon follows the
 * controller's torch state, not the press, so it does not flip ahead of the reported state.
 */
function TorchIcon({ color }: { readonly color: string }): ReactElement | null {
  const l10n = useAppLocalizations();
  const controller = useCustomScannerController();
  const torch = useValueListenable(controller.torchState);
  // No torch state means no button; any defined value other than 'on' is drawn as off and offers
  // to turn the torch on.
  if (torch === undefined) return null;
  const on = torch === 'on';
  return (
    <span style={{ paddingInlineStart: 10, display: 'inline-flex' }}>
      <TavloCircledIcon
        icon={<TorchAnimation isOn={on} color={color} />}
        // The label says what a press does.
        tooltip={on ? l10n.camera_disable_flash : l10n.camera_enable_flash}
        padding={insetsAll(6)}
        onPressed={() => {
          // The catch comes before the haptic step, so a rejected torch switch still gives the
          // click and leaves no unhandled rejection.
          void (on ? controller.turnTorchOff() : controller.turnTorchOn())
            .catch(() => undefined)
            .then(() => TavloHapticFeedback.click());
        }}
      />
    </span>
  );
}

function HomePageScannerButtonBars({ onClose }: { readonly onClose: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const session = useContinuousScanModel();
  const controller = useCustomScannerController();
  // The padding adds 8 to the top inset: an inset of 24 puts the buttons 32px down, clear of the
  // system's area.
  const top = useMediaQueryData().viewPadding.top;
  const color = light ? '#000000' : '#FFFFFF';
  return (
    <div
      data-home-buttons=""
      style={{ position: 'absolute', top: 0, insetInline: 0, display: 'flex', alignItems: 'center', padding: `${top + 8}px 10px 0` }}
    >
      <CircledTextIcon
        color={color}
        onTap={() => {
          // Leaving the camera also drops the card, so the next opening starts with the banner
          // unless another barcode has been consulted meanwhile.
          forgetConsultedBarcode(session);
          onClose();
        }}
      />
      <span style={{ flex: 1 }} />
      <AppIconTheme color={color}>
        {CameraHelper.hasMoreThanOneCamera ? (
          <TavloCircledIcon
            icon={<ToggleCamera size={20} color={color} />}
            tooltip={l10n.homepage_scanner_toggle_camera_tooltip}
            onPressed={() => void controller.toggleCamera()}
          />
        ) : null}
        <TorchIcon color={color} />
      </AppIconTheme>
    </div>
  );
}

/** Everything but the veil: drawn again only when the buttons and message come or go. */
const CameraLayers = memo(function CameraLayers({
  controller,
  fullyVisible,
  onClose,
}: {
  readonly controller: CustomScannerController;
  /**
   * A boolean instead of the progress: moving from 0.4 to 0.5 leaves it unchanged, so memo can
   * skip the redraw.
   */
  readonly fullyVisible: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const page = useHomePage();
  const session = useContinuousScanModel();
  const l10n = useAppLocalizations();

  // Only the first barcode of a capture, and only with the camera fully open.
  useEffect(
    () =>
      controller.platform.onCapture((capture) => {
        // Asks the page at the moment of capture instead of using the fullyVisible prop, so the
        // effect need not subscribe again whenever visibility changes. What onCapture returns is
        // also the effect's return value, which React uses as the clean-up.
        if (!page.isCameraFullyVisible()) return;
        const raw = capture.barcodes[0]?.rawValue;
        // Covers a capture without barcodes as well as one whose first barcode has no text; later
        // barcodes in the list are not tried.
        if (raw === undefined || raw === '') return;
        // The scan is not awaited, so a rejection is passed to reportError here; otherwise it
        // would go unhandled.
        session.onScan(raw).catch((error: unknown) => reportError(error));
      }),
    [controller, page, session],
  );

  return (
    <CustomScannerControllerContext.Provider value={controller}>
      <div data-home-camera="" role="group" aria-label={l10n.camera_window_accessibility_label} style={{ position: 'absolute', inset: 0 }}>
        <ScannerPreview controller={controller.platform} />
        {fullyVisible ? <HomePageScannerButtonBars onClose={onClose} /> : null}
        {fullyVisible ? (
          <div style={{ position: 'absolute', insetInline: 0, bottom: 70, display: 'flex', justifyContent: 'center' }}>
            <MessageOverlay />
          </div>
        ) : null}
      </div>
    </CustomScannerControllerContext.Provider>
  );
});

/**
 * The live camera of the home page: it reads barcodes only while the page
 * rests with the camera fully open, and darkens as the area closes.
 */
export function HomePageCameraView({ controller, progress, onClose }: HomePageCameraViewProps): ReactElement {
  const fullyVisible = cameraViewFullyVisible(progress);
  // The veil comes after the layers and so lies on top of them. At progress 0.3 it is 30% black.
  // It lets presses through to the buttons only while the camera is fully open, and takes them
  // itself otherwise.
  return (
    <>
      <CameraLayers controller={controller} fullyVisible={fullyVisible} onClose={onClose} />
      <div
        data-home-veil=""
        style={{ position: 'absolute', inset: 0, backgroundColor: '#000000', opacity: progress, pointerEvents: fullyVisible ? 'none' : 'auto' }}
      />
    </>
  );
}
