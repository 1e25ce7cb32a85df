/*
 * Gathers the app's contexts into the one object that code outside React components uses to reach
 * the calling screen. The object is memoized on those contexts, so its identity holds between
 * renders until one of them changes. The mounted state lives in a ref beside it, which lets work
 * that outlasts the screen still ask whether the screen is there.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useLocalDatabase } from '../database/local_database_context';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { useAppNavigator } from '../pages/navigator/app_navigator';
import { useModalContext } from '../widgets/dialogs/modal_route_host';
import { TavloFloatingMessage, useFloatingMessageContext } from '../widgets/tavlo_floating_message';
import { useSnackBarMessenger } from '../widgets/snack_bar_messenger';
import type { ViewContext } from './view_context';

/** The view context of the calling screen: its database, catalog, dialogs, messages and page stack. */
export function useViewContext(): ViewContext {
  const localDatabase = useLocalDatabase();
  const appLocalizations = useAppLocalizations();
  const modal = useModalContext();
  const floatingMessages = useFloatingMessageContext();
  const snackBars = useSnackBarMessenger();
  const navigator = useAppNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React may run cleanup and setup once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<ViewContext>(
    () => ({
      localDatabase,
      appLocalizations,
      // A getter, so a holder of the memoized object reads the ref at the moment of asking; a
      // plain property would freeze the value from when the object was built.
      get mounted() {
        return mounted.current;
      },
      modal,
      showFloatingMessage: ({ message, type, alignment, duration, leading }) =>
        new TavloFloatingMessage({ message, type, leading }).show(floatingMessages, alignment, duration),
      showSnackBar: (bar) => void snackBars.showSnackBar(bar),
      pushPage: (element) => void navigator.router.pushPage(element),
    }),
    [localDatabase, appLocalizations, modal, floatingMessages, snackBars, navigator],
  );
}
