import type { ReactElement, ReactNode } from 'react';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import type { Insets } from './tavlo_modal_sheet';

export interface TavloModalSheetBodyContainerProps {
  readonly children: ReactNode;
  /** Default 12 at the start and end, 4 above and below. */
  readonly padding?: Insets;
  /** Adds the bottom system inset to the bottom inset. */
  readonly addViewPadding?: boolean;
}

const defaultPadding: Insets = { start: 12, top: 4, end: 12, bottom: 4 };

/** A sheet body's insets and text style (size 15, line height 1.7). */
export function TavloModalSheetBodyContainer({
  children,
  padding = defaultPadding,
  addViewPadding = false,
}: TavloModalSheetBodyContainerProps): ReactElement {
  const viewPadding = useTavloViewPadding();
  return (
    <div
      style={{
        paddingInlineStart: padding.start,
        paddingTop: padding.top,
        paddingInlineEnd: padding.end,
        paddingBottom: padding.bottom + (addViewPadding ? viewPadding.bottom : 0),
        fontSize: 15,
        lineHeight: 1.7,
      }}
    >
      {children}
    </div>
  );
}
