// What a task record needs around it to run: the pictures its paths name,
// the pending property operations of its barcode. Shared by the records
// fixture and the test that reads it, so both see the same device.
import { ProductTag, isJsonMap, parseJson } from 'nutrabase';
import type { StandIn } from 'stand_in';
import type { BackgroundTask } from '../../src/background/background_task';
import '../../src/background/background_task_readers';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { OperationType } from '../../src/background/operation_type';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { DaoStringList } from '../../src/database/dao_string_list';
import type { LocalDatabase } from '../../src/database/local_database';
import { DaoTransientFolksonomy } from '../../src/data_models/dao_transient_folksonomy';
import { FolksonomyAction, FolksonomyOperation } from '../../src/data_models/folksonomy/folksonomy_operation';
import type { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { MemoryPicture, MemoryPictureCodec } from '../../src/platform/picture_codec_memory';
import { clock, idle, openWorld, start } from './queue_world';
import { holdQueue, releaseQueue, taskStatus } from './task_helpers';

export const recordsBarcode = '2001234500012';

/** One stored record of an earlier version, and what running it did then. */
export interface StoredRecord {
  readonly className: string;
  readonly queue: string;
  /** The record text exactly as it was stored. */
  readonly record: string;
  /** method, service kind, path and body of every request, in order. */
  readonly requests: readonly string[];
  /** The task's stored status after the run, null once finished. */
  readonly status: string | null;
  /** The records left in the store after the run (follow-up tasks), by key. */
  readonly recordsAfter: Readonly<Record<string, string>>;
}

/** The files and pending operations that the records name. */
export async function prepareDevice(localDatabase: LocalDatabase, files: MemoryFileSystem): Promise<void> {
  const codec = new MemoryPictureCodec();
  await files.writeBytes('/app_support/a.bmp', new Uint8Array([1, 2, 3]));
  await files.writeBytes('/app_support/b.bmp', new Uint8Array([4, 5, 6]));
  await files.writeBytes('/app_support/a.jpg', await codec.encode(MemoryPicture.filled(1600, 1200, [40, 90, 128]), 'jpeg', 80));
  const tag = new ProductTag({ product: recordsBarcode, k: 'color', v: 'red', owner: '', version: 1, editor: '', lastEdit: new Date(0), comment: '' });
  await new DaoTransientFolksonomy(localDatabase).put(recordsBarcode, [new FolksonomyOperation(FolksonomyAction.add, tag, false)]);
}

/** Passwords of the build's own account stay out of the fixture. */
function masked(text: string): string {
  return text.replace(/(password=)[^&]*/g, '$1***').replace(/("password":")[^"]*/g, '$1***');
}

/** The requests as the fixture keeps them; multipart bodies by their part names, their boundaries being random. */
export function requestLines(standIn: StandIn): string[] {
  return standIn.control.requests.map((r) => {
    const type = r.headers['content-type'] ?? '';
    const body = type.startsWith('multipart/') ? `multipart ${r.bodyText.match(/name="[^"]+"/g)?.join(',') ?? ''}` : r.bodyText;
    return masked(`${r.method} ${r.kind} ${r.path}${r.rawQuery === '' ? '' : `?${r.rawQuery}`} ${body}`);
  });
}

/** The task records in the store, by key. */
export function storedTaskRecords(localDatabase: LocalDatabase): Record<string, string> {
  const instant = new DaoInstantString(localDatabase);
  const keys = localDatabase.keyValueStore.box(DaoInstantString.boxName).keys().filter((key) => key.startsWith('task:'));
  return Object.fromEntries(keys.sort().map((key) => [key, instant.get(key)!]));
}

/** Leaves the record in the store and its queue as an earlier version left them. */
export async function storeRecord(localDatabase: LocalDatabase, queue: BackgroundTaskQueue, record: string): Promise<string> {
  const json = parseJson(record);
  if (!isJsonMap(json)) throw new Error('not a record');
  const id = String(json.get('uniqueId'));
  await new DaoInstantString(localDatabase).put(`task:${id}`, record);
  await new DaoStringList(localDatabase).add(queue.tasksKey, id);
  return id;
}

/** The task of a stored record, read as the queue reads it. */
export function readRecord(record: string): BackgroundTask {
  const json = parseJson(record);
  if (!isJsonMap(json)) throw new Error('not a record');
  return OperationType.fromProcessName(String(json.get('processName')))!.fromJson(json);
}

/** Runs the one stored record on a fresh device, ten minutes after it was made. */
export async function runStoredRecord(
  standIn: StandIn,
  queueName: string,
  record: string,
): Promise<Pick<StoredRecord, 'requests' | 'status' | 'recordsAfter'> & { readonly localDatabase: LocalDatabase }> {
  clock.now = start;
  standIn.control.reset();
  const { localDatabase, files } = await openWorld(standIn);
  const queue = BackgroundTaskQueue.values.find((q) => q.name === queueName)!;
  for (const q of BackgroundTaskQueue.values) await holdQueue(localDatabase, q);
  await prepareDevice(localDatabase, files);
  const id = await storeRecord(localDatabase, queue, record);
  clock.advance(700_000);
  await releaseQueue(localDatabase, queue);
  await idle(localDatabase);
  return {
    localDatabase,
    requests: requestLines(standIn),
    status: taskStatus(localDatabase, id) ?? null,
    recordsAfter: storedTaskRecords(localDatabase),
  };
}
