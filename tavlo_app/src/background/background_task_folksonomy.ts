import { FolksonomyAPIClient } from 'nutrabase';
import type { JsonMap, ProductTag } from 'nutrabase';
import { DaoFolksonomy } from '../database/dao_folksonomy';
import type { LocalDatabase } from '../database/local_database';
import { DaoTransientFolksonomy } from '../data_models/dao_transient_folksonomy';
import { folksonomyServerRefresh } from '../data_models/folksonomy_server_refresh';
import { ProductQuery } from '../query/product_query';
import { Logs } from '../services/tavlo_services';
import { BackgroundTask } from './background_task';
import { BackgroundTaskQueue } from './background_task_queue';
import { FolksonomyAction, FolksonomyOperation } from '../data_models/folksonomy/folksonomy_operation';
import { defineTask, recordText } from './define_task';
import { OperationType } from './operation_type';
import { isCredentialsRefusal, SignInRefused } from './task_errors';
import { ShownViewContext } from '../data_models/view_context';

/** An operation the service answered with a client error: sending it again cannot succeed. */
class RefusedOperation extends Error {}

/** A 4xx answer is a refusal; any other failure is worth another try. */
function changeFailure(message: string, statusCode: number | undefined): Error {
  // An expired sign-in is no refusal of the change itself.
  return statusCode !== undefined && statusCode >= 400 && statusCode < 500 && statusCode !== 401 ? new RefusedOperation(message) : new Error(message);
}

/** Sends the pending property operations of a product, oldest first, each followed by a download of its properties. */
export class BackgroundTaskFolksonomy extends BackgroundTask {
  declare readonly barcode: string;

  static readonly definition = defineTask<BackgroundTaskFolksonomy, { readonly barcode: string }>({
    type: OperationType.folksonomy,
    queue: BackgroundTaskQueue.fast,
    fields: { barcode: recordText },
    stamp: (values) => `${values.barcode};folksonomy;`,
    create: (init) => new BackgroundTaskFolksonomy(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskFolksonomy {
    return BackgroundTaskFolksonomy.definition.read(json);
  }

  static async addTask(barcode: string, localDatabase: LocalDatabase): Promise<void> {
    await BackgroundTaskFolksonomy.definition.add({ barcode }, { localDatabase });
  }

  /** Downloads the product's properties, stores them and notifies. */
  static serverRefresh(barcode: string, daoFolksonomy: DaoFolksonomy, localDatabase: LocalDatabase): Promise<void> {
    return folksonomyServerRefresh(barcode, daoFolksonomy, localDatabase);
  }

  private pending(localDatabase: LocalDatabase): FolksonomyOperation[] {
    return new DaoTransientFolksonomy(localDatabase).readable(this.barcode, FolksonomyOperation.fromJson).operations;
  }

  /** Changes the stored list through the barcode's queue, as every writer of it does. */
  private update(localDatabase: LocalDatabase, change: (operations: FolksonomyOperation[]) => readonly FolksonomyOperation[]): Promise<void> {
    return new DaoTransientFolksonomy(localDatabase).update(this.barcode, FolksonomyOperation.fromJson, change);
  }

  /**
   * An operation is marked performed before the refresh and removed after
   * it, so a run cut short in between does not send it twice.
   */
  override async execute(localDatabase: LocalDatabase): Promise<void> {
    let token: string | undefined;
    for (;;) {
      const operations = this.pending(localDatabase);
      if (operations.length === 0) {
        return;
      }
      const first = operations[0];
      if (!first.isPerformed) {
        if (first.type === FolksonomyAction.visitUrl) {
          // A visit changes nothing on the service: nothing to send.
        } else {
          token ??= await this.getBearerToken();
          try {
            await this.perform(first, token);
          } catch (error) {
            if (!(error instanceof RefusedOperation)) throw error;
            // The service will never take it: it must not hold back the barcode's later changes.
            Logs.e(`a property change of ${this.barcode} was refused and is dropped`, { ex: error });
            BackgroundTaskFolksonomy.tellRefused(first);
            await BackgroundTaskFolksonomy.serverRefresh(this.barcode, new DaoFolksonomy(localDatabase), localDatabase);
            await this.update(localDatabase, (after) => (after.length > 0 && !after[0].isPerformed ? after.slice(1) : after));
            continue;
          }
        }
        await this.update(localDatabase, (after) => {
          if (after.length === 0) {
            throw new Error('As we have just performed an operation, there should be at least this operation in the queue.');
          }
          return [after[0].performed(), ...after.slice(1)];
        });
      }
      await BackgroundTaskFolksonomy.serverRefresh(this.barcode, new DaoFolksonomy(localDatabase), localDatabase);
      await this.update(localDatabase, (refreshed) => {
        if (refreshed.length === 0 || !refreshed[0].isPerformed) {
          throw new Error('As we have just performed an operation, there should be at least this operation, as performed, in the queue.');
        }
        return refreshed.slice(1);
      });
    }
  }

  /** A dropped change is never silently gone: the screen shown says which property was not saved. */
  private static tellRefused(operation: FolksonomyOperation): void {
    const context = ShownViewContext.get();
    if (context === undefined) return;
    const l10n = context.appLocalizations;
    const title = operation.type === FolksonomyAction.add ? l10n.add_tag : operation.type === FolksonomyAction.edit ? l10n.edit_tag : l10n.remove_tag;
    // The key is the user's own text: isolated, so that it keeps its direction in any language.
    context.showErrorMessage({ title, message: `${l10n.there_was_an_error}\n${l10n.tag_key_item} \u2068${operation.tag.k}\u2069` });
  }

  private async perform(operation: FolksonomyOperation, token: string): Promise<void> {
    const tag: ProductTag = operation.tag;
    const server = ProductQuery.uriFolksonomyHelper;
    switch (operation.type) {
      case FolksonomyAction.add: {
        const answer = await FolksonomyAPIClient.addProductTag(tag.product, tag.k, tag.v, token, server);
        if (answer.isError) throw changeFailure(`Cannot add product tag: ${answer.error ?? ''}`, answer.statusCode);
        return;
      }
      case FolksonomyAction.edit: {
        const answer = await FolksonomyAPIClient.updateProductTag(tag.product, tag.k, tag.v, tag.version, token, server);
        if (answer.isError) throw changeFailure(`Cannot edit product tag: ${answer.error ?? ''}`, answer.statusCode);
        return;
      }
      case FolksonomyAction.remove: {
        const answer = await FolksonomyAPIClient.deleteProductTag(tag.product, tag.k, tag.version, token, server);
        if (answer.isError) throw changeFailure(`Cannot delete product tag: ${answer.error ?? ''}`, answer.statusCode);
        return;
      }
      default:
        throw new Error(`Invalid operation type: FolksonomyAction.${String(operation.type)}`);
    }
  }

  /** The token of the user who queued the task, sent only while that user is signed in. */
  private async getBearerToken(): Promise<string> {
    let user;
    try {
      user = await this.getUser();
    } catch (error) {
      if (error instanceof SignInRefused) throw error;
      throw new Error('No user found', { cause: error });
    }
    const answer = await FolksonomyAPIClient.getAuthenticationToken(user.userId, user.password, ProductQuery.uriFolksonomyHelper);
    if (answer.isError) {
      const message = `Could not get token: ${answer.error ?? ''}`;
      throw isCredentialsRefusal(answer.statusCode) ? new SignInRefused(message, true) : new Error(message);
    }
    if (answer.value === undefined || answer.value === '') {
      throw new Error('Unexpected empty token');
    }
    return answer.value;
  }
}
