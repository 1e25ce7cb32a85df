/*
 * Draws a half logo as inline SVG, with two colours picked by the product type's name; the asset
 * path here only labels the element.
 */
import type { ReactElement } from 'react';
import type { ProductType } from 'nutrabase/model/product_type';

const halfLogoAssets: Readonly<Record<string, string>> = {
  food: 'assets/misc/logo_ntb_half.svg.vec',
  beauty: 'assets/misc/logo_cmb_half.svg.vec',
  petFood: 'assets/misc/logo_fnb_half.svg.vec',
  product: 'assets/misc/logo_gdb_half.svg.vec',
};

const halfLogoColors: Readonly<Record<string, readonly [string, string]>> = {
  food: ['#F2994A', '#FB8229'],
  beauty: ['#EE8858', '#B25C7E'],
  petFood: ['#219653', '#499459'],
  product: ['#A08D84', '#81756C'],
};

/** The upper half of a database's logo, fitted inside and centred in its box. */
export function HalfLogo({ productType, width, height }: { productType: ProductType; width: number; height: number }): ReactElement {
  // A name without an entry takes the food colours, while its `data-picture` lookup gives
  // undefined and React omits the attribute.
  const [outer, inner] = halfLogoColors[productType.name] ?? halfLogoColors.food!;
  // With `meet`, a box 100 wide and 80 high draws at scale 1 and leaves 15 free above and below.
  return (
    <svg
      data-picture={halfLogoAssets[productType.name]}
      viewBox="0 0 100 50"
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d="M0 50 A50 50 0 0 1 100 50 Z" fill={outer} />
      <path d="M22 50 A28 28 0 0 1 78 50 Z" fill={inner} />
      <circle cx="50" cy="34" r="7" fill="#FFFFFF" opacity="0.85" />
    </svg>
  );
}
