import type { StandIn } from 'stand_in';
import { expect } from 'vitest';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import type { FloatingMessageRequest, ViewContext } from '../../src/background/view_context';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { DaoInt } from '../../src/database/dao_int';
import { LocalDatabase } from '../../src/database/local_database';
import type { ModalContext } from '../../src/widgets/dialogs/modal_route_host';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { createAppLocalizations } from '../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../src/l10n/locale_table';
import enTable from '../../src/l10n/chunks/catalog_en.json';
import { getJson } from '../services/node_fetch';
import { idle } from './queue_world';

/** Keeps a queue from starting: a run of this process seems under way. */
export async function holdQueue(localDatabase: LocalDatabase, queue = BackgroundTaskQueue.fast): Promise<void> {
  const ints = new DaoInt(localDatabase);
  await ints.put(queue.startTimestampKey, LocalDatabase.nowInMillis());
  await ints.put(queue.startSessionKey, BackgroundTaskManager.sessionId);
}


/** Lets the queue start again and runs what it holds. */
export async function releaseQueue(localDatabase: LocalDatabase, queue = BackgroundTaskQueue.fast): Promise<void> {
  const ints = new DaoInt(localDatabase);
  await ints.put(queue.startTimestampKey, undefined);
  await ints.put(queue.startSessionKey, undefined);
  BackgroundTaskManager.runAgain(localDatabase, true);
  await idle(localDatabase);
}

export const queuedIds = (localDatabase: LocalDatabase, queue = BackgroundTaskQueue.fast): readonly string[] =>
  localDatabase.getAllTaskIds(queue.tasksKey);

export const taskStatus = (localDatabase: LocalDatabase, id: string): string | undefined =>
  new DaoInstantString(localDatabase).get(`taskError:${id}`);

export const pendingChanges = (localDatabase: LocalDatabase): string[] =>
  localDatabase.keyValueStore.box('transientOperations').keys();

/** The English catalog. */
export const catalog: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);

/** A screen still shown, which records the messages it is asked to show. */
export function recordingContext(localDatabase: LocalDatabase): ViewContext & { readonly messages: FloatingMessageRequest[] } {
  const messages: FloatingMessageRequest[] = [];
  return {
    localDatabase,
    appLocalizations: catalog,
    mounted: true,
    modal: undefined as unknown as ModalContext,
    messages,
    showFloatingMessage: (request) => messages.push(request),
    showSnackBar: () => {},
    pushPage: () => {},
  };
}

/** The product as the stand-in's product server holds it now. */
export async function serverProduct(standIn: StandIn, barcode: string): Promise<Record<string, unknown> | undefined> {
  const host = standIn.settings.productServer().host;
  const answer = await getJson<{ product?: Record<string, unknown> }>(
    `http://${host}/api/v3/product/${barcode}/?product_type=all`,
  );
  return answer.product;
}

/** The request paths the stand-in received on one kind of host, in order. */
export function requestPaths(standIn: StandIn, kind?: string): string[] {
  return standIn.control.requests.filter((r) => kind === undefined || r.kind === kind).map((r) => `${r.method} ${r.path}`);
}

export function expectNoSecrets(record: string | undefined): void {
  expect(record).toBeDefined();
  expect(record).not.toMatch(/"password"|"cookie"|\\"password\\"|\\"cookie\\"/);
}
