import type { ChangeNotifier } from '../../generic_lib/change_notifier';

/** An object made the first time something reads it, and released with its provider. */
export class LazySlot<T extends ChangeNotifier> {
  private value: T | undefined;

  constructor(private readonly create: () => T) {}

  /** The object, made on the first call. */
  readonly get = (): T => {
    this.value ??= this.create();
    return this.value;
  };

  get isCreated(): boolean {
    return this.value !== undefined;
  }

  /** Disposes the object if it was made; a later read makes a new one. */
  release(): void {
    const value = this.value;
    this.value = undefined;
    value?.dispose();
  }
}
