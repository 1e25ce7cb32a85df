import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OnboardingDataProduct, type OnboardingTimer } from '../../src/data_models/onboarding_data_product';
import { OnboardingPage } from '../../src/data_models/preferences/onboarding_page';
import { DaoString } from '../../src/database/dao_string';
import type { AssetLoader } from '../../src/helpers/app_helper';
import { OnboardingLoader } from '../../src/pages/onboarding/onboarding_loader';
import { standInWorld } from '../background/queue_world';

/**
 * Later tests expect no stored text and no recorded product request, although the first one leaves
 * both behind, so they depend on the world starting afresh for each test.
 */
const world = standInWorld();

/**
 * Spelled out instead of taken from storageKey(), so a change of the key format, which would leave
 * copies already stored out of reach, fails the first test.
 */
const KEY = 'assets/onboarding/sample_product_data.json/NutrabaseLanguage.ENGLISH/NutrabaseCountry.FRANCE';
const shipped = readFileSync(new URL('../../public/assets/onboarding/sample_product_data.json', import.meta.url));
const loadShipped: AssetLoader = () => Promise.resolve(new Uint8Array(shipped));
/**
 * The two names differ on purpose: the name alone tells whether getData answered from the shipped
 * asset or from the stored download.
 */
const SHIPPED_NAME = 'Oat granola';
const DOWNLOADED_NAME = 'Crunchy oat granola';

/** A clock moved by hand: timers fire when it passes their time. */
function manualTimer(): { timer: OnboardingTimer; advance: (ms: number) => void } {
  let now = 0;
  let timers: { at: number; callback: () => void }[] = [];
  return {
    timer: (callback, ms) => {
      // The time is absolute: a 5000 ms timer set at 0 is due at 5000, and the comparison in
      // advance includes that exact moment.
      const entry = { at: now + ms, callback };
      timers.push(entry);
      return () => (timers = timers.filter((t) => t !== entry));
    },
    advance: (ms) => {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      // Due timers leave the list before their callbacks run, so a callback that sets a new timer
      // adds it to the remaining ones and it waits for a later advance.
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.callback());
    },
  };
}

const storedText = (): Promise<string | undefined> => new DaoString(world.localDatabase).get(KEY);
/**
 * A new instance for each read, so the name can only come from the database or the asset, not from
 * something an earlier instance remembered.
 */
const shownName = async (): Promise<string | undefined> =>
  (await new OnboardingDataProduct(world.localDatabase).getData(loadShipped)).productName;

describe('the sample product', () => {
  it('is downloaded from the food server and stored raw under the language and country', async () => {
    expect(OnboardingDataProduct.storageKey()).toBe(KEY);
    expect(await new OnboardingDataProduct(world.localDatabase).downloadData()).toBe(true);
    const request = world.standIn.control.requests.find((r) => r.path === '/api/v3/product/example/');
    expect(request?.query.find(([name]) => name === 'product_type')?.[1]).toBe('all');
    expect(JSON.parse((await storedText())!)).toMatchObject({ code: 'example', product: { code: 'example' } });
    expect(await shownName()).toBe(DOWNLOADED_NAME);
  });

  it.each<[string, () => unknown]>([
    ['the server answers with its too-many-requests page', () => world.standIn.control.inject({ match: { path: '/api/v3/product/*' }, answer: { kind: 'page', page: 'too_many_requests' } })],
    ['the connection drops', () => world.standIn.control.inject({ match: { path: '/api/v3/product/*' }, answer: { kind: 'drop' } })],
  ])('is not stored when %s, and the shipped copy is shown', async (_, fail) => {
    await fail();
    expect(await new OnboardingDataProduct(world.localDatabase).downloadData()).toBe(false);
    expect(await storedText()).toBeUndefined();
    expect(await shownName()).toBe(SHIPPED_NAME);
  });

  it('is not stored when the answer takes more than 5 seconds', async () => {
    const { timer, advance } = manualTimer();
    let answer: ((text: string) => void) | undefined;
    const data = new OnboardingDataProduct(world.localDatabase, { timer, downloadText: () => new Promise((resolve) => (answer = resolve)) });
    const stored = data.downloadData();
    // The clock moves before the answer arrives, so the limit wins and the late text must be
    // dropped. This needs downloadData to set its timer before it first yields, because advance
    // sees only timers already registered.
    advance(5000);
    answer?.('{"product":{"code":"example"}}');
    expect(await stored).toBe(false);
    expect(await storedText()).toBeUndefined();
  });

  it.each<[string, string]>([
    ['a not-found answer', '{"code":"example","status":"failure","errors":[]}'],
    ['a text that is not JSON', '<html>Busy</html>'],
    ['an answer whose product is no object', '{"product":"example"}'],
  ])('stored as %s reads as the shipped copy', async (_, text) => {
    // Written past downloadData, so getData itself has to judge the text.
    await new DaoString(world.localDatabase).put(KEY, text);
    expect(await shownName()).toBe(SHIPPED_NAME);
  });

  it('fails when the shipped copy cannot be read either', async () => {
    // Valid JSON but without a product. After the asset there is nothing left to fall back to, so
    // the error reaches the caller.
    const broken: AssetLoader = () => Promise.resolve(new TextEncoder().encode('{"code":"example"}'));
    await expect(new OnboardingDataProduct(world.localDatabase).getData(broken)).rejects.toThrow();
  });
});

