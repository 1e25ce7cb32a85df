/*
 * Holds the rows of an editor for the product page's action bar. Construction merges the stored
 * actions with the default ones; after that, `reorderPosition` and `changeVisibility` each build a
 * new list and hand it to `publish`. Visible rows come before hidden ones, and the move checks and
 * `lastVisiblePosition` rely on that.
 */
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { ProductFooterActionBar } from '../../data_models/preferences/product_footer_action_bar';

/** One row of the editor; rows are told apart by their action alone. */
export class ProductActionBarEntry {
  constructor(
    readonly action: ProductFooterActionBar,
    readonly visible: boolean,
  ) {}

  copyWith(visible: boolean): ProductActionBarEntry {
    return new ProductActionBarEntry(this.action, visible);
  }

  equals(other: ProductActionBarEntry): boolean {
    return other.action === this.action;
  }

  toString(): string {
    return `_ProductActionBarEntry{action: ${this.action.toString()}, visible: ${String(this.visible)}}`;
  }
}

/** What the editor reads and writes of the preferences. */
export interface ActionBarStore {
  readonly productPageActions: ProductFooterActionBar[];
  setProductPageActions(actions: Iterable<ProductFooterActionBar>): Promise<void>;
}

/**
 * The rows of the action bar editor, visible ones first. Every change is
 * stored at once, so the bar behind the sheet follows it.
 */
export class ProductActionBarEditorModel extends ChangeNotifier {
  private _entries: readonly ProductActionBarEntry[] = [];

  constructor(private readonly store: ActionBarStore) {
    super();
    this.loadEntries();
  }

  get entries(): readonly ProductActionBarEntry[] {
    return this._entries;
  }

  private loadEntries(): void {
    // The settings button always ends the bar: it is never a row.
    const stored = this.store.productPageActions.filter((action) => action !== ProductFooterActionBar.settings);
    // A repeated stored action keeps its first place: stored A, B, A gives rows A, B. Default
    // actions not seen there follow as hidden rows.
    const seen = new Set<ProductFooterActionBar>();
    const entries: ProductActionBarEntry[] = [];
    for (const action of stored) {
      if (seen.has(action)) continue;
      seen.add(action);
      entries.push(new ProductActionBarEntry(action, true));
    }
    for (const action of ProductFooterActionBar.defaultActions) {
      if (!seen.has(action)) entries.push(new ProductActionBarEntry(action, false));
    }
    this._entries = entries;
    this.notifyListeners();
  }

  canMoveUp(position: number): boolean {
    return this._entries[position]?.visible === true && position >= 1;
  }

  canMoveDown(position: number): boolean {
    // The next row must be visible too, so the last visible row cannot move down among the hidden
    // ones. A position past the end reads undefined and gives false.
    return this._entries[position]?.visible === true && this._entries[position + 1]?.visible === true;
  }

  private lastVisiblePosition(list: readonly ProductActionBarEntry[]): number {
    // With no hidden row this is the last index; with no visible row it is -1.
    const firstHidden = list.findIndex((entry) => !entry.visible);
    return firstHidden < 0 ? list.length - 1 : firstHidden - 1;
  }

  /**
   * Expects the index of a visible row; `target` is its final position, limited to the visible
   * block. With A, B, C visible and D hidden, moving 0 to 5 is limited to 2 and gives B, C, A, D.
   */
  reorderPosition(index: number, target: number): Promise<void> {
    const lastVisible = this.lastVisiblePosition(this._entries);
    const list = [...this._entries];
    const [moved] = list.splice(index, 1);
    if (moved === undefined) return Promise.resolve();
    list.splice(Math.max(0, Math.min(target, lastVisible)), 0, moved);
    return this.publish(list);
  }

  /**
   * From A, B visible and C, D hidden, showing D gives A, B, D, C, and hiding A gives B, C, D, A.
   */
  changeVisibility(entry: ProductActionBarEntry): Promise<void> {
    const others = this._entries.filter((other) => !other.equals(entry));
    const list = entry.visible
      ? [...others, entry.copyWith(false)]
      : [...others.filter((other) => other.visible), entry.copyWith(true), ...others.filter((other) => !other.visible)];
    return this.publish(list);
  }

  /**
   * Listeners hear of the new rows before the write finishes. Only visible actions are stored, so
   * the order of hidden rows is not kept for the next load.
   */
  private publish(list: readonly ProductActionBarEntry[]): Promise<void> {
    this._entries = list;
    this.notifyListeners();
    return this.store.setProductPageActions(list.filter((entry) => entry.visible).map((entry) => entry.action));
  }
}
