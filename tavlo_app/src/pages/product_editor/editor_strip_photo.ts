// The photo the editors' strip shows above a field.
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';

/** The picture the editor strip shows: the first of the given, app and English languages with a photo, else the first with one. */
export function editorStripLanguage(
  languagesWithPhoto: ReadonlySet<NutrabaseLanguage>,
  given: NutrabaseLanguage | undefined,
  appLanguage: NutrabaseLanguage,
): NutrabaseLanguage | undefined {
  const first = languagesWithPhoto.values().next();
  const candidates = [given, appLanguage, NutrabaseLanguage.ENGLISH, first.done === true ? undefined : first.value];
  return candidates.find((language) => language !== undefined && languagesWithPhoto.has(language));
}

/** The product record's own address of a field's photo (none for other photos). */
export function productRecordImageUrl(product: Product, imageField: ImageField): string | undefined {
  switch (imageField) {
    case ImageField.FRONT:
      return product.imageFrontUrl;
    case ImageField.INGREDIENTS:
      return product.imageIngredientsUrl;
    case ImageField.NUTRITION:
      return product.imageNutritionUrl;
    case ImageField.PACKAGING:
      return product.imagePackagingUrl;
    default:
      return undefined;
  }
}
