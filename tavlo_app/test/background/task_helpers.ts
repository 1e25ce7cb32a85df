import type { StandIn } from 'stand_in';
import { expect } from 'vitest';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import type { FloatingMessageRequest, ViewContext } from '../../src/data_models/view_context';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { DaoInt } from '../../src/database/dao_int';
import { LocalDatabase } from '../../src/database/local_database';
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

/** A screen that records what it is asked to show, in order. */
export interface RecordingContext extends ViewContext {
  mounted: boolean;
  readonly messages: FloatingMessageRequest[];
  /** "progress <title>", "error <title>", "snack bar <text>", "sign-in", "sign-in refused", "not found <barcode>", "error message <title>\n<text>". */
  readonly shown: string[];
  /** The work run behind progress dialogs, to wait for what goes on after a stop. */
  readonly works: Promise<unknown>[];
  /** The user stops every progress dialog at once. */
  stopProgress: boolean;
}

/** A screen still shown, which records what it is asked to show. */
export function recordingContext(localDatabase: LocalDatabase): RecordingContext {
  const context: RecordingContext = {
    localDatabase,
    appLocalizations: catalog,
    mounted: true,
    messages: [],
    shown: [],
    works: [],
    stopProgress: false,
    async runWithProgress(work, options) {
      context.shown.push(`progress ${options?.title ?? ''}`.trim());
      // As the dialog does: a failure of the work answers nothing.
      const settled = work.catch(() => undefined);
      context.works.push(settled);
      return context.stopProgress ? undefined : settled;
    },
    async showError(options) {
      context.shown.push(`error ${options?.title ?? ''}`.trim());
    },
    showPositiveSnackBar(message) {
      context.shown.push(`snack bar ${message}`);
    },
    async askForSignIn() {
      context.shown.push('sign-in');
    },
    showFloatingMessage(request) {
      context.messages.push(request);
    },
    showProductNotFound(barcode) {
      context.shown.push(`not found ${barcode}`);
    },
    showErrorMessage({ title, message }) {
      context.shown.push(`error message ${title}\n${message}`);
    },
    showSignInRefused() {
      context.shown.push('sign-in refused');
    },
  };
  return context;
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
