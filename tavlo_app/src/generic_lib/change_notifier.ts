/** A listener called with no arguments after each change. */
export type VoidCallback = () => void;

/**
 * The base of every long-lived state object: listeners are called in the
 * order they were added, and a version counter lets React tell snapshots apart.
 */
export class ChangeNotifier {
  private listeners: VoidCallback[] = [];
  private disposed = false;
  private currentVersion = 0;

  /** Bumped on every notification; React's snapshot of this object. */
  get version(): number {
    return this.currentVersion;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: VoidCallback): void {
    this.assertNotDisposed();
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener (the first added). */
  removeListener(listener: VoidCallback): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  notifyListeners(): void {
    this.assertNotDisposed();
    this.currentVersion++;
    // A copy: listeners may add or remove listeners while being called.
    for (const listener of [...this.listeners]) {
      if (this.disposed) {
        return;
      }
      if (this.listeners.includes(listener)) {
        listener();
      }
    }
  }

  /** Drops every listener; the object must not be used afterwards. */
  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }

  /** Binds once so that `useSyncExternalStore` keeps a stable subscription. */
  readonly subscribe = (onChange: VoidCallback): VoidCallback => {
    if (this.disposed) {
      return () => {};
    }
    // A wrapper per subscription so that two subscribers never share one entry.
    const listener: VoidCallback = () => onChange();
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.currentVersion;

  private assertNotDisposed(): void {
    if (this.disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    }
  }
}

/** Holds one value; its listeners hear of a new value only when it differs (by `Object.is`). */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(newValue: T) {
    if (Object.is(this.current, newValue)) {
      return;
    }
    this.current = newValue;
    this.notifyListeners();
  }
}
