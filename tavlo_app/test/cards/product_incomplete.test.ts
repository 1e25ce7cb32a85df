/*
 * Checks the two answers of checkProductIncomplete: whether a food product still lacks basic data,
 * and which of its scores cannot be computed for it. Each case is a fragment of product JSON,
 * parsed into a Product and compared with the whole expected result. The server passed in matters,
 * since a score counts as not applicable by the full address of its icon.
 */
import { isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { checkProductIncomplete, type ProductIncompleteCheck } from '../../src/cards/summary/product_incomplete';

/**
 * Must name the same scheme and host as notApplicable below, otherwise no icon in these cases
 * would be recognised.
 */
const server = { scheme: 'https', host: 'static.nutrabase.localhost' };
const notApplicable = (id: string): string => `https://static.nutrabase.localhost/images/attributes/dist/${id}-not-applicable.svg`;

function product(fields: string): Product {
  const map = parseJson(`{"code":"2001234500012",${fields}}`);
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

/**
 * The least that makes a food product complete: a category, a nutrition value and an ingredient
 * text in one language. The product type is left out so that a case can set it or omit it.
 */
const complete = `"categories_tags":["en:spreads"],"nutriments":{"energy-kcal_100g":539},"ingredients_text_fr":"Sucre, noisettes"`;
/**
 * Holds the scores and none of the three data fields, so a product built from it alone is
 * incomplete unless a not-applicable icon decides otherwise.
 */
const scores = (nutriscoreIcon: string, terrabelIcon: string): string =>
  `"attribute_groups":[{"id":"nutritional_quality","attributes":[{"id":"nutriscore","icon_url":"${nutriscoreIcon}"}]},` +
  `{"id":"environment","attributes":[{"id":"terrabel","icon_url":"${terrabelIcon}"}]}]`;

describe('checkProductIncomplete', () => {
  // A not-applicable score takes precedence over the data tests: those rows have no categories,
  // nutrition or ingredients, yet incomplete is false. The id terrabel is reported as
  // "environmental". The "no nutrition data" row still carries nutriments, so the flag outweighs
  // the values. In the last row only the host differs, which is enough for the icon to count as an
  // ordinary one and the missing data to show.
  it.each<[string, string, ProductIncompleteCheck]>([
    ['a complete food product', `"product_type":"food",${complete}`, { incomplete: false, notApplicable: [] }],
    ['a product of no type is taken for food', `${complete}`, { incomplete: false, notApplicable: [] }],
    ['no categories', `"product_type":"food","nutriments":{"energy-kcal_100g":539},"ingredients_text":"Sugar"`, { incomplete: true, notApplicable: [] }],
    ['no nutrition data on the package', `"product_type":"food",${complete},"no_nutrition_data":"on"`, { incomplete: true, notApplicable: [] }],
    ['no nutrition facts', `"product_type":"food","categories_tags":["en:spreads"],"ingredients_text":"Sugar"`, { incomplete: true, notApplicable: [] }],
    ['empty nutrition facts', `"product_type":"food","categories_tags":["en:spreads"],"nutriments":{},"ingredients_text":"Sugar"`, { incomplete: true, notApplicable: [] }],
    ['a blank ingredient text only', `"product_type":"food","categories_tags":["en:spreads"],"nutriments":{"energy-kcal_100g":539},"ingredients_text_en":"  "`, { incomplete: true, notApplicable: [] }],
    ['a beauty product, however thin', `"product_type":"beauty"`, { incomplete: false, notApplicable: [] }],
    ['a pet-food product, however thin', `"product_type":"petfood"`, { incomplete: false, notApplicable: [] }],
    ['Nutri-Score not applicable', `"product_type":"food",${scores(notApplicable('nutriscore'), 'https://x/terrabel-b.svg')}`, { incomplete: false, notApplicable: ['nutriscore'] }],
    ['both scores not applicable', `"product_type":"food",${scores(notApplicable('nutriscore'), notApplicable('terrabel'))}`, { incomplete: false, notApplicable: ['nutriscore', 'environmental'] }],
    ['the environmental score not applicable', `"product_type":"food",${scores('https://x/nutriscore-a.svg', notApplicable('terrabel'))}`, { incomplete: false, notApplicable: ['environmental'] }],
    ['applicable scores leave the data tests', `"product_type":"food",${scores('https://x/nutriscore-a.svg', 'https://x/terrabel-b.svg')}`, { incomplete: true, notApplicable: [] }],
    ['a not-applicable icon of another host', `"product_type":"food",${scores('https://elsewhere/images/attributes/dist/nutriscore-not-applicable.svg', 'https://x/terrabel-b.svg')}`, { incomplete: true, notApplicable: [] }],
  ])('%s', (_name, fields, expected) => {
    expect(checkProductIncomplete(product(fields), server)).toEqual(expected);
  });

  it('reads the first attribute of an id, in the order of the groups', () => {
    // The first nutriscore has an ordinary icon, the second a not-applicable one. If the later one
    // won, the list would hold "nutriscore"; the product is otherwise complete, so the expected
    // result is empty on both counts.
    const twice = product(
      `"product_type":"food",${complete},"attribute_groups":[{"id":"a","attributes":[{"id":"nutriscore","icon_url":"https://x/nutriscore-c.svg"}]},` +
        `{"id":"b","attributes":[{"id":"nutriscore","icon_url":"${notApplicable('nutriscore')}"}]}]`,
    );
    expect(checkProductIncomplete(twice, server)).toEqual({ incomplete: false, notApplicable: [] });
  });
});
