import { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import type { ProductImage } from 'nutrabase/model/product_image';

/** Where a shown picture comes from: a local file of a pending upload, or the network. */
export type PictureSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string; readonly diskCache: boolean };

/** The picture a product view shows, and whether it is more than a year old. */
export interface PictureChoice {
  readonly source: PictureSource;
  readonly expired: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The device's wall-clock time of a moment, so that a daylight-saving change adds or removes no hour. */
function wallClock(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

/** At least 366 whole days between the upload and now, in the device's local time. */
export function isPictureExpired(uploaded: Date | undefined, now: Date): boolean {
  if (uploaded === undefined) return false;
  return Math.trunc((wallClock(now) - wallClock(uploaded)) / dayMs) >= 366;
}

export interface ProductPictureQuery {
  /** The picture of the field and language: pending local file, else the selected server one. */
  readonly transientSource: PictureSource | undefined;
  /** Upload time of the server picture the transient one stands for. */
  readonly transientUploaded: Date | undefined;
  readonly frontUrl: string | undefined;
  readonly allowAlternativeLanguage: boolean;
  readonly images: readonly ProductImage[] | undefined;
  readonly imageField: ImageField;
  readonly now: Date;
}

/**
 * The product's picture: pending or selected in the language, else the
 * caller's front address, else, when allowed, one of the field in another
 * language (English ones first; a display size wins, else the last original).
 */
export function chooseProductPicture(query: ProductPictureQuery): PictureChoice | undefined {
  if (query.transientSource !== undefined) {
    return { source: query.transientSource, expired: isPictureExpired(query.transientUploaded, query.now) };
  }
  if (query.frontUrl !== undefined && query.frontUrl !== '') {
    return { source: { kind: 'network', url: query.frontUrl, diskCache: false }, expired: false };
  }
  if (!query.allowAlternativeLanguage) return undefined;
  const ofField = (query.images ?? []).filter((image) => image.field === query.imageField && image.url !== undefined);
  if (ofField.length === 0) return undefined;
  const english = ofField.filter((image) => image.language === NutrabaseLanguage.ENGLISH);
  const kept = english.length > 0 ? english : ofField;
  let chosen: ProductImage | undefined;
  for (const image of kept) {
    if (image.size === ImageSize.DISPLAY) {
      chosen = image;
      break;
    }
    if (image.size === ImageSize.ORIGINAL) chosen = image;
  }
  chosen ??= kept[0];
  return { source: { kind: 'network', url: chosen.url as string, diskCache: false }, expired: false };
}
