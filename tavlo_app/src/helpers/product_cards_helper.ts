import { NutrabaseLanguage } from 'nutrabase';
import { Attribute } from 'nutrabase/model/attribute';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import type { Product } from 'nutrabase/model/product';
import type { ProductImage } from 'nutrabase/model/product_image';
import type { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { ProductType } from 'nutrabase/model/product_type';
import type { UriProductHelper } from 'nutrabase/utils/uri_product_helper';
import { ProductImageData } from '../data_models/product_image_data';
import type { AppLocalizations } from '../l10n/app_localizations';
import { Logs } from '../services/tavlo_services';

/** What the importance lookups need of the product preferences. */
export type ImportanceSource = Pick<ProductPreferencesManager, 'getImportanceIdForAttributeId'>;

export const IMPORTANCE_MANDATORY = 'mandatory';

/** The two main scores, left out of attribute lists unless a view asks for them. */
export const mainScoreAttributeIds: readonly string[] = ['nutriscore', 'terrabel'];

/** The groups shown on cards, in this order; others are left out. */
export const cardAttributeGroupIds: readonly string[] = [
  'allergens',
  'ingredients_analysis',
  'processing',
  'nutritional_quality',
  'labels',
  'environment',
];

const labelsGroupId = 'labels';
const additivesId = 'additives';

/**
 * The stored excluded attribute ids that name an attribute of the offered
 * groups; another version's or a mistyped id is left out and logged, never
 * a failure. Without groups (none loaded yet) the ids are kept as stored.
 */
export function knownAttributeIds(storedIds: readonly string[], groups: readonly AttributeGroup[] | undefined): string[] {
  if (groups === undefined) return [...storedIds];
  const known = new Set(groups.flatMap((group) => (group.attributes ?? []).map((attribute) => attribute.id)));
  return storedIds.filter((id) => {
    if (known.has(id)) return true;
    Logs.d(`Unknown stored attribute id "${id}" skipped`);
    return false;
  });
}

/** The trimmed text, or nothing when it is absent or blank. */
function clearString(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

export interface NameWithLanguage {
  readonly language: NutrabaseLanguage;
  readonly name: string;
}

/**
 * The name in the query language when it is not blank; else, as stored, the
 * first name the product has; "Unknown product name" when it has none at all.
 */
export function getProductNameWithLanguage(
  product: Pick<Product, 'productNameInLanguages'>,
  catalog: Pick<AppLocalizations, 'unknownProductName'>,
  queryLanguage: NutrabaseLanguage,
): NameWithLanguage {
  const names = product.productNameInLanguages;
  const inQueryLanguage = clearString(names?.get(queryLanguage));
  if (inQueryLanguage !== undefined) {
    return { language: queryLanguage, name: inQueryLanguage };
  }
  const first = names?.entries().next();
  if (first === undefined || first.done === true) {
    return { language: NutrabaseLanguage.UNKNOWN_LANGUAGE, name: catalog.unknownProductName };
  }
  const [language, name] = first.value;
  return { language, name };
}

export function getProductName(
  product: Pick<Product, 'productNameInLanguages'>,
  catalog: Pick<AppLocalizations, 'unknownProductName'>,
  queryLanguage: NutrabaseLanguage,
): string {
  return getProductNameWithLanguage(product, catalog, queryLanguage).name;
}

/** Every comma with the blanks around it replaced by the separator. */
export function formatProductBrands(brands: string, separator = ', '): string {
  return brands.replace(/\s*,\s*/g, separator);
}

export function getProductBrands(product: Pick<Product, 'brands'>, catalog: Pick<AppLocalizations, 'unknownBrand'>): string {
  const brands = clearString(product.brands);
  return brands === undefined ? catalog.unknownBrand : formatProductBrands(brands);
}

/** The brands one by one; an empty entry between two commas stays. */
export function getProductBrandsList(product: Pick<Product, 'brands'>): string[] {
  const brands = clearString(product.brands);
  return brands === undefined ? [] : formatProductBrands(brands, ',').split(',');
}

export function getProductNameAndBrands(
  product: Pick<Product, 'productNameInLanguages' | 'brands'>,
  catalog: Pick<AppLocalizations, 'unknownProductName' | 'unknownBrand'>,
  queryLanguage: NutrabaseLanguage,
): string {
  return `${getProductName(product, catalog, queryLanguage)}, ${getProductBrands(product, catalog)}`;
}

/**
 * The product's attributes for the wanted ids, in their order, without the
 * excluded ones; the additives attribute says which additives the product has.
 */
export function getPopulatedAttributes(
  product: Pick<Product, 'getAttributes' | 'additives'>,
  wantedIds: readonly string[],
  excludedIds: readonly string[],
): Attribute[] {
  const attributes = product.getAttributes(wantedIds);
  const result: Attribute[] = [];
  for (const id of wantedIds) {
    if (excludedIds.includes(id)) continue;
    const attribute = attributes.get(id);
    if (attribute === undefined) continue;
    if (id === additivesId) {
      result.push(
        new Attribute({
          id: attribute.id,
          title: attribute.title,
          iconUrl: attribute.iconUrl,
          descriptionShort: (product.additives?.names ?? []).join(', '),
        }),
      );
    } else {
      result.push(attribute);
    }
  }
  return result;
}

/**
 * The attributes of a group that the user gave this importance; the ids of
 * the labels group are added to `labelIds` whatever their importance.
 */
export function getFilteredAttributes(
  group: Pick<AttributeGroup, 'id' | 'attributes'>,
  importance: string,
  labelIds: Set<string>,
  preferences: ImportanceSource,
  excludeMainScoreAttributes = true,
): Attribute[] {
  const result: Attribute[] = [];
  for (const attribute of group.attributes ?? []) {
    if (excludeMainScoreAttributes && mainScoreAttributeIds.includes(attribute.id)) continue;
    if (group.id === labelsGroupId) {
      labelIds.add(attribute.id);
    }
    if (preferences.getImportanceIdForAttributeId(attribute.id) === importance) {
      result.push(attribute);
    }
  }
  return result;
}

/** The attributes of this importance over the card groups, in the fixed group order. */
export function getSortedAttributes(
  product: Pick<Product, 'attributeGroups'>,
  labelIds: Set<string>,
  preferences: ImportanceSource,
  importance: string,
  excludeMainScoreAttributes = true,
): Attribute[] {
  const groups = product.attributeGroups;
  if (groups === undefined) return [];
  const byGroup = new Map<string | undefined, Attribute[]>();
  for (const group of groups) {
    byGroup.set(group.id, getFilteredAttributes(group, importance, labelIds, preferences, excludeMainScoreAttributes));
  }
  return cardAttributeGroupIds.flatMap((id) => byGroup.get(id) ?? []);
}

export function getMandatoryAttributes(
  product: Pick<Product, 'attributeGroups'>,
  labelIds: Set<string>,
  preferences: ImportanceSource,
): Attribute[] {
  return getSortedAttributes(product, labelIds, preferences, IMPORTANCE_MANDATORY);
}

/** Image data with only the field. */
export function getEmptyProductImageData(imageField: ImageField): ProductImageData {
  return new ProductImageData(undefined, imageField, undefined);
}

/**
 * The selected picture of that field and language, at display size on the
 * image server of the product's type (`imageServer`).
 */
export function getProductImageData(
  product: Pick<Product, 'barcode' | 'getLocalizedImage'>,
  imageField: ImageField,
  language: NutrabaseLanguage,
  imageServer: UriProductHelper,
): ProductImageData {
  const image = product.getLocalizedImage(imageField, language);
  if (image === undefined || product.barcode === undefined) {
    return getEmptyProductImageData(imageField);
  }
  return new ProductImageData(image.imgid, imageField, image.getUrl(product.barcode, imageServer, { imageSize: ImageSize.DISPLAY }));
}

/** The main image fields of each product type. */
export function getProductMainImageFields(productType: ProductType | undefined): readonly ImageField[] {
  switch (productType) {
    case ProductType.product:
      return [ImageField.FRONT, ImageField.PACKAGING];
    case ProductType.beauty:
      return [ImageField.FRONT, ImageField.INGREDIENTS, ImageField.PACKAGING];
    default:
      return [ImageField.FRONT, ImageField.INGREDIENTS, ImageField.NUTRITION, ImageField.PACKAGING];
  }
}

export function getProductMainImagesData(
  product: Pick<Product, 'barcode' | 'getLocalizedImage' | 'productType'>,
  language: NutrabaseLanguage,
  imageServer: UriProductHelper,
): ProductImageData[] {
  return getProductMainImageFields(product.productType).map((field) => getProductImageData(product, field, language, imageServer));
}

/**
 * The languages with a picture of that field: those whose picture waits for
 * upload (`pendingLanguages`), then those of the product's selected pictures.
 */
export function getProductImageLanguages(
  product: Pick<Product, 'images'>,
  imageField: ImageField,
  pendingLanguages: Iterable<NutrabaseLanguage>,
): Set<NutrabaseLanguage> {
  const result = new Set(pendingLanguages);
  for (const image of product.images ?? []) {
    if (image.field === imageField && image.rev !== undefined && image.language !== undefined) {
      result.add(image.language);
    }
  }
  return result;
}

function numericId(image: ProductImage): number | undefined {
  const id = image.imgid;
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  return Number.parseInt(id, 10);
}

/**
 * The uploaded pictures, one per numeric image id (a display-size one stays,
 * any other is replaced by a later one), oldest upload first.
 */
export function getRawProductImages(product: Pick<Product, 'images'>): ProductImage[] {
  const images = product.images;
  if (images === undefined) return [];
  const byId = new Map<number, ProductImage>();
  for (const image of images) {
    if (image.field !== undefined && image.language !== undefined) continue;
    const id = numericId(image);
    if (id === undefined) continue;
    const kept = byId.get(id);
    if (kept === undefined || kept.size !== ImageSize.DISPLAY) {
      byId.set(id, image);
    }
  }
  return [...byId.values()].sort(
    (a, b) => (a.uploaded?.getTime() ?? 0) - (b.uploaded?.getTime() ?? 0) || (numericId(a) ?? 0) - (numericId(b) ?? 0),
  );
}
