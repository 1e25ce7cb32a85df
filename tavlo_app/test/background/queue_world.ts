// One app process for the queue tests: a local database on a fresh device,
// the client settings pointing at a stand-in (or at its settings alone), a
// clock the test moves by hand, files and pictures in memory.
import { ApiConfiguration, BuildSettings, HttpHelper, UserAgent } from 'nutrabase';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { loadBuildEnv } from 'stand_in';
import type { StandIn } from 'stand_in';
import { afterEach, beforeEach } from 'vitest';
import '../../src/data_models/up_to_date_overlays';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { TransientFile } from '../../src/data_models/transient_file';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import { LocalDatabase } from '../../src/database/local_database';
import { AppFolders } from '../../src/platform/app_folders';
import { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { NetworkStatus } from '../../src/platform/network_status';
import { PictureCodecs } from '../../src/platform/picture_codec';
import { MemoryPictureCodec } from '../../src/platform/picture_codec_memory';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { WebCryptoSecureStore } from '../../src/platform/secure_store_web_crypto';
import { ProductQuery } from '../../src/query/product_query';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { decodeOnCallingThread } from '../../src/platform/search_answer_decoding';
import { TestDevice, shutDown } from '../database/test_database';
import { standInFile } from '../drivers/stand_in_file';
import { freshIndexedDb } from '../platform/fake_indexed_db';

export const start = 1_700_000_000_000;

/** The hand-moved clock of every stored time. */
export const clock = {
  now: start,
  advance(milliseconds: number): void {
    this.now += milliseconds;
  },
};

let preferences: UserPreferences | undefined;

/** The process-wide preferences, opened once per test file. */
export async function sharedPreferences(): Promise<UserPreferences> {
  preferences ??= await UserPreferences.getUserPreferences(() => openMemoryPreferenceStore(new MemoryPreferenceDisk()));
  return preferences;
}

export interface QueueWorld {
  readonly localDatabase: LocalDatabase;
  readonly device: TestDevice;
  readonly files: MemoryFileSystem;
}

/**
 * A new process on a new device: new managers, a new database, the client
 * settings of the stand-in (its own when given, else its test build's).
 */
export async function openWorld(standIn?: StandIn, device = new TestDevice()): Promise<QueueWorld> {
  LocalDatabase.clock = () => clock.now;
  BackgroundTaskManager._reset();
  TransientFile._transientFiles.clear();
  DaoSecuredString.setStore(await WebCryptoSecureStore.open({ factory: device.indexedDb }));
  const files = new MemoryFileSystem(() => clock.now);
  AppFolders.instance = new AppFolders(files);
  PictureCodecs.instance = new MemoryPictureCodec();
  SearchProductsManager.decoder = decodeOnCallingThread;
  NetworkStatus.instance = new NetworkStatus(() => true);
  if (standIn !== undefined) {
    HttpHelper.instance.transport = nodeHttpTransport();
    HttpHelper.instance.testServersBasicAuth = standIn.settings.testServersBasicAuth;
  }
  ProductQuery.buildSettings = standIn?.settings ?? BuildSettings.fromEnv(loadBuildEnv('test'));
  const prefs = await sharedPreferences();
  ApiConfiguration.globalUser = undefined;
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '0.1.0', system: 'web', comment: '' });
  ApiConfiguration.uuid = '0123456789abcdef';
  await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'en' });
  await ProductQuery.setCountry(prefs, 'fr');
  ProductQuery.setQueryType(prefs);
  const localDatabase = await device.open();
  return { localDatabase, device, files };
}

/** Waits until no queue runs, including runs started by the runs' own notifications. */
export async function idle(localDatabase: LocalDatabase): Promise<void> {
  for (let round = 0; round < 3; round++) {
    for (const queue of BackgroundTaskQueue.values) {
      await BackgroundTaskManager.getInstance(localDatabase, queue).whenIdle();
    }
  }
}

/** Fresh secure store of a device, for a test that starts again on the same device. */
export async function freshSecureStore(): Promise<void> {
  DaoSecuredString.setStore(await WebCryptoSecureStore.open({ factory: freshIndexedDb() }));
}

/** A new process on a new device before each test, closed after it. */
export interface EachTestWorld extends QueueWorld {
  /** The app closed and started again on `device`, by default the same (the same stand-in and clock); `whileClosed` runs in between. */
  restart(device?: TestDevice, whileClosed?: () => unknown): Promise<void>;
}

/** The world a test file shares: one stand-in for the file, a new process on a new device for each test. */
export interface StandInWorld extends EachTestWorld {
  readonly standIn: StandIn;
}

/**
 * Opens a new world before each test on the rewound clock; after it, the queues
 * run dry and the database closes. Hooks the file adds itself run after this
 * set-up and before this tear-down.
 */
function worldForEachTest(standIn: () => StandIn | undefined): EachTestWorld {
  let world: QueueWorld | undefined;
  const opened = (): QueueWorld => {
    if (world === undefined) throw new Error('the world is opened before each test');
    return world;
  };
  beforeEach(async () => {
    clock.now = start;
    world = await openWorld(standIn());
  });
  afterEach(async () => {
    if (world === undefined) return;
    await idle(world.localDatabase);
    await shutDown(world.localDatabase);
    world = undefined;
  });
  return {
    get localDatabase() {
      return opened().localDatabase;
    },
    get device() {
      return opened().device;
    },
    get files() {
      return opened().files;
    },
    async restart(device = opened().device, whileClosed?: () => unknown): Promise<void> {
      await shutDown(opened().localDatabase);
      await whileClosed?.();
      world = await openWorld(standIn(), device);
    },
  };
}

/** A world for each test with no stand-in running: the client settings of the test build. */
export function localWorld(): EachTestWorld {
  return worldForEachTest(() => undefined);
}

/** A world for each test over one stand-in for the file, reset before each test. */
export function standInWorld(): StandInWorld {
  const file = standInFile();
  const world = worldForEachTest(() => file.standIn);
  return Object.defineProperty(world, 'standIn', { get: () => file.standIn }) as StandInWorld;
}
