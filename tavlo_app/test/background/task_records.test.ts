import { ApiConfiguration, InsightAnnotation, User, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackgroundTask } from '../../src/background/background_task';
import { BackgroundTaskCrop } from '../../src/background/background_task_crop';
import { BackgroundTaskDetails } from '../../src/background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../src/data_models/background_task_details_stamp';
import { BackgroundTaskFolksonomy } from '../../src/background/background_task_folksonomy';
import { BackgroundTaskImage } from '../../src/background/background_task_image';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { BackgroundTaskQuizfeast } from '../../src/background/background_task_quizfeast';
import { BackgroundTaskRefreshLater } from '../../src/background/background_task_refresh_later';
import { BackgroundTaskUnselect } from '../../src/background/background_task_unselect';
import { OperationType } from '../../src/background/operation_type';
import { SignInRefused } from '../../src/background/task_errors';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import { ProductQuery } from '../../src/query/product_query';
import { localWorld } from './queue_world';
import { catalog, expectNoSecrets, holdQueue, queuedIds, recordingContext } from './task_helpers';

/**
 * This call registers the hook that opens the database, so it has to come before the `beforeEach`
 * below, which already uses `world.localDatabase`. The properties of `world` are getters: read
 * them inside a test or hook, since reading one while the file loads throws.
 */
const world = localWorld();
const EN = NutrabaseLanguage.ENGLISH;
const FR = NutrabaseLanguage.FRENCH;

beforeEach(async () => {
  for (const queue of BackgroundTaskQueue.values) {
    await holdQueue(world.localDatabase, queue);
  }
});

/** Queues one task of each kind, as a screen would, and answers their ids in creation order. */
async function queueOneOfEach(): Promise<string[]> {
  // The order of the calls matters: ids carry a running number that starts at 1 on each new
  // device, so details gets 1, image 2, and so on up to folksonomy with 7. Tests below pick the
  // image record as `ids[1]`.
  const product = new Product({ barcode: '2001234500012', quantity: '250 g' });
  await BackgroundTaskDetails.addTask(product, { localDatabase: world.localDatabase, stamp: BackgroundTaskDetailsStamp.basicDetails });
  await BackgroundTaskImage.addTask('2001234500012', {
    localDatabase: world.localDatabase,
    imageField: ImageField.FRONT,
    language: FR,
    imageFile: '/app_support/a.jpg',
    croppedFile: '/app_support/a.bmp',
    productType: ProductType.beauty,
    rotation: 90,
    x1: 1,
    y1: 2,
    x2: 999998,
    y2: 999999,
    eraserCoordinates: [0.25, 0.5, 0.75, 0.5],
  });
  await BackgroundTaskCrop.addTask('2001234500012', {
    localDatabase: world.localDatabase,
    croppedFile: '/app_support/b.bmp',
    language: EN,
    imageId: 3,
    imageField: ImageField.NUTRITION,
    rotation: 180,
    x1: 10,
    y1: 20,
    x2: 300,
    y2: 400,
  });
  await BackgroundTaskUnselect.addTask('2001234500012', { localDatabase: world.localDatabase, imageField: ImageField.PACKAGING, language: EN });
  await BackgroundTaskRefreshLater.addTask('2001234500012', world.localDatabase, ProductType.petFood);
  await BackgroundTaskQuizfeast.addTask('2001234500012', { localDatabase: world.localDatabase, annotation: InsightAnnotation.MAYBE, insightId: 'i-1' });
  await BackgroundTaskFolksonomy.addTask('2001234500012', world.localDatabase);
  // Ids are gathered queue by queue, which is not the order of creation, so they are sorted by
  // their second part, 2 in `I;2;2001234500012;;;;`. The parts are compared as numbers because as
  // text 10 would come before 9.
  return BackgroundTaskQueue.values.flatMap((queue) => [...queuedIds(world.localDatabase, queue)]).sort(
    (a, b) => Number(a.split(';')[1]) - Number(b.split(';')[1]),
  );
}

