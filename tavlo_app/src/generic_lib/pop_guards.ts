/** Asked before a page or route is popped. */
export interface PopGuard {
  /** True: the route may be popped at once. */
  canPop(): boolean;
  /** Called after each pop attempt; `didPop` false when a guard stopped it. */
  onPopInvoked(didPop: boolean): void;
}

/** The guards of one page or route, asked together. */
export class PopGuards {
  private readonly guards: PopGuard[] = [];

  /** Adds a guard; the answer removes it again. */
  add(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** True when every guard lets the route go; each guard hears of the attempt. */
  ask(): boolean {
    // A guard may remove itself while it hears of the attempt.
    const guards = [...this.guards];
    const canPop = guards.every((guard) => guard.canPop());
    for (const guard of guards) guard.onPopInvoked(canPop);
    return canPop;
  }
}
