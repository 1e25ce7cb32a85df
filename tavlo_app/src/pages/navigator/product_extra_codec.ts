import { parseJson } from 'nutrabase/utils/json_parser';
import { isJsonMap } from 'nutrabase/utils/json_value';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import { isProduct } from 'nutrabase/model/product_brand';
import { productToJsonText } from '../../database/product_codec';
import type { ExtraCodec } from './page_stack_router';

/**
 * Products and JSON maps of products survive a reload as JSON texts; the
 * product route reads the map back (other extras are left out).
 */
export const productExtraCodec: ExtraCodec = {
  write(extra) {
    if (isProduct(extra)) return productToJsonText(extra);
    if (extra instanceof Map) {
      try {
        return stringifyJson(extra);
      } catch {
        return undefined;
      }
    }
    return undefined;
  },
  // Writing a large product takes longer than drawing its page.
  writeLater: (extra) => isProduct(extra),
  read(text) {
    const json = parseJson(text);
    return isJsonMap(json) ? json : undefined;
  },
};
