import type { Product } from 'nutrabase/model/product';
import type { ComponentType } from 'react';
import type { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';

/** One action of the product's action bar: which one, and its button. */
export interface ProductAction {
  readonly action: ProductFooterActionBar;
  /** Draws nothing when this product cannot take the action (a product without a barcode). */
  readonly Button: ComponentType<{ readonly product: Product }>;
}
