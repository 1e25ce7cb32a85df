/*
 * Observable state behind the add-to-list sheet: loading, empty, or entries with their ticks.
 * Reloads read the state from the store, while toggles and creations show their result first and
 * write afterwards, going back to a reload when the write fails. A generation counter shared by
 * both ways keeps a slow read from replacing a newer state.
 */
import { DaoProductList } from '../../data_models/dao_product_list';
import { ProductList } from '../../query/product_list';
import type { LocalDatabase } from '../../database/local_database';
import { ValueNotifier } from '../../generic_lib/change_notifier';
import { Logs } from '../../services/tavlo_services';

export interface UserListEntry {
  readonly name: string;
  readonly holdsProduct: boolean;
}

export type ProductUserListsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'lists'; readonly entries: readonly UserListEntry[] };

/** The user lists of the add-to-list sheet, each with whether it holds the sheet's product. */
export class ProductUserListsProvider extends ValueNotifier<ProductUserListsState> {
  private readonly daoProductList: DaoProductList;
  // Only the latest reload sets the state.
  private generation = 0;

  constructor(
    localDatabase: LocalDatabase,
    readonly barcode: string,
  ) {
    super({ kind: 'loading' });
    this.daoProductList = new DaoProductList(localDatabase);
    // Must come after daoProductList is assigned: reloadLists uses it at once, before its first
    // await.
    void this.reloadLists();
  }

  async reloadLists(): Promise<void> {
    const generation = ++this.generation;
    this.set({ kind: 'loading' });
    const names = this.daoProductList.getUserLists();
    if (names.length === 0) {
      this.set({ kind: 'empty' }, generation);
      return;
    }
    // Compared in lower case so that "apple" comes before "Banana", which a plain comparison would
    // turn round. The copy keeps the in-place sort away from the array the store returned.
    const sorted = [...names].sort((a, b) => {
      const [la, lb] = [a.toLowerCase(), b.toLowerCase()];
      return la < lb ? -1 : la > lb ? 1 : 0;
    });
    const holding = new Set(await this.daoProductList.getUserListsWithBarcodes([this.barcode]));
    // Two reloads started in a row carry generations 1 and 2; whichever answers last, only the one
    // with 2 gets through.
    this.set({ kind: 'lists', entries: sorted.map((name) => ({ name, holdsProduct: holding.has(name) })) }, generation);
  }

  /**
   * Flips the list's tick at once and writes it; when the store did not take
   * the change, the lists are read again so that the ticks show what is stored.
   */
  async toggleProductToList(name: string): Promise<boolean> {
    const state = this.value;
    if (state.kind !== 'lists') return false;
    const entry = state.entries.find((candidate) => candidate.name === name);
    if (entry === undefined) return false;
    const include = !entry.holdsProduct;
    this.fakeStateChange(name, include);
    // Stays false when the write throws, so an error and a refused change both lead to the reload
    // below.
    let changed = false;
    try {
      changed = await this.daoProductList.set(ProductList.user(name), this.barcode, include);
    } catch (error) {
      Logs.e('The product was not written into the list', { ex: error });
    }
    if (!changed) await this.reloadLists();
    return changed;
  }

  /**
   * The new list shows on top, already ticked, before anything is stored, and moves to its sorted
   * place only with a later reload. A throw from either write ends in a reload.
   */
  async createUserList(name: string): Promise<void> {
    this.fakeStateChange(name, true);
    try {
      await this.daoProductList.put(ProductList.user(name));
      await this.addAProductToAList(name);
    } catch (error) {
      Logs.e('The new list was not stored', { ex: error });
      await this.reloadLists();
    }
  }

  async addAProductToAList(name: string): Promise<void> {
    await this.daoProductList.set(ProductList.user(name), this.barcode, true);
  }

  private fakeStateChange(name: string, holdsProduct: boolean): void {
    const entries = this.value.kind === 'lists' ? [...this.value.entries] : [];
    const index = entries.findIndex((entry) => entry.name === name);
    if (index >= 0) entries[index] = { name, holdsProduct };
    else entries.unshift({ name, holdsProduct });
    // Voids a reload still waiting for its answer, which could otherwise undo the tick just shown.
    this.generation++;
    this.set({ kind: 'lists', entries });
  }

  /**
   * Without a generation only disposal is checked; with one, a state from an overtaken reload is
   * dropped silently.
   */
  private set(state: ProductUserListsState, generation?: number): void {
    if (this.isDisposed || (generation !== undefined && generation !== this.generation)) return;
    this.value = state;
  }
}
