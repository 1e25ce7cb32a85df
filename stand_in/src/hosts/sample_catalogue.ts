// Generated sample products, added on request, for the long downloads: a catalogue of
// any size for one product type, ranked by popularity ahead of the hand-written samples
// (which have no scan count).
import type { JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import type { StandInContext } from '../stand_in_context';
import { productStoreOf } from './product_store';

/** The first two digits of the generated barcodes of each product type. */
const PREFIXES: Readonly<Record<string, string>> = { food: '21', beauty: '22', petfood: '23', product: '24' };
const MAX_COUNT = 20_000;

/** A catalogue to add: `count` products of the type, with or without knowledge panels. */
export interface CatalogueRequest {
  /** A product type tag: "food", "beauty", "petfood" or "product". */
  readonly productType: string;
  readonly count: number;
  readonly knowledgePanels?: boolean;
}

/** Answers why a catalogue request sent over HTTP is refused, if it is. */
export function invalidCatalogue(v: unknown): string | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'a catalogue is a JSON object';
  const request = v as Record<string, unknown>;
  if (typeof request.productType !== 'string' || PREFIXES[request.productType] === undefined) {
    return '"productType" must be one of food, beauty, petfood, product';
  }
  if (!Number.isInteger(request.count) || (request.count as number) < 1 || (request.count as number) > MAX_COUNT) {
    return `"count" must be an integer from 1 to ${MAX_COUNT}`;
  }
  if (request.knowledgePanels !== undefined && typeof request.knowledgePanels !== 'boolean') return '"knowledgePanels" must be a boolean';
  return undefined;
}

/** The EAN-13 of the type's prefix and a running number. */
export function catalogueBarcode(productType: string, index: number): string {
  const digits = `${PREFIXES[productType]}${String(index).padStart(10, '0')}`;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(digits[i]) * (i % 2 === 0 ? 1 : 3);
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

function panels(index: number): JsonMap {
  const text = (html: string): JsonMap =>
    new Map<string, JsonValue>([
      ['element_type', 'text'],
      ['text_element', new Map([['html', html]])],
    ]);
  return new Map<string, JsonValue>([
    ['simplified_root', new Map([['elements', [new Map<string, JsonValue>([['element_type', 'panel'], ['panel_element', new Map([['panel_id', 'about']])]])]]])],
    [
      'about',
      new Map<string, JsonValue>([
        ['title_element', new Map([['title', `About catalogue item ${index}`]])],
        ['level', 'info'],
        ['elements', [text(`Catalogue item ${index} of the stand-in.`)]],
      ]),
    ],
  ]);
}

/** The product of a catalogue entry; the first entries are the most popular. */
function catalogueProduct(request: CatalogueRequest, index: number): JsonMap {
  const product = new Map<string, JsonValue>([
    ['code', catalogueBarcode(request.productType, index)],
    ['product_type', request.productType],
    ['lang', 'en'],
    ['product_name', `Catalogue item ${index}`],
    ['product_name_en', `Catalogue item ${index}`],
    ['brands', 'Stand-in catalogue'],
    ['quantity', `${100 + (index % 9) * 50} g`],
    ['states_tags', ['en:complete']],
    ['unique_scans_n', request.count - index + 1],
  ]);
  if (request.knowledgePanels === true) product.set('knowledge_panels', panels(index));
  return product;
}

/** Adds (or replaces) the catalogue's products in the stand-in's store; answers their barcodes, most popular first. */
export function addCatalogue(context: StandInContext, request: CatalogueRequest): string[] {
  const invalid = invalidCatalogue(request);
  if (invalid !== undefined) throw new Error(invalid);
  const store = productStoreOf(context);
  const barcodes: string[] = [];
  for (let index = 1; index <= request.count; index++) {
    const product = catalogueProduct(request, index);
    store.put(product);
    barcodes.push(product.get('code') as string);
  }
  return barcodes;
}
