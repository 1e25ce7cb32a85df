/*
 * Draws a few fixed icons as inline SVG, looked up by name and coloured by the text colour around
 * them, so they need no icon font or image request.
 */
import type { ReactElement } from 'react';

/** The stock glyphs of the language chooser: a globe, the drop-down arrow and the magnifier. */
export type ToolkitGlyphName = 'language' | 'arrowDropDown' | 'search';

/**
 * The coordinates assume the 24 by 24 viewBox used below. The Record type makes a glyph name
 * without a path a compile error.
 */
const paths: Readonly<Record<ToolkitGlyphName, string>> = {
  language:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
};

/**
 * Without a color the glyph inherits that of its parent, as in the selector button with its
 * foregroundColor. Size only scales the drawing: 48 doubles it. It is hidden from assistive
 * technology, so the control around it must supply the name.
 */
export function ToolkitGlyph({ name, color, size = 24 }: { name: ToolkitGlyphName; color?: string; size?: number }): ReactElement {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={size} height={size} style={{ display: 'block', flex: 'none', color }} data-toolkit-glyph={name}>
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
