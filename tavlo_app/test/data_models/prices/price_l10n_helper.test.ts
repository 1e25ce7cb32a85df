import { Price } from 'nutrabase';
import { beforeEach, describe, expect, it } from 'vitest';
import { PriceL10nHelper, PriceTaxonomyRepository, priceCategoryRepository, priceOriginRepository } from '../../../src/data_models/prices/price_l10n_helper';
import { priceCategoryTexts } from '../../../src/pages/price_lists/components/price_category_widget';
import { standInWorld } from '../../background/queue_world';
import { catalog } from '../../background/task_helpers';

const world = standInWorld();

beforeEach(async () => {
  // Names cached by an earlier test would otherwise answer here too, and the request counts would
  // come out too low.
  PriceTaxonomyRepository._reset();
});

const taxonomyRequests = (): number => world.standIn.control.requests.filter((r) => r.path === '/api/v2/taxonomy').length;

describe('the names of price tags', () => {
  it('are cached only when every tag of a list is named, and an unnamed tag stays itself', async () => {
    const origins = priceOriginRepository();
    expect(origins.getCachedNames([])).toEqual([]);
    // A tag the server has no name for comes back as itself, so the answer keeps the length and
    // order of the tags asked.
    expect(await origins.getDownloadedNames(['en:france', 'en:nowhere'])).toEqual(['France', 'en:nowhere']);
    // One tag of the list is not cached: the list is not.
    expect(origins.getCachedNames(['en:france', 'en:nowhere'])).toBeUndefined();
    expect(priceOriginRepository().getCachedNames(['en:france'])).toEqual(['France']);
  });

  it('of a price arrive once, then come from the cache for the next view', async () => {
    const price = new Price({ categoryTag: 'en:spreads', originsTags: ['en:france', 'en:italy'] });
    const first = new PriceL10nHelper();
    let updates = 0;
    first.localizeTags(price, () => updates++);
    expect(first.getCategory()).toBe('en:spreads');
    // Two kinds of tags are filled, category and origins, and each brings one update; the empty
    // labels bring none.
    await expect.poll(() => updates).toBe(2);
    expect([first.getCategory(), first.getOrigins()]).toEqual(['Spreads', ['France', 'Italy']]);

    const asked = taxonomyRequests();
    const second = new PriceL10nHelper(priceCategoryRepository());
    second.localizeTags(price, () => updates++);
    // Read right after the call with no wait: cached names have to be in place by the time
    // localizeTags returns.
    expect([second.getCategory(), second.getOrigins(), second.getLabels()]).toEqual(['Spreads', ['France', 'Italy'], []]);
    expect(taxonomyRequests()).toBe(asked);
  });

  it('leave the raw tags shown when the query fails', async () => {
    world.standIn.control.inject({ match: { path: '/api/v2/taxonomy' }, answer: { kind: 'status', status: 500 } });
    const helper = new PriceL10nHelper();
    let updates = 0;
    helper.localizeTags(new Price({ categoryTag: 'en:spreads' }), () => updates++);
    await expect.poll(() => taxonomyRequests()).toBe(1);
    expect([helper.getCategory(), updates]).toEqual(['en:spreads', 0]);
  });

  it('speak the category, then the origins, with nothing for no labels', () => {
    // An empty label list gives undefined, not an empty string, and adds nothing to the spoken
    // text.
    expect(priceCategoryTexts('Apples', ['France', 'Italy'], [], catalog)).toEqual({
      origins: `France,${catalog.sep}Italy`,
      labels: undefined,
      semanticLabel: 'Apples - France, Italy',
    });
  });
});
