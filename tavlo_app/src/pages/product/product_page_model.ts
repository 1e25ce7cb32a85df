import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../data_models/view_context';
import type { LocalDatabase } from '../../database/local_database';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { GetPricesModel } from '../../data_models/prices/get_prices_model';
import { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
import { ProductPriceRefresher } from '../../data_models/prices/product_price_refresher';
import { fetchProductPropertyCount, ProductPageVisit } from '../../data_models/product_page_visit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { TabController } from '../../generic_lib/tab_controller';
import { keptTabIndex } from './product_page_tabs';

/** What the page does once per opening, and what it keeps while it is shown. */
export interface ProductPageSeams {
  readonly trackPageView: (name: string) => string;
  readonly propertyCount: (barcode: string) => Promise<number | undefined>;
  readonly visit: (localDatabase: LocalDatabase) => Pick<ProductPageVisit, 'stampAccess' | 'afterFirstFrame'>;
  readonly pricesRefresher: (product: Product, l10n: AppLocalizations, onChange: () => void) => Pick<ProductPriceRefresher, 'runIfNeeded' | 'pricesResult'>;
}

const defaultSeams: ProductPageSeams = {
  trackPageView: (name) => AnalyticsHelper.trackPageView(name),
  propertyCount: fetchProductPropertyCount,
  visit: (localDatabase) => new ProductPageVisit(localDatabase),
  pricesRefresher: (product, l10n, onChange) => new ProductPriceRefresher(GetPricesModel.product(PriceMetaProduct.product(product), l10n), onChange),
};

/**
 * The state of one product page. Opening runs once per page, whatever the
 * number of times React mounts it; counts are read once per page, not at
 * each rebuild.
 */
export class ProductPageModel extends ChangeNotifier {
  private opened = false;
  private afterFrameDone = false;
  private _keepQuestionAlive = true;
  private _propertyCount: number | undefined;
  private propertyCountAsked = false;
  private tabController: TabController | undefined;
  private prices: Pick<ProductPriceRefresher, 'runIfNeeded' | 'pricesResult'> | undefined;
  pageViewId: string | undefined;

  constructor(
    readonly initialProduct: Product,
    private readonly seams: ProductPageSeams = defaultSeams,
  ) {
    super();
  }

  get barcode(): string {
    return this.initialProduct.barcode ?? '';
  }

  get keepQuestionAlive(): boolean {
    return this._keepQuestionAlive;
  }

  get propertyCount(): number | undefined {
    return this._propertyCount;
  }

  /** The page view and the access stamp. */
  open(localDatabase: LocalDatabase): void {
    if (this.opened) return;
    this.opened = true;
    this.pageViewId = this.seams.trackPageView('product_page');
    void this.seams.visit(localDatabase).stampAccess(this.barcode);
  }

  /** The refetch when needed and the history entry, after the page's first frame. */
  afterFirstFrame(context: ViewContext): Promise<void> {
    if (this.afterFrameDone) return Promise.resolve();
    this.afterFrameDone = true;
    return this.seams.visit(context.localDatabase).afterFirstFrame(context, this.initialProduct);
  }

  askPropertyCount(): void {
    if (this.propertyCountAsked) return;
    this.propertyCountAsked = true;
    void this.seams.propertyCount(this.barcode).then((count) => {
      if (this.isDisposed) return;
      this._propertyCount = count;
      this.notifyListeners();
    });
  }

  /**
   * The controller of the tabs: the same while their number stays, else a new
   * one on the user's tab when it still exists, or on the first.
   */
  tabControllerFor(count: number): TabController {
    const current = this.tabController;
    if (current !== undefined && current.length === count) return current;
    this.tabController = new TabController(count, keptTabIndex(current?.index ?? 0, count));
    current?.dispose();
    return this.tabController;
  }

  override dispose(): void {
    this.tabController?.dispose();
    super.dispose();
  }

  /**
   * Loads the product's first page of prices once, and again only after a
   * price of it was recorded on this device; run at each notification of the
   * local store.
   */
  refreshPrices(l10n: AppLocalizations): void {
    this.prices ??= this.seams.pricesRefresher(this.initialProduct, l10n, () => {
      if (!this.isDisposed) this.notifyListeners();
    });
    void this.prices.runIfNeeded();
  }

  /** Absent while loading, after a failure, or before the first load. */
  get pricesCount(): number | undefined {
    return this.prices?.pricesResult?.total;
  }

  stopInferonQuestion(): void {
    this._keepQuestionAlive = false;
    this.notifyListeners();
  }

  startInferonQuestion(): void {
    this._keepQuestionAlive = true;
    this.notifyListeners();
  }
}
