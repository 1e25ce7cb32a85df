import { ChangeNotifier } from '../generic_lib/change_notifier';
import { LoadingStatus } from '../query/loading_status';
import { QueryProductListSupplier } from './product_list_supplier';
import type { ProductListSupplier } from './product_list_supplier';

/** The state of a result screen: its loading status, its error text and the barcodes shown so far. */
export class ProductQueryModel extends ChangeNotifier {
  supplier: ProductListSupplier;
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  /** Set only with `ERROR`. */
  loadingError: string | undefined;
  /** Grows page by page. */
  readonly displayBarcodes: string[] = [];
  /** The first load, started by the constructor; it notifies when it ends. */
  readonly firstLoad: Promise<boolean>;
  /** Moved on by each reload from the top: a load started before it is dropped when it ends. */
  private generation = 0;

  constructor(supplier: ProductListSupplier) {
    super();
    this.supplier = supplier;
    this.firstLoad = this.load({ fromScratch: false, notify: true });
  }

  isEmpty(): boolean {
    return this.displayBarcodes.length === 0;
  }

  /**
   * Reloads page 1 from the server, replacing what is shown; does not notify.
   * A next page still loading is dropped: appended to the new page 1 it would
   * repeat or skip products.
   */
  async loadFromTop(): Promise<boolean> {
    this.generation++;
    // A supplier of its own, so that the dropped load's page stays apart.
    this.supplier = new QueryProductListSupplier(this.supplier.productQuery, this.supplier.localDatabase);
    this.supplier.productQuery.toTopPage();
    return this.load({ fromScratch: true, notify: false });
  }

  /** Loads the page after those shown from the server; does not notify. */
  async loadNextPage(): Promise<boolean> {
    if (this.supplier instanceof QueryProductListSupplier) {
      this.supplier.productQuery.toNextPage();
    } else {
      // The stored pages left the query on the first page not stored.
      this.supplier = new QueryProductListSupplier(this.supplier.productQuery, this.supplier.localDatabase);
    }
    return this.load({ fromScratch: false, notify: false });
  }

  private async load(options: { readonly fromScratch: boolean; readonly notify: boolean }): Promise<boolean> {
    const generation = this.generation;
    const supplier = this.supplier;
    this.loadingStatus = LoadingStatus.LOADING;
    const error = await supplier.asyncLoad();
    if (generation !== this.generation) return false;
    if (error === undefined) {
      if (options.fromScratch) {
        await supplier.clearBeyondTopPage();
        this.displayBarcodes.length = 0;
      }
      // A product that moved down between two page requests comes again: one row per product.
      const shown = new Set(this.displayBarcodes);
      for (const barcode of supplier.partialProductList.barcodes) {
        if (shown.has(barcode)) continue;
        shown.add(barcode);
        this.displayBarcodes.push(barcode);
      }
      this.loadingError = undefined;
      this.loadingStatus = LoadingStatus.LOADED;
    } else {
      this.loadingError = error;
      this.loadingStatus = LoadingStatus.ERROR;
    }
    if (options.notify && !this.isDisposed) {
      this.notifyListeners();
    }
    return this.loadingStatus === LoadingStatus.LOADED;
  }
}
