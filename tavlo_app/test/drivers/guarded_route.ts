import type { PopGuard, TavloRoute } from '../../src/widgets/scaffolds/tavlo_navigator';

/** A route whose back action asks its guards, as the router does; counts the pops they allowed. */
export class GuardedRoute implements TavloRoute {
  readonly fullscreenDialog = false;
  readonly impliesAppBarDismissal = false;
  readonly standsOverRouter = false;
  popped = 0;
  private readonly guards: PopGuard[] = [];

  addPopGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => this.guards.splice(this.guards.indexOf(guard), 1);
  }

  back(): void {
    const canPop = this.guards.every((guard) => guard.canPop());
    for (const guard of this.guards) guard.onPopInvoked(canPop);
    if (canPop) this.popped++;
  }
}
