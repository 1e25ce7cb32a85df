/*
 * Covers how the onboarding remembers its step and moves between steps. A navigator stores the
 * step first and then acts on the page stack it is given, pushing a page or, at the end, clearing
 * the stack and replacing the route. The visited steps are kept in a history shared by all
 * navigators, so it is emptied before each test. The last test covers the guard that lets the
 * closing work run a single time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { OnboardingEnd } from '../../../src/pages/onboarding/onboarding_end';
import { OnboardingFlowNavigator, type OnboardingStack } from '../../../src/pages/onboarding/onboarding_flow_navigator';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import type { PreferenceValue } from '../../../src/platform/preference_store';

const { NOT_STARTED, HOME_PAGE, WELCOME, HEALTH_CARD_EXAMPLE, ECO_CARD_EXAMPLE, PREFERENCES_PAGE, PERMISSIONS_PAGE, ONBOARDING_COMPLETE } = OnboardingPage;

async function preferences(entries: Record<string, PreferenceValue> = {}): Promise<UserPreferences> {
  // Every call opens a store over its own disk, so nothing stored by one test reaches the next.
  return UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk(entries)));
}

/** A page stack that records what the moves do to it; pushed pages stay open. */
function recordingStack(): OnboardingStack & { readonly log: string[] } {
  const log: string[] = [];
  return {
    log,
    // The promise resolves at once although the page counts as open, so a navigator that awaits
    // the push is not held up.
    pushStep: (step) => {
      log.push(`push ${step.name}`);
      return Promise.resolve();
    },
    clearStack: () => log.push('clear'),
    pushReplacement: (route) => log.push(`replace ${route}`),
  };
}

/**
 * The controller is dropped straight away, so nothing can abort this signal: the page counts as
 * present throughout the move.
 */
const live = (): AbortSignal => new AbortController().signal;

beforeEach(() => OnboardingFlowNavigator.resetHistoryForTests());

describe('the stored step', () => {
  // Stored indexes outside 0 to 7 are pulled to the nearest end: 8 and 42 read as complete, -1 as
  // not started.
  it.each<[string, PreferenceValue | undefined, OnboardingPage]>([
    ['nothing stored', undefined, NOT_STARTED],
    ['0', 0, NOT_STARTED],
    ['1', 1, HOME_PAGE],
    ['2', 2, WELCOME],
    ['3', 3, HEALTH_CARD_EXAMPLE],
    ['4', 4, ECO_CARD_EXAMPLE],
    ['5', 5, PREFERENCES_PAGE],
    ['6', 6, PERMISSIONS_PAGE],
    ['7', 7, ONBOARDING_COMPLETE],
    ['8', 8, ONBOARDING_COMPLETE],
    ['42', 42, ONBOARDING_COMPLETE],
    ['a negative index', -1, NOT_STARTED],
  ])('%s reads as its step', async (_, stored, expected) => {
    // With nothing stored the key is left out altogether, instead of being present with an
    // undefined value.
    const prefs = await preferences(stored === undefined ? {} : { lastVisitedOnboardingPage: stored });
    expect(prefs.lastVisitedOnboardingPage).toBe(expected);
    expect(prefs.lastVisitedOnboardingPage.isOnboardingComplete()).toBe(expected === ONBOARDING_COMPLETE);
  });

  // Both ends hold still: the first step is its own predecessor and the last its own successor, so
  // a move can never run off the list.
  it.each<[OnboardingPage, OnboardingPage, OnboardingPage]>([
    [NOT_STARTED, HOME_PAGE, NOT_STARTED],
    [HOME_PAGE, WELCOME, NOT_STARTED],
    [WELCOME, HEALTH_CARD_EXAMPLE, HOME_PAGE],
    [PERMISSIONS_PAGE, ONBOARDING_COMPLETE, PREFERENCES_PAGE],
    [ONBOARDING_COMPLETE, ONBOARDING_COMPLETE, PERMISSIONS_PAGE],
  ])('after %s comes %s, before it %s', (step, next, previous) => {
    expect([step.getNextPage(), step.getPrevPage()]).toEqual([next, previous]);
  });

  it('only the first step is not started', () => {
    expect(OnboardingPage.values.filter((step) => step.isOnboardingNotStarted())).toEqual([NOT_STARTED]);
  });
});

