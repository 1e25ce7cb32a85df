import type { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { addPriceAction } from './add_price_action';
import { addPropertyAction } from './add_property_action';
import { addToListAction } from './add_to_list_action';
import { barcodeAction } from './barcode_action';
import { compareAction } from './compare_action';
import { contributionGuideAction } from './contribution_guide_action';
import { editAction } from './edit_action';
import { openWebsiteAction } from './open_website_action';
import type { ProductAction } from './product_action';
import { shareAction } from './share_action';

/**
 * The actions this app can carry out today, one definition each. The others
 * open pages that are not part of the app yet; their buttons are left out of the bar.
 */
export const productActions: ReadonlyMap<ProductFooterActionBar, ProductAction> = new Map(
  [addPriceAction, editAction, compareAction, addToListAction, shareAction, addPropertyAction, barcodeAction, openWebsiteAction, contributionGuideAction].map(
    (definition) => [definition.action, definition],
  ),
);
