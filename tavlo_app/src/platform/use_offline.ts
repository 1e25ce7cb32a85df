import { useSyncExternalStore } from 'react';
import { NetworkStatus } from './network_status';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

/** True while the device reports no connection; the view is drawn again when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => !NetworkStatus.instance.isConnectedNow(),
    () => false,
  );
}
