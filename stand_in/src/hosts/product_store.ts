// The products of the product-server stand-in: the sample files of
// stand_in/data/products/, kept in memory for the life of one stand-in so that the
// product-server modules (reads, searches, saves) share one copy and a saved edit
// reads back.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { DatabaseName } from 'nutrabase/utils/build_settings';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import type { StandInContext } from '../stand_in_context';

const DATABASE_OF_TYPE: Readonly<Record<string, DatabaseName>> = {
  food: 'food',
  beauty: 'beauty',
  petfood: 'petFood',
  product: 'product',
};

/** The database whose server holds a product: by its "product_type", food when it has none. */
export function databaseOf(product: JsonMap): DatabaseName {
  const type = product.get('product_type');
  return (typeof type === 'string' ? DATABASE_OF_TYPE[type] : undefined) ?? 'food';
}

function jsonFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return [];
  }
  const files: string[] = [];
  for (const name of names) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...jsonFiles(path));
    else if (name.endsWith('.json')) files.push(path);
  }
  return files;
}

// A sample file holds one product, a product answer ({"product": …}) or a list of products.
function productsOf(json: JsonValue, file: string): JsonMap[] {
  const items = Array.isArray(json) ? json : [json];
  return items.map((item) => {
    const product = item instanceof Map && item.get('product') instanceof Map ? item.get('product') : item;
    if (!(product instanceof Map) || typeof product.get('code') !== 'string') {
      throw new Error(`${file}: a sample product is a JSON object with a "code" text`);
    }
    return product;
  });
}

// Products read by their barcode only, never listed by a search (the app's onboarding sample).
const BY_BARCODE_ONLY = 'by_barcode_only';

/** Every product by barcode, in the order of the sample files. */
export class ProductStore {
  private readonly products = new Map<string, JsonMap>();
  private readonly unlisted = new Map<string, JsonMap>();

  constructor(productsDir: string) {
    const unlistedDir = join(productsDir, BY_BARCODE_ONLY);
    for (const file of jsonFiles(productsDir)) {
      const target = file.startsWith(`${unlistedDir}/`) ? this.unlisted : this.products;
      for (const product of productsOf(parseJson(readFileSync(file, 'utf8')), file)) {
        target.set(product.get('code') as string, product);
      }
    }
  }

  get(barcode: string): JsonMap | undefined {
    return this.products.get(barcode) ?? this.unlisted.get(barcode);
  }

  /** Adds or replaces a product (keeps the place of a replaced one). */
  put(product: JsonMap): void {
    const code = product.get('code');
    if (typeof code !== 'string') throw new Error('a product needs a "code" text');
    this.products.set(code, product);
  }

  /** The listed products: those a search can find. */
  all(): JsonMap[] {
    return [...this.products.values()];
  }
}

const stores = new WeakMap<StandInContext, ProductStore>();

/** The one product store of a stand-in. */
export function productStoreOf(context: StandInContext): ProductStore {
  let store = stores.get(context);
  if (store === undefined) {
    store = new ProductStore(join(context.dataDir, 'products'));
    stores.set(context, store);
  }
  return store;
}
