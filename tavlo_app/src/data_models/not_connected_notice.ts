import { Alignment } from '../helpers/alignment';
import { FloatingMessageType } from './floating_message_type';
import type { ViewContext } from './view_context';

/** How long the notice shows. */
export const offlineNoticeDuration = 3000;

/** The catalog's own not-connected notice, as a short floating message of the view. */
export function showNotConnectedNotice(context: ViewContext): void {
  if (!context.mounted) return;
  context.showFloatingMessage({
    message: context.appLocalizations.product_refresher_internet_not_connected,
    type: FloatingMessageType.warning,
    alignment: Alignment.bottomCenter,
    duration: offlineNoticeDuration,
  });
}
