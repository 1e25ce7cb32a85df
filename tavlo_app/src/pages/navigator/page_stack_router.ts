import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { PopGuards, type PopGuard } from '../../generic_lib/pop_guards';
import type { NavigationHistory } from '../../platform/navigation_history';
import type { HeldEntryOwner } from '../../widgets/scaffolds/tavlo_navigator';
import type { AppRouteId } from './app_route_table';
import type { RouteLocation } from './route_location';

export type { HeldEntryOwner };

/** What a location resolves to: a route of the table, or the error page of an address. */
export type ResolvedPage =
  | {
      readonly kind: 'route';
      readonly id: AppRouteId;
      readonly location: RouteLocation;
      readonly params: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'error'; readonly location: string };

/** Where a navigation comes from: the app's own code, or an address handed in from outside. */
export type NavigationOrigin = 'app' | 'outside';

/** Resolves a location into the pages it shows, bottom first (a child route below its parent). */
export type PageResolver = (location: string, extra: unknown, origin: NavigationOrigin) => readonly ResolvedPage[];

/** Raised by `pop` when only one page is left. */
export class RouterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouterError';
  }
}

/** A guard asked before the system's Back pops a page; false keeps the page. */
export type PageGuard = PopGuard;

export type PageContent =
  | { readonly kind: 'resolved'; readonly page: ResolvedPage }
  | { readonly kind: 'element'; readonly element: ReactNode }
  /** A history entry only, for a page that another page draws; the stack's view draws nothing for it. */
  | { readonly kind: 'held'; readonly owner: HeldEntryOwner };

let nextPageKey = 1;
// Keys of this document's pages, apart from those a reload or Forward brings back from the
// history's entries (written by an earlier document, whose count also started at 1).
const documentKeyPrefix = `page-${[...crypto.getRandomValues(new Uint32Array(2))].map((n) => n.toString(36)).join('')}`;

/** One page of the stack: a route's page or a page pushed directly; its result settles once. */
export class StackPage {
  readonly key: string;
  /** 'active' while on the stack; 'exiting' while its pop is drawn; 'replaced' until the page over it is in. */
  status: 'active' | 'exiting' | 'replaced' = 'active';
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private settled = false;
  private readonly guards = new PopGuards();

  constructor(
    readonly content: PageContent,
    readonly extra: unknown,
    /** Whether its arrival is drawn with its transition (not for the pages a reload or `go` builds). */
    readonly animated: boolean,
    key?: string,
  ) {
    this.key = key ?? `${documentKeyPrefix}-${nextPageKey++}`;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** The location of a route's page, or of the error page; none for a page pushed directly. */
  get location(): string | undefined {
    if (this.content.kind !== 'resolved') return undefined;
    const page = this.content.page;
    return page.kind === 'route' ? page.location.requested : page.location;
  }

  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }

  addGuard(guard: PageGuard): () => void {
    return this.guards.add(guard);
  }

  /** True when every guard lets the page go; each guard hears of the attempt. */
  askGuards(): boolean {
    const own = this.guards.ask();
    return this.content.kind === 'held' ? own && this.content.owner.askGuards() : own;
  }

  /** A held entry whose owner has closed its page: left as soon as it is the top. */
  released = false;
}

/** A page as the navigation observers see it. */
export interface ObservedRoute {
  readonly key: string;
  /** The route's location; none for a page pushed directly. */
  readonly name: string | undefined;
}

export interface NavigationObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

/** How extras survive in the session history (for a reload); undefined: this extra does not. */
export interface ExtraCodec {
  write(extra: unknown): string | undefined;
  read(text: string): unknown;
  /**
   * True for an extra whose text is costly (a whole product): a push writes it into its
   * entry once the page is drawn and the thread idle, not while the user waits for the page.
   */
  writeLater?(extra: unknown): boolean;
}

interface StoredPage {
  readonly key: string;
  readonly kind: 'route' | 'error' | 'element';
  readonly location: string;
  readonly extra?: string;
}

interface StoredStack {
  readonly tavloPages: readonly StoredPage[];
}

