/*
 * Draws the small symbols of the offline pages as inline SVG, looking up the outline by name. The
 * symbols are hidden from assistive technology, so the text beside them or a label on their button
 * has to carry the meaning.
 */
import type { ReactElement } from 'react';

/** The stock material symbols these pages show. */
export type OfflineIconName = 'bolt' | 'upload' | 'download' | 'refresh' | 'delete' | 'info' | 'clear';

/**
 * The Record type demands an outline for each name, so extending OfflineIconName without adding a
 * path here fails to compile. Outlines must be drawn on a 24 by 24 grid.
 */
const paths: Readonly<Record<OfflineIconName, string>> = {
  bolt: 'M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z',
  upload: 'M9 16h6v-6h4l-7-7-7 7h4zm-4 2h14v2H5z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  clear: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
};

/** One stock symbol, 24 units square unless told otherwise, in the text colour. */
export function OfflineIcon({ icon, size = 24, color }: { readonly icon: OfflineIconName; readonly size?: number; readonly color?: string }): ReactElement {
  // The viewBox stays at 24 units while size sets the pixels, so a size of 48 draws each unit two
  // pixels wide.
  return (
    <svg aria-hidden="true" data-icon={icon} viewBox="0 0 24 24" width={size} height={size} style={{ display: 'block', flexShrink: 0 }}>
      <path fill={color ?? 'currentColor'} d={paths[icon]} />
    </svg>
  );
}
