import { ApiConfiguration, HttpHelper, InsightAnnotation, NetworkException, NutrabaseAPIClient, NutrabaseCountry, ProductTag, User, stringifyJson } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import { ProductPackaging } from 'nutrabase/model/product_packaging';
import type { Failure } from 'stand_in';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskDetails } from '../../src/background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../src/data_models/background_task_details_stamp';
import { BackgroundTaskFolksonomy } from '../../src/background/background_task_folksonomy';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { BackgroundTaskQuizfeast } from '../../src/background/background_task_quizfeast';
import { BackgroundTaskRefreshLater } from '../../src/background/background_task_refresh_later';
import { BackgroundTaskUnselect } from '../../src/background/background_task_unselect';
import { FolksonomyAction, FolksonomyOperation } from '../../src/data_models/folksonomy/folksonomy_operation';
import { ShownViewContext } from '../../src/data_models/view_context';
import { DaoFolksonomy } from '../../src/database/dao_folksonomy';
import { DaoInt } from '../../src/database/dao_int';
import { DaoProduct } from '../../src/database/dao_product';
import { DaoStringListMap } from '../../src/database/dao_string_list_map';
import { DaoTransientFolksonomy } from '../../src/data_models/dao_transient_folksonomy';
import { TransientFile } from '../../src/data_models/transient_file';
import { UserManagementProvider } from '../../src/data_models/user_management_provider';
import { ProductQuery } from '../../src/query/product_query';
import { recordLogs } from '../services/recording_log_service';
import { clock, idle, standInWorld } from './queue_world';
import { catalog, holdQueue, pendingChanges, queuedIds, recordingContext, releaseQueue, requestPaths, serverProduct, taskStatus } from './task_helpers';
import type { RecordingContext } from './task_helpers';

const world = standInWorld();

const EN = NutrabaseLanguage.ENGLISH;
const FR = NutrabaseLanguage.FRENCH;
const barcode = '2001234500012';

/** Queues the edit and runs one pass of its queue. */
async function edit(product: Product, stamp = BackgroundTaskDetailsStamp.basicDetails): Promise<void> {
  // Held first, so that the edit waits for releaseQueue instead of starting while it is being
  // added.
  await holdQueue(world.localDatabase);
  await BackgroundTaskDetails.addTask(product, { localDatabase: world.localDatabase, stamp });
  await releaseQueue(world.localDatabase);
}

/**
 * A key without a stored number gives undefined, which the tests below read as no failure counted
 * for that task.
 */
const ints = (key: string) => new DaoInt(world.localDatabase).get(key);

/**
 * Only key, value and version vary between the tests; the other fields are fixed so that they
 * cannot influence a result.
 */
const tag = (k: string, v: string, version: number): ProductTag =>
  new ProductTag({ product: barcode, k, v, owner: '', version, editor: '', lastEdit: new Date(0), comment: '' });

