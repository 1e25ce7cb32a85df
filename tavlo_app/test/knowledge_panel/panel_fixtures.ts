/*
 * Builds products for the panel tests from short descriptions in the server's JSON shape. The
 * small helpers make elements and panels, and productWithPanels sends them through the real
 * parser.
 */
import { isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';

/** A product of the given panels (server JSON) and extra fields. */
export function productWithPanels(panels: Record<string, object> | undefined, extra: object = {}): Product {
  // Extra fields are spread last, so they override the defaults. Undefined values are dropped by
  // JSON.stringify.
  const map = parseJson(JSON.stringify({ code: '2001234500012', product_name_en: 'Hazelnut spread', knowledge_panels: panels, ...extra }));
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

export const ref = (id: string) => ({ element_type: 'panel', panel_element: { panel_id: id } });
export const group = (ids: string[], title?: string) => ({ element_type: 'panel_group', panel_group_element: { title, panel_ids: ids } });
export const text = (html: string, more: object = {}) => ({ element_type: 'text', text_element: { html, ...more } });
export const titled = (title: string, elements: object[] = [], more: object = {}) => ({ title_element: { title }, elements, ...more });
