/*
 * Draws the square tile of one uploaded product photo. The picture's address comes from the image,
 * the barcode and the current query settings, and the same picture element serves two layouts:
 * bare when the upload date is unknown, or in a card above the date when it is known. The date
 * also decides the outdated mark and the spoken label.
 */
import type { ImageSize } from 'nutrabase/model/image_size';
import type { ProductImage } from 'nutrabase/model/product_image';
import type { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import { isPictureExpired } from '../../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Outdated } from '../../../resources/app_icons/app_icons';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { useQuerySettings } from '../../app_environment/use_query_settings';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { networkImage, TavloImage } from '../../../widgets/images/tavlo_image';
import { compactDate } from '../photo_dates';
import { photoStatusColors } from '../product_photos_model';

export interface ProductImageWidgetProps {
  readonly productImage: ProductImage;
  readonly barcode: string;
  readonly squareSize: number;
  readonly heroTag?: string;
  readonly productType?: ProductType;
  /** Absent: the photo's own size. */
  readonly imageSize?: ImageSize;
}

/** The tile of one uploaded photo: the picture, and under it its upload date, marked when outdated. */
export function ProductImageWidget({ productImage, barcode, squareSize, heroTag, productType, imageSize }: ProductImageWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const url = productImage.getUrl(barcode, useQuerySettings().getUriProductHelper({ productType }), { imageSize });
  // cacheHeight counts device pixels, as a whole number: a side of 187.5 at a ratio of 3 gives
  // 562.5, cut to 562. A missing or zero ratio counts as 1.
  const picture = (
    <TavloImage
      imageProvider={networkImage(url)}
      width={squareSize}
      height={squareSize}
      heroTag={heroTag}
      cacheHeight={Math.trunc(squareSize * (window.devicePixelRatio || 1))}
    />
  );
  const uploaded = productImage.uploaded;
  // With no date there is nothing to label or to judge as outdated, so this form has neither role
  // nor label.
  if (uploaded === undefined) {
    return (
      <div data-product-image={productImage.imgid} style={{ width: squareSize, height: squareSize }}>
        {picture}
      </div>
    );
  }
  const date = compactDate(uploaded, l10n.localeName);
  // Judged against the clock at each render, so a tile left on screen changes its mark only when
  // it renders again.
  const outdated = isPictureExpired(uploaded, new Date());
  // The outer element speaks for the whole tile; its content is hidden from screen readers so that
  // the date is not read twice. The picture keeps its full square height, and its box, which
  // shares that height with the date row, clips what does not fit.
  return (
    <div
      data-product-image={productImage.imgid}
      data-outdated={outdated ? '' : undefined}
      role="button"
      aria-label={outdated ? l10n.product_image_outdated_accessibility_label(date) : l10n.product_image_accessibility_label(date)}
      style={{ width: squareSize, height: squareSize }}
    >
      <TavloCard margin={{ start: 0, top: 0, end: 0, bottom: 0 }} borderRadius={8} color="#341100" clip style={{ height: '100%' }}>
        <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative', overflow: 'hidden' }}>{picture}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '2px 4px', color: '#FFFFFF' }}>
            <AutoSizeText text={date} maxLines={1} minFontSize={8} textAlign="center" style={{ color: '#FFFFFF', fontSize: 14 }} />
            {outdated && <Outdated size={18} color={photoStatusColors.outdated} />}
          </div>
        </div>
      </TavloCard>
    </div>
  );
}
