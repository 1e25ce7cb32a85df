import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import type { AppLocalizations } from '../l10n/app_localizations';

type FieldTexts = (catalog: AppLocalizations) => Readonly<Record<string, string>>;

function byField(imageField: ImageField, texts: FieldTexts, catalog: AppLocalizations): string {
  return texts(catalog)[imageField.ntbTag];
}

/** What the screens say about an image field, and how a pending change clears its picture. */
export const ImageFieldTavloraExtension = {
  /** Section titles. */
  getProductImageTitle(imageField: ImageField, catalog: AppLocalizations): string {
    return byField(imageField, (c) => ({
      front: c.product,
      ingredients: c.ingredients,
      nutrition: c.nutrition,
      packaging: c.packaging_information,
      other: c.more_photos,
    }), catalog);
  },

  /** Page titles (the crop page's among them). */
  getImagePageTitle(imageField: ImageField, catalog: AppLocalizations): string {
    return byField(imageField, (c) => ({
      front: c.front_packaging_photo_title,
      ingredients: c.ingredients_photo_title,
      nutrition: c.nutritional_facts_photo_title,
      packaging: c.recycling_photo_title,
      other: c.take_more_photo_title,
    }), catalog);
  },

  /** Photo buttons. */
  getProductImageButtonText(imageField: ImageField, catalog: AppLocalizations): string {
    return byField(imageField, (c) => ({
      front: c.front_photo,
      ingredients: c.ingredients_photo,
      nutrition: c.nutrition_facts_photo,
      packaging: c.packaging_information_photo,
      other: c.more_photos,
    }), catalog);
  },

  /** The add-photo buttons of the new-product wizard; the catalog has no keys of their own for three of them, so these share the texts of the same words. */
  getAddPhotoButtonText(imageField: ImageField, catalog: AppLocalizations): string {
    return byField(imageField, (c) => ({
      front: c.front_packaging_photo_button_label,
      ingredients: c.ingredients_photo,
      nutrition: c.nutrition_facts_photo,
      packaging: c.recycling_photo_button_label,
      other: c.take_more_photo_title,
    }), catalog);
  },

  getPictureAccessibilityLabel(imageField: ImageField, catalog: AppLocalizations): string {
    return byField(imageField, (c) => ({
      front: c.product_image_front_accessibility_label,
      ingredients: c.product_image_ingredients_accessibility_label,
      nutrition: c.product_image_nutrition_accessibility_label,
      packaging: c.product_image_packaging_accessibility_label,
      other: c.product_image_other_accessibility_label,
    }), catalog);
  },

  /** Stores the address as the field's picture address; "other" has none. */
  setUrl(imageField: ImageField, product: Product, url: string): void {
    switch (imageField) {
      case ImageField.FRONT:
        product.imageFrontUrl = url;
        break;
      case ImageField.INGREDIENTS:
        product.imageIngredientsUrl = url;
        break;
      case ImageField.NUTRITION:
        product.imageNutritionUrl = url;
        break;
      case ImageField.PACKAGING:
        product.imagePackagingUrl = url;
        break;
      case ImageField.OTHER:
        break;
    }
  },
};
