import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { useMediaQueryData, type ViewInsets } from './media_query';

/** The system's view padding (left, top, right, bottom). */
export type ViewPadding = ViewInsets;

const ViewPaddingContext = createContext<ViewPadding | null>(null);
ViewPaddingContext.displayName = 'TavloViewPadding';

/**
 * Hands the real system insets to everything below the root, also into
 * sheets and dialogs whose own media data drops them.
 */
export function TavloViewPadding({ children }: { children?: ReactNode }): ReactElement {
  const padding = useMediaQueryData().viewPadding;
  return <ViewPaddingContext.Provider value={padding}>{children}</ViewPaddingContext.Provider>;
}

/** `TavloViewPadding.of`: the nearest view padding; none above is a programming error. */
export function useTavloViewPadding(): ViewPadding {
  const padding = useContext(ViewPaddingContext);
  if (padding === null) {
    throw new Error('No TavloViewPadding found above this view');
  }
  return padding;
}