describe('a details edit', () => {
  it('is saved, fetched again into the cache, and its pending change withdrawn', async () => {
    await holdQueue(world.localDatabase);
    await BackgroundTaskDetails.addTask(new Product({ barcode, quantity: '321 g' }), {
      localDatabase: world.localDatabase,
      stamp: BackgroundTaskDetailsStamp.basicDetails,
    });
    // Nothing has been sent yet. The pending change is laid over whatever product is passed in, so
    // the quantity 'old' comes back as '321 g' while the task is still waiting.
    const shown = world.localDatabase.upToDateProductProvider.getLocalUpToDate(new Product({ barcode, quantity: 'old' }));
    expect(shown.quantity).toBe('321 g');
    await releaseQueue(world.localDatabase);
    // The order matters: the download after the save is what brings the server's version into the
    // local store, and the pending change can then go without the old quantity showing again.
    expect(requestPaths(world.standIn, 'world')).toEqual(['POST /cgi/product_jqm2.pl', `GET /api/v3/product/${barcode}/`]);
    expect((await serverProduct(world.standIn, barcode))?.quantity).toBe('321 g');
    expect((await new DaoProduct(world.localDatabase).get(barcode))?.quantity).toBe('321 g');
    expect(pendingChanges(world.localDatabase)).toEqual([]);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });

  it('two offline edits of the same part are merged: neither is lost, one save is sent', async () => {
    await holdQueue(world.localDatabase);
    // Both edits have the same barcode and stamp but set different fields. If the second simply
    // replaced the first, the quantity would be missing on the server; if both were kept apart,
    // two POST requests would be sent.
    await BackgroundTaskDetails.addTask(new Product({ barcode, quantity: '1 kg' }), { localDatabase: world.localDatabase, stamp: BackgroundTaskDetailsStamp.basicDetails });
    await BackgroundTaskDetails.addTask(new Product({ barcode, brands: 'Tavlora Farm' }), { localDatabase: world.localDatabase, stamp: BackgroundTaskDetailsStamp.basicDetails });
    await releaseQueue(world.localDatabase);
    const product = await serverProduct(world.standIn, barcode);
    expect([product?.quantity, product?.brands]).toEqual(['1 kg', 'Tavlora Farm']);
    expect(requestPaths(world.standIn, 'world').filter((p) => p.startsWith('POST'))).toEqual(['POST /cgi/product_jqm2.pl']);
    expect(pendingChanges(world.localDatabase)).toEqual([]);
  });

  it('holding packagings goes as a version-3 patch, other fields and all', async () => {
    const packaging = new ProductPackaging({ numberOfUnits: 1 });
    await edit(new Product({ barcode, packagings: [packaging], quantity: 'ignored' }), BackgroundTaskDetailsStamp.structuredPackaging);
    // Packagings in the product switch the save from the POST form to a PATCH. Only the first
    // request is compared because that is where the choice shows, and the empty queue tells that
    // the save was accepted.
    expect(requestPaths(world.standIn, 'world')[0]).toBe(`PATCH /api/v3/product/${barcode}`);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });

  it('refused for its credentials fails with the user named, and the product is fetched again before', async () => {
    // Set before the edit is queued, so that the task is both created and run under a user the
    // server does not know.
    ApiConfiguration.globalUser = new User({ userId: 'ghost', password: 'not-this-one' });
    await edit(new Product({ barcode, quantity: '5 g' }));
    const [id] = queuedIds(world.localDatabase);
    expect(taskStatus(world.localDatabase, id)).toBe(
      'Exception: Could not save product - API V2 - status=0 - errors=invalid_user_id_and_password - status_verbose=Incorrect user name or password  [user:ghost] ',
    );
    // The status text names the user to help find the cause, but it is stored with the task, so
    // the password must stay out of it.
    expect(taskStatus(world.localDatabase, id)).not.toContain('not-this-one');
    // The download follows even a refused save, while the task itself stays in the queue with its
    // error.
    expect(requestPaths(world.standIn, 'world')).toEqual(['POST /cgi/product_jqm2.pl', `GET /api/v3/product/${barcode}/`]);
  });

  it('offline stops the queue without counting a failure; the edit goes once the network is back', async () => {
    const transport = HttpHelper.instance.transport;
    let offline = true;
    // The flag is read at each request, not when the wrapper is installed. Setting offline to
    // false later is therefore enough to let requests through to the original transport.
    HttpHelper.instance.transport = (request) => (offline ? Promise.reject(NetworkException.unreachable()) : transport(request));
    await edit(new Product({ barcode, quantity: '7 g' }));
    offline = false;
    const [id] = queuedIds(world.localDatabase);
    // A lost connection leaves a status other than an exception text and writes no failure count,
    // so being offline for long does not use up the attempts of an edit.
    expect(taskStatus(world.localDatabase, id)).toBe('X');
    expect(ints(`taskCount:${id}`)).toBeUndefined();
    clock.advance(6000);
    BackgroundTaskManager.runAgain(world.localDatabase);
    await idle(world.localDatabase);
    expect(queuedIds(world.localDatabase)).toEqual([]);
    expect((await serverProduct(world.standIn, barcode))?.quantity).toBe('7 g');
  });
});

