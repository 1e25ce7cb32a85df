import type { ReactNode } from 'react';
import { DialogRouteView } from './dialog_route_view';
import type { ModalContext } from './modal_route_host';
import type { ModalRoute } from './modal_routes';

export interface ShowDialogOptions {
  /** The dialog view; it closes itself through the navigator it stands in. */
  readonly builder: () => ReactNode;
  /** Default true: a tap on the dimmed page closes the dialog with no value. */
  readonly barrierDismissible?: boolean;
  /** Default true: on the root host rather than the nearest one. */
  readonly useRootNavigator?: boolean;
}

/** Shows a dialog; answers the value it is closed with, nothing when dismissed. */
export function showDialog<T>(context: ModalContext, options: ShowDialogOptions): Promise<T | undefined> {
  return showDialogRoute(context, options).result as Promise<T | undefined>;
}

/** Shows a dialog and hands back its route. */
export function showDialogRoute(
  context: ModalContext,
  { builder, barrierDismissible = true, useRootNavigator = true }: ShowDialogOptions,
): ModalRoute {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  return navigator.showRoute({
    barrierDismissible,
    view: ({ navigator: host, open, onExited }) => (
      <DialogRouteView navigator={host} open={open} onExited={onExited} barrierDismissible={barrierDismissible}>
        {builder()}
      </DialogRouteView>
    ),
  });
}
