/*
 * Draws a product as a list row: a framed picture on one side, and name, first brand and score
 * icons on the other. One food test governs the row: food gets a compatibility band over its
 * picture, other products get a type label in the corner instead. The row keeps no state; the
 * picture choice, the compatibility and the hidden attributes all come from the caller. Each part
 * draws a fallback when its data is missing, so a sparse product still gives a complete row.
 */
import { useTheme } from '@mui/material/styles';
import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import type { ProductCompatibilityHelper } from '../../helpers/attribute_display_rules';
import { getPopulatedAttributes, getProductBrandsList, getProductName } from '../../helpers/product_cards_helper';
import type { PictureChoice } from '../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PictureNotFound, PictureNotFoundStyle } from '../../widgets/images/picture_not_found';
import { isNutriScorePicture, SvgIconChip } from '../../widgets/images/svg_icon_chip';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { ProductPicture } from './product_picture';
import { isFoodOrUntyped } from '../../helpers/product_type_helper';

export interface TavloProductCardItemFoundProps {
  readonly product: Product;
  readonly heroTag: string;
  readonly queryLanguage: NutrabaseLanguage;
  /** The user's compatibility with a food product; without it the band reads "N/A". */
  readonly compatibility?: ProductCompatibilityHelper;
  /** The attributes the user hid ("excluded_attributes"). */
  readonly excludedAttributeIds: readonly string[];
  /**
   * Left out, the row shows the no-picture illustration.
   */
  readonly picture?: { readonly choice: PictureChoice | undefined; readonly locked: boolean };
  readonly onTap?: () => void;
  /**
   * Called on the context menu event, which a right click raises and, on many touch devices, a
   * long press.
   */
  readonly onLongPress?: () => void;
}

/**
 * The attribute ids the row asks for; anything else the product has is not shown here.
 */
const mainScores = ['nutriscore', 'terrabel'];
/**
 * Grey for the band and frame when no compatibility colour applies.
 */
const unknownColor = '#6C6C6C';

/**
 * The single test behind both the band and the corner label. They must keep sharing it, since
 * exactly one of the two is meant to appear on a row.
 */
function isFood(product: Product): boolean {
  return isFoodOrUntyped(product.productType);
}

