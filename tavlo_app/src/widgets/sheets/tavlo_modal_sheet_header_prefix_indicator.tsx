import type { ReactElement } from 'react';

export interface TavloModalSheetHeaderPrefixIndicatorProps {
  /** Default white. */
  readonly color?: string;
  /** Default 10 × 10. */
  readonly size?: { readonly width: number; readonly height: number };
}

/** The small circle before a sheet's title, followed by 4 units of space. */
export function TavloModalSheetHeaderPrefixIndicator({
  color = '#FFFFFF',
  size = { width: 10, height: 10 },
}: TavloModalSheetHeaderPrefixIndicatorProps): ReactElement {
  return (
    <span data-sheet-prefix="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingInlineEnd: 4 }}>
      <span style={{ width: size.width, height: size.height, borderRadius: '50%', backgroundColor: color }} />
    </span>
  );
}
