/*
 * Draws what a price is about: a product with picture, name, brands and quantity, or a shop with
 * title and address. `PriceProductWidget` turns a product into texts and passes them to
 * `PriceHeaderContainer`, which places them beside a `PriceImageContainer`. The border and the
 * badge of the picture both take their colour from `countColors`, so they agree for a given count.
 * `PriceLocationWidget` stands alone and uses none of the picture code.
 */
import type { Location, PriceProduct } from 'nutrabase';
import type { CSSProperties, ReactElement } from 'react';
import { ProductPicture } from '../../cards/product_cards/product_picture';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Location as LocationIcon, PriceTag, Warning } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { PictureNotFound, PictureNotFoundStyle } from '../../widgets/images/picture_not_found';
import { countColors, getLocationTitle, priceProductTexts } from '../price_lists/price_view_helpers';

/** A network picture only from an http(s) address. */
function pictureUrl(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  // No base address is given, so a relative one such as "img/a.png" throws and ends in the catch,
  // like other text that does not parse.
  try {
    const parsed = new URL(url);
    // A "data:" or "file:" address parses but still gives undefined, which makes the caller show
    // the placeholder. An accepted address is returned in the normalised form of the parser.
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The main colour must be a six-digit hex value, because "CC" is appended to it as the alpha
 * channel: 204 of 255, or 80% opacity. A colour name or an rgb() value would give invalid CSS and
 * no background.
 */
function PriceCountBadge({ count }: { readonly count: number }): ReactElement {
  return (
    <span
      data-price-count-badge={count}
      style={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: '12px 12px 0 0',
        backgroundColor: `${countColors(count).main}CC`,
        color: '#FFFFFF',
        fontWeight: 700,
      }}
    >
      <PriceTag size={16} color="#FFFFFF" />
      {count}
    </span>
  );
}

export interface PriceImageContainerProps {
  readonly imageUrl?: string;
  /**
   * Undefined means that no count is known: neutral border, no badge. Zero is a count like another
   * and shows a badge with 0.
   */
  readonly count?: number;
  readonly borderRadius?: number;
  /** Pixels, or a CSS length. */
  readonly size: number | string;
}

/** A square picture framed in the colour of its count, with the count at the bottom. */
export function PriceImageContainer({ imageUrl, count, borderRadius = 8, size }: PriceImageContainerProps): ReactElement {
  const url = pictureUrl(imageUrl);
  const border = count === undefined ? 'rgba(0, 0, 0, 0.54)' : countColors(count).main;
  // Inside the 1-pixel border of a box of a known size.
  const inner = typeof size === 'number' ? size - 2 : undefined;
  const box: CSSProperties = {
    position: 'relative',
    width: size,
    height: size,
    flexShrink: 0,
    boxSizing: 'border-box',
    border: `1px solid ${border}`,
    borderRadius,
    overflow: 'hidden',
    aspectRatio: '1',
  };
  // When `size` is a CSS length such as "100%", there is no pixel number to pass on, so the
  // picture is given 80 by 80 and the placeholder gets no known size.
  return (
    <div data-price-image="" style={box}>
      {url === undefined ? (
        <PictureNotFound style={PictureNotFoundStyle.happy} knownSize={inner} />
      ) : (
        <ProductPicture
          choice={{ source: { kind: 'network', url, diskCache: false }, expired: false }}
          width={typeof size === 'number' ? size : 80}
          height={typeof size === 'number' ? size : 80}
          borderRadius={8}
          noImageBuilder={() => <PictureNotFound style={PictureNotFoundStyle.happy} />}
        />
      )}
      {count === undefined ? null : <PriceCountBadge count={count} />}
    </div>
  );
}

export interface PriceHeaderContainerProps {
  readonly imageUrl?: string;
  readonly title: string;
  readonly brands?: string;
  readonly quantity?: string;
  readonly count?: number;
  /**
   * The visible texts and the warning icon are hidden from assistive technology, so this label
   * must carry all that a screen reader should say, a missing name included.
   */
  readonly semanticLabel: string;
  readonly missingName: boolean;
}

/** A picture and what a price is about, read as one label. */
export function PriceHeaderContainer(props: PriceHeaderContainerProps): ReactElement {
  const { imageUrl, title, brands, quantity, count, semanticLabel, missingName } = props;
  const colors = useTavloColors();
  // Shares the height between the texts. With brands and quantity present, the title gets one line
  // and the brands two; without a quantity, the title gets two and the brands four; without
  // brands, the title gets two. The line limit works only with the box display, the vertical
  // orientation and the hidden overflow together.
  const clamp = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    margin: 0,
  });
  return (
    <div role="img" aria-label={semanticLabel} data-price-header="" style={{ display: 'flex', gap: 12, padding: 8 }}>
      <PriceImageContainer imageUrl={imageUrl} count={count} size={80} />
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, flex: '1 1 auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {missingName ? <Warning size={20} color={colors.cautionOrange} /> : null}
          <h3 style={{ ...clamp(brands === undefined || quantity === undefined ? 2 : 1), fontSize: 18, fontWeight: 700 }}>{title}</h3>
        </div>
        {brands === undefined ? null : <p style={clamp(quantity === undefined ? 4 : 2)}>{brands}</p>}
        {quantity === undefined ? null : <p style={{ margin: 0 }}>{quantity}</p>}
      </div>
    </div>
  );
}

/** A product of the price service: name (its code when it has none), brands, quantity and its prices count. */
export function PriceProductWidget({ product }: { readonly product: PriceProduct }): ReactElement {
  const l10n = useAppLocalizations();
  const texts = priceProductTexts(product, l10n);
  return (
    <PriceHeaderContainer
      imageUrl={product.imageUrl}
      title={texts.title}
      brands={texts.brands}
      quantity={texts.quantity}
      count={product.priceCount}
      semanticLabel={texts.semanticLabel}
      missingName={texts.missingName}
    />
  );
}

/** A shop: its title and its address on at most two lines. */
export function PriceLocationWidget({ location, onTap }: { readonly location: Location; readonly onTap?: () => void }): ReactElement {
  const title = getLocationTitle(location);
  const ellipsis = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    margin: 0,
  });
  // Without `onTap` the row is plain content: the button role, the tab stop and the pointer cursor
  // are left out together. A missing title or address drops its own line and leaves the icon in
  // place.
  return (
    <div
      data-price-location=""
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px', cursor: onTap === undefined ? undefined : 'pointer' }}
    >
      <LocationIcon size={24} />
      <div style={{ minWidth: 0 }}>
        {title === undefined ? null : <p style={{ ...ellipsis(1), fontWeight: 500 }}>{title}</p>}
        {location.osmDisplayName === undefined ? null : <p style={{ ...ellipsis(2), fontSize: 14, opacity: 0.7 }}>{location.osmDisplayName}</p>}
      </div>
    </div>
  );
}