describe('an unselect', () => {
  it('drops the preview and empties the picture at once, then unselects on the server and queues a refresh', async () => {
    // The preview is put in place first, so that the undefined found after addTask proves a
    // removal and not just an absence.
    new TransientFile(ImageField.FRONT, barcode, FR).putImage(world.localDatabase, '/app_support/front_fr.bmp');
    await holdQueue(world.localDatabase);
    await BackgroundTaskUnselect.addTask(barcode, { localDatabase: world.localDatabase, imageField: ImageField.FRONT, language: FR });
    expect(new TransientFile(ImageField.FRONT, barcode, FR).getImage()).toBeUndefined();
    // The product passed in still has a front picture. Getting it back without one, with the queue
    // held, shows that the user sees the unselect before the server has heard of it.
    const shown = world.localDatabase.upToDateProductProvider.getLocalUpToDate(new Product({ barcode, imageFrontUrl: 'http://x/front.jpg' }));
    expect(shown.imageFrontUrl).toBeUndefined();
    await releaseQueue(world.localDatabase);
    expect(requestPaths(world.standIn, 'world')).toEqual(['POST /cgi/product_image_unselect.pl', `GET /api/v3/product/${barcode}/`]);
    // The first letter of an id tells the kind of task. The unselect is gone and one refresh
    // remains, which is not due yet because a refresh waits for more than ten minutes.
    expect(queuedIds(world.localDatabase).map((id) => id[0])).toEqual(['R']);
    expect(pendingChanges(world.localDatabase)).toEqual([]);
  });

  it('refused by the server fails with the language, field and barcode, and is fetched again before', async () => {
    // Limited to one answer and to the unselect path, so the product download that follows is
    // served normally.
    world.standIn.control.inject({ times: 1, match: { path: '/cgi/product_image_unselect.pl' }, answer: { kind: 'status', status: 500, body: 'oops' } });
    await holdQueue(world.localDatabase);
    await BackgroundTaskUnselect.addTask(barcode, { localDatabase: world.localDatabase, imageField: ImageField.NUTRITION, language: EN });
    await releaseQueue(world.localDatabase);
    const [id] = queuedIds(world.localDatabase);
    // The server's error is wrapped in a second exception, which is why the prefix appears twice.
    // The ending in brackets tells which picture of which product was meant.
    expect(taskStatus(world.localDatabase, id)).toBe('Exception: Exception: Bad response (500): oops (en nutrition 2001234500012)');
    expect(requestPaths(world.standIn, 'world')).toEqual(['POST /cgi/product_image_unselect.pl', `GET /api/v3/product/${barcode}/`]);
  });
});

describe('a refresh later', () => {
  // The delays are in milliseconds and sit on both sides of the limit. The comparison is strict:
  // an age of 600,000 still leaves the task waiting, and 600,001 is the first age at which it
  // runs.
  it.each<[string, number, boolean]>([
    ['is left out before ten minutes', 599_999, false],
    ['is left out at exactly ten minutes', 600_000, false],
    ['runs at the first pass after', 600_001, true],
  ])('%s', async (_, delay, runs) => {
    await BackgroundTaskRefreshLater.addTask(barcode, world.localDatabase);
    // The pass at age zero has to be over before the clock moves. It must leave the task alone, or
    // there would be nothing left for the later pass.
    await idle(world.localDatabase);
    clock.advance(delay);
    BackgroundTaskManager.runAgain(world.localDatabase, true);
    await idle(world.localDatabase);
    expect(queuedIds(world.localDatabase).length).toBe(runs ? 0 : 1);
    expect(requestPaths(world.standIn, 'world')).toEqual(runs ? [`GET /api/v3/product/${barcode}/`] : []);
  });
});

