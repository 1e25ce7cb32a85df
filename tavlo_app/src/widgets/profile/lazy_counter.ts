import type { ChangeNotifier } from '../../generic_lib/change_notifier';

/**
 * A count kept in the preference store and fetched from a server only when
 * asked. The settings page binds it to the store, so the card reads no store itself.
 */
export interface LazyCounter {
  /** Notifies when the stored count may have changed. */
  readonly store: ChangeNotifier;
  /** The stored count, or nothing. */
  getLocalCount(): number | undefined;
  setLocalCount(count: number, notify: boolean): Promise<void>;
  /** Nothing when the server could not count (the counter reports that itself). */
  getServerCount(): Promise<number | undefined>;
}
