/*
 * Runs StartUp against fake dependencies that record their step names, and checks order, single
 * execution, failures and a root that goes away. Each test builds its own harness, runs _init1 for
 * the sequence or _init2 for the sequence plus the root steps, and reads the recorded calls back.
 * Order is judged by the table of needs through orderFaults rather than by a fixed list, so
 * independent steps may trade places. Where the cut-off point of a stopped run matters, it is
 * compared with a complete run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from 'app_store_shared';
import type { ProductPreferencesSelection } from 'nutrabase/model/product_preferences_selection';
import type { DaoString } from '../../src/database/dao_string';
import type { LocalDatabase } from '../../src/database/local_database';
import type { ContinuousScanModel } from '../../src/data_models/continuous_scan_model';
import type { ProductPreferences } from '../../src/data_models/product_preferences';
import type { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import type { UserManagementProvider } from '../../src/data_models/user_management_provider';
import { StartUp, type StartUpDependencies, type StartUpStepName } from '../../src/entrypoints/android/start_up';
import type { ThemeProvider } from '../../src/themes/theme_provider';
import { orderFaults, rootStepNames, startUpNeeds } from './start_up_order';

/**
 * The needs table doubles as the list of steps. It is a Record over StartUpStepName, so a new step
 * name does not compile without an entry there, and with one the tests below expect it to run.
 */
const allSteps = Object.keys(startUpNeeds) as StartUpStepName[];
/**
 * Of the 17 steps in the table, 14 remain without the three root steps; these are what _init1
 * alone has to run.
 */
const sequenceSteps = allSteps.filter((name) => !rootStepNames.includes(name));

interface Harness {
  readonly startUp: StartUp;
  /** The dependencies called, in order, by the steps' names. */
  readonly calls: StartUpStepName[];
  /** Steps started while an awaited one had not settled yet. */
  readonly overlaps: string[];
  /**
   * A function because the selection does not exist until the productPreferences step has run;
   * calling it earlier gives undefined despite the type.
   */
  readonly selection: () => ProductPreferencesSelection;
  readonly userPreferences: UserPreferences;
  readonly productPreferences: ProductPreferences & { notifyListeners: ReturnType<typeof vi.fn> };
  /**
   * Lets a test settle the login check by hand; both functions do nothing until start-up has asked
   * for the check.
   */
  readonly loginCheck: { resolve(): void; reject(error: unknown): void };
  readonly loginFailures: unknown[];
}

/**
 * With fail set, that step throws error, or "<name> failed" if none is given. An override replaces
 * the whole fake, so it must record its own step if a test counts on it in calls.
 */