/** One row of a product list: picture under the compatibility band, name, first brand, main score icons. */
export function TavloProductCardItemFound({
  product,
  heroTag,
  queryLanguage,
  compatibility,
  excludedAttributeIds,
  picture,
  onTap,
  onLongPress,
}: TavloProductCardItemFoundProps): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  // Only the first entry is shown; an empty list gives undefined at index 0 and so the
  // unknown-brand text.
  const brands = getProductBrandsList(product);
  // The button role, focus and pointer cursor are set only with a tap handler, so a plain row is
  // not announced as something to press. The relative position anchors the type label in the
  // corner.
  return (
    <div
      data-product-card-item-found={product.barcode}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onContextMenu={
        onLongPress === undefined
          ? undefined
          : (event) => {
              // Keeps the browser's own menu from opening over whatever the handler shows.
              event.preventDefault();
              onLongPress();
            }
      }
      style={{ position: 'relative', display: 'flex', alignItems: 'stretch', padding: 16, cursor: onTap === undefined ? undefined : 'pointer' }}
    >
      <ItemPicture product={product} heroTag={heroTag} compatibility={compatibility} picture={picture} catalog={catalog} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ minHeight: 2 * Number(theme.typography.h4.fontSize ?? 16), display: 'flex', alignItems: 'center' }}>
          <span
            data-item-name=""
            style={{ fontWeight: 700, fontSize: 17, lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {getProductName(product, catalog, queryLanguage)}
          </span>
        </div>
        <div style={{ height: 4 }} />
        <span data-item-brand="" style={{ ...theme.typography.body1, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {brands[0] ?? catalog.unknownBrand}
        </span>
        <div style={{ flex: 1 }} />
        <ItemScores product={product} excludedAttributeIds={excludedAttributeIds} />
      </div>
      {!isFood(product) && <ItemTypeIndicator product={product} catalog={catalog} />}
    </div>
  );
}

function ItemPicture({
  product,
  heroTag,
  compatibility,
  picture,
  catalog,
}: {
  product: Product;
  heroTag: string;
  compatibility: ProductCompatibilityHelper | undefined;
  picture: TavloProductCardItemFoundProps['picture'];
  catalog: AppLocalizations;
}): ReactElement {
  // A quarter of the screen width, not of the row's: 100 on a screen 400 wide. The band and the
  // picture both use it, so their edges line up.
  const w = useMediaQueryData().size.width * 0.25;
  const band = isFood(product);
  // The frame around the picture uses this colour too. A non-food product stays grey even when a
  // compatibility is passed in.
  const color = band ? (compatibility?.getColor() ?? unknownColor) : unknownColor;
  // Undefined without a compatibility, which makes the band show the not-applicable text;
  // otherwise a percent sign is added to it.
  const score = compatibility?.getFormattedScore({ singleDigitAllowed: true });
  // With w at 100 the picture is 75 high under a band and 95 without one, which leaves room for
  // the band within a similar total height. The radii follow the same split: under a band only the
  // bottom corners are round, alone all four are. The background blur is off here, so the copy
  // behind the picture is sharp and faint.
  return (
    <div data-item-picture="" style={{ flex: 'none', display: 'flex', flexDirection: 'column', border: `1px solid ${color}`, borderRadius: 9, overflow: 'hidden' }}>
      {band && (
        <div
          data-score-band=""
          style={{
            width: w,
            boxSizing: 'border-box',
            backgroundColor: color,
            borderRadius: '8px 8px 0 0',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 14.5,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            padding: '6px 8px 8px 8px',
          }}
        >
          {score === undefined ? catalog.not_applicable_short : `${score}%`}
        </div>
      )}
      <ProductPicture
        choice={picture?.choice}
        locked={picture?.locked}
        width={w}
        height={band ? w - 25 : w - 5}
        heroTag={heroTag}
        blurFilter={false}
        borderRadius={band ? '0 0 8px 8px' : 8}
        noImageBuilder={() => <PictureNotFound style={PictureNotFoundStyle.happy} />}
      />
    </div>
  );
}

function ItemScores({ product, excludedAttributeIds }: { product: Product; excludedAttributeIds: readonly string[] }): ReactElement {
  // The hidden ids are passed along with the wanted ones, so a score the user excluded can be left
  // out by the helper.
  const attributes = getPopulatedAttributes(product, mainScores, excludedAttributeIds);
  // An attribute without an icon is skipped, and the container stays even when empty, so its
  // padding still takes up space. Nutri-Score pictures are drawn 38 high and the others 39.
  return (
    <div data-item-scores="" style={{ display: 'flex', gap: 10, padding: '4px 0' }}>
      {attributes.map((attribute) =>
        attribute.iconUrl === undefined ? null : (
          <span key={attribute.id} data-item-score={attribute.id} style={{ paddingInlineEnd: 1 }}>
            <SvgIconChip url={attribute.iconUrl} height={isNutriScorePicture(attribute.iconUrl) ? 38 : 39} />
          </span>
        ),
      )}
    </div>
  );
}

/** The database of a non-food product, in a corner of the row. */
function ItemTypeIndicator({ product, catalog }: { product: Product; catalog: AppLocalizations }): ReactElement {
  const theme = useTheme();
  // Beauty and pet food have labels of their own; any other type that reaches this point gets the
  // general product label.
  const label =
    product.productType === ProductType.beauty
      ? catalog.product_type_label_beauty
      : product.productType === ProductType.petFood
        ? catalog.product_type_label_pet_food
        : catalog.product_type_label_product;
  // Placed by logical sides, so in a right-to-left page the label moves to the left corner and its
  // one rounded corner moves with it.
  return (
    <span
      data-item-type={product.productType?.ntbTag}
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        bottom: 0,
        padding: '4px 10px',
        borderStartStartRadius: 12,
        fontSize: 12,
        fontWeight: 700,
        // Dark text on the pale brown of the dark theme: white on it read at 3.2:1.
        color: theme.palette.mode === 'light' ? '#FFFFFF' : '#000000',
        backgroundColor: theme.palette.mode === 'light' ? '#52443D' : '#A08D84',
      }}
    >
      {label}
    </span>
  );
}
