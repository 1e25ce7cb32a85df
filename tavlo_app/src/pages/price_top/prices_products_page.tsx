/*
 * Renders a paged ranking of products, each entry one clickable block around the shared product
 * header. A click wraps the product into a price model and opens the prices page for it; without a
 * navigator the click is ignored. The page creates the scroll manager and the frame receives it.
 */
import type { PriceProduct } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { GetPricesModel } from '../../data_models/prices/get_prices_model';
import { InfiniteScrollProductManager } from '../../data_models/prices/infinite_scroll_manager';
import { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { PriceProductWidget } from '../prices_shared/price_headers';
import { openPricesPage } from '../price_lists/price_openers';
import { PricesTopPageFrame } from './components/prices_top_page_frame';
import { usePageView } from '../../helpers/use_page_view';

/** The products with the most prices. */
export function PricesProductsPage(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  usePageView('prices_products_page');
  // Built once through the state initialiser, so a re-render does not swap the manager for a new
  // one.
  const [manager] = useState(() => new InfiniteScrollProductManager());
  // No first page is handed over: the prices page shows its add button without a counter.
  const open = (product: PriceProduct): void => {
    // The model is built on the click, not per entry, so scrolling costs no price models for
    // products nobody opens.
    if (navigator !== null) void openPricesPage(navigator, GetPricesModel.product(PriceMetaProduct.priceProduct(product), l10n));
  };
  return (
    <PricesTopPageFrame
      name="prices-products"
      title={l10n.all_search_prices_top_product_title}
      webPath="products"
      manager={manager}
      buildEntry={(product: PriceProduct) => (
        <div data-top-product={product.code} role="button" tabIndex={0} onClick={() => open(product)} style={{ cursor: 'pointer' }}>
          <PriceProductWidget product={product} />
        </div>
      )}
    />
  );
}
