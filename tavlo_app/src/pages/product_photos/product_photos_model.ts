// The decisions of the photo screens, kept apart from their views.
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import type { Product } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { TransientFile } from '../../data_models/transient_file';
import { getProductImageData } from '../../helpers/product_cards_helper';
import type { PictureRotation } from '../../platform/picture_codec';
import { ProductQuery } from '../../query/product_query';
import { quarterTurnOf } from '../crop/crop_geometry';
import { imageLanguagesOf } from '../product_shared/product_photo_fields';
import { isPictureExpired } from '../../helpers/product_picture_choice';

/** The photo of a field and language as its views see it: missing, outdated or up to date. */
export type PhotoStatus = 'missing' | 'outdated' | 'upToDate';

export function photoStatus(transientFile: TransientFile, now: Date): PhotoStatus {
  if (!transientFile.isImageAvailable()) return 'missing';
  return isPictureExpired(transientFile.uploadedDate, now) ? 'outdated' : 'upToDate';
}

/** The colours of the three photo states. */
export const photoStatusColors: Readonly<Record<PhotoStatus, string>> = {
  missing: '#EB5757',
  outdated: '#FB8229',
  upToDate: '#219653',
};

/** A picture's crop box in pixels, or none when the server gives a degenerate one or a side is absent. */
export interface CropRect {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export function getCropRect(image: Pick<ProductImage, 'x1' | 'y1' | 'x2' | 'y2'>): CropRect | undefined {
  const { x1, y1, x2, y2 } = image;
  if (x1 === undefined || y1 === undefined || x2 === undefined || y2 === undefined) return undefined;
  if (x1 === x2 && y1 === y2 && x1 === y1) return undefined;
  return { x1, y1, x2, y2 };
}

/** The full-size selection of the field and language that names its uploaded picture. */
export function getBestProductImage(product: Pick<Product, 'images'>, imageField: ImageField, language: NutrabaseLanguage): ProductImage | undefined {
  return (product.images ?? []).find(
    (image) => image.field === imageField && image.language === language && image.size === ImageSize.ORIGINAL && image.imgid !== undefined,
  );
}

/** How the re-frame action opens the crop page. */
export type ReframePlan =
  | { readonly kind: 'again'; readonly imageId: number; readonly url: string; readonly cropRect: CropRect | undefined; readonly rotation: PictureRotation }
  | { readonly kind: 'new'; readonly file: string }
  | { readonly kind: 'newFromServer'; readonly url: string | undefined };

/**
 * A server selection with a usable id is framed again from its full-size
 * picture, with its box and turn; otherwise the pending local picture, else
 * the shown picture at full size, is framed as a new one.
 */
export function reframePlan(product: Product, imageField: ImageField, language: NutrabaseLanguage): ReframePlan {
  const best = getBestProductImage(product, imageField, language);
  const imageId = imageIdNumber(best?.imgid);
  if (best !== undefined && imageId !== undefined) {
    const uploaded = new ProductImage({ size: ImageSize.ORIGINAL, imgid: best.imgid });
    const url = uploaded.getUrl(product.barcode ?? '', ProductQuery.getUriProductHelper({ productType: product.productType }), { imageSize: ImageSize.ORIGINAL });
    return { kind: 'again', imageId, url, cropRect: getCropRect(best), rotation: quarterTurnOf(best.angle?.degrees) ?? 0 };
  }
  const transient = TransientFile.fromProduct(product, imageField, language);
  const file = transient.getImage();
  if (file !== undefined) return { kind: 'new', file };
  const shown = getProductImageData(product, imageField, language, ProductQuery.getUriProductHelper({ productType: product.productType }));
  return { kind: 'newFromServer', url: shown.getImageUrl() };
}

/** An image id the server can take, or none. */
export function imageIdNumber(imgid: string | undefined): number | undefined {
  if (imgid === undefined || !/^\d+$/.test(imgid)) return undefined;
  return Number.parseInt(imgid, 10);
}

/** The smallest server size covering a square cell of that side; none above 400 (the photo's own size then). */
export function computeImageSize(side: number): ImageSize | undefined {
  return [ImageSize.THUMB, ImageSize.SMALL, ImageSize.DISPLAY].find((size) => Number(size.number) >= side);
}

/** Who gave the photo of a field and language: the selection's uploader, else the uploader of its uploaded picture. */
export function photoContributor(product: Pick<Product, 'images'>, imageField: ImageField, language: NutrabaseLanguage): string | undefined {
  const images = product.images ?? [];
  const selected = images.find((image) => image.field === imageField && image.language === language);
  if (selected === undefined) return undefined;
  if (selected.uploader !== undefined) return selected.uploader;
  // The selection itself has that id too: the uploaded picture is the one without field or language.
  return images.find((image) => image.isUploaded && image.imgid === selected.imgid)?.uploader;
}

/** What the details footer of the actions sheet shows at first. */
export interface PhotoDetailsStart {
  readonly dateVisible: boolean;
  readonly contributorVisible: boolean;
  readonly expanded: boolean;
}

export function photoDetailsStart(outdated: boolean, locked: boolean): PhotoDetailsStart {
  return { dateVisible: outdated, contributorVisible: locked, expanded: outdated && locked };
}

/** The uploaded photos, newest first. */
export function newestFirst(images: readonly ProductImage[]): ProductImage[] {
  return [...images].reverse();
}

/** The current page of a horizontal pager, limited to its pages; 0 while it has no width. */
export function pageIndexOf(scrollLeft: number, viewportWidth: number, count: number): number {
  if (viewportWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(scrollLeft / viewportWidth), 0), count - 1);
}

