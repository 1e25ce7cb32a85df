// Test-only page: the app's real queues on the browser's store, against the
// test product server of the stand-in. It queues edits and photos when asked,
// keeps the app's own triggers firing (the plain ones of notifications and
// product screens, and now and then the forced one of the pending-tasks
// page), and tells what is still pending. Given "?standIn=PORT", it talks to
// the stand-in on that port instead of the one the build names, so that a run
// can have one of its own.
import { ApiConfiguration, BuildSettings, HttpHelper, UserAgent } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import '../src/data_models/up_to_date_overlays';
import { BackgroundTaskDetails } from '../src/background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../src/data_models/background_task_details_stamp';
import { BackgroundTaskImage } from '../src/background/background_task_image';
import { BackgroundTaskManager } from '../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { DaoInstantString } from '../src/database/dao_instant_string';
import { LocalDatabase } from '../src/database/local_database';
import { AppFolders } from '../src/platform/app_folders';
import { ProductQuery } from '../src/query/product_query';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';
import { bindBrowserPlatform } from '../src/entrypoints/android/browser_screen_platform';

// The browser's platform, bound as start-up binds it.
bindBrowserPlatform();

/** One edit of one part of a product. */
export interface ReliabilityEdit {
  readonly barcode: string;
  readonly field: 'quantity' | 'brands' | 'stores' | 'origins';
  readonly value: string;
}

export interface ReliabilityPhoto {
  readonly barcode: string;
  /** Makes each picture its own. */
  readonly seed: number;
  /** Framed on the crop page (sent cropped), else sent as it is. */
  readonly cropped: boolean;
}

export interface ReliabilityState {
  /** Task ids of each queue. */
  readonly fast: readonly string[];
  readonly slow: readonly string[];
  readonly longHaul: readonly string[];
  /** Pending product changes of the overlay. */
  readonly pendingChanges: number;
  /** Their task ids. */
  readonly pendingChangeIds: readonly string[];
  /** Task id → status, for the tasks that have one. */
  readonly statuses: Readonly<Record<string, string>>;
}

export interface ReliabilityApi {
  queueEdits(edits: readonly ReliabilityEdit[]): Promise<void>;
  queuePhotos(photos: readonly ReliabilityPhoto[]): Promise<void>;
  state(): ReliabilityState;
  /**
   * Ends the page in the middle of the next clean-up of a photo of the
   * barcode, as a closed tab would: right after its picture is deleted, the
   * page reloads and the clean-up never goes on.
   */
  endDuringCleanUpOf(barcode: string): void;
}

declare global {
  interface Window {
    reliability?: ReliabilityApi;
  }
}

const status = document.getElementById('status')!;

const stamps: Readonly<Record<ReliabilityEdit['field'], BackgroundTaskDetailsStamp>> = {
  quantity: BackgroundTaskDetailsStamp.basicDetails,
  brands: BackgroundTaskDetailsStamp.basicDetails,
  stores: BackgroundTaskDetailsStamp.stores,
  origins: BackgroundTaskDetailsStamp.origins,
};

/** A picture of its own: bands of colours chosen by the seed, with the seed written on it. */
async function photoBytes(seed: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(1200, 900);
  const context = canvas.getContext('2d')!;
  for (let band = 0; band < 6; band++) {
    context.fillStyle = `hsl(${(seed * 47 + band * 60) % 360}, 70%, ${30 + band * 8}%)`;
    context.fillRect(0, band * 150, 1200, 150);
  }
  context.fillStyle = '#000000';
  context.font = '120px sans-serif';
  context.fillText(`#${seed}`, 100, 500);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The build's settings with the stand-in's port replaced. */
function settingsOnPort(port: string): BuildSettings {
  const baked = `localhost:${String(import.meta.env.VITE_STAND_IN_PORT)}`;
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(import.meta.env)) {
    if (typeof value === 'string') env[key] = value.replaceAll(baked, `localhost:${port}`);
  }
  return BuildSettings.fromEnv(env);
}

