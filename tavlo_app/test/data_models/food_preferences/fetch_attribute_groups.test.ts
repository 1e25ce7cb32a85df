import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { InjectedAnswer } from 'stand_in/control';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchAttributeGroups } from '../../../src/data_models/food_preferences/fetch_attribute_groups';
import { PreferencesPageProjects } from '../../../src/data_models/preferences/preferences_page_projects';
import { ProductQuery } from '../../../src/query/product_query';
import { recordLogs } from '../../services/recording_log_service';
import { preferencesOver } from './food_preferences_fixtures';
import { standInFile } from '../../drivers/stand_in_file';

const file = standInFile();
const transport = nodeHttpTransport();
const seams = { languageCode: () => 'fr', transport: () => transport };

beforeAll(async () => {
  ProductQuery.buildSettings = file.standIn.settings;
});
beforeEach(() => {
});

describe('downloading the attribute groups of a project', () => {
  it.each<[PreferencesPageProjects, string, string]>([
    [PreferencesPageProjects.food, 'world.nutrabase.localhost', 'nutriscore'],
    [PreferencesPageProjects.beauty, 'world.cosmabase.localhost', 'vegan'],
    [PreferencesPageProjects.pets, 'world.faunabase.localhost', 'grain_free'],
    [PreferencesPageProjects.products, 'world.goodsbase.localhost', 'repairable'],
  ])('%s comes from its production server, as a plain request', async (project, host, firstAttribute) => {
    const groups = await fetchAttributeGroups(project, seams);
    expect(groups?.[0]?.attributes?.[0]?.id).toBe(firstAttribute);
    const [request] = file.standIn.control.requests;
    expect(request?.host).toBe(host);
    expect(request?.path).toBe('/api/v3.4/attribute_groups');
    expect(request?.query).toEqual([['lc', 'fr']]);
    // HTTP ignores the case of header names, so they are lowered before the comparison. An empty
    // result means that none of the three names was sent in any spelling.
    const sent = request?.rawHeaders.map(([name]) => name.toLowerCase()) ?? [];
    expect(sent.filter((name) => ['user-agent', 'from', 'accept'].includes(name))).toEqual([]);
  });

  it('stays on the production server while the developer switch chooses the test server', async () => {
    const { preferences } = await preferencesOver();
    // The flag alone is only stored; setQueryType then applies it to ProductQuery. Both steps come
    // before the download, otherwise the switch could not influence it.
    await preferences.setFlag(ProductQuery.flagWorkingOnProd, false);
    ProductQuery.setQueryType(preferences);
    const groups = await fetchAttributeGroups(PreferencesPageProjects.beauty, seams);
    expect(groups).toBeDefined();
    // Comparing the whole list also rules out a second request to another host.
    expect(file.standIn.control.requests.map((r) => r.host)).toEqual(['world.cosmabase.localhost']);
  });

  // The last column tells whether the error is logged. A 500 gives undefined without that entry,
  // while an empty list, though valid JSON, is logged like the malformed bodies.
  it.each<[string, InjectedAnswer, boolean]>([
    ['a server error', { kind: 'status', status: 500, body: 'oops' }, false],
    ['an HTML page with status 200', { kind: 'page', page: 'html', status: 200 }, true],
    ['invalid JSON', { kind: 'status', status: 200, body: '[{"id":' }, true],
    ['an object instead of a list', { kind: 'status', status: 200, body: '{"id":"labels"}' }, true],
    ['an empty list', { kind: 'status', status: 200, body: '[]' }, true],
    ['a dropped connection', { kind: 'drop' }, true],
  ])('answers nothing for %s', async (_label, answer, logged) => {
    const logs = await recordLogs();
    file.standIn.control.inject({ match: { path: '/api/v3.4/attribute_groups' }, answer });
    expect(await fetchAttributeGroups(PreferencesPageProjects.beauty, seams)).toBeUndefined();
    // Comparing with the flag checks both directions: a missing entry fails as much as an unwanted
    // one.
    expect(logs.entries.some((entry) => entry.message === 'Error fetching attribute groups for beauty')).toBe(logged);
  });
});