describe('a Quizfeast answer', () => {
  // The digit completes the last group of the UUID to twelve characters, so n has to stay between
  // 0 and 9.
  const insight = (n: number): string => `5d6a6f1e-0c3b-4d2e-9a61-1f2b3c4d5e0${n}`;
  const answered = () => new DaoStringListMap(world.localDatabase).getAll().get(barcode) ?? [];

  it('is sent as the read user, with the device id, and marks the question answered', async () => {
    await BackgroundTaskQuizfeast.addTask(barcode, { localDatabase: world.localDatabase, annotation: InsightAnnotation.YES, insightId: insight(1) });
    await idle(world.localDatabase);
    const [post] = world.standIn.control.requests.filter((r) => r.kind === 'suggestion');
    expect(new URLSearchParams(post.bodyText).get('annotation')).toBe('1');
    expect(new URLSearchParams(post.bodyText).get('device_id')).toBe('0123456789abcdef');
    expect(queuedIds(world.localDatabase)).toEqual([]);
    expect(answered()).toEqual([insight(1)]);
  });

  it('refused by the service fails and is not fetched again; removed, it still marks the question answered', async () => {
    await BackgroundTaskQuizfeast.addTask(barcode, { localDatabase: world.localDatabase, annotation: InsightAnnotation.NO, insightId: '' });
    await idle(world.localDatabase);
    const [post] = world.standIn.control.requests.filter((r) => r.kind === 'suggestion');
    expect(new URLSearchParams(post.bodyText).has('insight_id')).toBe(false);
    const [id] = queuedIds(world.localDatabase);
    expect(taskStatus(world.localDatabase, id)).toBe(
      'Exception: Could not annotate the question - status=error_invalid_insight - status_verbose=Invalid insight ID',
    );
    // A refused answer changes nothing in the product, so unlike a refused details edit it causes
    // no download.
    expect(requestPaths(world.standIn, 'world')).toEqual([]);
    // Removing the failed task still runs its closing step. The question is then marked as
    // answered although the service did not accept the answer, so that the user is not asked it
    // again.
    await BackgroundTaskManager.getInstance(world.localDatabase, BackgroundTaskQueue.fast).removeTaskAsap(id);
    expect(answered()).toEqual(['']);
  });
});

describe('folksonomy operations', () => {
  // Gives undefined when no list is stored for the barcode, which is how a fully sent list is
  // recognised below.
  const pending = () => new DaoTransientFolksonomy(world.localDatabase).get(barcode, FolksonomyOperation.fromJson);

  it('add, edit and delete are sent in order, each followed by a download of the properties', async () => {
    await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [
      new FolksonomyOperation(FolksonomyAction.add, tag('color', 'red', 1), false),
      new FolksonomyOperation(FolksonomyAction.edit, tag('color', 'blue', 2), false),
      new FolksonomyOperation(FolksonomyAction.add, tag('size', 'xl', 1), false),
      new FolksonomyOperation(FolksonomyAction.remove, tag('size', 'xl', 1), false),
    ]);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
    await idle(world.localDatabase);
    // An add becomes a POST, an edit a PUT and a remove a DELETE with the key in the path. Sending
    // 'color' red before blue matters, as the edit needs the property to exist. One sign-in serves
    // the four operations.
    expect(requestPaths(world.standIn, 'folksonomy')).toEqual([
      'POST /auth',
      'POST /product',
      `GET /product/${barcode}`,
      'PUT /product',
      `GET /product/${barcode}`,
      'POST /product',
      `GET /product/${barcode}`,
      `DELETE /product/${barcode}/size`,
      `GET /product/${barcode}`,
    ]);
    expect(pending()).toBeUndefined();
    // The local copy comes from the last download, so it shows the end of the sequence: 'color'
    // with its edited value and 'size' removed again.
    const stored = await new DaoFolksonomy(world.localDatabase).get(barcode);
    expect(stored?.find((t) => t.k === 'color')?.v).toBe('blue');
    expect(stored?.some((t) => t.k === 'size')).toBe(false);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });

  it('a list whose first operation was already sent is refreshed and cleared without sending it again', async () => {
    // The last argument marks the operation as already sent. This is the state left when a task
    // stops between sending and clearing its list; sending again would repeat the add. With
    // nothing to write, there is no sign-in either.
    await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [new FolksonomyOperation(FolksonomyAction.add, tag('shape', 'round', 1), true)]);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
    await idle(world.localDatabase);
    expect(requestPaths(world.standIn, 'folksonomy')).toEqual([`GET /product/${barcode}`]);
    expect(pending()).toBeUndefined();
  });

  it('authenticates as the user who queued it, whoever is signed in when it runs', async () => {
    await holdQueue(world.localDatabase);
    await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [new FolksonomyOperation(FolksonomyAction.add, tag('taste', 'sweet', 1), false)]);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
    // The user changes while the task is still held, so the name in the sign-in request shows
    // whether the task kept its own user or took the current one.
    ApiConfiguration.globalUser = new User({ userId: 'someone-else', password: 'x' });
    await releaseQueue(world.localDatabase);
    const auth = world.standIn.control.requests.find((r) => r.kind === 'folksonomy' && r.path === '/auth');
    expect(new URLSearchParams(auth?.bodyText).get('username')).toBe(world.standIn.settings.appAccount.userId);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });
});

