import type { ReactElement } from 'react';
import type { PictureSource } from '../../helpers/product_picture_choice';
import { ProductPicture } from './product_picture';

export interface TavloMainProductImageProps {
  /** `useMainProductPictureSource` of the product; nothing shows nothing. */
  readonly source: PictureSource | undefined;
  readonly width: number;
  readonly height: number;
}

/** A product's front picture with round corners, as the comparison and price pages show it. */
export function TavloMainProductImage({ source, width, height }: TavloMainProductImageProps): ReactElement {
  if (source === undefined) {
    return <span data-main-product-image="none" style={{ display: 'block', width: 0, height: 0 }} />;
  }
  return <ProductPicture choice={{ source, expired: false }} width={width} height={height} borderRadius={20} />;
}
