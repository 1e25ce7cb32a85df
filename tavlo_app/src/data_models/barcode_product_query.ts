import type { DaoProduct } from '../database/dao_product';
import type { FetchedProduct } from './fetched_product';
import { FetchedProductStatus } from './fetched_product_status';
import { ProductRefresher } from './product_refresher';
import { AnalyticsEvent } from '../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../helpers/analytics_helper';
import { ProductQuery } from '../query/product_query';

/** The fetch of one barcode typed or scanned by the user. */
export class BarcodeProductQuery {
  readonly barcode: string;
  readonly daoProduct: DaoProduct;
  /** True on the scan road, false for a barcode searched or opened otherwise. */
  readonly isScanned: boolean;

  constructor(options: { readonly barcode: string; readonly daoProduct: DaoProduct; readonly isScanned: boolean }) {
    this.barcode = options.barcode;
    this.daoProduct = options.daoProduct;
    this.isScanned = options.isScanned;
  }

  /** The silent fetch, with the user-agent comment and the analytics events of that road. */
  async getFetchedProduct(): Promise<FetchedProduct> {
    ProductQuery.setUserAgentComment(this.isScanned ? 'scan' : 'search');
    let fetched: FetchedProduct;
    try {
      // A scan's card is drawn from the answer: the cache serves the product while its write goes on.
      fetched = await new ProductRefresher().silentFetchAndRefresh(this.barcode, this.daoProduct.localDatabase, { storeInBackground: this.isScanned });
    } finally {
      ProductQuery.setUserAgentComment('');
    }
    if (fetched.product === undefined && fetched.status === FetchedProductStatus.internetNotFound) {
      AnalyticsHelper.trackEvent(this.isScanned ? AnalyticsEvent.couldNotScanProduct : AnalyticsEvent.couldNotFindProduct, {
        barcode: this.barcode,
      });
    }
    if (fetched.product?.obsolete === true) {
      AnalyticsHelper.trackProductEvent(AnalyticsEvent.obsoleteProduct, fetched.product);
    }
    return fetched;
  }
}