function harness(options: { fail?: StartUpStepName; error?: unknown; overrides?: Partial<StartUpDependencies> } = {}): Harness {
  const calls: StartUpStepName[] = [];
  const overlaps: string[] = [];
  let pending: StartUpStepName | undefined;
  const call = (name: StartUpStepName): void => {
    if (pending !== undefined) overlaps.push(`${name} started while ${pending} ran`);
    calls.push(name);
    // The name is recorded before the throw, so a failed step still shows up in calls, as the last
    // one.
    if (options.fail === name) throw options.error ?? new Error(`${name} failed`);
  };
  // An awaited step settles a moment later, so a step that does not wait for it starts inside.
  const callAsync = async (name: StartUpStepName): Promise<void> => {
    // A failing step throws here, before pending is set, so it is never taken for one still
    // running.
    call(name);
    pending = name;
    await new Promise((resolve) => setTimeout(resolve, 1));
    pending = undefined;
  };
  const userPreferences = {
    getImportance: vi.fn(() => 'very_important'),
    setImportance: vi.fn(async () => {}),
  } as unknown as UserPreferences;
  const productPreferences = { notifyListeners: vi.fn() } as unknown as Harness['productPreferences'];
  const localDatabase = {} as LocalDatabase;
  let selection: ProductPreferencesSelection | undefined;
  let settleLogin: Harness['loginCheck'] = { resolve: () => {}, reject: () => {} };
  const loginFailures: unknown[] = [];
  const dependencies: StartUpDependencies = {
    appStore: () => ({}) as AppStore,
    initServices: () => callAsync('services'),
    setupAppNetworkConfig: () => callAsync('networkConfig'),
    mountCredentials: () => callAsync('credentials'),
    getUserPreferences: async () => {
      await callAsync('userPreferences');
      return userPreferences;
    },
    getLocalDatabase: async () => {
      await callAsync('localDatabase');
      return localDatabase;
    },
    newContinuousScanModel: () =>
      ({
        // The scanModel step is recorded on load, not on construction, so merely making the model
        // leaves no trace in calls.
        load: async (db: LocalDatabase) => {
          expect(db).toBe(localDatabase);
          await callAsync('scanModel');
        },
      }) as unknown as ContinuousScanModel,
    newDaoString: () => ({}) as DaoString,
    newProductPreferences: (given) => {
      call('productPreferences');
      selection = given;
      return productPreferences;
    },
    setQueryType: (prefs) => {
      // A failed expectation inside a fake throws within the step, so it surfaces as a failed
      // start-up.
      expect(prefs).toBe(userPreferences);
      call('queryType');
    },
    newUserManagementProvider: () => {
      call('loginValidityCheck');
      return {
        checkUserLoginValidity: () =>
          new Promise<void>((resolve, reject) => {
            settleLogin = { resolve, reject };
          }),
      } as unknown as UserManagementProvider;
    },
    linkPreferences: () => callAsync('analyticsConsent'),
    initCountry: () => callAsync('country'),
    newThemeProvider: () => {
      call('theme');
      return {} as ThemeProvider;
    },
    initCamera: () => callAsync('cameraLenses'),
    setUuid: async (db) => {
      expect(db).toBe(localDatabase);
      await callAsync('installId');
    },
    initProductPreferences: async (pp) => {
      expect(pp).toBe(productPreferences);
      await callAsync('productPreferencesAssets');
    },
    initUsageAnalytics: () => callAsync('usageAnalytics'),
    migratePreferences: async (prefs, pp) => {
      expect([prefs, pp]).toEqual([userPreferences, productPreferences]);
      await callAsync('preferencesMigration');
    },
    onLoginCheckFailure: (error) => loginFailures.push(error),
    ...options.overrides,
  };
  return {
    startUp: new StartUp(dependencies),
    calls,
    overlaps,
    selection: () => selection!,
    userPreferences,
    productPreferences,
    loginCheck: {
      // Looks settleLogin up at call time. Handing out the variable's value here would freeze the
      // initial pair of functions that do nothing.
      resolve: () => settleLogin.resolve(),
      reject: (error) => settleLogin.reject(error),
    },
    loginFailures,
  };
}

/** The steps of a run, each after what it needs, and each awaited one settled before the next starts. */
function expectSoundOrder(h: Harness, steps: readonly StartUpStepName[]): void {
  expect(orderFaults(h.calls)).toEqual([]);
  expect(h.overlaps).toEqual([]);
  // Catches steps left out, which orderFaults cannot see unless another step needs them: a run
  // lacking cameraLenses has no order fault. Copies are sorted, so the recorded order stays
  // intact.
  expect([...h.calls].sort()).toEqual([...steps].sort());
}

/** The order of a full run, as observed. */
async function observedOrder(): Promise<StartUpStepName[]> {
  // A harness of its own keeps this reference run out of the caller's calls. Being a full run, it
  // serves for cutting off both sequence and root steps, provided StartUp keeps the same order
  // from run to run.
  const h = harness();
  await h.startUp._init2(() => true);
  return h.calls;
}