const record = (id: string): string => new DaoInstantString(world.localDatabase).get(`task:${id}`)!;

/**
 * Takes the path a stored record takes in a later process: only the text is used, and its process
 * name chooses the reader. No field of the original task object can slip through.
 */
function reread(id: string): BackgroundTask {
  const json = parseJson(record(id));
  if (!isJsonMap(json)) throw new Error('not a record');
  return OperationType.fromProcessName(String(json.get('processName')))!.fromJson(json);
}

describe('task records', () => {
  it('each kind reads back from its record, through the operation type of its process name, as the same record', async () => {
    const ids = await queueOneOfEach();
    // Only the first three parts are compared: the kind's letter, the running number and the
    // barcode. The numbers run on across kinds and queues, so one sequence covers all seven tasks.
    expect(ids.map((id) => id.split(';').slice(0, 3).join(';'))).toEqual([
      'D;1;2001234500012',
      'I;2;2001234500012',
      'C;3;2001234500012',
      'U;4;2001234500012',
      'R;5;2001234500012',
      'Q;6;2001234500012',
      'X;7;2001234500012',
    ]);
    for (const id of ids) {
      // A field that is written but not read back, or read under another key, would make the
      // second text differ from the first.
      expect(stringifyJson(reread(id).toJson())).toBe(record(id));
      expectNoSecrets(record(id));
    }
    const image = parseJson(record(ids[1]));
    // Spreading the keys into an array makes their order part of the check. Moving a field in the
    // image task's output would change the stored bytes even though every value stayed the same.
    expect(isJsonMap(image) ? [...image.keys()] : []).toEqual([
      'processName', 'uniqueId', 'languageCode', 'user', 'country', 'stamp', 'barcode', 'productType',
      'imageField', 'croppedPath', 'rotation', 'x1', 'y1', 'x2', 'y2', 'imagePath', 'eraserCoordinates',
    ]);
  });

  // A stamp starts with the barcode and the sort of change, followed by what tells two such
  // changes apart, such as the image field and language in `2001234500012;image;front;fr`. The
  // folksonomy stamp ends in a bare semicolon, which belongs to the expected text.
  it.each<[string, OperationType, string, string]>([
    ['details', OperationType.details, 'PRODUCT_EDIT', '2001234500012;detail;basic_details'],
    ['image', OperationType.image, 'IMAGE_UPLOAD', '2001234500012;image;front;fr'],
    ['crop', OperationType.crop, 'IMAGE_CROP', '2001234500012;image;nutrition;en'],
    ['unselect', OperationType.unselect, 'IMAGE_UNSELECT', '2001234500012;image;packaging;en'],
    ['refresh-later', OperationType.refreshLater, 'PRODUCT_REFRESH_LATER', '2001234500012;refresh'],
    ['Quizfeast', OperationType.quizfeast, 'QUIZFEAST', '2001234500012;quizfeast;i-1'],
    ['folksonomy', OperationType.folksonomy, 'UPDATE_PRODUCT_TAG', '2001234500012;folksonomy;'],
  ])('a %s task carries its process name and stamp', async (_, type, processName, stamp) => {
    const ids = await queueOneOfEach();
    // The task is found by the operation type derived from its id, so the rows of the table need
    // not follow the order of creation.
    const task = reread(ids.find((id) => OperationType.getOperationType(id) === type)!);
    expect([task.processName, task.stamp]).toEqual([processName, stamp]);
  });

  it('the task made after seven others is D;8;B;;;;, and each kind waits in its own queue', async () => {
    await queueOneOfEach();
    await BackgroundTaskDetails.addTask(new Product({ barcode: 'B' }), { localDatabase: world.localDatabase, stamp: BackgroundTaskDetailsStamp.nutrition });
    // An id keeps its separators when the later parts are empty, hence the four semicolons after
    // the barcode `B`. The details task is the newest in the fast queue, while the slow queue
    // holds the image task alone.
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.fast).at(-1)).toBe('D;8;B;;;;');
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual(['I;2;2001234500012;;;;']);
  });

  // In the changes, `undefined` means that the key is removed from the record, which is not the
  // same as storing a null. The last row removes `x1` and `y2` but leaves `y1` and `x2`, so each
  // number has to fall back to zero by itself.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a record without product type reads as food', { productType: undefined }, { productType: ProductType.food }],
    ['an unknown product type reads as food', { productType: 'rocks' }, { productType: ProductType.food }],
    ['a record without rotation or rectangle reads zeros', { rotation: undefined, x1: undefined, y2: undefined }, { rotation: 0, x1: 0, y2: 0 }],
  ])('%s', async (_, changes, expected) => {
    const ids = await queueOneOfEach();
    const json = parseJson(record(ids[1]));
    if (!isJsonMap(json)) throw new Error('not a record');
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) json.delete(key);
      else json.set(key, value as string);
    }
    // The cast only lets the table name the fields to check as strings; the object is still the
    // task that the reader built.
    const task = BackgroundTaskImage.fromJson(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      expect(task[key]).toBe(value);
    }
  });

  it.each<[string, string]>([
    ['a missing base key', 'stamp'],
    ['a missing barcode', 'barcode'],
    ['a mistyped number', 'x1'],
  ])('a record with %s cannot be read', async (_, key) => {
    const ids = await queueOneOfEach();
    const json = parseJson(record(ids[1]));
    if (!isJsonMap(json)) throw new Error('not a record');
    // A missing `x1` reads as zero in the table above, so this case needs a value that is present
    // but is no number. The default covers absence only.
    if (key === 'x1') json.set('x1', 'one');
    else json.delete(key);
    expect(() => BackgroundTaskImage.fromJson(json)).toThrow();
  });

  it('labels come from the catalog for the details and image kinds, fixed texts for the others', () => {
    expect(OperationType.details.getLabel(catalog)).toBe(catalog.background_task_operation_details);
    expect(OperationType.image.getLabel(catalog)).toBe(catalog.background_task_operation_image);
    expect(OperationType.crop.getLabel(catalog)).toBe('Crop an existing image');
    expect(OperationType.refreshLater.getLabel(catalog)).toBe('Waiting 10 min before refreshing product to get all automatic edits');
  });
});

