import type { ReactNode } from 'react';
import type { LocalDatabase } from '../database/local_database';
import type { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ModalContext } from '../widgets/dialogs/modal_route_host';
import type { TavloFloatingMessageType } from '../widgets/tavlo_floating_message';
import type { TavloFloatingSnackbar } from '../widgets/tavlo_floating_snackbar';

/** A floating message laid over the app for a while. */
export interface FloatingMessageRequest {
  readonly message: string;
  readonly type: TavloFloatingMessageType;
  readonly alignment: Alignment;
  /** Milliseconds. */
  readonly duration: number;
  /** Shown above the text. */
  readonly leading?: ReactNode;
}

/**
 * What the background tasks, the product refresher and the caches need of
 * the screen that calls them: its local database and catalog, whether it is
 * still shown, and where it shows dialogs, floating messages, snack bars and
 * pages. `useViewContext` builds one for a view.
 */
export interface ViewContext {
  readonly localDatabase: LocalDatabase;
  readonly appLocalizations: AppLocalizations;
  /** False once the screen is gone: late results are then not shown. */
  readonly mounted: boolean;
  readonly modal: ModalContext;
  showFloatingMessage(request: FloatingMessageRequest): void;
  showSnackBar(bar: TavloFloatingSnackbar): void;
  /** Pushes a page onto the root page stack. */
  pushPage(element: ReactNode): void;
}
