/*
 * Draws one of a fixed set of stock pictures as a Material `SvgIcon`. The name given as `icon`
 * picks an outline from a constant table, and the component wraps that outline in a box of the
 * requested size and colour. Nothing is kept between renders, so the result depends on the props
 * and the surrounding theme alone.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

/** The stock Material icons some components show. */
export type ToolkitIconName = 'close' | 'errorOutline' | 'openInNew' | 'edit' | 'save' | 'cancel' | 'link' | 'delete' | 'checkCircle' | 'addAPhoto';

/**
 * The outlines are in the 24 by 24 units of the default view box of `SvgIcon`, so another grid
 * would be drawn at the wrong scale. Keying the record by `ToolkitIconName` makes a name without a
 * path a type error.
 */
const paths: Readonly<Record<ToolkitIconName, string>> = {
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  openInNew:
    'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  save: 'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  checkCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  addAPhoto:
    'M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z',
  link: 'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
};

export interface ToolkitIconProps {
  readonly icon: ToolkitIconName;
  /** Absent: 24, or the size of the ambient icon style when given by the caller. */
  readonly size?: number;
  readonly color?: string;
}

/** A stock icon, hidden from accessibility services (its button carries the label). */
export function ToolkitIcon({ icon, size = 24, color }: ToolkitIconProps): ReactElement {
  // Inline styles win over the class rules of `SvgIcon`, which size the picture in `em` from its
  // font size. An absent `color` sets no inline colour, so those class rules decide. `flexShrink:
  // 0` keeps a narrow flex row from squeezing the picture.
  const props: SvgIconProps = {
    'aria-hidden': true,
    style: { width: size, height: size, fontSize: size, color, display: 'block', flexShrink: 0 },
  };
  return (
    <SvgIcon {...props} data-toolkit-icon={icon}>
      <path d={paths[icon]} />
    </SvgIcon>
  );
}
