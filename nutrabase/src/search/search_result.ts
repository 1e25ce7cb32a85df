/*
 * Turns the decoded map of a search answer into a typed page of products, and back. Paging counts
 * are read leniently, whereas the product list must have the right shape or the whole conversion
 * fails. Product converts the single items in both directions.
 */
import { Product } from '../model/product';
import { JsonObject } from '../utils/json_object';
import { JsonReal, jsonKindName, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

// The server sends these counts as numbers, reals or texts; anything else is none.
function readCount(v: JsonValue): number | undefined {
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal) {
    return JsonObject.parseInt(v);
  }
  return undefined;
}

/** One page of a product search. */
export class SearchResult extends JsonObject {
  constructor(
    readonly page?: number,
    readonly pageSize?: number,
    /** The number of matching products on the server. */
    readonly count?: number,
    readonly pageCount?: number,
    /** The number of products before this page. */
    readonly skip?: number,
    readonly products?: Product[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): SearchResult {
    const list = json.get('products');
    let products: Product[] | undefined;
    // A missing or null list leaves products undefined, which differs from an empty list, the sign
    // of a page without matches.
    if (list !== null && list !== undefined) {
      if (!Array.isArray(list)) throw new TypeError(`Expected type: List<dynamic>, got ${jsonKindName(list)}`);
      products = list.map((item) => {
        // One item that is not a map fails the whole page; no item is skipped silently.
        if (!(item instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(item)}`);
        return Product.fromJson(item);
      });
    }
    return new SearchResult(
      readCount(json.get('page')),
      readCount(json.get('page_size')),
      readCount(json.get('count')),
      readCount(json.get('page_count')),
      readCount(json.get('skip')),
      products,
    );
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map<string, JsonValue>([
      ['page', this.page ?? null],
      ['page_size', this.pageSize ?? null],
      ['count', this.count ?? null],
      ['page_count', this.pageCount ?? null],
      ['skip', this.skip ?? null],
    ]);
    // Unlike the counts, which are written as null when unknown, an undefined product list leaves
    // its key out.
    if (this.products !== undefined) out.set('products', this.products.map((p) => p.toJson()));
    return out;
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
