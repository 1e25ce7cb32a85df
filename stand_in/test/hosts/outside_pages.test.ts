import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/stand_in';
import type { StandIn } from '../../src/stand_in';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

const get = (url: string) => transport({ method: 'GET', url: new URL(url.includes('://') ? url : `http://${url}`), headers: {} });

/** Every address setting of the build that the app opens as an outside page. */
const outsideAddressKeys = (env: Readonly<Record<string, string>>): string[] =>
  Object.keys(env).filter((key) => /^VITE_.*(_URL(_[A-Z]{2})?|FEEDBACK_FORM_[A-Z]{2})$/.test(key) && !/(API|AVATARS|TILE_SERVER|NOMINATIM|PHOTON|OSM_WEBSITE|MAP_ATTRIBUTION)_URL$/.test(key));

describe('outside pages', () => {
  it('every outside address of the build settings answers a page of ours', async () => {
    // The keys are chosen by the form of their names, so a new setting that ends in "_URL" is
    // covered without a change here, unless its ending is on the list of exclusions.
    const keys = outsideAddressKeys(standIn.env);
    // Guards against a filter that matches nothing, which would leave the loop empty and the test
    // passing.
    expect(keys).toContain('VITE_WIKI_URL');
    // Failures are gathered instead of asserted one by one, so a single run names every key that
    // fails.
    const failing: string[] = [];
    for (const key of keys) {
      const response = await get(standIn.env[key]);
      if (response.statusCode !== 200 || !String(response.headers['content-type']).startsWith('text/html')) failing.push(`${key} ${response.statusCode}`);
    }
    expect(failing).toEqual([]);
  });

  it.each<[string, (s: StandIn) => string]>([
    ['the bulk proof page of the price service', (s) => `http://prices.${s.settings.productionDomains.food}/proofs/add/multiple`],
    ['a web tool of the test price service', (s) => `http://prices.${s.settings.testDomains.food}/experiments/challenge`],
    ['the dashboard of the price service', (s) => `http://prices.${s.settings.productionDomains.food}/dashboard/proofs`],
    ['the account deletion page of the blog', (s) => `http://${s.env.VITE_BLOG_HOST}/en/account-deletion`],
    ['the wiki search', (s) => `${s.env.VITE_WIKI_URL}/index.php?search=nutriscore`],
    ['the producers platform of a country', (s) => s.env.VITE_PRODUCERS_PLATFORM_URL.replace('//world.', '//fr.')],
    ['the flagging page of the moderation service', (s) => `${s.env.VITE_DATAWATCH_URL}/flag/product/?barcode=1&source=mobile&flavor=ntb`],
  ])('%s answers a page of ours', async (_name, url) => {
    const response = await get(url(standIn));
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('This page of the local stand-in takes the place of');
  });

  it.each<[string, (s: StandIn) => string, number]>([
    ['an unknown API path of the price service stays unknown', (s) => `http://prices.${s.settings.productionDomains.food}/api/v1/nothing`, 404],
    ['the price service API still answers', (s) => `http://prices.${s.settings.productionDomains.food}/api/v1/stats`, 200],
    ['a news file still answers', (s) => `${s.env.VITE_NEWS_FEED_BASE}prod/tagline/android/main.json`, 200],
  ])('%s', async (_name, url, status) => {
    const response = await get(url(standIn));
    expect(response.statusCode).toBe(status);
    // A status alone would not show that a page had taken the place of the real answer, so the
    // text of such a page must be absent too.
    expect(response.body).not.toContain('This page of the local stand-in');
  });
});
