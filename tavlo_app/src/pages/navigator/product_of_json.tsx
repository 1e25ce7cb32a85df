import { use, useState, type ReactNode } from 'react';
import type { Product } from 'nutrabase/model/product';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { loadProductModel } from '../../database/product_codec';

/**
 * A page whose product comes in its JSON form (a page restored after a reload):
 * drawn once the product model's code is there, which the first screen does without.
 */
export function ProductOfJson({ json, render }: { json: JsonMap; render: (product: Product) => ReactNode }): ReactNode {
  const { Product } = use(loadProductModel());
  const [product] = useState(() => Product.fromJson(json));
  return render(product);
}