describe('the user of a task', () => {
  // Both a password and a cookie are set, so the check for secrets in the record has something to
  // catch.
  const alice = new User({ userId: 'alice', password: 'pw-1', cookie: 'cookie-1' });

  // The user is set before the task is added because the task keeps whoever is signed in at that
  // moment. The last id of the fast queue, the default of `queuedIds`, is the task just added.
  async function queuedAs(user: User | undefined): Promise<BackgroundTask> {
    ApiConfiguration.globalUser = user;
    await BackgroundTaskDetails.addTask(new Product({ barcode: '2001234500012' }), {
      localDatabase: world.localDatabase,
      stamp: BackgroundTaskDetailsStamp.basicDetails,
    });
    return reread(queuedIds(world.localDatabase).at(-1)!);
  }

  it('is recorded by id only; the full record waits in the secure store under the task id', async () => {
    const task = await queuedAs(alice);
    // The user is itself JSON text inside the record. Comparing the whole map means that any key
    // beside `user_id` fails the test. In the record its quotes are escaped, which is why
    // `expectNoSecrets` also looks for the escaped spelling.
    expect(parseJson(task.user)).toEqual(new Map([['user_id', 'alice']]));
    expectNoSecrets(record(task.uniqueId));
    expect(await DaoSecuredString.get(`taskUser:${task.uniqueId}`)).toBe(stringifyJson(alice.toJson()));
  });

  it('the same user signed in again with a new cookie gives the new cookie', async () => {
    const task = await queuedAs(alice);
    // Same id and password as before: only the cookie shows whether the answer came from the
    // present sign-in or from the copy stored when the task was queued.
    ApiConfiguration.globalUser = new User({ userId: 'alice', password: 'pw-1', cookie: 'cookie-2' });
    const user = await task.getUser();
    expect([user.userId, user.password, user.cookie]).toEqual(['alice', 'pw-1', 'cookie-2']);
  });

  it.each<[string, User | undefined]>([
    ['another user signed in', new User({ userId: 'bob', password: 'pw-b' })],
    ['nobody signed in', undefined],
  ])('with %s, a task of a person who signed out sends no credentials and waits for the next sign-in', async (_, now) => {
    const task = await queuedAs(alice);
    ApiConfiguration.globalUser = now;
    // Turns the rejection into a value so that its class and its fields can both be checked. If
    // `getUser` did answer with a user, `refusal` would be undefined and the next expectation
    // would fail, without the credentials being printed.
    const refusal = await task.getUser().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(SignInRefused);
    expect(refusal).toMatchObject({ message: 'No credentials for the user alice of this task', byService: false });
  });

  it("a task queued while nobody was signed in runs as the app's own account, whoever is signed in since", async () => {
    const task = await queuedAs(undefined);
    // Bob signs in after the task was queued, so an answer taken from the current sign-in would
    // show up as his id.
    ApiConfiguration.globalUser = new User({ userId: 'bob', password: 'pw-b' });
    const user = await task.getUser();
    expect([user.userId, user.password]).toEqual([ProductQuery.buildSettings.appUser().userId, ProductQuery.buildSettings.appUser().password]);
  });

  it('finishing the task removes the secure entry', async () => {
    const task = await queuedAs(alice);
    // Details tasks wait in the fast queue, so its manager is the one asked. The id is read from
    // the task object, as the record may be gone once the removal is done.
    await BackgroundTaskManager.getInstance(world.localDatabase, BackgroundTaskQueue.fast).removeTaskAsap(task.uniqueId);
    expect(await DaoSecuredString.get(`taskUser:${task.uniqueId}`)).toBeUndefined();
  });
});

