/*
 * Checks that the product page model does its one-time work once and keeps its state across
 * rebuilds. Its outside effects come in through seams; here they are fakes that write each call to
 * a list, so both the number and the order of calls can be compared. Prices and the property count
 * arrive later, and the model exposes them once they are known.
 */
import { describe, expect, it } from 'vitest';
import type { ViewContext } from '../../../src/data_models/view_context';
import type { LocalDatabase } from '../../../src/database/local_database';
import { ProductPageModel, type ProductPageSeams } from '../../../src/pages/product/product_page_model';
import { catalog } from '../../background/task_helpers';
import { productWithPanels } from '../../knowledge_panel/panel_fixtures';

function recordingSeams() {
  const calls: string[] = [];
  // Shared by the fake refresher's getter and its run: undefined means not loaded yet, whereas 0
  // is a loaded result without prices.
  let total: number | undefined;
  const seams: ProductPageSeams = {
    trackPageView: (name) => {
      calls.push(`view ${name}`);
      return 'ABCDEF';
    },
    propertyCount: async (barcode) => {
      calls.push(`properties ${barcode}`);
      return 3;
    },
    visit: () => ({
      stampAccess: async (barcode) => void calls.push(`stamp ${barcode}`),
      afterFirstFrame: async (_, product) => void calls.push(`after frame ${product.barcode ?? ''}`),
    }),
    pricesRefresher: (_, __, onChange) => {
      calls.push('prices refresher');
      const refresher = {
        // A getter, so the model reads the total as it is at that moment and not as it was when
        // the refresher was made.
        get pricesResult() {
          return total === undefined ? undefined : ({ total } as never);
        },
        runIfNeeded: async () => {
          calls.push('prices run');
          // The total is set before onChange, because a listener that reads the result during the
          // callback must already find it.
          total = 0;
          onChange();
        },
      };
      return refresher;
    },
  };
  return { calls, seams };
}

const database = {} as LocalDatabase;
/**
 * Empty casts are enough, since the fake seams never read the database they are given.
 */
const context = { localDatabase: database } as ViewContext;

describe('the product page model', () => {
  it('opens once, whatever the number of times the page mounts', async () => {
    const { calls, seams } = recordingSeams();
    const model = new ProductPageModel(productWithPanels(undefined), seams);
    // As React does in development: mount, unmount, mount.
    for (let i = 0; i < 2; i++) {
      model.open(database);
      model.askPropertyCount();
      await model.afterFirstFrame(context);
    }
    // Lets promise callbacks that are still queued run, so the property count has reached the
    // model before it is checked.
    await Promise.resolve();
    // Two mounts leave one call of each kind. A second 'view' or 'stamp' here would mean that a
    // remount is counted as another visit.
    expect(calls).toEqual(['view product_page', 'stamp 2001234500012', 'properties 2001234500012', 'after frame 2001234500012']);
    expect(model.propertyCount).toBe(3);
  });

  it('makes one price refresher per page, however often the page rebuilds', async () => {
    const { calls, seams } = recordingSeams();
    const model = new ProductPageModel(productWithPanels(undefined), seams);
    expect(model.pricesCount).toBeUndefined();
    // The second call must reuse the first refresher. The filter looks at creations only, so it
    // does not limit how often that refresher is run.
    model.refreshPrices(catalog);
    model.refreshPrices(catalog);
    expect(calls.filter((call) => call === 'prices refresher')).toEqual(['prices refresher']);
    expect(model.pricesCount).toBe(0);
  });

  it('keeps the tab controller while the number of tabs stays, and the tab while it still exists', () => {
    const model = new ProductPageModel(productWithPanels(undefined), recordingSeams().seams);
    const first = model.tabControllerFor(5);
    // Index 3 exists among 6 tabs and is kept; among 3 tabs the last index is 2, so the new
    // controller starts at 0. The toBe check demands the same object, not just an equal index.
    first.index = 3;
    expect(model.tabControllerFor(5)).toBe(first);
    expect(model.tabControllerFor(6).index).toBe(3);
    expect(model.tabControllerFor(3).index).toBe(0);
  });
});
