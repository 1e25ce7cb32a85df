/** A completion state of products, for search filters. */
export class ProductState {
  static readonly COMPLETED = new ProductState('COMPLETED', 'en:complete', 'en:to-be-completed');
  static readonly CATEGORIES_COMPLETED = new ProductState(
    'CATEGORIES_COMPLETED',
    'en:categories-completed',
    'en:categories-to-be-completed',
  );

  static readonly values: readonly ProductState[] = [ProductState.COMPLETED, ProductState.CATEGORIES_COMPLETED];

  private constructor(
    readonly name: string,
    /** The tag that marks the state as done. */
    readonly completedTag: string,
    /** The tag that marks it as still to do. */
    readonly toBeCompletedTag: string,
  ) {}

  toString(): string {
    return `ProductState.${this.name}`;
  }
}