async function open(): Promise<void> {
  const port = new URLSearchParams(location.search).get('standIn');
  if (port !== null) {
    if (!/^\d+$/.test(port)) throw new Error(`bad stand-in port: ${port}`);
    ProductQuery.buildSettings = settingsOnPort(port);
  }
  const localDatabase = await LocalDatabase.getLocalDatabase(browserStoragePlatform());
  const prefs = await UserPreferences.getUserPreferences();
  // The test product server, whose failures the run injects.
  await prefs.setFlag(ProductQuery.flagWorkingOnProd, false);
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '0.1.0', system: 'web', comment: '' });
  HttpHelper.instance.testServersBasicAuth = ProductQuery.buildSettings.testServersBasicAuth;
  await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'en' });
  await ProductQuery.setCountry(prefs, 'fr');
  ProductQuery.setQueryType(prefs);
  await ProductQuery.setUuid(localDatabase);

  window.reliability = {
    async queueEdits(edits) {
      for (const edit of edits) {
        const product = new Product({ barcode: edit.barcode });
        product[edit.field] = edit.value;
        await BackgroundTaskDetails.addTask(product, { localDatabase, stamp: stamps[edit.field] });
      }
    },
    async queuePhotos(photos) {
      const folder = await AppFolders.instance.getApplicationSupportDirectory();
      for (const photo of photos) {
        const imageFile = `${folder}/reliability_${photo.barcode}_${photo.seed}.jpg`;
        const croppedFile = `${imageFile}.preview.jpg`;
        const bytes = await photoBytes(photo.seed);
        await AppFolders.instance.files.writeBytes(imageFile, bytes);
        await AppFolders.instance.files.writeBytes(croppedFile, bytes);
        await BackgroundTaskImage.addTask(photo.barcode, {
          localDatabase,
          imageField: ImageField.FRONT,
          language: NutrabaseLanguage.ENGLISH,
          imageFile,
          croppedFile,
          rotation: 0,
          x1: photo.cropped ? 100_000 : 0,
          y1: photo.cropped ? 100_000 : 0,
          x2: photo.cropped ? 900_000 : 1_000_000,
          y2: photo.cropped ? 900_000 : 1_000_000,
        });
      }
    },
    state() {
      const ids = (queue: BackgroundTaskQueue) => localDatabase.getAllTaskIds(queue.tasksKey);
      const statuses: Record<string, string> = {};
      const instant = new DaoInstantString(localDatabase);
      for (const queue of BackgroundTaskQueue.values) {
        for (const id of ids(queue)) {
          const text = instant.get(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(id));
          if (text !== undefined) statuses[id] = text;
        }
      }
      return {
        fast: ids(BackgroundTaskQueue.fast),
        slow: ids(BackgroundTaskQueue.slow),
        longHaul: ids(BackgroundTaskQueue.longHaul),
        pendingChanges: localDatabase.keyValueStore.box('transientOperations').length,
        pendingChangeIds: localDatabase.keyValueStore.box('transientOperations').keys(),
        statuses,
      };
    },
    endDuringCleanUpOf(barcode) {
      const files = AppFolders.instance.files;
      const remove = files.delete.bind(files);
      files.delete = async (path) => {
        const removed = await remove(path);
        if (path.includes(`/reliability_${barcode}_`)) {
          location.reload();
          return new Promise<boolean>(() => {});
        }
        return removed;
      };
    },
  };

  // The app's triggers: plain ones often, the pending-tasks page's forced one now and then.
  let tick = 0;
  setInterval(() => {
    tick++;
    BackgroundTaskManager.runAgain(localDatabase, tick % 8 === 0);
  }, 250);
  BackgroundTaskManager.runAgain(localDatabase);
  status.textContent = 'ready';
}

open().catch((error: unknown) => {
  status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
});
