import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { UserManagementProvider } from '../../data_models/user_management_provider';
import { AppNavigatorScope } from '../../pages/navigator/app_navigator';
import { AnimationsLoader } from '../../resources/animations/animations_loader';
import { Logs } from '../../services/tavlo_services';
import { lazyComponent } from '../../generic_lib/lazy_component';
import { APP_OPEN_ELSEWHERE_MESSAGE, AppOpenElsewhereException } from '../../platform/instance_lock';
import { FatalErrorApp } from './fatal_error_app';
import type { RootEnvironment } from './root_environment';
import { RootProviders, RootProvidersView } from './root_providers';
import { TavloAppView } from './tavlo_app_view';

// Drawn only when another tab owns the app's store: its code is fetched then. Should that
// fetch fail, the plain failure screen says the same.
const AppOpenElsewhereApp = lazyComponent(
  () => import('./app_open_elsewhere_app').then((module) => module.AppOpenElsewhereApp),
  (error) => Logs.e('The screen of an app open elsewhere could not be loaded', { ex: error }),
  (_props, failed) => (failed ? <FatalErrorApp error={new Error(APP_OPEN_ELSEWHERE_MESSAGE)} /> : null),
);

type InitState = { readonly status: 'waiting' } | { readonly status: 'failed'; readonly error: unknown } | { readonly status: 'ready' };

/**
 * Releases when its view leaves the tree, a little later: a development build
 * mounts every effect twice, and the second mount must find the objects alive.
 */
class ReleaseOnUnmount {
  private mounts = 0;

  constructor(private readonly release: () => void) {}

  /** The effect: answers its clean-up. */
  readonly mount = (): (() => void) => {
    this.mounts++;
    return () => {
      this.mounts--;
      queueMicrotask(() => {
        if (this.mounts === 0) this.release();
      });
    };
  };
}

/** The root once the start-up is done: the app-wide objects above the app view. */
function ReadyRoot({
  environment,
  userManagementProvider,
}: {
  environment: RootEnvironment;
  userManagementProvider: UserManagementProvider;
}): ReactElement {
  const [providers] = useState(() => new RootProviders(environment.startUp, userManagementProvider, environment.providers));
  const [appRouter] = useState(() => environment.router(providers));
  const [releaser] = useState(() => new ReleaseOnUnmount(() => providers.release()));
  useEffect(() => releaser.mount(), [releaser]);
  const onProviders = environment.onProviders;
  useEffect(() => onProviders?.(providers), [onProviders, providers]);
  return (
    <RootProvidersView providers={providers}>
      <AnimationsLoader>
        <AppNavigatorScope appRouter={appRouter}>
          <TavloAppView environment={environment} appRouter={appRouter} />
        </AppNavigatorScope>
      </AnimationsLoader>
    </RootProvidersView>
  );
}

/**
 * The root view: nothing until the start-up is done (the launch screen stays),
 * then the app-wide objects and the app, or the failure screen.
 */
export function TavloApp({ environment }: { environment: RootEnvironment }): ReactElement | null {
  // The root's own sign-in object: the one the screens are given.
  const [userManagementProvider] = useState(() => new UserManagementProvider());
  const [init, setInit] = useState<InitState>({ status: 'waiting' });

  useEffect(() => {
    let mounted = true;
    environment.startUp._init2(() => mounted).then(
      async (ran) => {
        if (ran) await environment.homePageFetched?.();
        if (mounted && ran) setInit({ status: 'ready' });
      },
      (error: unknown) => {
        if (mounted) setInit({ status: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [environment]);

  const failed = init.status === 'failed';
  const error = failed ? init.error : undefined;
  useLayoutEffect(() => {
    if (!failed) return;
    Logs.e('The app initialisation failed', {
      ex: error,
      stacktrace: error instanceof Error ? error.stack : undefined,
    });
    environment.splash.remove();
  }, [failed, error, environment]);

  switch (init.status) {
    case 'waiting':
      return null;
    case 'failed':
      return init.error instanceof AppOpenElsewhereException ? (
        <AppOpenElsewhereApp environment={environment} />
      ) : (
        <FatalErrorApp error={init.error} />
      );
    case 'ready':
      return <ReadyRoot environment={environment} userManagementProvider={userManagementProvider} />;
  }
}
