import type { Product } from 'nutrabase';
import { ProofType } from 'nutrabase';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { GetPricesModel } from '../../../data_models/prices/get_prices_model';
import { PriceMetaProduct } from '../../../data_models/prices/price_meta_product';
import { ProductPriceRefresher } from '../../../data_models/prices/product_price_refresher';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ProductPageEntry } from '../../../knowledge_panel/section/product_page_entry';
import { Add, PriceTag } from '../../../resources/app_icons/app_icons';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { showProductPriceAddPage } from '../../prices/product_price_add_opener';
import { useViewContext } from '../../view_context/screen_view_context';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { openPricesPage } from '../../price_lists/price_openers';

const entryColor = '#EE8858';

/** Opens the price form of the product on a price tag, behind the sign-in check; always the latest closure. */
function useAddPrice(product: Product): { readonly current: () => void } {
  const view = useViewContext();
  const navigator = useNavigator();
  const userPreferences = useUserPreferences();
  const open = useRef<() => void>(() => {});
  useEffect(() => {
    open.current = () => {
      if (navigator === null) return;
      void showProductPriceAddPage({ view, pushPage: (page) => navigator.push(page), userPreferences }, ProofType.priceTag, PriceMetaProduct.product(product));
    };
  }, [view, navigator, userPreferences, product]);
  return open;
}

/** "Add a price": the price form of this product. */
export function PricesCardAddButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const addPrice = useAddPrice(product);
  return <ProductPageEntry label={l10n.prices_add_a_price} icon={<Add color="#FFFFFF" />} iconBackgroundColor={entryColor} onTap={() => addPrice.current()} />;
}

/**
 * "View the prices" with the number of prices of the product: loaded once,
 * and again after a price of this product recorded on the phone (a local
 * database change).
 */
export function PricesCardViewButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const addPrice = useAddPrice(product);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The add button of the list's header opens the price form of this product.
  const [model] = useState(() => GetPricesModel.product(PriceMetaProduct.product(product), l10n, { addButton: () => addPrice.current() }));
  const [refresher] = useState(() => new ProductPriceRefresher(model, rebuild));
  const localDatabase = useLocalDatabase();
  const version = useNotifierSelector(localDatabase, (db) => db.getVersion());
  useEffect(() => {
    void refresher.runIfNeeded();
  }, [refresher, version]);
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
