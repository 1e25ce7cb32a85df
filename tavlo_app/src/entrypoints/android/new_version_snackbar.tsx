import type { ReactElement } from 'react';
import type { ValueNotifier } from '../../generic_lib/change_notifier';
import { lazyComponent } from '../../generic_lib/lazy_component';
import { useNotifier } from '../../generic_lib/use_notifier';
import { Logs } from '../../services/tavlo_services';

// Most launches announce nothing: the message and its toolkit parts come with the first announcement.
const LazyNewVersionMessage = lazyComponent(
  () => import('./new_version_message').then((module) => module.NewVersionMessage),
  (error) => Logs.w('The new version message could not be loaded', { ex: error }),
);

/** Tells that a new version of the app is installed; reloading takes it. */
export function NewVersionSnackbar({ newVersion, onReload }: { newVersion: ValueNotifier<boolean>; onReload: () => void }): ReactElement | null {
  useNotifier(newVersion);
  return newVersion.value ? <LazyNewVersionMessage newVersion={newVersion} onReload={onReload} /> : null;
}
