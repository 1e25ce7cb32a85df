/// <reference lib="dom" />
// The task queues: one pass over 1,000 queued tasks in Node, against the
// plain reading of their records; and, in Chromium, the crop and JPEG
// encoding of a 4000 x 3000 upload on the picture worker, against the same
// on the interface thread, with the long tasks the interface thread had.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { BuildSettings, isJsonMap, parseJson } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { loadBuildEnv } from 'stand_in';
import { createServer } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import '../tavlo_app/src/data_models/up_to_date_overlays';
import { BackgroundTask } from '../tavlo_app/src/background/background_task';
import type { BackgroundTaskInit } from '../tavlo_app/src/background/background_task';
import { BackgroundTaskManager } from '../tavlo_app/src/background/background_task_manager';
import { BackgroundTaskQueue } from '../tavlo_app/src/background/background_task_queue';
import { OperationType } from '../tavlo_app/src/background/operation_type';
import { UserPreferences } from '../tavlo_app/src/data_models/preferences/user_preferences';
import { DaoInstantString } from '../tavlo_app/src/database/dao_instant_string';
import { DaoSecuredString } from '../tavlo_app/src/database/dao_secured_string';
import type { LocalDatabase } from '../tavlo_app/src/database/local_database';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../tavlo_app/src/platform/preference_store_memory';
import { WebCryptoSecureStore } from '../tavlo_app/src/platform/secure_store_web_crypto';
import { ProductQuery } from '../tavlo_app/src/query/product_query';
import { TestDevice } from '../tavlo_app/test/database/test_database';
import type { QueuesBenchApi } from '../tavlo_app/test_pages/queues_bench';
import { summarise } from './compare';

const taskCount = 1000;

/** A task that has nothing to send: the pass's own work is what is measured. */
class QuietTask extends BackgroundTask {
  constructor(init: BackgroundTaskInit) {
    super(init);
  }

  /**
   * Serves both sides: the pass gets it as the registered reader for fullRefresh, and the baseline
   * loop calls it directly, so decoding costs each of them the same.
   */
  static fromJson(json: JsonMap): QuietTask {
    return new QuietTask({ fields: BackgroundTask.readFields(json) });
  }

  override async execute(): Promise<void> {}
}

/**
 * Reports one measured pair. The summary row holds a single unrounded ratio, so its median and
 * both ends of its spread are that number. With 300 ms against 200 ms the ratio is 1.50, which
 * meets a goal of 2 because run.ts passes a median at or below the goal unless the row sets
 * atLeast.
 */
function line(label: string, ms: number, baselineLabel: string, baselineMs: number, goal: number): void {
  console.log(`${label}: ${ms.toFixed(0)} ms; ${baselineLabel}: ${baselineMs.toFixed(0)} ms; ratio ${(ms / baselineMs).toFixed(2)}`);
  summarise({ measure: `${label} / ${baselineLabel}`, values: [ms / baselineMs], goal, unit: 'x' });
}

async function queuePass(): Promise<void> {
  // Awaited before the registration below, so that nothing this module does while loading can come
  // after QuietTask's reader is set.
  await import('../tavlo_app/src/background/background_task_readers');
  OperationType.registerReader(OperationType.fullRefresh, QuietTask.fromJson);
  const device = new TestDevice();
  DaoSecuredString.setStore(await WebCryptoSecureStore.open({ factory: device.indexedDb }));
  ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test'));
  const prefs = await UserPreferences.getUserPreferences(() => openMemoryPreferenceStore(new MemoryPreferenceDisk()));
  await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'en' });
  await ProductQuery.setCountry(prefs, 'fr');
  const localDatabase: LocalDatabase = await device.open();
  const manager = BackgroundTaskManager.getInstance(localDatabase, BackgroundTaskQueue.longHaul);
  const box = localDatabase.keyValueStore.box<readonly string[]>('stringList');
  const records = new DaoInstantString(localDatabase);
  const ids: string[] = [];
  for (let i = 0; i < taskCount; i++) {
    const id = await OperationType.fullRefresh.getNewKey(localDatabase);
    // Each record is stored under its task's id, with a third argument that differs for each task
    // (s0 to s999). Object.fromEntries makes a plain object first, as JSON.stringify would write a
    // Map as {}.
    await records.put(`task:${id}`, JSON.stringify(Object.fromEntries(new QuietTask(BackgroundTask.newInit('FULL_REFRESH', id, `s${i}`)).toJson())));
    ids.push(id);
  }
  // The queue's list is written once, after the records, so it never names an id whose record is
  // still to come. All this setup stays outside both timed windows.
  await box.put(BackgroundTaskQueue.longHaul.tasksKey, ids);

  // Baseline: reading and decoding every record once, as a pass must.
  let started = performance.now();
  // Runs before the pass, which empties the queue's list: the loop counts on finding a record for
  // every id.
  for (const id of ids) {
    const json = parseJson(records.get(`task:${id}`)!);
    if (isJsonMap(json)) QuietTask.fromJson(json);
  }
  const readMs = performance.now() - started;

  started = performance.now();
  // The pass is started here without awaiting it; its end is known from whenIdle on the manager
  // obtained above for the same queue.
  BackgroundTaskManager.runAgain(localDatabase, true);
  await manager.whenIdle();
  const passMs = performance.now() - started;
  // A pass that stopped early would look fast. Throwing here keeps its ratio out of the summary
  // and ends the process with status 1.
  if (localDatabase.getAllTaskIds(BackgroundTaskQueue.longHaul.tasksKey).length !== 0) {
    throw new Error('The pass left tasks queued.');
  }
  line(`one pass over ${taskCount} queued tasks`, passMs, 'reading and decoding their records', readMs, 2);
}

async function pictures(): Promise<void> {
  const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
  // Port 0 takes any free port, so the address can be read only after listen. Hot reload and file
  // watching are off, so an edited file cannot reload the page during a run.
  const server = await createServer({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'error',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('The Vite server gave no address.');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${url}test_pages/queues_bench.html`);
    await page.locator('#status').filter({ hasText: 'ready' }).waitFor({ timeout: 60_000 });
    // The flag travels as an argument because the function runs in the page, where this scope's
    // variables do not exist.
    const run = (onWorker: boolean) =>
      page.evaluate((worker) => (window as unknown as { queuesBench: QueuesBenchApi }).queuesBench.cropAndEncode(worker), onWorker);
    // The result is dropped: what the first worker run has to load or start stays out of the timed
    // one.
    await run(true);
    const worker = await run(true);
    const here = await run(false);
    // Confirms where each run really took place; otherwise the ratio could compare a thread with
    // itself.
    if (worker.where !== 'worker' || here.where !== 'callingThread') {
      throw new Error(`The runs went elsewhere: ${worker.where}, ${here.where}`);
    }
    line('crop + JPEG of a 4000x3000 picture on the worker', worker.ms, 'on the interface thread', here.ms, 1.2);
    console.log(
      `long tasks (over 50 ms) of the interface thread meanwhile: worker ${worker.longTasks} (longest ${worker.longestTaskMs.toFixed(0)} ms); interface thread ${here.longTasks} (longest ${here.longestTaskMs.toFixed(0)} ms)`,
    );
    // Printed only: a NO adds no summary row and does not change the exit status.
    console.log(`interface thread free of long tasks while the worker worked: ${worker.longTasks === 0 ? 'yes' : 'NO'}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  // One after the other, so the two measurements do not compete for the processor.
  await queuePass();
  await pictures();
}

// Exits explicitly, since a handle left open would keep the process alive and run.ts waits for it
// to close before starting the next file.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
