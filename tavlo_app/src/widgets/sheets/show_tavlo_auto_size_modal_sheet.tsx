import type { ReactElement, ReactNode } from 'react';
import type { ModalContext } from '../dialogs/modal_route_host';
import { ModalBottomSheetRouteView } from './modal_bottom_sheet_route_view';
import { TavloAutoSizeModalContent } from './tavlo_auto_size_modal_content';

export interface ShowTavloAutoSizeModalSheetOptions {
  /** A `TavloModalSheetHeader` element. */
  readonly header: ReactElement;
  readonly bodyBuilder: () => ReactNode;
  readonly useRootNavigator?: boolean;
  /** Default true: the bottom system inset stays free below the body. */
  readonly useSafeArea?: boolean;
}

/** A sheet that opens exactly as high as its header and body need, scrolling only when they do not fit. */
export function showTavloAutoSizeModalSheet<T>(
  context: ModalContext,
  { header, bodyBuilder, useRootNavigator = false, useSafeArea = true }: ShowTavloAutoSizeModalSheetOptions,
): Promise<T | undefined> {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  const clippedHeader = (
    <div style={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>{header}</div>
  );
  return navigator.show<T>({
    barrierDismissible: true,
    view: ({ route, navigator: host, open, onExited }) => (
      <ModalBottomSheetRouteView
        route={route}
        navigator={host}
        open={open}
        onExited={onExited}
        isScrollControlled
        useSafeArea={false}
        enableDrag={false}
        surface={false}
      >
        <TavloAutoSizeModalContent route={route} header={clippedHeader} bodyBuilder={bodyBuilder} useSafeArea={useSafeArea} />
      </ModalBottomSheetRouteView>
    ),
  });
}
