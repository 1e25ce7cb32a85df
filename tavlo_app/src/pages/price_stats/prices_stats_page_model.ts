import type { MaybeError, PriceTotalStats } from 'nutrabase';
import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** The one answer of the statistics page; none until it arrives, and none when the request threw. */
export class PricesStatsPageModel extends ChangeNotifier {
  answer: MaybeError<PriceTotalStats> | undefined;

  constructor(
    private readonly request: () => Promise<MaybeError<PriceTotalStats>>,
    private readonly reportException: (error: unknown) => void,
  ) {
    super();
  }

  /** Read once per opening; a page that is gone keeps nothing. */
  async load(signal: AbortSignal): Promise<void> {
    try {
      const answer = await this.request();
      if (signal.aborted) return;
      this.answer = answer;
    } catch (error) {
      if (signal.aborted) return;
      this.reportException(error);
    }
    this.notifyListeners();
  }
}
