import type { NutrabaseCountry } from 'nutrabase';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { NutrabaseCountryLocalization } from '../../helpers/nutrabase_country_localization';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { LoadingStatus } from '../../query/loading_status';
import type { PagedProductQuery } from '../../query/paged_product_query';
import { PagedUserProductQuery } from '../../query/paged_user_product_query';
import { DatabaseProductListSupplier, type ProductListSupplier } from '../../data_models/product_list_supplier';
import { ProductQueryModel } from '../../data_models/product_query_model';
import { getDurationStringFromTimestamp } from './product_query_page_helper';

/** What a result page shows of its query, and its loads: first page, next pages, refresh and retry. */
export class ProductQueryPageModel extends ChangeNotifier {
  private _model: ProductQueryModel;
  private _loadingNextPage = false;
  /** Moves on with each change worth a redraw. */
  private _revision = 0;
  /** None for a world query. */
  readonly country: NutrabaseCountry | undefined;

  constructor(readonly supplier: ProductListSupplier) {
    super();
    this.country = supplier.productQuery.country;
    this._model = this.listen(new ProductQueryModel(supplier));
  }

  get model(): ProductQueryModel {
    return this._model;
  }

  get revision(): number {
    return this._revision;
  }

  get loadingNextPage(): boolean {
    return this._loadingNextPage;
  }

  get query(): PagedProductQuery {
    return this._model.supplier.productQuery;
  }

  /** The number of results of the whole query, as the last page said. */
  get totalSize(): number {
    return this._model.supplier.partialProductList.totalSize;
  }

  get hasMore(): boolean {
    return this._model.displayBarcodes.length < this.totalSize;
  }

  private listen(model: ProductQueryModel): ProductQueryModel {
    model.addListener(() => this.commit());
    return model;
  }

  private commit(): void {
    this._revision++;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** A shown product was taken out of the list elsewhere: one fewer to find, and the list redraws. */
  productDismissed(): void {
    const list = this._model.supplier.partialProductList;
    if (list.totalSize > 0) list.totalSize--;
    this.commit();
  }

  /** After a failed first load: loads again from a new model. */
  retry(): void {
    this._model.dispose();
    this._model = this.listen(new ProductQueryModel(this.supplier));
    this.commit();
  }

  /** One next page at a time; a failure leaves the list as it was, for the next try. */
  async downloadNextPage(): Promise<void> {
    if (this._loadingNextPage) return;
    this._loadingNextPage = true;
    this.commit();
    try {
      await this._model.loadNextPage();
    } catch {
      // The placeholders stay and try again when drawn again.
    } finally {
      this._loadingNextPage = false;
      this.commit();
    }
  }

  /** Page 1 again from the server; answers whether it loaded. A thrown failure reaches the caller. */
  async refresh(): Promise<boolean> {
    try {
      return await this._model.loadFromTop();
    } finally {
      this.commit();
    }
  }

  /** The same search over the whole world; none for a user query or a world one. */
  worldQuery(): PagedProductQuery | undefined {
    if (this.query instanceof PagedUserProductQuery) return undefined;
    return this.query.getWorldQuery();
  }

  bannerTitle(l10n: AppLocalizations, languageCode: string): string {
    const count = l10n.user_list_length(this.totalSize);
    if (this.query instanceof PagedUserProductQuery) return count;
    if (this.query.world) return `${count} (${l10n.world_results_label})`;
    if (this.country !== undefined) return `${count} (${NutrabaseCountryLocalization.localizedName(this.country, languageCode)})`;
    return count;
  }

  /** The age of the stored pages shown, if they are. */
  bannerMessages(l10n: AppLocalizations, now: number): string[] | undefined {
    const supplier = this._model.supplier;
    if (!(supplier instanceof DatabaseProductListSupplier)) return undefined;
    return [`${l10n.cached_results_from}\n${getDurationStringFromTimestamp(supplier.timestamp, now, l10n)}`];
  }

  /** A site search, sent once per count shown (the helper skips a repeat). */
  trackSearch(name: string): void {
    if (this._model.loadingStatus === LoadingStatus.LOADED && !this._model.isEmpty()) {
      AnalyticsHelper.trackSearch(name, this._model.displayBarcodes.length);
    }
  }

  override dispose(): void {
    this._model.dispose();
    super.dispose();
  }
}
