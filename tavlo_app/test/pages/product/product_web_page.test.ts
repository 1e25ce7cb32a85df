/*
 * Checks the web address and the share text of a product for each product type. The type selects
 * the domain, the language becomes the subdomain, and the resulting address is then placed in a
 * text specific to the type.
 */
import { describe, expect, it } from 'vitest';
import { productShareText, productWebPageUrl } from '../../../src/pages/product/product_web_page';
import { catalog } from '../../background/task_helpers';
import { productWithPanels } from '../../knowledge_panel/panel_fixtures';

/**
 * Each type has its own domain, so a mixed-up choice shows in the address. The server's 'petfood'
 * corresponds to the key petFood.
 */
const domains = { food: 'food.example', beauty: 'beauty.example', petFood: 'pets.example', product: 'goods.example' };

describe('the product web page', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'https://fr.food.example/product/2001234500012'],
    ['food', 'https://fr.food.example/product/2001234500012'],
    ['beauty', 'https://fr.beauty.example/product/2001234500012'],
    ['petfood', 'https://fr.pets.example/product/2001234500012'],
    ['product', 'https://fr.goods.example/product/2001234500012'],
  ])('a product of type %s is shared on its own database', (type, url) => {
    const product = productWithPanels(undefined, type === undefined ? {} : { product_type: type });
    expect(productWebPageUrl(product, 'fr', domains)).toBe(url);
    const text = productShareText(product, url, catalog);
    expect(text).toContain(url);
    // Only three types have a text of their own. For 'food' or a missing type the lookup finds
    // nothing, and ?? falls back to the general text.
    expect(text).toBe(
      { beauty: catalog.share_product_text_beauty(url), petfood: catalog.share_product_text_pet_food(url), product: catalog.share_product_text_product(url) }[
        type ?? ''
      ] ?? catalog.share_product_text(url),
    );
  });
});
