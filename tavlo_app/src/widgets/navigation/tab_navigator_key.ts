import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { PopGuards } from '../../generic_lib/pop_guards';
import type { HeldEntryOwner, PopGuard, PushOptions, TavloNavigator, TavloRoute } from '../scaffolds/tavlo_navigator';

let nextPageId = 1;

/** A page pushed onto a tab's stack; its result settles once. */
export class TabPage implements TavloRoute {
  readonly id = nextPageId++;
  readonly fullscreenDialog: boolean;
  readonly impliesAppBarDismissal = true;
  readonly standsOverRouter = true;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private readonly guards = new PopGuards();
  /** Releases the page's history entry, when it has one. */
  releaseEntry: (() => void) | undefined;

  constructor(
    readonly content: ReactNode,
    options: PushOptions,
  ) {
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  addPopGuard(guard: PopGuard): () => void {
    return this.guards.add(guard);
  }

  askGuards(): boolean {
    return this.guards.ask();
  }

  complete(value: unknown): void {
    this.settle(value);
  }
}

/**
 * The navigator of one tab, kept by the tab page for as long as it lives:
 * a stack of pages above the tab's fixed root page.
 */
export class TabNavigatorKey extends ChangeNotifier implements TavloNavigator {
  private stack: TabPage[] = [];
  private holdEntry: ((owner: HeldEntryOwner) => () => void) | undefined;

  /** The pages above the root, bottom first. */
  get pages(): readonly TabPage[] {
    return this.stack;
  }

  /**
   * Gives each page pushed from now on a history entry of the app's router, so
   * that the system's Back leaves it as it leaves the router's own pages.
   */
  attachHistory(holdEntry: ((owner: HeldEntryOwner) => () => void) | undefined): void {
    this.holdEntry = holdEntry;
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  push<T>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const entry = new TabPage(page, options);
    this.stack = [...this.stack, entry];
    entry.releaseEntry = this.holdEntry?.({ askGuards: () => entry.askGuards(), onPopped: () => this.remove(entry, undefined) });
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top === undefined) return;
    this.remove(top, result);
    top.releaseEntry?.();
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (top === undefined || !top.askGuards()) return false;
    this.pop(result);
    return true;
  }

  private remove(page: TabPage, result: unknown): void {
    if (!this.stack.includes(page)) return;
    this.stack = this.stack.filter((p) => p !== page);
    page.complete(result);
    this.notifyListeners();
  }
}
