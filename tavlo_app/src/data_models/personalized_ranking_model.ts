import { MatchedScoreV2 } from 'nutrabase/personalized_search/matched_score_v2';
import type { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { DaoProduct } from '../database/dao_product';
import { LocalDatabase } from '../database/local_database';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { getMatchedScoreLevel } from '../helpers/attribute_display_rules';
import { LoadingStatus } from '../query/loading_status';

/** The scores of a set of products stored on the device, ranked by the user's preferences. */
export class PersonalizedRankingModel extends ChangeNotifier {
  private _loadingStatus: LoadingStatus | undefined;
  private _scores: MatchedScoreV2[] = [];
  private _timestamp: number | undefined;
  // A newer refresh drops what an older one still finds.
  private generation = 0;

  /** The caller's own list: a dismissed product leaves it too. */
  constructor(
    readonly barcodes: string[],
    private readonly localDatabase: LocalDatabase,
  ) {
    super();
    for (const barcode of barcodes) localDatabase.upToDateProductProvider.showInterest(barcode);
  }

  get loadingStatus(): LoadingStatus | undefined {
    return this._loadingStatus;
  }

  get scores(): readonly MatchedScoreV2[] {
    return this._scores;
  }

  /** Starts a new load; answers whether it ended loaded (false also when a newer refresh replaced it). */
  refresh(preferences: ProductPreferencesManager): Promise<boolean> {
    const generation = ++this.generation;
    this._loadingStatus = LoadingStatus.LOADING;
    this._scores = [];
    return this.load(preferences, generation);
  }

  private async load(preferences: ProductPreferencesManager, generation: number): Promise<boolean> {
    const current = (): boolean => generation === this.generation && !this.isDisposed;
    const scores: MatchedScoreV2[] = [];
    let status = LoadingStatus.LOADED;
    try {
      const daoProduct = new DaoProduct(this.localDatabase);
      for (const barcode of [...this.barcodes]) {
        const product = await daoProduct.get(barcode);
        if (!current()) return false;
        if (product === undefined) continue;
        scores.push(new MatchedScoreV2(product, preferences));
        this._scores = [...scores];
        this.notifyListeners();
      }
      MatchedScoreV2.sort(scores);
    } catch {
      status = LoadingStatus.ERROR;
    }
    if (!current()) return false;
    this._scores = scores;
    this._loadingStatus = status;
    this._timestamp = LocalDatabase.nowInMillis();
    this.notifyListeners();
    return status === LoadingStatus.LOADED;
  }

  /** Nothing unless loading; else the share of the barcodes scored so far. */
  getLoadingProgress(): number | undefined {
    if (this._loadingStatus !== LoadingStatus.LOADING) return undefined;
    return this.barcodes.length === 0 ? 1 : this._scores.length / this.barcodes.length;
  }

  /** Whether one of the products was changed or downloaded since the last load ended. */
  needsRefresh(): boolean {
    return this.localDatabase.upToDateProductProvider.needsRefresh(this._timestamp, this.barcodes);
  }

  /** Takes the product out of the ranking and out of the caller's list; does not notify. */
  dismiss(barcode: string): void {
    this.localDatabase.upToDateProductProvider.loseInterest(barcode);
    const index = this.barcodes.indexOf(barcode);
    if (index >= 0) this.barcodes.splice(index, 1);
    this._scores = this._scores.filter((score) => score.barcode !== barcode);
  }

  override dispose(): void {
    for (const barcode of this.barcodes) this.localDatabase.upToDateProductProvider.loseInterest(barcode);
    super.dispose();
  }
}

/** The scores by match level, highest first, the score order kept inside a level. */
export function sortByMatchLevel(scores: readonly MatchedScoreV2[]): MatchedScoreV2[] {
  // Array.prototype.sort is stable.
  return [...scores].sort((a, b) => getMatchedScoreLevel(b) - getMatchedScoreLevel(a));
}

/** The sections of the ranking page: one per run of equal status. */
export function rankingSections(scores: readonly MatchedScoreV2[]): { readonly status: MatchedScoreV2['status']; readonly scores: MatchedScoreV2[] }[] {
  const sections: { status: MatchedScoreV2['status']; scores: MatchedScoreV2[] }[] = [];
  for (const score of sortByMatchLevel(scores)) {
    const last = sections.at(-1);
    if (last !== undefined && last.status === score.status) last.scores.push(score);
    else sections.push({ status: score.status, scores: [score] });
  }
  return sections;
}
