import { DaoProductList } from '../../data_models/dao_product_list';
import { ProductList } from '../../query/product_list';
import type { LocalDatabase } from '../../database/local_database';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { DeleteUserListDialog, UserListNameDialog } from './components/user_list_name_dialogs';
import { UserEmptyListsDialog, UserListsDialog } from './components/user_lists_dialogs';

/** Where a dialog is shown from: its hosts, and whether that screen is still shown. */
export interface UserListDialogContext {
  readonly modal: ModalContext;
  readonly isShown: () => boolean;
}

/** Creates, renames and deletes the user's own lists, and puts products into several of them at once. */
export class ProductListUserDialogHelper {
  readonly daoProductList: DaoProductList;

  constructor(private readonly localDatabase: LocalDatabase) {
    this.daoProductList = new DaoProductList(localDatabase);
  }

  /** The new stored empty list, or nothing when cancelled. */
  async showCreateUserListDialog(context: UserListDialogContext): Promise<ProductList | undefined> {
    const existing = this.daoProductList.getUserLists();
    const name = await showDialog<string>(context.modal, {
      builder: () => <UserListNameDialog mode={{ kind: 'create' }} existing={existing} />,
    });
    if (name === undefined) return undefined;
    const productList = ProductList.user(name);
    await this.daoProductList.put(productList);
    this.localDatabase.notifyListeners();
    return productList;
  }

  /** The list under its new name, or nothing when cancelled. */
  async showRenameUserListDialog(context: UserListDialogContext, productList: ProductList): Promise<ProductList | undefined> {
    const existing = this.daoProductList.getUserLists();
    const name = await showDialog<string>(context.modal, {
      builder: () => <UserListNameDialog mode={{ kind: 'rename', currentName: productList.parameters }} existing={existing} />,
    });
    if (name === undefined) return undefined;
    const renamed = await this.daoProductList.rename(productList, name);
    this.localDatabase.notifyListeners();
    return renamed;
  }

  /** True once deleted; false when cancelled or when nothing was stored. */
  async showDeleteUserListDialog(context: UserListDialogContext, productList: ProductList): Promise<boolean> {
    const confirmed = await showDialog<boolean>(context.modal, { builder: () => <DeleteUserListDialog productList={productList} /> });
    if (confirmed !== true) return false;
    const deleted = await this.daoProductList.delete(productList);
    if (deleted) this.localDatabase.notifyListeners();
    return deleted;
  }

  /**
   * True when a list changed, false when nothing changed or it was cancelled,
   * nothing when dismissed or the screen closed meanwhile.
   */
  async showUserAddProductsDialog(context: UserListDialogContext, barcodes: ReadonlySet<string>): Promise<boolean | undefined> {
    for (;;) {
      const names = this.daoProductList.getUserLists();
      if (names.length === 0) {
        const created = await showDialog<boolean>(context.modal, {
          builder: () => <UserEmptyListsDialog onCreate={() => this.showCreateUserListDialog(context)} />,
        });
        if (created === true && context.isShown()) continue;
        return false;
      }
      const list = [...barcodes];
      const ticked = new Set(await this.daoProductList.getUserListsWithBarcodes(list));
      if (!context.isShown()) return undefined;
      return showDialog<boolean>(context.modal, {
        builder: () => <UserListsDialog names={names} initiallyTicked={ticked} onSave={(selected) => this.save(names, ticked, selected, list)} />,
      });
    }
  }

  /** Adds the barcodes to the lists ticked now, removes them from those unticked; true when one was written. */
  private async save(names: readonly string[], before: ReadonlySet<string>, after: ReadonlySet<string>, barcodes: readonly string[]): Promise<boolean> {
    let written = false;
    for (const name of names) {
      if (before.has(name) === after.has(name)) continue;
      await this.daoProductList.bulkSet(ProductList.user(name), barcodes, { include: after.has(name) });
      written = true;
    }
    return written;
  }
}
