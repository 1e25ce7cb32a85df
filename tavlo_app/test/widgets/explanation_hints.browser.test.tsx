/*
 * Two help widgets are rendered in a real browser and used as a person would use them, by hovering
 * and clicking. The pinch hint must lead from tooltip to sheet while staying invisible to
 * assistive technology. The banner must store its dismissal, which is proved by opening a second
 * set of preferences over the same in-memory disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { FolksonomyExplanationBanner } from '../../src/widgets/banners/folksonomy_explanation_banner';
import { PinchToZoomExplainer } from '../../src/widgets/images/pinch_to_zoom_explainer';
import { catalog, kitWorld } from './kit_harness';
import { Kit2Harness, until } from './kit2/kit2_harness';
import { cleanup, render } from './render';

afterEach(async () => {
  // The text helper reads the whole document body, so anything left mounted would show up in the
  // next test's checks.
  await cleanup();
});

/**
 * Reading the body instead of a render container also covers tooltips and sheets, wherever in the
 * page they are mounted.
 */
const text = () => document.body.textContent ?? '';

describe('the pinch-to-zoom hint', () => {
  it('is left out of the accessibility tree, shows its tooltip, and explains itself in a sheet', async () => {
    await render(
      <Kit2Harness world={await kitWorld()}>
        <PinchToZoomExplainer />
      </Kit2Harness>,
    );
    // Role queries skip elements hidden from the accessibility tree. The button exists all the
    // same, so the next step has to find it with a CSS selector and wrap it in a locator to hover
    // and click it.
    expect(page.getByRole('button').elements()).toEqual([]);
    const hint = page.elementLocator(document.querySelector('[data-pinch-to-zoom] button')!);
    await hint.hover();
    await until(() => document.querySelector('[role="tooltip"]')?.textContent === catalog.edit_product_form_item_ingredients_pinch_to_zoom_tooltip);
    await hint.click();
    await until(() => text().includes(catalog.edit_product_form_item_ingredients_pinch_to_zoom_title));
    expect(text()).toContain('Using the Pinch-to-zoom gesture, you can zoom in or out the photo:');
  });
});

describe('the folksonomy explanation banner', () => {
  it('shows on a fresh install and never again once closed, also after a restart', async () => {
    const disk = new MemoryPreferenceDisk();
    // Each call opens a new store over the same disk object, which stands for a restart of the
    // app: only what was written to the disk can carry over.
    const start = () => UserPreferences.getUserPreferences(() => openMemoryPreferenceStore(disk));
    const world = await kitWorld();
    const shown = async (preferences: UserPreferences) => {
      const rendered = await render(
        <Kit2Harness world={world}>
          <FolksonomyExplanationBanner preferences={preferences} />
        </Kit2Harness>,
      );
      return rendered;
    };
    const first = await shown(await start());
    expect(text()).toContain(catalog.folksonomy_explanation_card_title);
    await page.getByRole('button', { name: catalog.close }).click();
    await until(() => !text().includes(catalog.folksonomy_explanation_card_title));
    // The first banner is taken down before the second start, so the final check sees only what
    // the new preferences produce.
    await first.unmount();
    await shown(await start());
    expect(text()).not.toContain(catalog.folksonomy_explanation_card_title);
  });
});