function isStoredStack(state: unknown): state is StoredStack {
  return typeof state === 'object' && state !== null && Array.isArray((state as { tavloPages?: unknown }).tavloPages);
}

type HistoryOp =
  | { readonly kind: 'go'; delta: number }
  | { readonly kind: 'push' | 'replace'; readonly state: StoredStack; readonly location: string };

export interface PageStackRouterOptions {
  readonly resolve: PageResolver;
  readonly history: NavigationHistory;
  readonly observers?: readonly NavigationObserver[];
  readonly extraCodec?: ExtraCodec;
  /** A move through the history that is never reported is given up after this long. */
  readonly traversalTimeoutMs?: number;
  readonly setTimer?: (callback: () => void, ms: number) => () => void;
  /** Runs work that can wait for an idle moment (the extras written later). */
  readonly whenIdle?: (callback: () => void) => void;
}

/**
 * The next idle moment, or sooner when the page is being left or hidden (a reload, a closed
 * or backgrounded tab), so that an entry written later still holds its extra when read again.
 */
// A reload's history write lands only before the page starts unloading, hence beforeunload too.
const LEAVING = ['beforeunload', 'pagehide'] as const;

const defaultWhenIdle = (callback: () => void): void => {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    if (typeof window !== 'undefined') for (const type of LEAVING) window.removeEventListener(type, once);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onHidden);
    callback();
  };
  const onHidden = (): void => {
    if (document.visibilityState === 'hidden') once();
  };
  if (typeof window !== 'undefined') for (const type of LEAVING) window.addEventListener(type, once);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onHidden);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(once, { timeout: 1000 });
  else setTimeout(once, 0);
};

const defaultTimer = (callback: () => void, ms: number): (() => void) => {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
};

/**
 * The app's page stack, tied to the session history: every page has an entry,
 * so that the system's Back pops the top page and a reload builds the stack
 * again. Covered pages stay in the stack (and mounted); `push` answers the
 * value the page is popped with.
 */
export class PageStackRouter extends ChangeNotifier {
  private stack: StackPage[] = [];
  /** Popped and replaced pages still drawn, until their exit is done. */
  private leaving: StackPage[] = [];
  private readonly ops: HistoryOp[] = [];
  /** The history position of the entry shown, counted from the app's first entry, as far as the changes run so far go. */
  private position = 0;
  /** The history position a move in flight lands on. */
  private awaiting: number | undefined;
  private cancelTimer: (() => void) | undefined;
  private readonly stopListening: () => void;
  /** Pages whose extra waits to be written into their own entry, until it is shown again. */
  private readonly unwritten = new WeakSet<StackPage>();

  constructor(private readonly options: PageStackRouterOptions) {
    super();
    this.stopListening = options.history.listen((state) => this.onHistoryMove(state));
    this.start();
  }

  /** The pages on the stack, bottom first. */
  get pages(): readonly StackPage[] {
    return this.stack;
  }

  /** Every page to draw: the stack and the pages still leaving it, bottom first. */
  get drawnPages(): readonly StackPage[] {
    if (this.leaving.length === 0) return this.stack;
    const replaced = this.leaving.filter((page) => page.status === 'replaced');
    const exiting = this.leaving.filter((page) => page.status === 'exiting');
    const below = this.stack.slice(0, -1);
    const top = this.stack.slice(-1);
    return [...below, ...replaced, ...top, ...exiting];
  }

