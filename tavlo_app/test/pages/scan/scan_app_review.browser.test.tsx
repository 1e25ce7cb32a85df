/*
 * Walks the app review card from a rating button to the feedback form and checks which result is
 * recorded. The test holds the provider the card receives, so its spy sees the call made after the
 * second click.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppReviewProvider, AppReviewResult } from '../../../src/data_models/app_review_provider';
import { AppReviewProviderContext } from '../../../src/data_models/app_review_provider_context';
import { ScanAppReview } from '../../../src/pages/scan/carousel/scan_app_review';
import { catalog, kitWorld } from '../../widgets/kit_harness';
import { Kit2Harness } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);

/**
 * Matches part of the label, and throws when nothing fits so that `vi.waitFor` can retry it until
 * the button appears.
 */
const button = (label: string): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.includes(label));
  if (found === undefined) throw new Error(`No button "${label}"`);
  return found;
};

describe('the app review card', () => {
  it.each<[string, string, AppReviewResult]>([
    ['"Could do better"', catalog.app_review_low, AppReviewResult.unsatisfied],
    ['"Not bad"', catalog.app_review_medium, AppReviewResult.neutral],
  ])('records %s, once the form is asked for, as its label says', async (_, label, result) => {
    const world = await kitWorld();
    const provider = new AppReviewProvider(world.preferences, () => {});
    // Replaced before the render, so no review is really stored while the arguments are still
    // captured.
    const reviewed = vi.spyOn(provider, 'markAsReviewed').mockImplementation(() => {});
    await render(
      <AppReviewProviderContext.Provider value={() => provider}>
        <Kit2Harness world={world}>
          <ScanAppReview />
        </Kit2Harness>
      </AppReviewProviderContext.Provider>,
    );
    await act(async () => button(label).click());
    // The form button appears after the rating click, so the test waits before pressing it.
    await vi.waitFor(() => button(catalog.app_review_feedback_modal_open_form));
    await act(async () => button(catalog.app_review_feedback_modal_open_form).click());
    await vi.waitFor(() => expect(reviewed).toHaveBeenCalledWith(result));
    // Choosing a rating and opening the form together must record one review, not two.
    expect(reviewed).toHaveBeenCalledTimes(1);
  });
});
