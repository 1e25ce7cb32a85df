import type { ReactElement } from 'react';
import { GlyphShapes } from '../../resources/app_icons/glyph_view';
import { useGlyph, tavloIcon } from '../../resources/app_icons/glyphs';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/** The arrow of the app's icon font, drawn inside the chip. */
export const chipArrowCodePoint = 0xe83d;

/** Markers are painted on a 10 × 10 box. */
export const markerSize = 10;

/** #8F8F8F in the light theme, #6C6C6C in the dark one. */
export function useMarkerColor(): string {
  const colors = useTavloColors();
  return useLightTheme() ? colors.neutralGrey56 : colors.neutralGrey42;
}

/**
 * The marker of an item of a "disc" list: a filled circle of radius w under
 * the arrow glyph, the whole shifted 10 towards negative x.
 */
export function TavloHtmlChip(): ReactElement {
  const color = useMarkerColor();
  const w = markerSize;
  const glyph = useGlyph(tavloIcon(chipArrowCodePoint));
  return (
    <svg
      aria-hidden="true"
      data-html-chip=""
      width={w}
      height={w}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <g transform="translate(-10 0)">
        <circle cx={w / 2} cy={w / 2 + 0.5} r={w} fill={color} />
        {/* The glyph has no colour of its own: the painter's default white. */}
        <svg x={0} y={0} width={w} height={w} viewBox="0 0 24 24" color="#FFFFFF" overflow="visible">
          {glyph !== undefined && <GlyphShapes glyph={glyph} />}
        </svg>
      </g>
    </svg>
  );
}
