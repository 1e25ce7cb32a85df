import { createContext, type Context } from 'react';
import { ValueNotifier, type ChangeNotifier } from '../../generic_lib/change_notifier';
import {
  PreferencesSelectorEditingState,
  PreferencesSelectorInitialState,
  PreferencesSelectorLoadedState,
  PreferencesSelectorLoadingState,
  type PreferencesSelectorState,
} from './preferences_selector_state';

/**
 * The state holder of a selector screen: loads the choices, keeps a choice
 * made on the screen pending, and saves it into the preferences. Subclasses
 * say how to load, pick and save; `P` is the preference store they read
 * (the app's `UserPreferences`).
 */
export abstract class PreferencesSelectorProvider<T, P extends ChangeNotifier = ChangeNotifier> extends ValueNotifier<
  PreferencesSelectorState<T>
> {
  private alive = true;
  private readonly preferencesListener = (): void => {
    void this.onPreferencesChanged();
  };

  constructor(
    readonly preferences: P,
    readonly saveAtOnce: boolean,
  ) {
    super(new PreferencesSelectorInitialState<T>());
    preferences.addListener(this.preferencesListener);
    // Called once at once; a subclass reads its own fields only once constructed.
    queueMicrotask(() => {
      if (this.alive) void this.onPreferencesChanged();
    });
  }

  /** Reacts to a change of the preferences (reloads, or re-selects). */
  abstract onPreferencesChanged(): Promise<void>;
  abstract onLoadValues(): Promise<readonly T[]>;
  /** Picks the saved choice out of a list. */
  abstract getSelectedValue(values: readonly T[]): T;
  abstract onSaveItem(item: T): Promise<void>;

  get isAlive(): boolean {
    return this.alive;
  }

  async loadValues(): Promise<void> {
    this.value = new PreferencesSelectorLoadingState<T>();
    const items = await this.onLoadValues();
    if (!this.alive) return;
    this.value = new PreferencesSelectorLoadedState<T>(this.getSelectedValue(items), items);
  }

  /** Keeps the item as the pending choice; saves it at once when asked to. */
  changeSelectedItem(item: T): void {
    const state = this.value;
    if (!(state instanceof PreferencesSelectorLoadedState)) {
      throw new Error('The choices are not loaded');
    }
    this.value = new PreferencesSelectorEditingState<T>(state.selectedItem, state.items, item);
    if (this.saveAtOnce) void this.saveSelectedItem();
  }

  /** Saves the pending choice; nothing without one. */
  saveSelectedItem(): Promise<void> {
    const state = this.value;
    if (state instanceof PreferencesSelectorEditingState) {
      return this.onSaveItem(state.pendingItem as T);
    }
    return Promise.resolve();
  }

  /** Drops the pending choice. */
  dismissSelectedItem(): void {
    const state = this.value;
    if (state instanceof PreferencesSelectorEditingState) {
      this.value = new PreferencesSelectorLoadedState<T>(state.selectedItem, state.items);
    }
  }

  override dispose(): void {
    this.preferences.removeListener(this.preferencesListener);
    this.alive = false;
    super.dispose();
  }
}

/** Where the selector screen provides its provider. */
export const PreferencesSelectorProviderContext: Context<PreferencesSelectorProvider<unknown> | null> =
  createContext<PreferencesSelectorProvider<unknown> | null>(null);
PreferencesSelectorProviderContext.displayName = 'PreferencesSelectorProvider';
