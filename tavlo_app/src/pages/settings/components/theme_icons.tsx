/*
 * Draws the theme pictures as inline SVG in a 24 by 24 view box, scaled by size. Lines and fills
 * use currentColor, so the icons take the text colour of their surroundings.
 */
import type { ReactElement } from 'react';

/**
 * Each kind has one matching branch in ThemeIcon; a kind added here without a branch would give an
 * empty picture.
 */
export type ThemeIconKind = 'system' | 'light' | 'darkOutlined' | 'darkFilled';

/** The pictures of the theme choices: half a sun, a sun, an outlined and a filled moon. */
export function ThemeIcon({ kind, size = 24 }: { readonly kind: ThemeIconKind; readonly size?: number }): ReactElement {
  // Shared by both moons, so that they have the same outline and differ in the fill alone.
  const moon = 'M9.5 3a9 9 0 1 0 11.5 11.5A7 7 0 0 1 9.5 3z';
  return (
    <svg aria-hidden="true" data-theme-icon={kind} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2}>
      {kind === 'system' && (
        <>
          <circle cx="12" cy="12" r="8" />
          <path d="M12 4a8 8 0 0 1 0 16z" fill="currentColor" />
        </>
      )}
      {kind === 'light' && (
        <>
          <circle cx="12" cy="12" r="4" />
          <path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
        </>
      )}
      {kind === 'darkOutlined' && <path d={moon} />}
      {kind === 'darkFilled' && <path d={moon} fill="currentColor" />}
    </svg>
  );
}
