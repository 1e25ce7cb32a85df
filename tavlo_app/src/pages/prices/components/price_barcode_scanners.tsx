/*
 * Runs the barcode camera in two forms around one shared scanner view: a full page that collects
 * several codes, and a sheet that closes on the first one. Both hand their result back by popping
 * the navigator, a list of strings for the page and one string for the sheet. The scan callback
 * may fire repeatedly, so both forms keep refs, updated at once, to turn repeats away; it answers
 * true for a code it accepted and false for one it ignored.
 */
import Fab from '@mui/material/Fab';
import { useRef, useState, type ReactElement } from 'react';
import { FloatingMessageType } from '../../../data_models/floating_message_type';
import type { Alignment } from '../../../helpers/alignment';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { GlobalVars } from '../../../helpers/global_vars';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Add, Barcode, Torch } from '../../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../../widgets/buttons/tavlo_back_button';
import { useModalContext, type ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { TavloScaffold } from '../../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { showTavloModalSheet } from '../../../widgets/sheets/show_tavlo_modal_sheet';
import { onCameraFlashError } from '../../scan_shared/camera_scanner_page';
import { useViewContext } from '../../view_context/screen_view_context';

const newBarcodeMessageMs = 3000;
// Three eighths of the screen height from the top.
const threeEighthsDown: Alignment = { x: 0, y: -0.25 };

/** The camera view, handing each decoded text to `onScan`. */
function Scanner({ onScan, modal }: { readonly onScan: (code: string) => Promise<boolean>; readonly modal: ModalContext }): ReactElement {
  const l10n = useAppLocalizations();
  return GlobalVars.barcodeScanner.getScanner({
    onScan,
    hapticFeedback: () => TavloHapticFeedback.click(),
    onCameraFlashError: () => onCameraFlashError(modal),
    visorIcon: <Barcode color="#FFFFFF" />,
    torchLightOnIcon: <Torch variant="lit" />,
    torchLightOffIcon: <Torch variant="unlit" />,
    cameraSwitchTooltip: l10n.camera_toggle_camera,
    torchTooltip: l10n.camera_toggle_flash,
  });
}

/** Scans the barcodes of a receipt in a row; closes with them, in scan order. */
export function PriceScanPage(): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const modal = useModalContext();
  const navigator = useNavigator();
  const [barcodes, setBarcodes] = useState<readonly string[]>([]);
  const last = useRef<string | undefined>(undefined);
  // Scans are checked against this ref because it is current even when a scan arrives before the
  // next render or through an older callback; the `barcodes` state is its copy for drawing the
  // button.
  const collected = useRef<string[]>([]);
  const onScan = async (code: string): Promise<boolean> => {
    // The camera reads the same code many times while it is in view.
    if (code === last.current) return false;
    // Stored before the wider check, so a code that is already collected is also remembered as the
    // last one. Scanning A, B, A: the third read differs from B, is recorded here, and is then
    // refused by the list, leaving A and B with no second message for A.
    last.current = code;
    if (collected.current.includes(code)) return false;
    // A new array instead of a push: React skips an update whose state is the same object, and the
    // count on the button would stay behind.
    collected.current = [...collected.current, code];
    setBarcodes(collected.current);
    view.showFloatingMessage({ message: l10n.scan_announce_new_barcode(code), type: FloatingMessageType.success, alignment: threeEighthsDown, duration: newBarcodeMessageMs });
    await TavloHapticFeedback.click();
    return true;
  };
  return (
    <TavloScaffold
      appBar={<TavloAppBar leading={<TavloBackButton />} title={l10n.prices_add_an_item} />}
      body={
        <div data-page="price_scan" style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
          <Scanner onScan={onScan} modal={modal} />
        </div>
      }
      floatingActionButton={
        barcodes.length === 0 ? undefined : (
          <Fab variant="extended" data-scanned-barcodes={barcodes.join(' ')} onClick={() => navigator?.pop([...barcodes])}>
            <Add />
            <span style={{ marginInlineStart: 8 }}>{l10n.user_list_length(barcodes.length)}</span>
          </Fab>
        )
      }
    />
  );
}

function SingleScannerSheet(): ReactElement {
  const navigator = useNavigator();
  const modal = useModalContext();
  const done = useRef(false);
  return (
    <div data-single-scanner="" style={{ backgroundColor: '#000000', height: '40vh', paddingInline: 16, paddingTop: 50, boxSizing: 'border-box', position: 'relative' }}>
      <Scanner
        modal={modal}
        onScan={async (code) => {
          if (done.current) return false;
          // Set before the pop, since the camera can deliver further codes while the sheet closes;
          // a second pop could then close the route beneath it.
          done.current = true;
          navigator?.pop(code);
          return true;
        }}
      />
    </div>
  );
}

/** The first barcode the camera reads, or nothing when the sheet is closed. */
export function showSingleBarcodeScanner(modal: ModalContext): Promise<string | undefined> {
  // Counted on each call, before the sheet opens, whether or not a barcode is read.
  AnalyticsHelper.trackPageView(`${GlobalVars.barcodeScanner.label}_page for price`);
  return showTavloModalSheet<string>(modal, { builder: () => <SingleScannerSheet /> });
}
