import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { PopGuards } from '../../generic_lib/pop_guards';
import type { HeldEntryOwner, PopGuard, PushOptions, TavloNavigator, TavloRoute } from '../scaffolds/tavlo_navigator';

/** What a route view is given: its route, whether it is still open, and when its exit is done. */
export interface ModalRouteViewProps {
  readonly route: ModalRoute;
  readonly navigator: ModalRoutes;
  readonly open: boolean;
  readonly onExited: () => void;
}

export interface ModalRouteSpec {
  /** A tap on the barrier pops the route. */
  readonly barrierDismissible: boolean;
  readonly fullscreenDialog?: boolean;
  /** The route's chrome (barrier, transition, placement) around its content. */
  readonly view: (props: ModalRouteViewProps) => ReactNode;
}

let nextRouteId = 1;

/** One dialog, sheet or page on a `ModalRoutes` stack; its result settles once. */
export class ModalRoute implements TavloRoute {
  readonly id = nextRouteId++;
  readonly impliesAppBarDismissal = true;
  readonly standsOverRouter = true;
  private isOpen = true;
  private readonly guards = new PopGuards();
  /** Releases the history entry of a pushed page, when it has one. */
  releaseEntry: (() => void) | undefined;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;

  constructor(
    readonly spec: ModalRouteSpec,
    private readonly onClosed: (route: ModalRoute) => void,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get open(): boolean {
    return this.isOpen;
  }

  get fullscreenDialog(): boolean {
    return this.spec.fullscreenDialog ?? false;
  }

  addPopGuard(guard: PopGuard): () => void {
    return this.guards.add(guard);
  }

  /** True when every guard lets the route go; each guard hears of the attempt. */
  askGuards(): boolean {
    return this.guards.ask();
  }

  /** Closes with a value; a second close is ignored. */
  close(result?: unknown): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.settle(result);
    this.onClosed(this);
  }
}

/**
 * The stack of dialogs, bottom sheets and directly pushed pages shown over
 * the app. Every route answers a Promise of the value it is closed with;
 * a route leaves the stack once its exit transition has run.
 */
export class ModalRoutes extends ChangeNotifier implements TavloNavigator {
  private entries: ModalRoute[] = [];
  private holdEntry: ((owner: HeldEntryOwner) => () => void) | undefined;

  constructor(private readonly pageView?: (page: ReactNode) => ModalRouteSpec) {
    super();
  }

  /** Every route still drawn, the closing ones included, bottom first. */
  get routes(): readonly ModalRoute[] {
    return this.entries;
  }

  get openRoutes(): readonly ModalRoute[] {
    return this.entries.filter((route) => route.open);
  }

  /**
   * Gives each page pushed from now on (not dialogs or sheets) a history entry
   * of the app's router, so that the system's Back leaves it as a page.
   */
  attachHistory(holdEntry: ((owner: HeldEntryOwner) => () => void) | undefined): void {
    this.holdEntry = holdEntry;
  }

  show<T>(spec: ModalRouteSpec): Promise<T | undefined> {
    return this.showRoute(spec).result as Promise<T | undefined>;
  }

  /** Shows a route and hands it back, so that its opener can close that very route later. */
  showRoute(spec: ModalRouteSpec): ModalRoute {
    const route = new ModalRoute(spec, (closed) => {
      closed.releaseEntry?.();
      this.notifyListeners();
    });
    this.entries = [...this.entries, route];
    this.notifyListeners();
    return route;
  }

  push<T>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    if (this.pageView === undefined) {
      throw new Error('This navigator shows no pages');
    }
    const route = this.showRoute({ ...this.pageView(page), fullscreenDialog: options.fullscreenDialog ?? false });
    route.releaseEntry = this.holdEntry?.({ askGuards: () => route.askGuards(), onPopped: () => route.close(undefined) });
    return route.result as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.openRoutes.length > 0;
  }

  private get top(): ModalRoute | undefined {
    return this.openRoutes.at(-1);
  }

  pop(result?: unknown): void {
    this.top?.close(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (top === undefined || !top.askGuards()) return false;
    top.close(result);
    return true;
  }

  /** Drops a closed route once its exit is drawn. */
  remove(route: ModalRoute): void {
    if (route.open || !this.entries.includes(route)) return;
    this.entries = this.entries.filter((entry) => entry !== route);
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Closes every route with no value (the host is going away). */
  closeAll(): void {
    for (const route of this.entries) route.close(undefined);
    this.entries = [];
  }
}