describe('refused and damaged folksonomy operations', () => {
  // A removed list and an empty list both become an empty array here, so these tests do not depend
  // on which of the two is left.
  const pending = () => (new DaoTransientFolksonomy(world.localDatabase).get(barcode, FolksonomyOperation.fromJson) ?? []).map((o) => `${o.type} ${o.tag.k}`);

  // With 409 the first property is given up: POST, download, then the POST and download of the
  // second. With 503, 500 or 401 the first POST is repeated before its download, giving three POST
  // requests for two properties. A 401 counts as a 4xx but is about the sign-in and not the
  // change, so dropping it would lose a valid edit.
  it.each<[string, number, string[], string[]]>([
    ['a refusal (4xx) is dropped after a refresh; the later change is still sent', 409, [], ['POST /product', `GET /product/${barcode}`, 'POST /product', `GET /product/${barcode}`]],
    ['a server failure (5xx) is sent again', 503, [], ['POST /product', 'POST /product', `GET /product/${barcode}`, 'POST /product', `GET /product/${barcode}`]],
    ['a plain 500 is sent again, not dropped as a refusal', 500, [], ['POST /product', 'POST /product', `GET /product/${barcode}`, 'POST /product', `GET /product/${barcode}`]],
    ['an expired sign-in (401) is sent again', 401, [], ['POST /product', 'POST /product', `GET /product/${barcode}`, 'POST /product', `GET /product/${barcode}`]],
  ])('%s', async (_name, status, left, sent) => {
    world.standIn.control.inject({ match: { host: 'folksonomy', method: 'POST', path: '/product' }, times: 1, answer: { kind: 'status', status, body: '{"detail":"no"}' } });
    await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [
      new FolksonomyOperation(FolksonomyAction.add, tag('color', 'red', 1), false),
      new FolksonomyOperation(FolksonomyAction.add, tag('size', 'xl', 1), false),
    ]);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
    await idle(world.localDatabase);
    // Sign-ins are left out because a repeated attempt may need a new one, which is not what the
    // rows compare.
    expect(requestPaths(world.standIn, 'folksonomy').filter((path) => path !== 'POST /auth')).toEqual(sent);
    expect(pending()).toEqual(left);
  });

  it('a damaged stored list is sent as its readable operations', async () => {
    const good = new FolksonomyOperation(FolksonomyAction.add, tag('color', 'red', 1), false).toJson();
    // Written straight into the box, since the typed operations could not express the unknown type
    // 'rename'. The unreadable entry comes first, so the test also shows that it does not block
    // the good one behind it.
    await world.localDatabase.keyValueStore.box<string>(DaoTransientFolksonomy.boxName).put(barcode, `[{"type":"rename"},${stringifyJson(good)}]`);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
    await idle(world.localDatabase);
    expect(requestPaths(world.standIn, 'folksonomy').filter((path) => path !== 'POST /auth')).toEqual(['POST /product', `GET /product/${barcode}`]);
    expect(pending()).toEqual([]);
  });
});

