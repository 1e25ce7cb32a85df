import type { ReactElement } from 'react';

// What the product top bar alone draws: the first screen's search card shares only the half logo.

/** The ratio of height to width that each half logo is drawn in, from the logo's own height h. */
export const halfLogoHeightDivisor: Readonly<Record<string, number>> = {
  food: 2.1,
  beauty: 2,
  petFood: 2.7,
  product: 2.65,
};

/** The completed-product picture of a top bar without a product type. */
export function ProductCompletedGraphic({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <svg
      data-picture="assets/product/product_completed_graphic_light.svg"
      viewBox="0 0 92 114"
      width={width}
      height={height}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {/* The bar clips all but the upper middle (about 14..78 by 0..59, less its rounded corner), so the drawing keeps to it. */}
      <rect x="22" y="10" width="48" height="40" rx="8" fill="#EDE0DB" />
      <rect x="30" y="18" width="26" height="6" rx="3" fill="#A08D84" />
      <rect x="30" y="29" width="16" height="6" rx="3" fill="#A08D84" />
      <circle cx="58" cy="40" r="8" fill="#219653" />
      <path d="M54 40 l3 3 l5.5 -6" stroke="#FFFFFF" strokeWidth="2.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
