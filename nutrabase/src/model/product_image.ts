import type { ImageAngle } from './image_angle';
import type { ImageField } from './image_field';
import type { ImageSize } from './image_size';
import type { NutrabaseLanguage } from './nutrabase_language';
import type { JsonInteger } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';

export interface ProductImageFields {
  /** The role; absent for an uploaded photo. */
  field?: ImageField;
  size: ImageSize;
  /** The role's language; absent for an uploaded photo. */
  language?: NutrabaseLanguage;
  url?: string;
  uploaded?: Date;
  uploader?: string;
  /** Revision of a chosen photo. */
  rev?: JsonInteger;
  /** Id of the uploaded photo; for a chosen photo, the photo it was cut from. */
  imgid?: string;
  angle?: ImageAngle;
  /** The size the crop coordinates refer to ("full" for the full-size photo). */
  coordinatesImageSize?: string;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  width?: number;
  height?: number;
}

/** A product photo in one size: a chosen photo (with field and language) or an uploaded one. */
export class ProductImage implements ProductImageFields {
  field?: ImageField;
  size: ImageSize;
  language?: NutrabaseLanguage;
  url?: string;
  uploaded?: Date;
  uploader?: string;
  rev?: JsonInteger;
  imgid?: string;
  angle?: ImageAngle;
  coordinatesImageSize?: string;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  width?: number;
  height?: number;

  constructor(fields: ProductImageFields) {
    this.field = fields.field;
    this.size = fields.size;
    this.language = fields.language;
    this.url = fields.url;
    this.uploaded = fields.uploaded;
    this.uploader = fields.uploader;
    this.rev = fields.rev;
    this.imgid = fields.imgid;
    this.angle = fields.angle;
    this.coordinatesImageSize = fields.coordinatesImageSize;
    this.x1 = fields.x1;
    this.y1 = fields.y1;
    this.x2 = fields.x2;
    this.y2 = fields.y2;
    this.width = fields.width;
    this.height = fields.height;
  }

  /** An uploaded photo lacks a field or a language. */
  get isUploaded(): boolean {
    return this.field === undefined || this.language === undefined;
  }

  /** The raw file name of an uploaded photo, the main file name of a chosen one. */
  getUrlFilename(options: { imageSize?: ImageSize } = {}): string {
    const size = options.imageSize ?? this.size;
    if (this.isUploaded) {
      const imgid = this.imgid ?? 'null';
      switch (size.name) {
        case 'THUMB':
          return `${imgid}.100.jpg`;
        case 'SMALL':
        case 'DISPLAY':
          // The small size of an uploaded photo is served from the 400 file.
          return `${imgid}.400.jpg`;
        default:
          return `${imgid}.jpg`;
      }
    }
    return `${this.field?.ntbTag}_${this.language?.ntbTag ?? '-'}.${this.rev ?? 'null'}.${size.number}.jpg`;
  }

  getUrl(barcode: string, uriHelper: UriProductHelper, options: { imageSize?: ImageSize } = {}): string {
    return `${uriHelper.getProductImageRootUrl(barcode)}/${this.getUrlFilename(options)}`;
  }

  /** Equal when every member but the uploader is equal. */
  equals(other: unknown): boolean {
    if (!(other instanceof ProductImage)) return false;
    return (
      this.field === other.field &&
      this.size === other.size &&
      this.language === other.language &&
      this.url === other.url &&
      this.uploaded?.getTime() === other.uploaded?.getTime() &&
      this.rev === other.rev &&
      this.imgid === other.imgid &&
      this.angle === other.angle &&
      this.coordinatesImageSize === other.coordinatesImageSize &&
      this.x1 === other.x1 &&
      this.y1 === other.y1 &&
      this.x2 === other.x2 &&
      this.y2 === other.y2 &&
      this.width === other.width &&
      this.height === other.height
    );
  }

  /** The hash of field, language, size and imgid: equal records hash alike. */
  get hashCode(): number {
    const text = `${this.field?.ntbTag ?? 'null'}_${this.language?.ntbTag ?? 'null'}_${this.size.tag}_${this.imgid ?? 'null'}`;
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    let s = 'ProductImage(';
    if (this.field !== undefined) s += `field=${this.field.ntbTag}`;
    s += `,size=${this.size.tag}`;
    const parts: [string, unknown][] = [
      ['language', this.language?.ntbTag],
      ['angle', this.angle?.degrees],
      ['url', this.url],
      ['uploaded', this.uploaded?.toISOString()],
      ['uploader', this.uploader],
      ['imgid', this.imgid],
      ['rev', this.rev],
      ['coordinatesImageSize', this.coordinatesImageSize],
      ['x1', this.x1],
      ['y1', this.y1],
      ['x2', this.x2],
      ['y2', this.y2],
      ['width', this.width],
      ['height', this.height],
    ];
    for (const [name, value] of parts) {
      if (value !== undefined) s += `,${name}=${String(value)}`;
    }
    return `${s})`;
  }
}
