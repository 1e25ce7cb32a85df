/** One implementation attached to a service; `init` runs once, when it is attached. */
export interface TavloServiceImpl {
  init(): Promise<void>;
}

/** A holder of attached implementations, each at most once, in attachment order. */
export class TavloService<T extends TavloServiceImpl> {
  private readonly implementations = new Set<T>();

  protected get impls(): readonly T[] {
    return [...this.implementations];
  }

  /**
   * Answers false, and does nothing, when the implementation is already
   * attached. A failing `init` fails the attach; the implementation stays.
   */
  async attach(impl: T): Promise<boolean> {
    if (this.implementations.has(impl)) {
      return false;
    }
    this.implementations.add(impl);
    await impl.init();
    return true;
  }
}
