/*
 * Draws a wizard page's heading and sub-heading as paragraphs without the browser's default
 * margins, so spacing is left to the surrounding layout.
 */
import type { ReactElement } from 'react';
import { maxLinesStyle } from '../../../widgets/text/text_style';

/** A wizard page's heading, cut after `maxLines` when given. */
export function AddNewProductTitle({ label, maxLines }: { readonly label: string; readonly maxLines?: number }): ReactElement {
  // Without `maxLines` no cutting style is added.
  return (
    <p data-add-new-product-title="" style={{ margin: 0, fontSize: 18, fontWeight: 700, ...(maxLines === undefined ? {} : maxLinesStyle(maxLines, 'ellipsis')) }}>
      {label}
    </p>
  );
}

export function AddNewProductSubTitle({ label }: { readonly label: string }): ReactElement {
  return <p style={{ margin: 0 }}>{label}</p>;
}