describe('moving between steps', () => {
  it('stores the step before its page is pushed', async () => {
    const prefs = await preferences();
    const seen: number[] = [];
    const stack = recordingStack();
    const navigator = new OnboardingFlowNavigator(prefs);
    // The wrapped pushStep reads the stored index at the moment of the push. It must already be 2,
    // the index of WELCOME; pushing before storing would record 0 here.
    await navigator.navigateToPage(WELCOME, { ...stack, pushStep: (step) => (seen.push(prefs.lastVisitedOnboardingPage.index), stack.pushStep(step)) }, live());
    expect(seen).toEqual([2]);
    expect(stack.log).toEqual(['push WELCOME']);
  });

  it('the end clears the stack and builds the home route afresh', async () => {
    const prefs = await preferences({ lastVisitedOnboardingPage: 6 });
    const stack = recordingStack();
    await new OnboardingFlowNavigator(prefs).navigateToPage(ONBOARDING_COMPLETE, stack, live());
    expect(stack.log).toEqual(['clear', 'replace /?redraw:true']);
    expect(prefs.lastVisitedOnboardingPage).toBe(ONBOARDING_COMPLETE);
  });

  it('a page gone while the step is stored only stores it', async () => {
    const prefs = await preferences({ lastVisitedOnboardingPage: 3 });
    const stack = recordingStack();
    const gone = new AbortController();
    // Aborted before the move begins, so the stack must stay untouched, yet the step is still
    // stored and the user resumes from it.
    gone.abort();
    await new OnboardingFlowNavigator(prefs).navigateToPage(ECO_CARD_EXAMPLE, stack, gone.signal);
    expect(stack.log).toEqual([]);
    expect(prefs.lastVisitedOnboardingPage).toBe(ECO_CARD_EXAMPLE);
  });
});

describe('the history of visited steps', () => {
  // A step counts as in the history once it stands before the latest entry. Starting at 3 and
  // moving to 4 then 3 gives 3, 4, 3: both cards have an entry before the last one. With 2 then 3
  // the health card is itself the last entry, so it does not count.
  it.each<[string, number, readonly OnboardingPage[], boolean, boolean]>([
    ['the health card is the last visited', 3, [], false, false],
    ['the eco card was visited after it', 3, [ECO_CARD_EXAMPLE], true, false],
    ['and the user went back to the health card', 3, [ECO_CARD_EXAMPLE, HEALTH_CARD_EXAMPLE], true, true],
    ['a start on the eco card', 4, [], false, false],
    ['a start on the welcome page, then the health card', 2, [HEALTH_CARD_EXAMPLE], false, false],
  ])('%s', async (_, storedIndex, moves, healthBefore, ecoBefore) => {
    const prefs = await preferences({ lastVisitedOnboardingPage: storedIndex });
    const navigator = new OnboardingFlowNavigator(prefs);
    // The moves run one after another because their order is what the history records.
    for (const step of moves) await navigator.navigateToPage(step, recordingStack(), live());
    expect([
      OnboardingFlowNavigator.isOnboardingPagedInHistory(HEALTH_CARD_EXAMPLE),
      OnboardingFlowNavigator.isOnboardingPagedInHistory(ECO_CARD_EXAMPLE),
    ]).toEqual([healthBefore, ecoBefore]);
  });

  it('is seeded once per process, by the first navigator', async () => {
    new OnboardingFlowNavigator(await preferences({ lastVisitedOnboardingPage: 3 }));
    const later = new OnboardingFlowNavigator(await preferences({ lastVisitedOnboardingPage: 4 }));
    // The history is now 3, 4, so the health card stands before the last entry. Seeding again
    // would have given 4, 4 and the answer false.
    await later.navigateToPage(ECO_CARD_EXAMPLE, recordingStack(), live());
    // Seeded with the health card, not the eco card of the second navigator.
    expect(OnboardingFlowNavigator.isOnboardingPagedInHistory(HEALTH_CARD_EXAMPLE)).toBe(true);
  });
});

describe('the end of the onboarding', () => {
  it('runs once however often it is asked for', async () => {
    let runs = 0;
    const end = new OnboardingEnd(async () => {
      runs++;
      await Promise.resolve();
    });
    // Two calls overlap while the work is still pending and a third comes after it has finished;
    // both kinds of repeat must share the first run.
    await Promise.all([end.run(), end.run()]);
    await end.run();
    expect(runs).toBe(1);
  });
});
