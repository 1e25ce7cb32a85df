/*
 * Checks at which app launches the review card is offered and what stops it. Preferences live on
 * an in-memory disk, so a later start can be imitated by opening a second store on the same disk.
 * Marking a review survives such a restart, while hiding the card does not.
 */
import { describe, expect, it } from 'vitest';
import { AppReviewProvider, AppReviewResult, AppReviewState } from '../../src/data_models/app_review_provider';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import type { PreferenceValue } from '../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';

/** The preferences of a start that counts as launch `launch`. */
async function atLaunch(launch: number, stored: Record<string, PreferenceValue> = {}): Promise<UserPreferences> {
  // Opening the preferences counts as a start and adds one, so the disk holds one less: 8 stored
  // gives launch 9.
  const disk = new MemoryPreferenceDisk({ appLaunches: launch - 1, ...stored });
  return UserPreferences._shared(await openMemoryPreferenceStore(disk));
}

/**
 * The reporting callback writes to an array, so a test can compare the exact event and category.
 */
function provider(preferences: UserPreferences) {
  const reported: [string, string][] = [];
  const review = new AppReviewProvider(preferences, (name, category) => reported.push([name, category]));
  return { review, reported };
}

describe('AppReviewProvider', () => {
  // The asking launches fit 9 plus a multiple of 4, for example 101 = 9 + 4 * 23. Launch 5 lies on
  // the same step but comes too early.
  it.each<[number, AppReviewState]>([
    [1, AppReviewState.ignore],
    [5, AppReviewState.ignore],
    [6, AppReviewState.ignore],
    [7, AppReviewState.ignore],
    [8, AppReviewState.ignore],
    [9, AppReviewState.askForReview],
    [10, AppReviewState.ignore],
    [11, AppReviewState.ignore],
    [12, AppReviewState.ignore],
    [13, AppReviewState.askForReview],
    [17, AppReviewState.askForReview],
    [101, AppReviewState.askForReview],
  ])('launch %i gives %s', async (launch, state) => {
    expect(provider(await atLaunch(launch)).review.state).toBe(state);
  });

  // These launches would ask, so the stored flag alone accounts for the silence.
  it.each([9, 13, 17])('never asks again once asked (launch %i)', async (launch) => {
    const preferences = await atLaunch(launch, { inAppReviewAlreadyAsked: true });
    expect(provider(preferences).review.state).toBe(AppReviewState.ignore);
  });

  it.each<[AppReviewResult, string]>([
    [AppReviewResult.satisfied, 'satisfied'],
    [AppReviewResult.neutral, 'neutral'],
    [AppReviewResult.unsatisfied, 'not satisfied'],
  ])('records %s, reports "%s" and stops later cards', async (result, event) => {
    const disk = new MemoryPreferenceDisk({ appLaunches: 8 });
    const preferences = UserPreferences._shared(await openMemoryPreferenceStore(disk));
    const { review, reported } = provider(preferences);
    let notified = 0;
    review.addListener(() => notified++);
    review.markAsReviewed(result);
    // State, notification and report are checked before anything is awaited: they have to be in
    // place when markAsReviewed returns.
    expect(review.state).toBe(AppReviewState.ignore);
    expect(notified).toBe(1);
    expect(reported).toEqual([[event, 'app rating']]);
    // Gives the pending write a turn of the event loop to reach the disk before it is opened
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The next start becomes launch 13, which would ask. Any other launch would give ignore
    // regardless of the recorded review.
    disk.entries.set('appLaunches', 12);
    const later = UserPreferences._shared(await openMemoryPreferenceStore(disk));
    expect(provider(later).review.state).toBe(AppReviewState.ignore);
  });

  it('hides the card for this process only', async () => {
    const disk = new MemoryPreferenceDisk({ appLaunches: 8 });
    const { review } = provider(UserPreferences._shared(await openMemoryPreferenceStore(disk)));
    expect(review.state).toBe(AppReviewState.askForReview);
    review.hide();
    expect(review.state).toBe(AppReviewState.ignore);
    // Again launch 13, now with nothing recorded by hide, so a new provider asks.
    disk.entries.set('appLaunches', 12);
    const later = provider(UserPreferences._shared(await openMemoryPreferenceStore(disk)));
    expect(later.review.state).toBe(AppReviewState.askForReview);
  });
});