describe('leaving a step', () => {
  const { WELCOME, HOME_PAGE, HEALTH_CARD_EXAMPLE, ECO_CARD_EXAMPLE, PREFERENCES_PAGE, PERMISSIONS_PAGE } = OnboardingPage;

  it('the welcome step waits for the download behind the dialog, 4 seconds at most; the download goes on and is stored', async () => {
    const { timer, advance } = manualTimer();
    let answer: ((text: string) => void) | undefined;
    // Only the loader gets the manual clock. Advancing it ends the wait behind the dialog without
    // touching the time limit of the download itself.
    const data = new OnboardingDataProduct(world.localDatabase, { downloadText: () => new Promise((resolve) => (answer = resolve)) });
    let closedWith: unknown = 'open';
    const left = new OnboardingLoader(data, timer).runAtNextTime(WELCOME, (work) => work.then((value) => (closedWith = value)));
    advance(3999);
    await Promise.resolve();
    expect(closedWith).toBe('open');
    advance(1);
    await left;
    expect(closedWith).toBe(false);
    answer?.('{"product":{"code":"example"}}');
    // Nothing awaits the download once the step has been left, so the stored text has to be polled
    // for.
    await expect.poll(storedText).toBe('{"product":{"code":"example"}}');
  });

  it('the welcome step goes on at once when the dialog is stopped', async () => {
    // This download never ends: the test would hang if the loader waited for it after the dialog
    // had returned.
    const data = new OnboardingDataProduct(world.localDatabase, { downloadText: () => new Promise<string>(() => {}) });
    await new OnboardingLoader(data).runAtNextTime(WELCOME, () => Promise.resolve(undefined));
    expect(await storedText()).toBeUndefined();
  });

  it('the permissions step removes the stored copy', async () => {
    await new DaoString(world.localDatabase).put(KEY, '{"product":{"code":"example"}}');
    // A dialog opened here would reject and fail the test, which shows that this step works
    // without one.
    await new OnboardingLoader(new OnboardingDataProduct(world.localDatabase)).runAtNextTime(PERMISSIONS_PAGE, () => Promise.reject(new Error('no dialog')));
    expect(await storedText()).toBeUndefined();
  });

  it.each([HOME_PAGE, HEALTH_CARD_EXAMPLE, ECO_CARD_EXAMPLE, PREFERENCES_PAGE])('%s does nothing to the sample product', async (step) => {
    await new DaoString(world.localDatabase).put(KEY, 'kept');
    let dialogs = 0;
    await new OnboardingLoader(new OnboardingDataProduct(world.localDatabase)).runAtNextTime(step, () => Promise.resolve(dialogs++));
    expect([await storedText(), dialogs, world.standIn.control.requests.filter((r) => r.path.includes('/product/example'))]).toEqual(['kept', 0, []]);
  });
});