describe('the example product', () => {
  // The two rows spell the barcode with and without its leading zero, and both must be recognised
  // as the example product. The unselect row passes no database of its own; the context carries
  // one.
  it.each<[string, () => Promise<void>]>([
    ['a details edit', () => BackgroundTaskDetails.addTask(new Product({ barcode: '093270067481501' }), { localDatabase: world.localDatabase, context: recordingContext(world.localDatabase), stamp: BackgroundTaskDetailsStamp.basicDetails })],
    ['an unselect', () => BackgroundTaskUnselect.addTask('93270067481501', { context: recordingContext(world.localDatabase), imageField: ImageField.FRONT, language: EN })],
  ])('%s queues nothing', async (_, queue) => {
    await queue();
    expect(BackgroundTaskQueue.values.flatMap((q) => [...queuedIds(world.localDatabase, q)])).toEqual([]);
  });

  it('shows the warning on the screen that asked', async () => {
    const context = recordingContext(world.localDatabase);
    await BackgroundTaskDetails.addTask(new Product({ barcode: '093270067481501' }), { context, stamp: BackgroundTaskDetailsStamp.basicDetails });
    // Mapping the whole list also proves that the warning is shown once, not repeated. Its `y` of
    // 1 is the opposite edge from the scheduled message in the next test, which uses -1 for the
    // top.
    expect(context.messages.map((m) => [m.message, m.type, m.alignment, m.duration])).toEqual([
      [catalog.onboarding_welcome_warning, 'warning', { x: 0, y: 1 }, 3000],
    ]);
  });

  it('a crop added from a screen shows the scheduled message at the top', async () => {
    const context = recordingContext(world.localDatabase);
    // The test puts no picture at this path. The held queue keeps the crop from running, so only
    // the message given on adding is looked at.
    await BackgroundTaskCrop.addTask('2001234500012', {
      context,
      croppedFile: '/app_support/c.bmp',
      language: EN,
      imageId: 1,
      imageField: ImageField.FRONT,
      rotation: 0,
      x1: 0,
      y1: 0,
      x2: 10,
      y2: 10,
    });
    expect(context.messages.map((m) => [m.message, m.type, m.alignment])).toEqual([
      [catalog.product_task_background_schedule, 'success', { x: 0, y: -1 }],
    ]);
  });
});
