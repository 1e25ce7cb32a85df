import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';

/** The static server of score and attribute icons, as the server names it in icon addresses. */
export interface StaticIconServer {
  readonly scheme: string;
  readonly host: string;
}

/** A main score that the server says does not apply to the product. */
export type NotApplicableScore = 'nutriscore' | 'environmental';

export interface ProductIncompleteCheck {
  /** The product lacks the data its scores need, and the card invites the user to add it. */
  readonly incomplete: boolean;
  /** The scores found not applicable, in the order they were tested. */
  readonly notApplicable: readonly NotApplicableScore[];
}

const scoreIds: Readonly<Record<NotApplicableScore, string>> = { nutriscore: 'nutriscore', environmental: 'terrabel' };

function notApplicableAddress(server: StaticIconServer, attributeId: string): string {
  return `${server.scheme}://${server.host}/images/attributes/dist/${attributeId}-not-applicable.svg`;
}

/** The icon of the first attribute of that id, searching the groups in order. */
function firstIconUrl(product: Pick<Product, 'attributeGroups'>, attributeId: string): string | undefined {
  for (const group of product.attributeGroups ?? []) {
    const attribute = group.attributes?.find((candidate) => candidate.id === attributeId);
    if (attribute !== undefined) return attribute.iconUrl;
  }
  return undefined;
}

const filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

function hasCategories(product: Product): boolean {
  if ((product.categoriesTags?.length ?? 0) > 0) return true;
  for (const tags of product.categoriesTagsInLanguages?.values() ?? []) {
    if (tags.length > 0) return true;
  }
  return false;
}

function hasIngredientText(product: Product): boolean {
  if (filled(product.ingredientsText)) return true;
  for (const text of product.ingredientsTextInLanguages?.values() ?? []) {
    if (filled(text)) return true;
  }
  return false;
}

/**
 * Whether a food product is too thin for its scores. A score whose icon is
 * the server's "not applicable" one is reported; with the environmental score
 * not applicable, or the Nutri-Score, there is nothing to invite.
 */
export function checkProductIncomplete(product: Product, server: StaticIconServer): ProductIncompleteCheck {
  if (product.productType !== undefined && product.productType !== ProductType.food) {
    return { incomplete: false, notApplicable: [] };
  }
  const notApplicable: NotApplicableScore[] = [];
  for (const score of ['nutriscore', 'environmental'] as const) {
    const id = scoreIds[score];
    if (firstIconUrl(product, id) === notApplicableAddress(server, id)) notApplicable.push(score);
  }
  if (notApplicable.length > 0) return { incomplete: false, notApplicable };
  const incomplete =
    !hasCategories(product) ||
    product.noNutritionData === true ||
    product.nutriments === undefined ||
    product.nutriments.isEmpty ||
    !hasIngredientText(product);
  return { incomplete, notApplicable };
}
