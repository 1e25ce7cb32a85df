import type { ImageField } from 'nutrabase/model/image_field';

/** The picture a view shows for an image field: its image id and its display-size URL. */
export class ProductImageData {
  constructor(
    readonly imageId: string | undefined,
    readonly imageField: ImageField,
    readonly imageUrl: string | undefined,
  ) {}

  /** The full-size variant: "…/front_en.12.400.jpg" gives "…/front_en.12.full.jpg". */
  getImageUrl(): string | undefined {
    const url = this.imageUrl;
    if (url === undefined) {
      return undefined;
    }
    const last = url.lastIndexOf('.');
    const previous = last <= 0 ? -1 : url.lastIndexOf('.', last - 1);
    if (previous < 0) {
      return undefined;
    }
    return `${url.slice(0, previous + 1)}full${url.slice(last)}`;
  }
}
