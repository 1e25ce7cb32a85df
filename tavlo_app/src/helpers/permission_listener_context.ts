import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { PermissionListener } from './permission_listener';

/** The root view makes the listener the first time something reads it. */
export const PermissionListenerContext = createContext<(() => PermissionListener) | null>(null);
PermissionListenerContext.displayName = 'PermissionListener';

/** The app-wide camera permission; the component re-renders on its changes. */
export function usePermissionListener(): PermissionListener {
  const get = useContext(PermissionListenerContext);
  if (get === null) {
    throw new Error('No PermissionListener above this component');
  }
  return useNotifier(get());
}
