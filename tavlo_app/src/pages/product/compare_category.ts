import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';

/** Categories too broad to find alternatives in. */
const excludedCategories: ReadonlySet<string> = new Set(['fr:vegan']);

/**
 * The category whose products are alternatives to the product, with its name
 * in the query language: the compared-to category unless excluded, else the
 * last category tag that is not excluded (the first tag when all are).
 * Nothing when the tags and their names do not line up.
 */
export function compareCategory(product: Product, language: NutrabaseLanguage): { readonly tag: string; readonly name: string } | undefined {
  const tags = product.categoriesTags;
  const names = product.categoriesTagsInLanguages?.get(language);
  if (tags === undefined || names === undefined || tags.length === 0 || tags.length !== names.length) return undefined;
  let tag = product.comparedToCategory;
  if (tag === undefined || excludedCategories.has(tag)) {
    let index = tags.length - 1;
    while (index > 0 && excludedCategories.has(tags[index]!)) index--;
    tag = tags[index]!;
  }
  const position = tags.lastIndexOf(tag);
  const name = position < 0 ? undefined : names[position];
  return name === undefined ? undefined : { tag, name };
}
