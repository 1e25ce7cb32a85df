import { Product } from 'nutrabase/model/product';
import type { ViewContext } from './view_context';
import { DaoProduct } from '../database/dao_product';
import { BarcodeProductQuery } from './barcode_product_query';
import { FetchedProduct } from './fetched_product';
import { FetchedProductStatus } from './fetched_product_status';

/** Turns one barcode typed in the product search into a product, and tells the user what went wrong. */
export class ProductDialogHelper {
  constructor(
    /** As submitted: trimmed, without spaces. */
    readonly barcode: string,
    readonly context: ViewContext,
  ) {}

  get localDatabase() {
    return this.context.localDatabase;
  }

  /** The stored product, a product being created offline, else the server's answer. */
  async openBestChoice(): Promise<FetchedProduct> {
    const stored = await new DaoProduct(this.localDatabase).get(this.barcode);
    if (stored !== undefined) return FetchedProduct.found(stored);
    if (this.localDatabase.upToDateProductProvider.hasPendingChanges(this.barcode)) {
      const product = new Product();
      product.barcode = this.barcode;
      return FetchedProduct.found(product);
    }
    return this.openUniqueProductSearch();
  }

  /** The server's answer behind a dismissible progress dialog; a dismissal answers user-cancelled. */
  async openUniqueProductSearch(): Promise<FetchedProduct> {
    const fetch = new BarcodeProductQuery({
      barcode: this.barcode,
      daoProduct: new DaoProduct(this.localDatabase),
      isScanned: false,
    }).getFetchedProduct();
    const fetched = await this.context.runWithProgress(fetch, {
      title: `${this.context.appLocalizations.looking_for}: ${this.barcode}`,
    });
    return fetched ?? FetchedProduct.userCancelled;
  }

  /** Shows what fits a lookup that gave no product to open; returns at once. */
  openError(fetched: FetchedProduct): void {
    switch (fetched.status) {
      case FetchedProductStatus.ok:
        if (fetched.isValid()) throw new Error("You're not supposed to call this if the status is ok");
        this.context.showProductNotFound(this.barcode);
        return;
      case FetchedProductStatus.internetNotFound:
        this.context.showProductNotFound(this.barcode);
        return;
      case FetchedProductStatus.internetError: {
        const l10n = this.context.appLocalizations;
        this.context.showErrorMessage({
          title: l10n.product_internet_error_modal_title,
          message: l10n.product_internet_error_modal_message(fetched.exceptionString === undefined || fetched.exceptionString === '' ? '-' : fetched.exceptionString),
        });
        return;
      }
      case FetchedProductStatus.userCancelled:
        return;
    }
  }
}