describe('the start-up sequence', () => {
  it('runs its steps once, one after the other, each after what it needs, and keeps what they made', async () => {
    const h = harness();
    await expect(h.startUp._init1()).resolves.toBe(true);
    expectSoundOrder(h, sequenceSteps);
    // A copy, because h.calls is the live array: compared with itself, it would pass even if the
    // second call ran steps again.
    const ran = [...h.calls];
    expect(h.startUp.isDone).toBe(true);
    expect(h.startUp.userPreferences).toBe(h.userPreferences);
    expect(h.startUp.productPreferences).toBe(h.productPreferences);
    // Once done, a call does nothing.
    await expect(h.startUp._init1()).resolves.toBe(false);
    expect(h.calls).toEqual(ran);
  });

  it('runs once for calls made while it runs', async () => {
    const h = harness();
    // Both calls are made before either settles. The one that did the work gets true, the one that
    // found it under way gets false.
    const results = await Promise.all([h.startUp._init1(), h.startUp._init1()]);
    expect(results).toEqual([true, false]);
    expectSoundOrder(h, sequenceSteps);
  });

  it.each<[StartUpStepName]>(sequenceSteps.map((name) => [name]))('stops at a failure of %s, for good', async (name) => {
    const error = new Error(`The ${name} step broke`);
    const h = harness({ fail: name, error });
    // The caller receives the very same error object, not a wrapper around it.
    await expect(h.startUp._init1()).rejects.toBe(error);
    // Nothing after the failed step runs.
    const order = await observedOrder();
    // The + 1 keeps the failed step itself: for a step at index 3, slice(0, 4) gives the three
    // before it and the step.
    expect(h.calls).toEqual(order.slice(0, order.indexOf(name) + 1));
    expect(h.startUp.isDone).toBe(false);
    // Not retried: a later call fails the same way and runs nothing.
    await expect(h.startUp._init1()).rejects.toBe(error);
    expect(h.calls.filter((call) => call === name)).toHaveLength(1);
  });

  it('does not wait for the login validity check, whose failure is only reported', async () => {
    const h = harness();
    // The check is still running when the sequence ends.
    await expect(h.startUp._init1()).resolves.toBe(true);
    const refusal = new Error('Network is unreachable');
    // Rejected only after the sequence has resolved, so the failure can no longer change its
    // result and must arrive through onLoginCheckFailure, a moment later.
    h.loginCheck.reject(refusal);
    await vi.waitFor(() => expect(h.loginFailures).toEqual([refusal]));
  });

  it('wires the product preferences to the importances of the preference store', async () => {
    const h = harness();
    await h.startUp._init1();
    const selection = h.selection();
    expect(selection.getImportance('vegan')).toBe('very_important');
    expect(h.userPreferences.getImportance).toHaveBeenCalledWith('vegan');
    await selection.setImportance('nova', 'important');
    expect(h.userPreferences.setImportance).toHaveBeenCalledWith('nova', 'important');
    selection.notify();
    expect(h.productPreferences.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it('makes the scan session by its plain constructor on the first read, once', () => {
    const model = { load: vi.fn() } as unknown as ContinuousScanModel;
    const create = vi.fn(() => model);
    // No start-up is run here; reading the getter alone has to make the model.
    const h = harness({ overrides: { newContinuousScanModel: create } });
    expect(create).not.toHaveBeenCalled();
    expect(h.startUp.continuousScanModel).toBe(model);
    expect(h.startUp.continuousScanModel).toBe(model);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets a monitor stop a step before it does anything', async () => {
    const h = harness({
      overrides: {
        monitor: {
          beforeStep: (name) => {
            if (name === 'country') throw new Error('stopped');
          },
        },
      },
    });
    await expect(h.startUp._init1()).rejects.toThrow('stopped');
    const order = await observedOrder();
    // No + 1 here, unlike a failing step: the monitor throws before the dependency is called, so
    // country is not recorded.
    expect(h.calls).toEqual(order.slice(0, order.indexOf('country')));
  });
});

describe('the root start-up', () => {
  it('runs the sequence, then the product preferences, the usage analytics and the migration', async () => {
    const h = harness();
    await expect(h.startUp._init2(() => true)).resolves.toBe(true);
    expectSoundOrder(h, allSteps);
  });

  it('runs none of its steps when the root left the tree during the sequence', async () => {
    const h = harness();
    let mounted = true;
    // Deliberately not awaited. The root is passed as a function, so the change to mounted on the
    // next line is seen when _init2 asks after the sequence.
    const running = h.startUp._init2(() => mounted);
    mounted = false;
    await expect(running).resolves.toBe(false);
    expectSoundOrder(h, sequenceSteps);
  });

  it('runs its steps again over the same objects for a new root, not the sequence', async () => {
    const h = harness();
    await h.startUp._init2(() => true);
    const first = [...h.calls];
    await expect(h.startUp._init2(() => true)).resolves.toBe(true);
    expect(h.calls.slice(0, first.length)).toEqual(first);
    const again = h.calls.slice(first.length);
    // Over the objects of the first run, each after what it needs.
    expect(orderFaults([...first.filter((name) => !rootStepNames.includes(name)), ...again])).toEqual([]);
    expect([...again].sort()).toEqual([...rootStepNames].sort());
  });

  it.each<[StartUpStepName]>([['productPreferencesAssets'], ['usageAnalytics'], ['preferencesMigration']])(
    'fails with a failure of %s and stops there',
    async (name) => {
      const h = harness({ fail: name });
      await expect(h.startUp._init2(() => true)).rejects.toThrow(`${name} failed`);
      const order = await observedOrder();
      // The reference run includes the root steps, so the cut falls after the whole sequence plus
      // the root steps up to the failed one.
      expect(h.calls).toEqual(order.slice(0, order.indexOf(name) + 1));
    },
  );
});
