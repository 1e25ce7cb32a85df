/** The state of a selector's choices. */
export abstract class PreferencesSelectorState<T> {
  declare private readonly choiceType?: T;
}

/** The choices are loading. */
export class PreferencesSelectorLoadingState<T> extends PreferencesSelectorState<T> {}

/** Nothing loaded yet (a kind of loading). */
export class PreferencesSelectorInitialState<T> extends PreferencesSelectorLoadingState<T> {}

/** The choices and the saved choice. */
export class PreferencesSelectorLoadedState<T> extends PreferencesSelectorState<T> {
  constructor(
    readonly selectedItem: T,
    readonly items: readonly T[],
  ) {
    super();
  }

  copyWith({ selectedItem, items }: { selectedItem?: T; items?: readonly T[] }): PreferencesSelectorLoadedState<T> {
    return new PreferencesSelectorLoadedState(selectedItem ?? this.selectedItem, items ?? this.items);
  }

  override toString(): string {
    return `PreferencesSelectorLoadedState{selectedItem: ${String(this.selectedItem)}, items: ${listText(this.items)}}`;
  }
}

/** A choice made on the screen, not yet saved. */
export class PreferencesSelectorEditingState<T> extends PreferencesSelectorLoadedState<T> {
  constructor(
    selectedItem: T,
    items: readonly T[],
    readonly pendingItem: T,
  ) {
    super(selectedItem, items);
  }

  override toString(): string {
    return `PreferencesSelectorEditingState{selectedItem: ${String(this.selectedItem)}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}
