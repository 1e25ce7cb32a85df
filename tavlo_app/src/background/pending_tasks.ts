import { isJsonMap, parseJson } from 'nutrabase';
import { DaoInstantString } from '../database/dao_instant_string';
import { DaoInt } from '../database/dao_int';
import type { LocalDatabase } from '../database/local_database';
import { WorkType } from '../database/work_type';
import type { AppLocalizations } from '../l10n/app_localizations';
import { BackgroundTaskManager } from './background_task_manager';
import { BackgroundTaskQueue } from './background_task_queue';
import { OperationType } from './operation_type';

/** The answers of the stop dialog that are fixed English texts. */
export const stopActionLabel = 'stop';
export const unStaleActionLabel = 'un-stale';

/** A failure text that is the server's gateway time-out page. */
const serverTimeOutPrefix = 'Exception: JSON expected, html found: <head><title>504 Gateway Time-out</title></head>';

/** One waiting task as the page shows it: read from the stores, never from its record. */
export interface PendingTaskRow {
  readonly id: string;
  readonly queue: BackgroundTaskQueue;
  readonly status: string | undefined;
  readonly failureCount: number | undefined;
  readonly stale: boolean;
}

/** The ids of the three queues, fast then slow then long-haul, each in its list order. */
export function pendingTaskRows(localDatabase: LocalDatabase): PendingTaskRow[] {
  const strings = new DaoInstantString(localDatabase);
  const ints = new DaoInt(localDatabase);
  return BackgroundTaskQueue.values.flatMap((queue) =>
    localDatabase.getAllTaskIds(queue.tasksKey).map((id) => ({
      id,
      queue,
      status: strings.get(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(id)),
      failureCount: ints.get(BackgroundTaskManager.taskIdToCountDaoIntKey(id)),
      stale: ints.get(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(id)) !== undefined,
    })),
  );
}

/** Statuses that are no failure: running, stopped by a lost network, being removed. */
const notFailed = new Set(['*', 'X', '!']);

/**
 * Whether the answer of one of these insights failed: its task waits in the
 * queue with a failure or a refused sign-in as its status.
 */
export function answerFailed(localDatabase: LocalDatabase, insightIds: ReadonlySet<string>): boolean {
  if (insightIds.size === 0) return false;
  const strings = new DaoInstantString(localDatabase);
  return localDatabase.getAllTaskIds(BackgroundTaskQueue.fast.tasksKey).some((id) => {
    if (OperationType.getOperationType(id) !== OperationType.quizfeast) return false;
    const status = strings.get(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(id));
    if (status === undefined || notFailed.has(status)) return false;
    const record = strings.get(BackgroundTaskManager.taskIdToRecordKey(id));
    const json = record === undefined ? undefined : parseJson(record);
    const insightId = isJsonMap(json) ? json.get('insightId') : undefined;
    return typeof insightId === 'string' && insightIds.has(insightId);
  });
}

/** How many tasks wait in the three queues. */
export function pendingTaskCount(localDatabase: LocalDatabase): number {
  return BackgroundTaskQueue.values.reduce((sum, queue) => sum + localDatabase.getAllTaskIds(queue.tasksKey).length, 0);
}

/** The work of a long download: its kind's label and product type, or why it cannot be read. */
function workText(work: string): string {
  try {
    const extracted = WorkType.extract(work);
    if (extracted !== undefined) {
      return `${extracted.workType.englishLabel} (${extracted.productType.ntbTag})`;
    }
  } catch {
    // A tag of no kind or no product type reads as unknown work.
  }
  return `Unknown work (${work})!`;
}

/** The progress of a long download, or its barcode for a task about one product. */
function titlePrefix(id: string): string {
  const barcode = OperationType.getBarcode(id);
  if (barcode !== undefined && barcode !== OperationType.noBarcode) {
    return `${barcode} `;
  }
  const total = OperationType.getTotalSize(id);
  const soFar = OperationType.getSoFarSize(id);
  if (total === undefined || soFar === undefined) {
    return '';
  }
  // Nothing to do yet is no progress.
  const percent = total === 0 ? 0 : Math.floor((soFar * 100) / total);
  const work = OperationType.getWork(id);
  return work === undefined || work === '' ? `${percent}% ` : `${percent}% - ${workText(work)} `;
}

/** The title of a task's row: its barcode or progress, its kind, and its product type. */
export function pendingTaskTitle(id: string, appLocalizations: AppLocalizations): string {
  const label = OperationType.getOperationType(id)?.getLabel(appLocalizations) ?? appLocalizations.background_task_operation_unknown;
  const productType = OperationType.getProductType(id);
  const typePart = productType === undefined || productType === '' ? '' : ` (${productType})`;
  return `${titlePrefix(id)}(${label})${typePart}`;
}

/** What the stored status of a task says to the user. */
export function pendingTaskStatusText(status: string | undefined, appLocalizations: AppLocalizations): string {
  switch (status) {
    case undefined:
      return appLocalizations.background_task_run_not_started;
    case '*':
      return appLocalizations.background_task_run_started;
    case 'X':
      return appLocalizations.background_task_error_no_internet;
    case '!':
      return appLocalizations.background_task_run_to_be_deleted;
    default:
      return status.startsWith(serverTimeOutPrefix) ? appLocalizations.background_task_error_server_time_out : status;
  }
}

/**
 * The stop dialog's answers: stopped (the task goes at once, or when its run
 * ends), un-staled (it runs again at the next pass, its failures counted
 * from nothing), or left as it is.
 */
export async function answerStopDialog(localDatabase: LocalDatabase, row: PendingTaskRow, answer: boolean | undefined): Promise<void> {
  if (answer === true) {
    await BackgroundTaskManager.getInstance(localDatabase, row.queue).removeTaskAsap(row.id);
  } else if (answer === false) {
    const ints = new DaoInt(localDatabase);
    await ints.put(BackgroundTaskManager.taskIdToCountDaoIntKey(row.id), undefined);
    await ints.put(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(row.id), undefined);
    localDatabase.notifyListeners();
  }
}