/** The four fields whose photo languages give the gallery's tabs, whatever the product type. */
const tabFields = [ImageField.FRONT, ImageField.INGREDIENTS, ImageField.NUTRITION, ImageField.PACKAGING];

/** The gallery's languages: those with a photo of a main field; the unknown language goes when English is there too. */
export function galleryProductLanguages(product: Product): NutrabaseLanguage[] {
  const languages = new Set<NutrabaseLanguage>();
  for (const field of tabFields) {
    for (const language of imageLanguagesOf(product, field)) languages.add(language);
  }
  const list = [...languages];
  if (languages.has(NutrabaseLanguage.UNKNOWN_LANGUAGE) && languages.has(NutrabaseLanguage.ENGLISH)) {
    return list.filter((language) => language !== NutrabaseLanguage.UNKNOWN_LANGUAGE);
  }
  return list;
}

function sameImages(a: readonly ProductImage[] | undefined, b: readonly ProductImage[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((image, index) => image.equals(b[index]));
}

function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** Two products give the same gallery tabs only when everything about their photos is equal. */
export function galleryProductEquality(a: Product, b: Product): boolean {
  return (
    a.barcode === b.barcode &&
    a.productType === b.productType &&
    a.imageFrontUrl === b.imageFrontUrl &&
    a.imageFrontSmallUrl === b.imageFrontSmallUrl &&
    a.imageIngredientsUrl === b.imageIngredientsUrl &&
    a.imageIngredientsSmallUrl === b.imageIngredientsSmallUrl &&
    a.imageNutritionUrl === b.imageNutritionUrl &&
    a.imageNutritionSmallUrl === b.imageNutritionSmallUrl &&
    a.imagePackagingUrl === b.imagePackagingUrl &&
    a.imagePackagingSmallUrl === b.imagePackagingSmallUrl &&
    sameImages(a.selectedImages, b.selectedImages) &&
    sameImages(a.images, b.images) &&
    a.lastImage?.getTime() === b.lastImage?.getTime() &&
    sameTexts(a.lastImageDates, b.lastImageDates)
  );
}

/** Which way the floating add-photo button goes after a scroll step. */
export type ScrollDirection = 'idle' | 'up' | 'down';

/**
 * The add-photo button's scroll rule: more than 10 pixels back up expands its
 * label, more than 10 down collapses it, each once per direction change.
 */
export class FooterScrollRule {
  private offset = 0;
  private direction: ScrollDirection = 'idle';

  start(offset: number): void {
    this.offset = Math.max(offset, 0);
    this.direction = 'idle';
  }

  /** Answers "collapse", "expand" or nothing. */
  update(offset: number): 'collapse' | 'expand' | undefined {
    const delta = this.offset - offset;
    if (delta > 10 && this.direction !== 'up') {
      this.direction = 'up';
      this.offset = offset;
      return 'expand';
    }
    if (delta < -10 && this.direction !== 'down') {
      this.direction = 'down';
      this.offset = offset;
      return 'collapse';
    }
    return undefined;
  }
}
