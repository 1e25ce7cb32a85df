import type { DaoProductList } from '../../data_models/dao_product_list';
import type { ProductList } from '../../query/product_list';
import type { Product } from 'nutrabase/model/product';
import { chunked, csvOfProducts, fileToBarcodes, importChunkSize, isBarcodeValid, type ImportRefusal } from './product_list_helper';

/** The text of a list file: the header, then the stored products of the list's valid barcodes, in the store's order. */
export async function exportBarcodesToString(list: ProductList, getAll: (barcodes: readonly string[]) => Promise<ReadonlyMap<string, Product>>): Promise<string> {
  const products = await getAll(list.barcodes.filter(isBarcodeValid));
  return csvOfProducts(products.entries());
}

export type ImportOutcome = { readonly kind: 'imported'; readonly list: ProductList } | { readonly kind: 'refused'; readonly reason: ImportRefusal };

/**
 * Adds the barcodes of a list file that the server knows: searches of at most
 * 100 barcodes (`fetch` answers the barcodes found, or nothing when it failed),
 * then the barcodes found that the list lacks are appended in the server's order.
 */
export async function importBarcodes(
  bytes: Uint8Array,
  list: ProductList,
  ports: { readonly fetch: (barcodes: readonly string[]) => Promise<readonly string[] | undefined>; readonly daoProductList: DaoProductList },
): Promise<ImportOutcome> {
  const candidates = await fileToBarcodes(bytes);
  if (candidates.kind === 'refused') return candidates;
  const found: string[] = [];
  for (const chunk of chunked(candidates.barcodes, importChunkSize)) {
    found.push(...((await ports.fetch(chunk)) ?? []));
  }
  await ports.daoProductList.bulkSet(list, found);
  await ports.daoProductList.get(list);
  return { kind: 'imported', list };
}
