import { Product } from 'nutrabase/model/product';
import { useState, type ReactElement } from 'react';
import { AddNewProductPage } from './add_new_product_page';
import { forProductSettings, fromBarcodeSettings } from './add_new_product_page_model';

/** Which pages the wizard shows: all of them for a new barcode, only the missing ones for a known product. */
export type AddNewProductTrackName = 'fromBarcode' | 'forProduct';

const settings = { fromBarcode: fromBarcodeSettings, forProduct: forProductSettings };

/** The wizard on one of its tracks; a new barcode's product is made here, with the page's code. */
export function AddNewProductTrack({ product, track }: { readonly product: Product | string; readonly track: AddNewProductTrackName }): ReactElement {
  const [shown] = useState(() => (typeof product === 'string' ? new Product({ barcode: product }) : product));
  return <AddNewProductPage product={shown} settings={settings[track]} />;
}
