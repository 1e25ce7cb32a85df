import { useMemo, type ReactElement } from 'react';
import type { ViewContext } from '../../data_models/view_context';
import { FloatingMessageType } from '../../data_models/floating_message_type';
import { Alignment } from '../../helpers/alignment';
import { isValidCreatorBarcode } from '../product_creator/creator_barcode';
import type { LocalDatabase } from '../../database/local_database';
import { fetchOnce } from '../../generic_lib/fetch_once';
import { useAsyncActionScope } from '../../generic_lib/use_async_action';
import { useLocalDatabase } from '../../database/local_database_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useModalContext, type ModalContext } from '../../widgets/dialogs/modal_route_host';
import { useSnackBarMessenger, type SnackBarMessengerState } from '../../widgets/snack_bar_messenger';
import { useFloatingMessageContext, type FloatingMessageContext } from '../../widgets/floating_message_context';
import { useAppNavigator, type AppNavigator } from '../navigator/app_navigator';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import { AppRoutes } from '../navigator/app_routes';
import type * as ScreenViewSheetsModule from './screen_view_sheets';

type ScreenViewSheets = typeof ScreenViewSheetsModule;
type FloatingMessageOptions = Parameters<ViewContext['showFloatingMessage']>[0];

/** Fetches the dialogs, sheets and animations the view context draws on demand (once; a failed fetch is tried again by the next call). */
export const loadScreenViewSheets: () => Promise<ScreenViewSheets> = fetchOnce(() => import('./screen_view_sheets'));

// Fetched when the user asks to join, not with the first screen.
export const LazyLoginPage = lazyRoutePage(() => import('../user_management/login_page').then((module) => module.LoginPage));

/** What a screen lends to the layers below it. */
export interface ScreenViewContextParts {
  readonly localDatabase: LocalDatabase;
  readonly appLocalizations: AppLocalizations;
  readonly modal: ModalContext;
  readonly floatingMessages: FloatingMessageContext;
  readonly snackBars: SnackBarMessengerState;
  /** Pushes a page onto the root page stack. */
  pushPage(element: ReactElement): void;
  /** Opens the product creator of a barcode and completes once it is closed; absent while the app has none. */
  readonly openProductCreator?: (barcode: string) => Promise<unknown>;
  /** Read at each use: false once the screen is gone. */
  readonly mounted: boolean;
}

function showFloatingMessage(parts: ScreenViewContextParts, { message, type, alignment, duration, uploadAnimation }: FloatingMessageOptions): void {
  void loadScreenViewSheets().then(
    ({ TavloFloatingMessage, floatingMessageTypes, CloudUploadAnimation }) =>
      new TavloFloatingMessage({
        message,
        type: floatingMessageTypes[type],
        leading:
          uploadAnimation === true ? (
            <div style={{ paddingTop: 8 }}>
              <CloudUploadAnimation size={50} />
            </div>
          ) : undefined,
      }).show(parts.floatingMessages, alignment, duration),
    () => {},
  );
}

/** The view context of a screen: its dialogs, messages and page stack draw what the layers below ask for. */
export function screenViewContext(parts: ScreenViewContextParts): ViewContext {
  return {
    localDatabase: parts.localDatabase,
    appLocalizations: parts.appLocalizations,
    get mounted() {
      return parts.mounted;
    },
    // The work runs meanwhile; without the dialog's code it still answers its value, as without a dialog.
    runWithProgress: (work, options) =>
      loadScreenViewSheets().then(
        (views) => views.LoadingDialog.run(parts.modal, work, { title: options?.title }),
        () => work.catch(() => undefined),
      ),
    showError: (options) =>
      loadScreenViewSheets().then(
        (views) => views.LoadingDialog.error(parts.modal, { title: options?.title }),
        () => {},
      ),
    // Messages and snack bars come with the sheets' code, fetched once the first screen is up.
    showPositiveSnackBar: (message) =>
      void loadScreenViewSheets().then(
        ({ TavloFloatingSnackbar }) => parts.snackBars.showSnackBar(TavloFloatingSnackbar.positive(message)),
        () => {},
      ),
    askForSignIn: () => loadScreenViewSheets().then((views) => views.showLoginCheckDialog(parts.modal, () => parts.pushPage(<LazyLoginPage />))),
    showFloatingMessage: (options) => showFloatingMessage(parts, options),
    showProductNotFound: (barcode) => {
      // A code the creator cannot take (letters, a pasted line of digits) is said so in place, not offered for adding.
      if (!isValidCreatorBarcode(barcode)) {
        showFloatingMessage(parts, {
          message: parts.appLocalizations.new_product_barcode_invalid,
          type: FloatingMessageType.error,
          alignment: Alignment.bottomCenter,
          duration: 4000,
        });
        return;
      }
      void loadScreenViewSheets().then((views) =>
        views.showProductNotFoundSheet(parts.modal, {
          barcode,
          title: parts.appLocalizations.new_product_found_title,
          onAdd: parts.openProductCreator,
        }),
      );
    },
    showSignInRefused: () =>
      void loadScreenViewSheets().then(
        (views) => views.showSignInRefusedDialog(parts.modal, () => parts.pushPage(<LazyLoginPage />)),
        () => {},
      ),
    showErrorMessage: (options) => void loadScreenViewSheets().then((views) => views.showProductErrorMessage(parts.modal, options)),
  };
}

/** Opens the new-product wizard for a barcode; absent while the app has none. */
export function productCreatorOpener(navigator: AppNavigator): ((barcode: string) => Promise<void>) | undefined {
  if (!navigator.hasPage('productCreator')) return undefined;
  return async (barcode) => {
    await navigator.push(AppRoutes.PRODUCT_CREATOR(barcode));
  };
}

/** The view context of the calling screen, shown until it unmounts. */
export function useViewContext(): ViewContext {
  const localDatabase = useLocalDatabase();
  const appLocalizations = useAppLocalizations();
  const modal = useModalContext();
  const floatingMessages = useFloatingMessageContext();
  const snackBars = useSnackBarMessenger();
  const navigator = useAppNavigator();
  const scope = useAsyncActionScope();
  return useMemo(
    () =>
      screenViewContext({
        localDatabase,
        appLocalizations,
        modal,
        floatingMessages,
        snackBars,
        pushPage: (element) => void navigator.router.pushPage(element),
        openProductCreator: productCreatorOpener(navigator),
        get mounted() {
          return scope.isShown();
        },
      }),
    [localDatabase, appLocalizations, modal, floatingMessages, snackBars, navigator, scope],
  );
}