  get top(): StackPage {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes the page of a location; answers the value it is popped with. */
  push<T>(location: string, extra?: unknown, origin: NavigationOrigin = 'app'): Promise<T | undefined> {
    const resolved = this.options.resolve(location, extra, origin);
    const page = new StackPage({ kind: 'resolved', page: resolved[resolved.length - 1] }, extra, true);
    this.add(page);
    return page.result as Promise<T | undefined>;
  }

  /** Pushes a page that is not in the route table. */
  pushPage<T>(element: ReactNode): Promise<T | undefined> {
    const page = new StackPage({ kind: 'element', element }, undefined, true);
    this.add(page);
    return page.result as Promise<T | undefined>;
  }

  /**
   * Adds a history entry for a page that another page draws, so that the system's
   * Back leaves it as one page; answers its release, for when the owner closes it.
   */
  holdEntry(owner: HeldEntryOwner): () => void {
    const page = new StackPage({ kind: 'held', owner }, undefined, false);
    this.dropReplaced();
    this.stack.push(page);
    this.schedule({ kind: 'push', state: this.stored(), location: this.historyLocation(this.stack.length - 1) });
    this.notifyListeners();
    return () => {
      if (page.released || !this.stack.includes(page)) return;
      page.released = true;
      if (this.top === page) this.pop();
    };
  }

  /** Puts the location's page in place of the top page. */
  pushReplacement(location: string, extra?: unknown): void {
    const resolved = this.options.resolve(location, extra, 'app');
    const page = new StackPage({ kind: 'resolved', page: resolved[resolved.length - 1] }, extra, true);
    const old = this.stack.pop()!;
    old.status = 'replaced';
    this.leaving.push(old);
    this.stack.push(page);
    old.complete(undefined);
    this.schedule({ kind: 'replace', state: this.stored(), location: this.historyLocation(this.stack.length - 1) });
    for (const observer of this.options.observers ?? []) observer.didReplace?.(observed(page), observed(old));
    this.notifyListeners();
  }

  /** Pops the top page with a result; an error when it is the only page. */
  pop(result?: unknown): void {
    if (!this.canPop()) throw new RouterError('There is nothing to pop');
    const popped = this.popPages(1, result);
    this.schedule({ kind: 'go', delta: -popped });
    this.writeUnwrittenTop();
  }

  /** Replaces the whole stack with the pages of a location. */
  go(location: string, extra?: unknown, origin: NavigationOrigin = 'app'): void {
    const resolved = this.options.resolve(location, extra, origin);
    const old = this.stack;
    for (const page of old) {
      page.complete(undefined);
      if (page.content.kind === 'held' && !page.released) page.content.owner.onPopped();
    }
    if (old.length > 1) this.schedule({ kind: 'go', delta: -(old.length - 1) });
    this.stack = resolved.map((page, i) => new StackPage({ kind: 'resolved', page }, i === resolved.length - 1 ? extra : undefined, false));
    this.leaving = [];
    this.schedule({ kind: 'replace', state: this.stored(0), location: this.historyLocation(0) });
    for (let i = 1; i < this.stack.length; i++) {
      this.schedule({ kind: 'push', state: this.stored(i), location: this.historyLocation(i) });
    }
    for (const observer of this.options.observers ?? []) {
      for (const page of old) observer.didRemove?.(observed(page), undefined);
      this.stack.forEach((page, i) => observer.didPush?.(observed(page), i > 0 ? observed(this.stack[i - 1]) : undefined));
    }
    this.notifyListeners();
  }

  /** The view has drawn the exit of a popped page, or the arrival of the page that replaced one. */
  didFinishTransition(page: StackPage): void {
    const before = this.leaving.length;
    if (page.status === 'exiting') {
      this.leaving = this.leaving.filter((p) => p !== page);
    } else if (page.status === 'active') {
      const index = this.stack.indexOf(page);
      if (index >= 0 && index === this.stack.length - 1) this.leaving = this.leaving.filter((p) => p.status !== 'replaced');
    }
    if (this.leaving.length !== before && !this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    this.cancelTimer?.();
    super.dispose();
  }

  private start(): void {
    const history = this.options.history;
    const state = history.initialState;
    if (isStoredStack(state) && state.tavloPages.length > 0) {
      const restored = this.restore(state.tavloPages);
      this.stack = restored;
      this.position = state.tavloPages.length - 1;
      const dropped = state.tavloPages.length - restored.length;
      // Pages pushed directly cannot be built again: go back to the last page that can.
      if (dropped > 0) this.schedule({ kind: 'go', delta: -dropped });
      return;
    }
    const resolved = this.options.resolve(history.initialLocation, undefined, 'outside');
    this.stack = resolved.map((page) => new StackPage({ kind: 'resolved', page }, undefined, false));
    this.schedule({ kind: 'replace', state: this.stored(0), location: this.historyLocation(0) });
    for (let i = 1; i < this.stack.length; i++) {
      this.schedule({ kind: 'push', state: this.stored(i), location: this.historyLocation(i) });
    }
  }

  /** The pages of stored entries, up to the first one that cannot be built again. */
  private restore(records: readonly StoredPage[]): StackPage[] {
    const pages: StackPage[] = [];
    for (const record of records) {
      if (record.kind === 'element') break;
      if (record.kind === 'error') {
        pages.push(new StackPage({ kind: 'resolved', page: { kind: 'error', location: record.location } }, undefined, false, record.key));
        continue;
      }
      let extra: unknown;
      if (record.extra !== undefined && this.options.extraCodec !== undefined) {
        try {
          extra = this.options.extraCodec.read(record.extra);
        } catch {
          // An extra this build cannot read back: the page is built without it, as a deep link would be.
          extra = undefined;
        }
      }
      const resolved = this.options.resolve(record.location, extra, 'app');
      pages.push(new StackPage({ kind: 'resolved', page: resolved[resolved.length - 1] }, extra, false, record.key));
    }
    return pages;
  }

  /**
   * A replaced page is drawn only under the page that took its place, until that one is in.
   * Once the top changes it has nothing to cover: left there, it would stay drawn for good,
   * since the arrival that removes it is no longer the top's.
   */
  private dropReplaced(): void {
    this.leaving = this.leaving.filter((page) => page.status !== 'replaced');
  }

  private add(page: StackPage): void {
    const previous = this.top;
    this.dropReplaced();
    this.stack.push(page);
    const later = page.extra !== undefined && this.options.extraCodec?.writeLater?.(page.extra) === true;
    this.schedule({ kind: 'push', state: this.stored(this.stack.length - 1, later ? page : undefined), location: this.historyLocation(this.stack.length - 1) });
    if (later) this.writeExtraLater(page);
    for (const observer of this.options.observers ?? []) observer.didPush?.(observed(page), previous && observed(previous));
    this.notifyListeners();
  }

  /** Pops pages, then the released held entries that come to the top; answers how many went. */
  private popPages(count: number, result: unknown): number {
    this.dropReplaced();
    let popped = 0;
    while (this.stack.length > 1 && (popped < count || (this.top.content.kind === 'held' && this.top.released))) {
      const page = this.stack.pop()!;
      page.complete(popped === 0 ? result : undefined);
      popped++;
      if (page.content.kind === 'held') {
        // Nothing to draw leaving: its owner closes the page it stands for.
        if (!page.released) {
          page.released = true;
          page.content.owner.onPopped();
        }
        continue;
      }
      page.status = 'exiting';
      this.leaving.push(page);
      for (const observer of this.options.observers ?? []) observer.didPop?.(observed(page), observed(this.top));
    }
    this.notifyListeners();
    return popped;
  }

  /** The system's Back or Forward moved the history to an entry with this state. */
  private onHistoryMove(state: unknown): void {
    if (!isStoredStack(state)) return;
    const target = state.tavloPages.length - 1;
    this.position = target;
    if (this.awaiting !== undefined) {
      if (target === this.awaiting) {
        this.awaiting = undefined;
        this.cancelTimer?.();
        this.flush();
        return;
      }
      // Someone else moved too: the position after this move is what counts.
      this.awaiting = undefined;
      this.cancelTimer?.();
    }
    const top = this.stack.length - 1;
    if (target < top) {
      if (target === top - 1 && !this.top.askGuards()) {
        // The page stays: back to its entry.
        this.run({ kind: 'go', delta: 1 });
        return;
      }
      const popped = this.popPages(top - target, undefined);
      // Released entries below the one reached go too.
      if (popped > top - target) this.run({ kind: 'go', delta: top - target - popped });
      this.writeUnwrittenTop();
    } else if (target > top) {
      const records = state.tavloPages;
      const sameBase = this.stack.every((page, i) => records[i]?.key === page.key);
      if (!sameBase) return;
      const ahead = this.restore(records.slice(top + 1));
      for (const page of ahead) {
        const previous = this.top;
        this.stack.push(page);
        for (const observer of this.options.observers ?? []) observer.didPush?.(observed(page), observed(previous));
      }
      const missing = records.length - 1 - (this.stack.length - 1);
      if (missing > 0) this.run({ kind: 'go', delta: -missing });
      this.notifyListeners();
    }
    this.flush();
  }

  private historyLocation(index: number): string {
    for (let i = index; i >= 0; i--) {
      const location = this.stack[i].location;
      if (location !== undefined) return location;
    }
    return '/';
  }

  /**
   * Writes the extra of a pushed page into its entry while that entry is the one shown;
   * once a page is over it, that page's entry holds the extra already.
   */
  private writeExtraLater(page: StackPage): void {
    this.unwritten.add(page);
    (this.options.whenIdle ?? defaultWhenIdle)(() => {
      if (!this.isDisposed && this.top === page) this.writeUnwrittenTop();
    });
  }

  /** Writes the top page's extra into its entry if a page over it came before the idle moment. */
  private writeUnwrittenTop(): void {
    if (!this.unwritten.delete(this.top)) return;
    this.schedule({ kind: 'replace', state: this.stored(), location: this.historyLocation(this.stack.length - 1) });
  }

  /** The stored form of the stack up to a page (the top by default), without the extra of `without`. */
  private stored(upTo = this.stack.length - 1, without?: StackPage): StoredStack {
    const codec = this.options.extraCodec;
    const pages = this.stack.slice(0, upTo + 1).map((page, i): StoredPage => {
      // Neither a page pushed directly nor a held entry can be built again by a reload.
      if (page.content.kind !== 'resolved') return { key: page.key, kind: 'element', location: this.historyLocation(i) };
      const resolved = page.content.page;
      if (resolved.kind === 'error') return { key: page.key, kind: 'error', location: resolved.location };
      const extra = page.extra === undefined || codec === undefined || page === without ? undefined : codec.write(page.extra);
      return extra === undefined
        ? { key: page.key, kind: 'route', location: resolved.location.requested }
        : { key: page.key, kind: 'route', location: resolved.location.requested, extra };
    });
    return { tavloPages: pages };
  }

  /** Runs a history change now, or after the move in flight has landed. */
  private schedule(op: HistoryOp): void {
    if (this.awaiting !== undefined || this.ops.length > 0) {
      const last = this.ops[this.ops.length - 1];
      if (op.kind === 'go' && last?.kind === 'go') last.delta += op.delta;
      else this.ops.push(op);
      return;
    }
    this.run(op);
  }

  private run(op: HistoryOp): void {
    const history = this.options.history;
    if (op.kind === 'go') {
      if (op.delta === 0) return;
      this.awaiting = this.position + op.delta;
      this.position = this.awaiting;
      history.go(op.delta);
      const setTimer = this.options.setTimer ?? defaultTimer;
      this.cancelTimer = setTimer(() => {
        if (this.awaiting === undefined) return;
        this.awaiting = undefined;
        this.flush();
      }, this.options.traversalTimeoutMs ?? 1000);
      return;
    }
    try {
      this.write(op);
    } catch {
      // An extra too large for the history: keep the entry without extras.
      this.write({ ...op, state: { tavloPages: op.state.tavloPages.map(({ extra: _extra, ...page }) => page) } });
    }
  }

  private write(op: Extract<HistoryOp, { kind: 'push' | 'replace' }>): void {
    const history = this.options.history;
    if (op.kind === 'push') {
      history.push(op.state, op.location);
      this.position++;
    } else {
      history.replace(op.state, op.location);
    }
  }

  private flush(): void {
    while (this.awaiting === undefined && this.ops.length > 0) {
      this.run(this.ops.shift()!);
    }
  }
}

function observed(page: StackPage): ObservedRoute {
  return { key: page.key, name: page.location };
}
