import type { PriceModel } from '../../data_models/prices/price_model';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Logs } from '../../services/tavlo_services';

/** The whole picture, in millionths. */
const wholePicture = { x1: 0, y1: 0, x2: 1000000, y2: 1000000 };

/** "bulk_proof_" and the number, then the picked name with only letters, digits, "-", "_" and "." kept. */
export function bulkProofFileName(sequence: number, pickedName: string): string {
  const base = pickedName.slice(pickedName.lastIndexOf('/') + 1);
  return `bulk_proof_${sequence}_${base.replace(/[^A-Za-z0-9._-]/g, '-')}`;
}

/** What a run needs of the page, the store and the platform. */
export interface ProofBulkEnvironment {
  readonly pickImages: () => Promise<readonly File[]>;
  /** The price privacy warning, asked once. */
  readonly acceptsWarning: () => Promise<boolean>;
  readonly nextSequenceNumber: () => Promise<number>;
  /** The app's own folder the tasks read their pictures from. */
  readonly directory: () => Promise<string>;
  /** A copy of the picked picture, bounded, at the path; the picked file is left alone. */
  readonly copy: (file: File, path: string) => Promise<void>;
  /** The form's check; a failure shows its dialog. */
  readonly check: () => Promise<boolean>;
  /** Queues the model's proof, without any price. */
  readonly queue: () => Promise<void>;
}

/**
 * The bulk card: one status text, empty while idle. A run turns each picked
 * picture into a queued proof through the one price model, which is back to
 * unchanged after each.
 */
export class ProofBulkCardModel extends ChangeNotifier {
  status = '';

  constructor(
    private readonly model: PriceModel,
    private readonly l10n: AppLocalizations,
    private readonly environment: ProofBulkEnvironment,
  ) {
    super();
  }

  get running(): boolean {
    return this.status !== '';
  }

  private setStatus(text: string): void {
    this.status = text;
    this.notifyListeners();
  }

  /** A run ends idle, or shows the failing picture until the page is left. */
  async run(signal: AbortSignal): Promise<void> {
    const { environment, l10n, model } = this;
    this.setStatus(l10n.prices_bulk_proof_upload_step_selecting);
    const files = await environment.pickImages();
    if (files.length === 0) return this.setStatus('');
    if (!(await environment.acceptsWarning()) || signal.aborted) return this.setStatus('');
    this.setStatus(l10n.prices_bulk_proof_upload_step_starting);
    const total = files.length;
    for (const [index, file] of files.entries()) {
      const number = index + 1;
      try {
        const path = `${await environment.directory()}/${bulkProofFileName(await environment.nextSequenceNumber(), file.name)}`;
        this.setStatus(l10n.prices_bulk_proof_upload_step_copying(number, total));
        await environment.copy(file, path);
        this.setStatus(l10n.prices_bulk_proof_upload_step_preparing(number, total));
        model.cropParameters = { imagePath: path, rotation: 0, ...wholePicture };
        if (signal.aborted) return this.setStatus('');
        if (!(await environment.check()) || signal.aborted) return this.setStatus('');
        await environment.queue();
        model.cropParameters = undefined;
        model.markUnchanged();
        model.notifyListeners();
      } catch (error) {
        Logs.e('The bulk proof upload stopped', { ex: error });
        return this.setStatus(l10n.prices_bulk_proof_upload_step_error(number, total));
      }
    }
    this.setStatus('');
  }
}
