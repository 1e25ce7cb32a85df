import { showNotConnectedNotice } from './not_connected_notice';
import { FolksonomyAPIClient } from 'nutrabase/folksonomy/folksonomy_api_client';
import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from './view_context';
import { NetworkStatus } from '../platform/network_status';
import { DaoProductLastAccess } from '../database/dao_product_last_access';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { Logs } from '../services/tavlo_services';
import { DaoProductList } from './dao_product_list';
import { ProductList } from '../query/product_list';
import { ProductRefresher } from './product_refresher';
import { isFoodOrUntyped } from '../helpers/product_type_helper';

/** Food (or untyped) products read without the simplified panels are read again. */
export function needsSimplifiedPanelsRefresh(product: Pick<Product, 'productType' | 'knowledgePanels'>): boolean {
  const food = isFoodOrUntyped(product.productType);
  return food && product.knowledgePanels?.panelIdToPanelMap.has('simplified_root') !== true;
}

/**
 * What the product page does of the stores and the server when it opens:
 * stamp the access, read the product again when it lacks the simplified
 * panels, and move the barcode to the end of the history.
 */
export class ProductPageVisit {
  constructor(
    private readonly localDatabase: LocalDatabase,
    private readonly refresher: ProductRefresher = new ProductRefresher(),
  ) {}

  stampAccess(barcode: string): Promise<void> {
    return new DaoProductLastAccess(this.localDatabase).put(barcode).catch((error: unknown) => {
      Logs.e('The last access of a product was not stored', { ex: error });
    });
  }

  /** Starts the refetch, when needed, without waiting; then records the history entry and waits for it. */
  async afterFirstFrame(context: ViewContext, product: Product): Promise<void> {
    const barcode = product.barcode ?? '';
    if (needsSimplifiedPanelsRefresh(product)) {
      void this.refreshShown(context, barcode).catch((error: unknown) => Logs.e('The product was not refreshed', { ex: error }));
    }
    try {
      await new DaoProductList(this.localDatabase).push(ProductList.history(), barcode);
    } catch (error) {
      Logs.e('The history list was not updated', { ex: error });
    }
    this.localDatabase.notifyListeners();
  }

  /**
   * The page already shows the stored product: offline, the refetch could only end in an
   * error box over that data, so a quiet notice says why the product was not read again.
   */
  private async refreshShown(context: ViewContext, barcode: string): Promise<void> {
    if (await NetworkStatus.instance.isConnected()) {
      await this.refresher.fetchAndRefresh(context, barcode);
      return;
    }
    showNotConnectedNotice(context);
  }
}

/** The number of free properties the service holds for a barcode; nothing when it cannot be read. */
export async function fetchProductPropertyCount(barcode: string): Promise<number | undefined> {
  try {
    const tags = await FolksonomyAPIClient.getProductTags(barcode, ProductQuery.uriFolksonomyHelper);
    return tags.size;
  } catch (error) {
    Logs.w('The property count was not read', { ex: error });
    return undefined;
  }
}