describe('a change the property service refuses', () => {
  it('is dropped, and the screen shown says which property was not saved', async () => {
    const context = recordingContext(world.localDatabase);
    // The held context has to be released in the finally block; otherwise a failed expectation
    // would leave it in place for later tests.
    const release = ShownViewContext.hold(context);
    try {
      world.standIn.control.inject({ match: { host: 'folksonomy', method: 'POST', path: '/product' }, times: 1, answer: { kind: 'status', status: 422, body: '{"detail":"no"}' } });
      await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [new FolksonomyOperation(FolksonomyAction.add, tag('colour', 'red', 1), false)]);
      await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
      await idle(world.localDatabase);
      expect(new DaoTransientFolksonomy(world.localDatabase).get(barcode, FolksonomyOperation.fromJson) ?? []).toEqual([]);
      // The message has three lines: what was tried, that it failed, and the property key. The key
      // stands between the Unicode characters for first strong isolate and pop directional
      // isolate, which keep its writing direction from disturbing the text around it.
      expect(context.shown).toEqual([`error message ${catalog.add_tag}\n${catalog.there_was_an_error}\n${catalog.tag_key_item} \u2068colour\u2069`]);
    } finally {
      release();
    }
  });
});

describe('a refused sign-in', () => {
  const alice = new User({ userId: 'tasks-alice', password: 'alice-Pa55word' });
  const bob = new User({ userId: 'tasks-bob', password: 'bob-Pa55word' });
  // Lives outside beforeEach so that the two accounts are registered only before the first test of
  // the group and not a second time under the same ids.
  let signedUp = false;
  let context: RecordingContext;
  let release: () => void;

  beforeEach(async () => {
    if (!signedUp) {
      for (const user of [alice, bob]) {
        const created = await NutrabaseAPIClient.register({
          user,
          name: user.userId,
          email: `${user.userId}@example.org`,
          newsletter: false,
          country: NutrabaseCountry.FRANCE,
          language: FR,
          uriHelper: ProductQuery.getUriProductHelper(),
        });
        expect(created.error).toBeUndefined();
      }
      signedUp = true;
    }
    context = recordingContext(world.localDatabase);
    release = ShownViewContext.hold(context);
    world.standIn.control.reset();
  });

  afterEach(() => release());

  const signIn = (user: User): Promise<void> => new UserManagementProvider().putUser(user);
  const sent = (kind: string): number => world.standIn.control.requests.filter((r) => r.kind === kind).length;
  const pendingProperties = () => (new DaoTransientFolksonomy(world.localDatabase).get(barcode, FolksonomyOperation.fromJson) ?? []).map((o) => o.tag.k);
  const insight = '5d6a6f1e-0c3b-4d2e-9a61-1f2b3c4d5e03';
  // The list is stored before the task is added, because the task carries only the barcode and
  // takes its operations from the store.
  const aProperty = async (): Promise<void> => {
    await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [new FolksonomyOperation(FolksonomyAction.add, tag('shade', 'dark', 1), false)]);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
  };
  const anAnswer = (): Promise<void> => BackgroundTaskQuizfeast.addTask(barcode, { localDatabase: world.localDatabase, annotation: InsightAnnotation.YES, insightId: insight });
  /** Passes later, under the same sign-in. */
  const laterPasses = async (): Promise<void> => {
    // Three passes, ten minutes apart on the test clock. Awaiting idle inside the loop lets one
    // pass finish before the time moves on.
    for (let pass = 0; pass < 3; pass++) {
      clock.advance(10 * 60_000);
      BackgroundTaskManager.runAgain(world.localDatabase, true);
      await idle(world.localDatabase);
    }
  };

  // Each refusal is given once only. A wrong early retry would therefore succeed, raise the
  // request count and empty the queue, so it could not go unnoticed.
  it.each<[string, () => Promise<void>, string, Failure]>([
    ['a property change', aProperty, 'folksonomy', { match: { host: 'folksonomy', path: '/auth' }, times: 1, answer: { kind: 'status', status: 401, body: '{"detail":"Incorrect username or password"}' } }],
    ['a question answer', anAnswer, 'suggestion', { match: { host: 'suggestion', path: '/api/v1/insights/annotate' }, times: 1, answer: { kind: 'status', status: 401, contentType: 'application/json', body: '{"status":"error","status_verbose":"Incorrect user name or password"}' } }],
  ])('%s refused for its credentials waits for the next sign-in: told once, logged once, never counted as a failure', async (_, queue, kind, refusal) => {
    const logs = await recordLogs();
    await signIn(alice);
    world.standIn.control.inject(refusal);
    await queue();
    await idle(world.localDatabase);
    const [id] = queuedIds(world.localDatabase);
    expect(taskStatus(world.localDatabase, id!)).toMatch(/^Exception: Could not (get token|annotate the question)/);
    // Counted after the refused attempt, as the baseline: half an hour of further passes under the
    // same sign-in must not add a request.
    const tried = sent(kind);
    await laterPasses();
    expect(sent(kind)).toBe(tried);
    expect(ints(`taskCount:${id!}`)).toBeUndefined();
    expect(context.shown).toEqual(['sign-in refused']);
    // Other log lines are ignored. The single entry shows that the later passes do not report the
    // same refusal again.
    expect(logs.entries.filter((e) => e.message.startsWith('Background task')).map((e) => e.message)).toEqual(['Background task refused: sign-in']);

    // Signing in again is what frees the task, even with the same user and password as before. The
    // message list stays at one entry because this attempt succeeds.
    await signIn(alice);
    await laterPasses();
    expect(queuedIds(world.localDatabase)).toEqual([]);
    expect(pendingProperties()).toEqual([]);
    expect(context.shown).toEqual(['sign-in refused']);
  });

  it('a task of a user who signed out sends neither that password nor the next user\'s, and goes once that user is back', async () => {
    await signIn(alice);
    // Held so that the task is created under alice but cannot run before she is signed out.
    await holdQueue(world.localDatabase);
    await aProperty();
    ApiConfiguration.globalUser = undefined;
    await releaseQueue(world.localDatabase);
    await signIn(bob);
    await laterPasses();
    // Collects the user names of the sign-in requests, which is enough to tell whose credentials
    // were sent.
    const passwords = (): string[] =>
      world.standIn.control.requests.filter((r) => r.kind === 'folksonomy' && r.path === '/auth').map((r) => new URLSearchParams(r.bodyText).get('username') ?? '');
    expect(passwords()).toEqual([]);
    // The change is kept while bob is signed in: it is neither sent under his name nor thrown
    // away.
    expect(pendingProperties()).toEqual(['shade']);
    // Signed out is no fault: nobody is told, nothing is reported.
    expect(context.shown).toEqual([]);

    await signIn(alice);
    await laterPasses();
    // Exactly one sign-in in total, and it is alice's, so the passes under bob made no attempt.
    expect(passwords()).toEqual([alice.userId]);
    expect(pendingProperties()).toEqual([]);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });
});

