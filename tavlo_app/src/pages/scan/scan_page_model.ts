import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** What the page does for a new card besides telling it. */
export interface ScanPageFeedback {
  /** The light vibration of a new card. */
  vibrate(): void;
  /** The beep, from its start, cutting one still playing. */
  beep(): void;
  /** Stops a beep still playing: the page is gone. */
  silence(): void;
}

/** The live region's text; a new count each time, so that a barcode scanned again is announced again. */
export interface ScanAnnouncement {
  readonly text: string;
  readonly count: number;
}

/** The scan page's state: what it announces when the carousel comes to a product's card. */
export class ScanPageModel extends ChangeNotifier {
  private _announcement: ScanAnnouncement = { text: '', count: 0 };

  constructor(private readonly feedback: ScanPageFeedback) {
    super();
  }

  get announcement(): ScanAnnouncement {
    return this._announcement;
  }

  /**
   * The carousel came to the card of the barcode: a vibration, the beep when the
   * camera sound is on, and the announcement. The main card (no barcode) does nothing.
   */
  onPageChangedTo(barcode: string | undefined, options: { readonly playCameraSound: boolean; readonly appLocalizations: AppLocalizations }): void {
    if (barcode === undefined) return;
    this.feedback.vibrate();
    if (options.playCameraSound) this.feedback.beep();
    this._announcement = { text: options.appLocalizations.scan_announce_new_barcode(barcode), count: this._announcement.count + 1 };
    this.notifyListeners();
  }

  override dispose(): void {
    this.feedback.silence();
    super.dispose();
  }
}
