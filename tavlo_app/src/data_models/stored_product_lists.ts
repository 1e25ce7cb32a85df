// The keys of the stored product lists and their reading: what the start-up needs of them (the
// scan session is read before the first frame). The writes and the user lists' operations are
// `DaoProductList`'s.
import { DaoProductList as DaoProductListBox } from '../database/dao_product_list';
import type { StoredBarcodeList } from '../database/dao_product_list';
import type { LocalDatabase } from '../database/local_database';
import type { ProductList } from '../query/product_list';

export const productListKeySeparator = '::';
const utf8 = new TextEncoder();

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of utf8.encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** The record's key: the list kind's tag, "::" and the Base64 of the list's parameters key. */
export function productListKey(productList: ProductList): string {
  return `${productList.listType.tag}${productListKeySeparator}${base64OfUtf8(productList.getParametersKey())}`;
}

/** The stored record of the key, handed to the overlay when there is one. */
export async function readStoredProductList(localDatabase: LocalDatabase, key: string): Promise<StoredBarcodeList | undefined> {
  const record = await localDatabase.keyValueStore.lazyBox<StoredBarcodeList>(DaoProductListBox.boxName).get(key);
  if (record !== undefined) {
    localDatabase.upToDateProductListProvider.setLocalUpToDate(key, record.barcodes);
  }
  return record;
}

/** Loads the record into the list: no barcodes and total size 0 when none is stored. */
export async function readProductList(localDatabase: LocalDatabase, productList: ProductList): Promise<void> {
  const record = await readStoredProductList(localDatabase, productListKey(productList));
  productList.totalSize = record?.totalSize ?? 0;
  productList.set(record?.barcodes ?? []);
}
