/*
 * Adds a footer button that opens the products of the same category as this one. The category is
 * worked out in each render from the product and the query language, and that single result
 * decides the icon, the enabled look and what a tap does. With a category, the tap builds a query
 * and hands it to the page opener; without one, it only shows an error message.
 */
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CategoryProductQuery } from '../../../query/category_product_query';
import { useQuerySettings } from '../../app_environment/use_query_settings';
import { Compare } from '../../../resources/app_icons/app_icons';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { useSnackBarMessenger } from '../../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../../widgets/tavlo_floating_snackbar';
import { compareCategory } from '../../product/compare_category';
import { ProductQueryPageHelper } from '../../product_query/product_query_page_opener';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/** "Compare": the result page of the product's category; without a category, a message says why. */
function ProductFooterCompareButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const category = compareCategory(product, useQuerySettings().language);
  return (
    <ProductFooterButton
      action="compare"
      label={l10n.product_search_same_category_short}
      semanticsLabel={l10n.product_search_same_category}
      icon={<Compare variant={category === undefined ? 'disabled' : 'plain'} size={18} />}
      vibrate={false}
      enabled={category !== undefined}
      onTap={() => {
        // This branch is reached although the button is drawn as disabled, because
        // ProductFooterButton calls onTap in that state too. The return also narrows category, so
        // its name and tag can be read below.
        if (category === undefined) {
          snackBars.showSnackBar(TavloFloatingSnackbar.error(l10n.product_search_same_category_error, { action: { label: l10n.okay, onPressed: () => {} } }));
          return;
        }
        // Without a navigator there is nowhere to push the page, so the tap ends here without a
        // message.
        if (navigator === null) return;
        // The opener gets a push function and not the navigator itself. A product without a type
        // is queried as food.
        void ProductQueryPageHelper.openBestChoice((page) => navigator.push(page), {
          localDatabase,
          name: category.name,
          query: new CategoryProductQuery(category.tag, product.productType ?? ProductType.food),
          searchResult: false,
        });
      }}
    />
  );
}

export const compareAction: ProductAction = { action: ProductFooterActionBar.compare, Button: ProductFooterCompareButton };
