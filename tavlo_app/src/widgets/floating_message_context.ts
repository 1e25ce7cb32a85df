import { useMediaQueryData, type ViewInsets } from './scaffolds/media_query';
import { useScaffoldAppBarHeight } from './scaffold_app_bar';
import { useOverlay, type OverlayState } from './tavlo_overlay';

/** Where a floating message is shown from: the app's overlay and the room the page leaves it. */
export interface FloatingMessageContext {
  readonly overlay: OverlayState;
  /** The scaffold's app bar height, else the status bar's. */
  readonly topOffset: number;
  readonly viewPadding: ViewInsets;
}

/** The floating-message context of the calling view. */
export function useFloatingMessageContext(): FloatingMessageContext {
  const overlay = useOverlay();
  const media = useMediaQueryData();
  const appBarHeight = useScaffoldAppBarHeight();
  return { overlay, topOffset: appBarHeight ?? media.viewPadding.top, viewPadding: media.viewPadding };
}
