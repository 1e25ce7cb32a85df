import type { DaoProductList } from '../../data_models/dao_product_list';
import type { ProductList } from '../../query/product_list';
import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** A barcode swiped out of a list, with what its undo needs. */
export interface ListRemoval {
  readonly barcode: string;
  /** Its place in the stored order. */
  readonly index: number;
  readonly wasSelected: boolean;
}

/** The selection of the list page, and the removal of a row with its undo. */
export class ProductListPageModel extends ChangeNotifier {
  private _selection = new Set<string>();
  private _selectionMode = false;
  private _revision = 0;

  get selection(): ReadonlySet<string> {
    return this._selection;
  }

  get selectionMode(): boolean {
    return this._selectionMode;
  }

  /** Changes with every change of the selection. */
  get revision(): number {
    return this._revision;
  }

  private changed(): void {
    this._revision++;
    this.notifyListeners();
  }

  /** Starts the selection mode, keeping the earlier selection; a long press adds its barcode. */
  startSelection(barcode?: string): void {
    if (barcode !== undefined) this._selection.add(barcode);
    this._selectionMode = true;
    this.changed();
  }

  /** Ends the selection mode; the back key also empties the selection. */
  endSelection(options: { readonly clear: boolean }): void {
    if (options.clear) this._selection = new Set();
    this._selectionMode = false;
    this.changed();
  }

  toggle(barcode: string): void {
    if (!this._selection.delete(barcode)) this._selection.add(barcode);
    this.changed();
  }

  selectAll(barcodes: readonly string[]): void {
    for (const barcode of barcodes) this._selection.add(barcode);
    this.changed();
  }

  unselectAll(): void {
    this._selection = new Set();
    this.changed();
  }

  /** The selection in the order it was made. */
  selected(): string[] {
    return [...this._selection];
  }

  /** Takes the barcode out of the list and stores it; nothing when it was not in the list. */
  async remove(list: ProductList, barcode: string, dao: DaoProductList): Promise<ListRemoval | undefined> {
    const index = list.barcodes.indexOf(barcode);
    if (!list.remove(barcode)) return undefined;
    await dao.put(list);
    const wasSelected = this._selection.delete(barcode);
    this.changed();
    return { barcode, index, wasSelected };
  }

  /**
   * Puts the barcode back at its former place of the list as stored now, so
   * that a barcode pushed meanwhile (a scan during the message) is kept.
   */
  async undo(list: ProductList, removal: ListRemoval, dao: DaoProductList): Promise<void> {
    await dao.get(list);
    const barcodes = [...list.barcodes];
    if (!barcodes.includes(removal.barcode)) barcodes.splice(Math.min(removal.index, barcodes.length), 0, removal.barcode);
    list.set(barcodes);
    await dao.put(list);
    if (removal.wasSelected) this._selection.add(removal.barcode);
    this.changed();
  }
}
