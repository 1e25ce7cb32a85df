import { DaoProductList as DaoProductListBox } from '../database/dao_product_list';
import type { StoredBarcodeList } from '../database/dao_product_list';
import { LocalDatabase } from '../database/local_database';
import type { LazyBox } from '../platform/key_value_store';
import { ProductList } from '../query/product_list';
import { ProductListType } from '../query/product_list_type';
import { productListKey, productListKeySeparator as keySeparator, readProductList, readStoredProductList } from './stored_product_lists';

const utf8Decoder = new TextDecoder();

function utf8OfBase64(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return utf8Decoder.decode(bytes);
}

/**
 * The stored product lists and query pages, one record per list under its
 * kind's tag, "::" and the Base64 of its parameters key. Every record read
 * or written here is handed to the overlay; nothing here notifies. The box
 * is registered and opened at start-up by the database's class of the same
 * name; this one adds the operations.
 */
export class DaoProductList extends DaoProductListBox {
  private get box(): LazyBox<StoredBarcodeList> {
    return this.localDatabase.keyValueStore.lazyBox<StoredBarcodeList>(DaoProductList.boxName);
  }

  static getKey(productList: ProductList): string {
    return productListKey(productList);
  }

  static getProductListType(key: string): ProductListType {
    const separator = DaoProductList.separatorIndex(key);
    const tag = key.slice(0, separator);
    const type = ProductListType.fromTag(tag);
    if (type === undefined) {
      throw new Error(`Unknown product list type: "${tag}" from "${key}"`);
    }
    return type;
  }

  /** The name of a user list, or the parameters key of another kind. */
  static getProductListParameters(key: string): string {
    const encoded = key.slice(DaoProductList.separatorIndex(key) + keySeparator.length);
    return encoded === '' ? '' : utf8OfBase64(encoded);
  }

  private static separatorIndex(key: string): number {
    const index = key.indexOf(keySeparator);
    if (index < 0) {
      throw new Error(`Unknown key format without "${keySeparator}": ${key}`);
    }
    return index;
  }

  private handOver(key: string, barcodes: readonly string[]): void {
    this.localDatabase.upToDateProductListProvider.setLocalUpToDate(key, barcodes);
  }

  private read(key: string): Promise<StoredBarcodeList | undefined> {
    return readStoredProductList(this.localDatabase, key);
  }

  private async write(key: string, record: StoredBarcodeList): Promise<void> {
    await this.box.put(key, record);
    this.handOver(key, record.barcodes);
  }

  /** Loads the record into the list: no barcodes and total size 0 when none is stored. */
  get(productList: ProductList): Promise<void> {
    return readProductList(this.localDatabase, productList);
  }

  async getTimestamp(productList: ProductList): Promise<number | undefined> {
    return (await this.read(DaoProductList.getKey(productList)))?.timestamp;
  }

  exist(productList: ProductList): boolean {
    return this.box.containsKey(DaoProductList.getKey(productList));
  }

  async put(productList: ProductList): Promise<void> {
    await this.write(DaoProductList.getKey(productList), {
      timestamp: LocalDatabase.nowInMillis(),
      barcodes: [...productList.barcodes],
      totalSize: productList.totalSize,
    });
  }

  /** Moves the barcode to the end of the stored barcodes, appending it when absent. */
  async push(productList: ProductList, barcode: string): Promise<void> {
    const key = DaoProductList.getKey(productList);
    await this.write(key, DaoProductList.pushed(await this.read(key), barcode));
  }

  /** The record with the barcode moved to the end of its barcodes, or appended. */
  private static pushed(record: StoredBarcodeList | undefined, barcode: string): StoredBarcodeList {
    const barcodes = [...(record?.barcodes ?? [])];
    const index = barcodes.indexOf(barcode);
    if (index >= 0) {
      barcodes.splice(index, 1);
    }
    barcodes.push(barcode);
    return { timestamp: LocalDatabase.nowInMillis(), barcodes, totalSize: 0 };
  }

