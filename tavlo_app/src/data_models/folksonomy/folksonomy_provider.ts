import { ProductTag } from 'nutrabase';
import { FolksonomyAction, FolksonomyOperation } from './folksonomy_operation';
import { DaoFolksonomy } from '../../database/dao_folksonomy';
import type { LocalDatabase } from '../../database/local_database';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { Logs } from '../../services/tavlo_services';
import { DaoTransientFolksonomy } from '../dao_transient_folksonomy';
import { folksonomyServerRefresh } from '../folksonomy_server_refresh';

/** What the properties views show: nothing yet, the properties, or a failure. */
export type FolksonomyState = FolksonomyStateLoading | FolksonomyStateLoaded | FolksonomyStateError;

export class FolksonomyStateLoading {
  readonly kind = 'loading';
}

export class FolksonomyStateLoaded {
  readonly kind = 'loaded';
  constructor(readonly tags: readonly ProductTag[]) {}
}

/** A failed change (with the shown properties and its action), or a failed download while nothing was shown. */
export class FolksonomyStateError {
  readonly kind = 'error';
  constructor(
    readonly tags?: readonly ProductTag[],
    readonly action?: FolksonomyAction,
  ) {}
}

/** The properties of one product as the user should see them: the last download with the pending changes on top. */
export class FolksonomyProvider extends ChangeNotifier {
  private _value: FolksonomyState = new FolksonomyStateLoading();
  private _tags: ProductTag[] = [];
  private readonly daoFolksonomy: DaoFolksonomy;
  private readonly daoTransient: DaoTransientFolksonomy;
  /** The clock of the changes' dates, for tests. */
  static now: () => Date = () => new Date();

  /**
   * `queueChange` queues the task that sends the barcode's stored changes
   * (the folksonomy task of the background queues).
   */
  constructor(
    readonly barcode: string,
    readonly localDatabase: LocalDatabase,
    private readonly queueChange: (barcode: string, localDatabase: LocalDatabase) => Promise<void>,
  ) {
    super();
    this.daoFolksonomy = new DaoFolksonomy(localDatabase);
    this.daoTransient = new DaoTransientFolksonomy(localDatabase);
    void this.fetchProductTags();
  }

  get value(): FolksonomyState {
    return this._value;
  }

  private set(state: FolksonomyState): void {
    this._value = state;
    if (!this.isDisposed) this.notifyListeners();
  }

  private static sortTags(tags: readonly ProductTag[]): ProductTag[] {
    return [...tags].sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : 0));
  }

  /** The stored properties with the pending changes applied, in their order. */
  private async refreshDisplayableTags(): Promise<void> {
    const downloaded = (await this.daoFolksonomy.get(this.barcode)) ?? [];
    const { operations, damaged } = this.daoTransient.readable(this.barcode, FolksonomyOperation.fromJson);
    // A damaged record is rewritten with what could be read, so it never holds the barcode back.
    if (damaged) await this.daoTransient.update(this.barcode, FolksonomyOperation.fromJson, (current) => current);
    const tags = [...downloaded];
    for (const operation of operations) {
      const index = tags.findIndex((tag) => tag.k === operation.tag.k);
      switch (operation.type) {
        case FolksonomyAction.add:
          if (index < 0) tags.push(operation.tag);
          break;
        case FolksonomyAction.edit:
          if (index >= 0) tags[index] = operation.tag;
          break;
        case FolksonomyAction.remove:
          if (index >= 0) tags.splice(index, 1);
          break;
        case FolksonomyAction.visitUrl:
          break;
      }
    }
    this.updateDisplayableTags(tags);
  }

  private updateDisplayableTags(tags: readonly ProductTag[]): void {
    if (this._tags.length === 0 && tags.length === 0 && this._value.kind === 'loaded') return;
    this._tags = FolksonomyProvider.sortTags(tags);
    this.set(new FolksonomyStateLoaded(this._tags));
  }

  private refresh(): void {
    this.refreshDisplayableTags().catch((error: unknown) => Logs.e('the properties could not be shown', { ex: error }));
  }

  /** Shows what is stored, then downloads; a download shows at once when it ends. */
  async fetchProductTags(): Promise<void> {
    if (this._tags.length === 0) this.set(new FolksonomyStateLoading());
    this.refresh();
    try {
      await folksonomyServerRefresh(this.barcode, this.daoFolksonomy, this.localDatabase);
    } catch {
      if (this._tags.length === 0) this.set(new FolksonomyStateError());
      return;
    }
    if (!this.isDisposed) await this.refreshDisplayableTags().catch(() => undefined);
  }

  addTag(key: string, value: string): Promise<void> {
    return this.change(FolksonomyAction.add, key, value, () => 1);
  }

  editTag(key: string, value: string): Promise<void> {
    return this.change(FolksonomyAction.edit, key, value, (current) => current + 1);
  }

  deleteTag(key: string): Promise<void> {
    return this.change(FolksonomyAction.remove, key, '', (current) => current);
  }

  private shownVersion(key: string): number {
    const shown = this._tags.find((tag) => tag.k === key);
    if (shown === undefined) throw new Error(`No property ${key} is shown`);
    return shown.version;
  }

  private async change(action: FolksonomyAction, key: string, value: string, version: (current: number) => number): Promise<void> {
    try {
      const tag = new ProductTag({
        product: this.barcode,
        k: key,
        v: value,
        owner: '',
        version: action === FolksonomyAction.add ? version(0) : version(this.shownVersion(key)),
        editor: '',
        lastEdit: FolksonomyProvider.now(),
        comment: '',
      });
      const operation = new FolksonomyOperation(action, tag, false);
      await this.daoTransient.update(this.barcode, FolksonomyOperation.fromJson, (operations) => [...operations, operation]);
      await this.queueChange(this.barcode, this.localDatabase);
    } catch (error) {
      Logs.e(`a property change of ${this.barcode} failed`, { ex: error });
      this.set(new FolksonomyStateError(this._tags, action));
      return;
    }
    this.refresh();
  }
}
