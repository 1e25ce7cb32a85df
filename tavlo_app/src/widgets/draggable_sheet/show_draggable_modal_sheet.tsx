import type { ReactElement, ReactNode } from 'react';
import type { ModalContext } from '../dialogs/modal_route_host';
import { useModalContext } from '../dialogs/modal_route_host';
import { useExtraToolkitLocalizations } from '../choices/extra_toolkit_localizations';
import { useSizeContext, type SizeContext } from '../sheets/size_widget';
import { TavloModalSheetHeader, type TavloModalSheetHeaderProps } from '../sheets/tavlo_modal_sheet_header';
import { FlexibleBottomSheetRouteView } from './flexible_bottom_sheet_route_view';
import { TavloDraggableBottomSheet } from './tavlo_draggable_bottom_sheet';

/** What opening a draggable sheet needs of the view it is opened from. */
export interface DraggableSheetContext {
  readonly modal: ModalContext;
  readonly size: SizeContext;
  /** The label of the dimmed area. */
  readonly barrierLabel: string;
}

export function useDraggableSheetContext(): DraggableSheetContext {
  return {
    modal: useModalContext(),
    size: useSizeContext(),
    barrierLabel: useExtraToolkitLocalizations().modalBarrierDismissLabel,
  };
}

export interface ShowDraggableModalSheetOptions {
  readonly headerBuilder: () => ReactNode;
  readonly headerHeight: number;
  /** The body, placed after the pinned header in the sheet's scrolling box. */
  readonly bodyBuilder: () => ReactNode;
  /** Fraction of the screen height it opens at; half when absent. */
  readonly initHeight?: number;
}

/**
 * Opens a draggable sheet on the root host, above any tab; answers the value
 * it is closed with, nothing when dismissed.
 */
export function showDraggableModalSheet<T>(
  context: DraggableSheetContext,
  { headerBuilder, headerHeight, bodyBuilder, initHeight = 0.5 }: ShowDraggableModalSheetOptions,
): Promise<T | undefined> {
  return context.modal.rootNavigator.show<T>({
    barrierDismissible: true,
    view: ({ route, navigator, open, onExited }) => (
      <FlexibleBottomSheetRouteView route={route} navigator={navigator} open={open} onExited={onExited} barrierLabel={context.barrierLabel}>
        <TavloDraggableBottomSheet
          route={route}
          navigator={navigator}
          initHeight={initHeight}
          headerBuilder={headerBuilder}
          headerHeight={headerHeight}
          bodyBuilder={bodyBuilder}
        />
      </FlexibleBottomSheetRouteView>
    ),
  });
}

/** A draggable sheet under a `TavloModalSheetHeader`, its height known before layout. */
export function showTavloDraggableModalSheet<T>(
  context: DraggableSheetContext,
  {
    header,
    bodyBuilder,
    initHeight,
  }: {
    header: ReactElement<TavloModalSheetHeaderProps, typeof TavloModalSheetHeader>;
    bodyBuilder: () => ReactNode;
    initHeight?: number;
  },
): Promise<T | undefined> {
  return showDraggableModalSheet<T>(context, {
    headerBuilder: () => header,
    headerHeight: TavloModalSheetHeader.computeHeight(context.size, header.props),
    bodyBuilder,
    initHeight,
  });
}
