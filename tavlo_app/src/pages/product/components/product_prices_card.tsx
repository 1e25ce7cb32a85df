/*
 * Draws the row that shows how many prices a product has and opens their list. The model and its
 * refresher are made once and kept for the life of the component. A new local database version
 * makes the effect ask the refresher again, and the refresher holds the result that both the badge
 * and the tap read.
 */
import type { Product } from 'nutrabase';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { GetPricesModel } from '../../../data_models/prices/get_prices_model';
import { PriceMetaProduct } from '../../../data_models/prices/price_meta_product';
import { ProductPriceRefresher } from '../../../data_models/prices/product_price_refresher';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ProductPageEntry } from '../../../knowledge_panel/section/product_page_entry';
import { PriceTag } from '../../../resources/app_icons/app_icons';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { openPricesPage } from '../../price_lists/price_openers';

const entryColor = '#EE8858';

/**
 * "View the prices" with the number of prices of the product: loaded once,
 * and again after a price of this product recorded on the phone (a local
 * database change).
 */
export function PricesCardViewButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The number itself is unused: the result lives on the refresher, outside React state, so this
  // callback is how a redraw is requested.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, with the product and texts of that moment. Showing
  // another product therefore takes a new mount, for instance through a key.
  const [model] = useState(() => GetPricesModel.product(PriceMetaProduct.product(product), l10n));
  const [refresher] = useState(() => new ProductPriceRefresher(model, rebuild));
  const localDatabase = useLocalDatabase();
  const version = useNotifierSelector(localDatabase, (db) => db.getVersion());
  // The version is not read inside; it is a dependency so that a database change runs this again.
  useEffect(() => {
    void refresher.runIfNeeded();
  }, [refresher, version]);
  // Undefined until a result exists, which hides the badge, while a total of 0 is shown.
  // Intl.NumberFormat rejects underscores, so a locale such as pt_BR is turned into pt-BR.
  const count = refresher.pricesResult?.total;
  return (
    <ProductPageEntry
      label={l10n.prices_view_prices}
      icon={<PriceTag color="#FFFFFF" />}
      iconBackgroundColor={entryColor}
      trailing={
        count === undefined ? null : (
          <span
            data-prices-count={count}
            style={{ color: '#FFFFFF', fontWeight: 600, backgroundColor: '#A08D84', borderRadius: 8, padding: '4px 8px', marginInline: 4 }}
          >
            {new Intl.NumberFormat(l10n.localeName.replace(/_/g, '-')).format(count)}
          </span>
        )
      }
      onTap={() => {
        if (navigator !== null) void openPricesPage(navigator, model, refresher.pricesResult);
      }}
    />
  );
}
