import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../background/view_context';
import type { LocalDatabase } from '../../database/local_database';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { fetchProductPropertyCount, ProductPageVisit } from '../../data_models/product_page_visit';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { TabController } from '../../widgets/navigation/tab_controller';
import { keptTabIndex } from './product_page_tabs';

/** What the page does once per opening, and what it keeps while it is shown. */
export interface ProductPageSeams {
  readonly trackPageView: (name: string) => string;
  readonly propertyCount: (barcode: string) => Promise<number | undefined>;
  readonly visit: (localDatabase: LocalDatabase) => Pick<ProductPageVisit, 'stampAccess' | 'afterFirstFrame'>;
}

const defaultSeams: ProductPageSeams = {
  trackPageView: (name) => AnalyticsHelper.trackPageView(name),
  propertyCount: fetchProductPropertyCount,
  visit: (localDatabase) => new ProductPageVisit(localDatabase),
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

  stopInferonQuestion(): void {
    this._keepQuestionAlive = false;
    this.notifyListeners();
  }

  startInferonQuestion(): void {
    this._keepQuestionAlive = true;
    this.notifyListeners();
  }
}