describe('order', () => {
  it('unselect, refresh-later, answer and property tasks of one queue run one after another in queue order', async () => {
    await holdQueue(world.localDatabase);
    await BackgroundTaskUnselect.addTask(barcode, { localDatabase: world.localDatabase, imageField: ImageField.OTHER, language: EN });
    await BackgroundTaskQuizfeast.addTask(barcode, { localDatabase: world.localDatabase, annotation: InsightAnnotation.MAYBE, insightId: '5d6a6f1e-0c3b-4d2e-9a61-1f2b3c4d5e02' });
    await new DaoTransientFolksonomy(world.localDatabase).put(barcode, [new FolksonomyOperation(FolksonomyAction.add, tag('origin', 'here', 1), false)]);
    await BackgroundTaskFolksonomy.addTask(barcode, world.localDatabase);
    await releaseQueue(world.localDatabase);
    // Only POST requests are kept, so the product and property downloads in between do not matter.
    // The remaining order must match the order of the addTask calls, with the sign-in directly
    // before the property it is needed for.
    const kinds = world.standIn.control.requests
      .filter((r) => r.method === 'POST')
      .map((r) => `${r.kind} ${r.path}`);
    expect(kinds).toEqual([
      'world /cgi/product_image_unselect.pl',
      'suggestion /api/v1/insights/annotate',
      'folksonomy /auth',
      'folksonomy /product',
    ]);
  });
});
