import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { ImageFieldTavloraExtension } from '../../src/helpers/image_field_extension';
import { catalog } from '../background/task_helpers';

const ext = ImageFieldTavloraExtension;

describe('the texts of an image field', () => {
  it.each<[ImageField, string, string, string, string, string]>([
    [ImageField.FRONT, 'Product', 'Front Packaging Photo', 'Front photo', 'Front packaging photo', 'Front picture'],
    [ImageField.INGREDIENTS, 'Ingredients', 'Ingredients Photo', 'Ingredients photo', 'Ingredients photo', 'Ingredients picture'],
    [ImageField.NUTRITION, 'Nutrition', 'Nutrition Facts Photo', 'Nutrition facts photo', 'Nutrition facts photo', 'Nutrition picture'],
    [ImageField.PACKAGING, 'Recycling instructions', 'Recycling instructions Photo', 'Recycling instructions photo', 'Recycling photo', 'Packaging picture'],
    [ImageField.OTHER, 'More interesting photos', 'Take more pictures', 'More interesting photos', 'Take more pictures', 'Other picture'],
  ])('%s', (field, title, pageTitle, button, addButton, label) => {
    expect([
      ext.getProductImageTitle(field, catalog),
      ext.getImagePageTitle(field, catalog),
      ext.getProductImageButtonText(field, catalog),
      ext.getAddPhotoButtonText(field, catalog),
      ext.getPictureAccessibilityLabel(field, catalog),
    ]).toEqual([title, pageTitle, button, addButton, label]);
  });
});

describe('clearing the picture address of a field', () => {
  const addresses = (product: Product) => [product.imageFrontUrl, product.imageIngredientsUrl, product.imageNutritionUrl, product.imagePackagingUrl];
  const full = () =>
    Object.assign(new Product({ barcode: '1' }), { imageFrontUrl: 'f', imageIngredientsUrl: 'i', imageNutritionUrl: 'n', imagePackagingUrl: 'p' });

  it.each<[ImageField, (string | undefined)[]]>([
    [ImageField.FRONT, ['', 'i', 'n', 'p']],
    [ImageField.INGREDIENTS, ['f', '', 'n', 'p']],
    [ImageField.NUTRITION, ['f', 'i', '', 'p']],
    [ImageField.PACKAGING, ['f', 'i', 'n', '']],
    [ImageField.OTHER, ['f', 'i', 'n', 'p']],
  ])('%s', (field, expected) => {
    const product = full();
    ext.setUrl(field, product, '');
    expect(addresses(product)).toEqual(expected);
  });
});
