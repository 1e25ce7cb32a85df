/*
 * Draws the shapes of a glyph as React SVG elements. GlyphShapes maps the list through
 * shapeElement, which picks the element by the form of the shape: strings and objects are told
 * apart first, so the switch only meets tuples. Colours come from currentColor, so the surrounding
 * text colour decides them.
 */
import type { ReactElement } from 'react';
import type { Glyph, GlyphShape } from './glyph';

const stroked = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function shapeElement(shape: GlyphShape, key: number): ReactElement {
  if (typeof shape === 'string') {
    return <path key={key} d={shape} {...stroked} />;
  }
  if ('f' in shape) {
    return <path key={key} d={shape.f} fill="currentColor" fillRule="evenodd" />;
  }
  if ('s' in shape) {
    // The width follows the spread on purpose: the later prop wins, so a shape with w 0.8 is drawn
    // at 0.8 instead of the shared 2.
    return <path key={key} d={shape.s} {...stroked} strokeWidth={shape.w} />;
  }
  switch (shape[0]) {
    case 'c':
      return <circle key={key} cx={shape[1]} cy={shape[2]} r={shape[3]} {...stroked} />;
    case 'C':
      return <circle key={key} cx={shape[1]} cy={shape[2]} r={shape[3]} fill="currentColor" />;
    case 'r':
      return (
        <rect key={key} x={shape[1]} y={shape[2]} width={shape[3]} height={shape[4]} rx={shape[5]} {...stroked} />
      );
    case 'R':
      return (
        <rect key={key} x={shape[1]} y={shape[2]} width={shape[3]} height={shape[4]} rx={shape[5]} fill="currentColor" />
      );
    case 't':
      return (
        <text
          key={key}
          x={shape[1]}
          y={shape[2]}
          fontSize={shape[4]}
          fontWeight={shape[5]}
          fontFamily="OpenSans, Arial, sans-serif"
          textAnchor="middle"
          fill="currentColor"
        >
          {shape[3]}
        </text>
      );
  }
}

/** The shapes of a glyph, for an `<svg viewBox="0 0 24 24">`. */
export function GlyphShapes({ glyph }: { glyph: Glyph }): ReactElement {
  return <>{glyph.map(shapeElement)}</>;
}
