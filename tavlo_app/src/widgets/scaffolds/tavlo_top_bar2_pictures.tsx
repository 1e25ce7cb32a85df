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
      <rect x="8" y="10" width="76" height="96" rx="12" fill="#EDE0DB" />
      <rect x="20" y="26" width="52" height="8" rx="4" fill="#A08D84" />
      <rect x="20" y="44" width="40" height="8" rx="4" fill="#A08D84" />
      <circle cx="62" cy="82" r="16" fill="#219653" />
      <path d="M54 82 l6 6 l11 -12" stroke="#FFFFFF" strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
