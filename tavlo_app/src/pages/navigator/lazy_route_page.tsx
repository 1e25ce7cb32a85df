import { Component, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { appFullCatalog } from '../../l10n/full_catalog';
import { documentReload } from '../../platform/document_reload';
import { NetworkStatus } from '../../platform/network_status';
import { loadAllGlyphs } from '../../resources/app_icons/glyphs';
import { Logs } from '../../services/tavlo_services';
import { RouteLoadingView } from '../../widgets/navigation/route_loading_view';
import { ErrorPage } from './error_page';

type Loaded<P> = { default: ComponentType<P> };

// A failed fetch's way to a fresh try, taken once its failure is on screen: a
// retry any sooner would keep the route loading instead of saying it failed.
const retries = new WeakMap<object, () => void>();

/** A lazily loaded screen that can be fetched ahead of its first build. */
export type LazyRoutePageComponent<P> = ComponentType<P> & {
  /** Fetches the module now; a failure is left for the route's build to meet and show. */
  preload(): Promise<void>;
};

export interface LazyRoutePageOptions {
  /** Waits for every icon glyph (all but the first screen's page). */
  readonly allGlyphs?: boolean;
  /** Waits for every text of the catalog (all but the first screen's page). */
  readonly fullCatalog?: boolean;
}

/**
 * A route's screen as a module of its own, fetched the first time the route is
 * built (or ahead, by `preload`). A failed fetch is not kept: the next build of
 * the route asks again. A module that has arrived is drawn at once, without the
 * loading view and the wait before a suspended screen is revealed. Unless told
 * otherwise (the first screen's page), it also waits for every icon glyph and
 * for the catalog's texts beyond the first screen's.
 */
export function lazyRoutePage<P extends object>(
  fetchModule: () => Promise<ComponentType<P>>,
  { allGlyphs = true, fullCatalog = true }: LazyRoutePageOptions = {},
): LazyRoutePageComponent<P> {
  const load = (): Promise<ComponentType<P>> =>
    Promise.all([
      fetchModule(),
      // A failed glyph fetch leaves its icons empty, the page drawn; a text is never left out.
      allGlyphs ? loadAllGlyphs().catch(() => {}) : undefined,
      fullCatalog ? appFullCatalog.load() : undefined,
    ]).then(([component]) => component);
  // Set before the suspended build is retried, so that every build after it draws the same type.
  let arrived: ComponentType<P> | undefined;
  const fresh = (): ComponentType<P> =>
    lazy<ComponentType<P>>(() =>
      load().then(
        (component): Loaded<P> => {
          arrived = component;
          return { default: component };
        },
        (error: unknown) => {
          const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
          retries.set(failure, () => {
            current = fresh();
          });
          throw failure;
        },
      ),
    );
  let current = fresh();
  // A module fetched ahead of a table that started since (a locale shown in English in its
  // place) is built through a load that waits for that table's texts too.
  const waitForNewTexts = (): void => {
    if (!fullCatalog || arrived === undefined || appFullCatalog.loaded) return;
    arrived = undefined;
    current = fresh();
  };
  function LazyRoutePage(props: P): ReactElement {
    waitForNewTexts();
    const Loaded = arrived ?? current;
    return <Loaded {...props} />;
  }
  LazyRoutePage.preload = (): Promise<void> =>
    load().then(
      (component) => {
        arrived ??= component;
      },
      () => {},
    );
  return LazyRoutePage;
}

/** After that failure is on screen, the next build of its lazily loaded screen fetches again. */
export function retryAfter(error: unknown): void {
  if (typeof error === 'object' && error !== null) retries.get(error)?.();
}

/** Whether the failure is a lazily loaded screen (or the texts it waits for) that could not be fetched. */
function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && retries.has(error);
}


interface BoundaryProps {
  /** The address of the route, shown by the error page. */
  readonly location: string;
  readonly children?: ReactNode;
}

/**
 * Keeps a failing screen to its own route: the route shows the error page, the
 * failure is logged (and so reported while crash reports are allowed), and the
 * pages around it go on working.
 */
export class RoutePageBoundary extends Component<BoundaryProps, { failed: boolean; offline: boolean }> {
  override state = { failed: false, offline: false };

  // A screen whose code could not be fetched without a network is no missing page: it says
  // so, and Retry builds it again (the failed fetch is not kept).
  static getDerivedStateFromError(error: unknown): { failed: boolean; offline: boolean } {
    return { failed: true, offline: isLoadFailure(error) && !NetworkStatus.instance.isConnectedNow() };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    retryAfter(error);
    Logs.e(`The page of ${this.props.location} failed`, {
      ex: error,
      stacktrace: (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      // Back online, only a new document fetches a module that failed (the browser keeps the
      // failure); still offline, a new build says so again.
      const retry = this.state.offline
        ? () => (NetworkStatus.instance.isConnectedNow() ? documentReload.reload() : this.setState({ failed: false, offline: false }))
        : undefined;
      return <ErrorPage location={this.props.location} onRetryOffline={retry} />;
    }
    return <Suspense fallback={<RouteLoadingView />}>{this.props.children}</Suspense>;
  }
}
