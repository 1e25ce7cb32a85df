// Test-only page: the app's start-up parts, then a home whose buttons open the
// tag-list editor page on the product given in the address ("?product=" and the
// product's JSON), with one field or the six of the edit page.
import { Product } from 'nutrabase/model/product';
import { parseJson, isJsonMap } from 'nutrabase';
import type { ReactElement } from 'react';
import { useUserPreferences } from '../src/data_models/preferences/user_preferences_context';
import type { AbstractSimpleInputPageHelper } from '../src/data_models/simple_input/abstract_simple_input_page_helper';
import { SimpleInputPageCountryHelper } from '../src/data_models/simple_input/simple_input_page_country_helper';
import {
  SimpleInputPageBrandsHelper,
  SimpleInputPageCategoryHelper,
  SimpleInputPageEmbCodeHelper,
  SimpleInputPageLabelHelper,
  SimpleInputPageOriginHelper,
  SimpleInputPageStoreHelper,
} from '../src/data_models/simple_input/simple_input_page_helpers';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { simpleInputPage } from '../src/pages/simple_input/simple_input_pages';
import { startTestApp } from './app_shell';

/**
 * Without a `product` parameter the text is '{}', which gives a product with no fields. JSON that
 * is valid but not an object, such as a list, is treated the same way, with an empty map.
 */
function shownProduct(): Product {
  const json = parseJson(new URLSearchParams(location.search).get('product') ?? '{}');
  return Product.fromJson(isJsonMap(json) ? json : new Map());
}

function Home(): ReactElement {
  const navigator = useAppNavigator();
  const preferences = useUserPreferences();
  // The entries are functions so that helpers are made when a button is pressed, not at every
  // render. Each opening thus starts with new helpers and carries over nothing from an earlier
  // one. The country helper takes the preferences of the latest render.
  const editors: Record<string, () => AbstractSimpleInputPageHelper[]> = {
    brands: () => [new SimpleInputPageBrandsHelper()],
    categories: () => [new SimpleInputPageCategoryHelper()],
    labels: () => [new SimpleInputPageLabelHelper()],
    countries: () => [new SimpleInputPageCountryHelper(preferences)],
    // One page gets all six helpers in a single list, while the other entries pass a list of one;
    // the page builder is called the same way for both.
    six: () => [
      new SimpleInputPageLabelHelper(),
      new SimpleInputPageStoreHelper(),
      new SimpleInputPageOriginHelper(),
      new SimpleInputPageEmbCodeHelper(),
      new SimpleInputPageCountryHelper(preferences),
      new SimpleInputPageCategoryHelper(),
    ],
  };
  // The names in `editors` serve as label, key and `data-open` value, so adding an entry is enough
  // to get a button that a test can find. The product is read from the address again at each
  // click, which gives every editor its own instance.
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      {Object.entries(editors).map(([name, helpers]) => (
        <button key={name} type="button" data-open={name} onClick={() => void navigator.router.pushPage(simpleInputPage(helpers(), shownProduct()))}>
          {name}
        </button>
      ))}
    </main>
  );
}

startTestApp(() => <Home />);
