/*
 * Checks which category a product gets compared with when the query language is English. Each case
 * turns plain fields into a product, hands it to compareCategory and expects a tag with its name,
 * or undefined. The tags and the English names are parallel lists, so a tag finds its name by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { compareCategory } from '../../../src/pages/product/compare_category';

/**
 * The fields pass through JSON text because Product.fromJson takes the map that parseJson yields,
 * not a plain object. The throw also narrows the type for the call after it.
 */
function product(fields: Record<string, unknown>): Product {
  const map = parseJson(JSON.stringify({ code: '1', ...fields }));
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

const names = (...list: string[]) => ({ categories_tags_in_languages: { en: list } });

describe('the category compared with', () => {
  // An explicit category wins over the last tag, but one without a name gives undefined instead of
  // falling back. With 'en:a' at places 0 and 2, place 2 counts, hence 'A2'.
  it.each<[string, Record<string, unknown>, { tag: string; name: string } | undefined]>([
    ['the last tag', { categories_tags: ['en:a', 'en:b'], ...names('A', 'B') }, { tag: 'en:b', name: 'B' }],
    ['the compared-to category', { compared_to_category: 'en:a', categories_tags: ['en:a', 'en:b'], ...names('A', 'B') }, { tag: 'en:a', name: 'A' }],
    ['an only tag "fr:vegan"', { categories_tags: ['fr:vegan'], ...names('Vegan') }, { tag: 'fr:vegan', name: 'Vegan' }],
    [
      'a compared-to "fr:vegan" passed over',
      { compared_to_category: 'fr:vegan', categories_tags: ['en:a', 'en:b', 'fr:vegan'], ...names('A', 'B', 'Vegan') },
      { tag: 'en:b', name: 'B' },
    ],
    ['a tag twice: the last place', { compared_to_category: 'en:a', categories_tags: ['en:a', 'en:b', 'en:a'], ...names('A1', 'B', 'A2') }, { tag: 'en:a', name: 'A2' }],
    ['no names in the query language', { categories_tags: ['en:a'], categories_tags_in_languages: { fr: ['A'] } }, undefined],
    ['names not lined up', { categories_tags: ['en:a', 'en:b'], ...names('A') }, undefined],
    ['no tag', { categories_tags: [], ...names() }, undefined],
    ['a compared-to category without a name', { compared_to_category: 'en:z', categories_tags: ['en:a'], ...names('A') }, undefined],
  ])('%s', (_, fields, expected) => {
    expect(compareCategory(product(fields), NutrabaseLanguage.ENGLISH)).toEqual(expected);
  });
});
