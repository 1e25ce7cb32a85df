import type { ReactElement, ReactNode } from 'react';
import type { ModalContext } from '../dialogs/modal_route_host';
import { ModalBottomSheetRouteView } from './modal_bottom_sheet_route_view';

export interface ShowTavloModalSheetOptions {
  /** The sheet's content; it closes itself through the navigator it stands in. */
  readonly builder: () => ReactNode;
  /** Default true: the sheet may be as high as the screen; false: at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** With `maxHeight`, the sheet's height limits; without `minHeight` no limit is set. */
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly useRootNavigator?: boolean;
}

/** Opens a modal bottom sheet; answers the value it is closed with, nothing when dismissed. */
export function showTavloModalSheet<T>(
  context: ModalContext,
  { builder, isScrollControlled = true, minHeight, maxHeight, useRootNavigator = false }: ShowTavloModalSheetOptions,
): Promise<T | undefined> {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  return navigator.show<T>({
    barrierDismissible: true,
    view: ({ route, navigator: host, open, onExited }) => (
      <ModalBottomSheetRouteView
        route={route}
        navigator={host}
        open={open}
        onExited={onExited}
        isScrollControlled={isScrollControlled}
        useSafeArea
        minHeight={minHeight}
        maxHeight={maxHeight}
      >
        {builder()}
      </ModalBottomSheetRouteView>
    ),
  });
}

/** A sheet holding a text field: the header, then the body, in a full-width column. */
export function showTavloModalSheetForTextField<T>(
  context: ModalContext,
  { header, bodyBuilder }: { header: ReactElement; bodyBuilder: () => ReactNode },
): Promise<T | undefined> {
  return showTavloModalSheet<T>(context, {
    isScrollControlled: true,
    builder: () => (
      <div
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
        }}
      >
        <div style={{ flexShrink: 0 }}>{header}</div>
        {bodyBuilder()}
      </div>
    ),
  });
}
