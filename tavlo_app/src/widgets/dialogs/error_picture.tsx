import type { ReactElement } from 'react';

/** The error picture of the app's error boxes and cards ("assets/misc/error.svg"), drawn at a given width. */
export function ErrorPicture({ width }: { width: number }): ReactElement {
  return (
    <svg
      data-picture="assets/misc/error.svg"
      viewBox="0 0 96 80"
      width={width}
      height={(width * 80) / 96}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <ellipse cx="48" cy="74" rx="30" ry="4" fill="#000" opacity="0.08" />
      <path d="M48 6 L88 68 H8 Z" fill="#EB5757" stroke="#B81D1D" strokeWidth="3" strokeLinejoin="round" />
      <rect x="44.5" y="26" width="7" height="24" rx="3.5" fill="#FFFFFF" />
      <circle cx="48" cy="58" r="4" fill="#FFFFFF" />
    </svg>
  );
}