  /** As `push` into each list in turn, in one write: every list takes the barcode, or none does. */
  async pushAll(productLists: readonly ProductList[], barcode: string): Promise<void> {
    const keys = productLists.map((productList) => DaoProductList.getKey(productList));
    let written: readonly StoredBarcodeList[] = [];
    await this.box.update(keys, (records) => (written = records.map((record) => DaoProductList.pushed(record, barcode))));
    keys.forEach((key, i) => this.handOver(key, written[i]!.barcodes));
  }

  /** Adds (include) or removes the barcode; writes and answers true only when that changed the list. */
  async set(productList: ProductList, barcode: string, include: boolean): Promise<boolean> {
    const key = DaoProductList.getKey(productList);
    const barcodes = [...((await this.read(key))?.barcodes ?? [])];
    if (!DaoProductList.edit(barcodes, barcode, include)) {
      return false;
    }
    await this.write(key, { timestamp: LocalDatabase.nowInMillis(), barcodes, totalSize: 0 });
    return true;
  }

  /** Adds or removes each barcode in order; writes also when nothing changed. */
  async bulkSet(
    productList: ProductList,
    barcodes: readonly string[],
    options: { readonly include?: boolean } = {},
  ): Promise<void> {
    const include = options.include ?? true;
    const key = DaoProductList.getKey(productList);
    const stored = [...((await this.read(key))?.barcodes ?? [])];
    for (const barcode of barcodes) {
      DaoProductList.edit(stored, barcode, include);
    }
    await this.write(key, { timestamp: LocalDatabase.nowInMillis(), barcodes: stored, totalSize: 0 });
  }

  /** Include appends when absent; exclude removes the first occurrence. Answers whether it changed. */
  private static edit(barcodes: string[], barcode: string, include: boolean): boolean {
    const index = barcodes.indexOf(barcode);
    if (include) {
      if (index >= 0) {
        return false;
      }
      barcodes.push(barcode);
      return true;
    }
    if (index < 0) {
      return false;
    }
    barcodes.splice(index, 1);
    return true;
  }

  async clear(productList: ProductList): Promise<void> {
    await this.write(DaoProductList.getKey(productList), {
      timestamp: LocalDatabase.nowInMillis(),
      barcodes: [],
      totalSize: 0,
    });
  }

  /** False when no record was stored. */
  async delete(productList: ProductList): Promise<boolean> {
    const key = DaoProductList.getKey(productList);
    this.handOver(key, []);
    if (!this.box.containsKey(key)) {
      return false;
    }
    await this.box.delete(key);
    return true;
  }

  /**
   * Moves the record to a user list of the new name and answers that list.
   * The same name changes nothing; the name of another stored list fails,
   * so that no list is lost or overwritten.
   */
  async rename(productList: ProductList, newName: string): Promise<ProductList> {
    const renamed = ProductList.user(newName);
    const oldKey = DaoProductList.getKey(productList);
    const newKey = DaoProductList.getKey(renamed);
    if (newKey !== oldKey) {
      if (this.box.containsKey(newKey)) {
        throw new Error(`A list named "${newName}" already exists.`);
      }
      const record = (await this.read(oldKey)) ?? {
        timestamp: LocalDatabase.nowInMillis(),
        barcodes: [],
        totalSize: 0,
      };
      await this.write(newKey, record);
      await this.delete(productList);
    }
    await this.get(renamed);
    return renamed;
  }

  /** The names of the stored user lists, in the box's key order. */
  getUserLists(): string[] {
    return this.box
      .keys()
      .filter((key) => DaoProductList.getProductListType(key) === ProductListType.USER)
      .map((key) => DaoProductList.getProductListParameters(key));
  }

  /** The user lists that hold every given barcode; none for no barcodes. */
  async getUserListsWithBarcodes(barcodes: readonly string[]): Promise<string[]> {
    if (barcodes.length === 0) {
      return [];
    }
    const names: string[] = [];
    for (const key of this.box.keys()) {
      if (DaoProductList.getProductListType(key) !== ProductListType.USER) {
        continue;
      }
      const record = await this.box.get(key);
      if (record !== undefined && barcodes.every((barcode) => record.barcodes.includes(barcode))) {
        names.push(DaoProductList.getProductListParameters(key));
      }
    }
    return names;
  }
}
