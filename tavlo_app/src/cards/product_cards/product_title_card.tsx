/*
 * Lays out a product's picture beside a column of name, brands and quantity. The card sizes the
 * picture from the screen width and hands the product to three small text parts, each of which
 * falls back to a catalog text or helper result when data is missing. The only state is whether
 * the brand list is expanded, and it stays inside the brands part. The dense flag reaches the
 * picture, the name and the brands, so it has to be passed down to all of them.
 */
import { useTheme } from '@mui/material/styles';
import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { useState, type ReactElement, type ReactNode } from 'react';
import { getProductBrandsList, getProductNameWithLanguage } from '../../helpers/product_cards_helper';
import type { PictureChoice } from '../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { PictureNotFound, PictureNotFoundStyle } from '../../widgets/images/picture_not_found';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { ProductPicture } from './product_picture';

export interface ProductTitleCardProps {
  readonly product: Product;
  /** The language the app asks the server for; a name in another one gets a chip. */
  readonly queryLanguage: NutrabaseLanguage;
  /** The front picture chosen for the product, with alternative languages allowed. */
  readonly picture?: { readonly choice: PictureChoice | undefined; readonly locked: boolean };
  /**
   * Shrinks the picture and the brand lines, takes the name's size from the theme, and turns off
   * the tap on the picture.
   */
  readonly dense?: boolean;
  /**
   * Lets the user select the text of the column; otherwise selection is switched off for all of
   * it.
   */
  readonly selectable?: boolean;
  readonly heroTag?: string;
  readonly showPicture?: boolean;
  /**
   * Has an effect only with two or more brands; with fewer there is nothing to unfold.
   */
  readonly expandableBrands?: boolean;
  /** A tap on the picture, when not dense (the photo gallery). */
  readonly onPictureTap?: () => void;
}

/** A product's title block: front picture, name, brands and quantity. */
export function ProductTitleCard({
  product,
  queryLanguage,
  picture,
  dense = false,
  selectable = false,
  heroTag,
  showPicture = false,
  expandableBrands = false,
  onPictureTap,
}: ProductTitleCardProps): ReactElement {
  const screenWidth = useMediaQueryData().size.width;
  // The picture is a square sized by the screen, not by the card: on a screen 400 wide it is 88
  // when dense and 100 otherwise.
  const side = screenWidth * (dense ? 0.22 : 0.25);
  return (
    <div data-product-title-card="" style={{ paddingTop: 8, display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }}>
      {showPicture && (
        <ProductPicture
          choice={picture?.choice}
          locked={picture?.locked}
          width={side}
          height={side}
          borderRadius={14}
          showObsoleteIcon
          imageFoundBorder={1}
          imageNotFoundBorder={1}
          heroTag={heroTag}
          noImageBuilder={() => <PictureNotFound style={PictureNotFoundStyle.happy} />}
          onTap={dense ? undefined : onPictureTap}
        />
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingInlineStart: 8,
          paddingTop: 4,
          paddingBottom: 4,
          userSelect: selectable ? 'text' : 'none',
        }}
      >
        <TitleName product={product} queryLanguage={queryLanguage} dense={dense} />
        <div style={{ height: 8 }} />
        <TitleBrands product={product} dense={dense} expandable={expandableBrands} />
        <div style={{ height: 2 }} />
        <TitleQuantity product={product} />
      </div>
    </div>
  );
}

function TitleName({ product, queryLanguage, dense }: { product: Product; queryLanguage: NutrabaseLanguage; dense: boolean }): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  // The helper returns the name together with the language it is in, which may differ from the one
  // asked for; that difference is what brings up the language chip below.
  const { language, name } = getProductNameWithLanguage(product, catalog, queryLanguage);
  // Number() expects the theme's h4 size to be a plain number or numeric string; a value with a
  // unit would become NaN. An unset size gives 16.
  const fontSize = dense ? Number(theme.typography.h4.fontSize ?? 16) : 18;
  // The minimum height is 39.2 (2 × 14 × 1.4), so a short name does not pull the brands up.
  // Wrapping lets the chip drop below a long name.
  return (
    <div data-title-name="" style={{ minHeight: 2 * 14 * 1.4, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 }}>
      <span
        style={{
          ...theme.typography.h4,
          fontSize,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </span>
      {language !== queryLanguage && <TitleChip text={language.ntbTag.toUpperCase()} />}
    </div>
  );
}

function TitleBrands({ product, dense, expandable }: { product: Product; dense: boolean; expandable: boolean }): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const brands = getProductBrandsList(product);
  // The limit holds for the expanded list as well, so a very long one is still cut off, after 2 or
  // 4 lines.
  const lines = dense ? 2 : 4;
  // Collapsed, only the first brand shows; for brands A, B and C that is "A" with a "+2" chip, and
  // expanded it is "A, B, C" without the chip.
  const text: ReactNode = brands.length === 0 ? <i>{catalog.unknownBrand}</i> : expanded ? brands.join(', ') : brands[0];
  const label = (
    <span
      data-title-brands=""
      style={{ ...theme.typography.body1, display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
    >
      {text}
    </span>
  );
  // Returns the bare text, so that it is neither focusable nor announced as a button when a tap
  // would change nothing. The hooks above must stay before this return, as React needs them in the
  // same order on each render.
  if (brands.length <= 1 || !expandable) {
    return label;
  }
  // The chip is not removed on expansion: its maximum width goes from 80 to 0, which lets the
  // change animate, and the gap goes to 0 with it so no empty space remains.
  return (
    <div
      data-title-brands-group=""
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={() => setExpanded((value) => !value)}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter and Space
        // toggle it here.
        if (event.key === 'Enter' || event.key === ' ') setExpanded((value) => !value);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: expanded ? 0 : 8, cursor: 'pointer' }}
    >
      {label}
      <span style={{ display: 'inline-flex', overflow: 'hidden', maxWidth: expanded ? 0 : 80, transition: 'max-width 200ms' }}>
        <TitleChip text={`+${brands.length - 1}`} />
      </span>
    </div>
  );
}

function TitleQuantity({ product }: { product: Product }): ReactElement {
  const theme = useTheme();
  const catalog = useAppLocalizations();
  // Only an undefined quantity counts as unknown; an empty string would be shown as it is.
  return (
    <span data-title-quantity="" style={{ ...theme.typography.body1, textAlign: 'end' }}>
      {/* Isolated: "470 g" keeps its order in a right-to-left page. */}
      {product.quantity === undefined ? <i>{catalog.unknownQuantity}</i> : <bdi>{product.quantity}</bdi>}
    </span>
  );
}

/**
 * Used for both the language code and the count of further brands. It never wraps, so the text
 * stays on one line while its container is being narrowed.
 */
function TitleChip({ text }: { text: string }): ReactElement {
  const theme = useTheme();
  const light = theme.palette.mode === 'light';
  return (
    <span
      data-title-chip=""
      style={{
        ...theme.typography.body1,
        whiteSpace: 'nowrap',
        padding: '4px 8px',
        borderRadius: 8,
        backgroundColor: light ? '#F6F3F0' : '#52443D',
        border: `1px solid ${light ? '#EDE0DB' : '#A08D84'}`,
      }}
    >
      {text}
    </span>
  );
}
