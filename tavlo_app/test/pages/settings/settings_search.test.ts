/*
 * Checks the settings tree as plain data, without rendering: which tiles a query finds and in what
 * order, the outside search addresses, and the notices on the product type tiles. searchTiles
 * walks a root, either the default one or one built by hand, and asks its cards with a newly made
 * environment, while foodSearchTiles works on a list of attribute groups. One in-memory
 * preferences object serves the tests of the tree, so a value changed by one test is seen by the
 * next unless it is put back.
 */
import { AttributeGroup } from 'nutrabase/model/attribute_group';
import { Attribute } from 'nutrabase/model/attribute';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import type { ThemeProvider } from '../../../src/themes/theme_provider';
import type { UserManagementProvider } from '../../../src/data_models/user_management_provider';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import { openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { defaultPreferencesRoot } from '../../../src/pages/settings/default_preferences_root';
import { foodSearchTiles } from '../../../src/pages/settings/food_search_tiles';
import { searchTiles, type PreferencesRoot, type SettingsEnvironment } from '../../../src/pages/settings/preferences_root';
import type { SettingsLink } from '../../../src/pages/settings/settings_links';
import { setImportanceForProject } from '../../../src/data_models/preferences/project_preferences';

const l10n: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);

/**
 * Each link name turns into a host of its own, so an expected host such as vite_wiki_url.example
 * tells which link was asked for. The organisation in the GitHub query passes through here too,
 * hence the address inside that query.
 */
const links = (name: SettingsLink): string => `https://${name.toLowerCase()}.example`;

let preferences: UserPreferences;
beforeAll(async () => {
  // Fixed values for random and now keep the object independent of chance and clock. beforeAll
  // runs once, so stored values carry over between tests.
  preferences = UserPreferences._shared(await openMemoryPreferenceStore(), { random: () => 0.5, now: () => 0 });
});

/**
 * Makes a new object per call around the same preferences, so each search reads their current
 * values. userManagement is an empty object: a card that called a method on it while being built
 * would throw.
 */
function environment(): SettingsEnvironment {
  return {
    l10n,
    preferences,
    userManagement: {} as UserManagementProvider,
    theme: { effectiveMode: 'Light', setTheme: async () => {} } as unknown as ThemeProvider,
    light: true,
    languageCode: 'en',
    userId: undefined,
    links,
    share: { shareLink: async () => {}, shareText: async () => {} },
    worldSite: 'https://world.food.example',
    replaceSubdomain: (url) => url,
    scannerLabel: 'MLKit',
    storeLabel: 'Google Play Store',
  };
}

/** A developer screen of two tiles, standing for the one built later. */
const devModeRoot = (title: string): PreferencesRoot => ({
  name: 'dev',
  title,
  // The second title holds both 'legal' and 'lab'. The 'legal' rows below pass this root without
  // expecting that tile, so they would fail if the screen were searched with developer mode off.
  getCards: () => [{ tiles: [{ kind: 'base', title: 'Lab data tools' }, { kind: 'base', title: 'Legal tools of the lab' }] }],
});

const titles = (root: PreferencesRoot, query: string): string[] => searchTiles(root, environment(), query).map((tile) => tile.title);

describe('the search over the settings tree', () => {
  it.each<[string, string, string[]]>([
    ['a screen comes after the tile that opens it, depth first', 'legal', ['Legal information', 'Legal mentions']],
    ['the subtitle counts: the tile is found by it', 'privacy', ['Legal information', 'Privacy policy']],
    ['the query is lower-cased', 'LEGAL', ['Legal information', 'Legal mentions']],
    ['no trimming: a leading blank must match a blank', ' legal', []],
    ['the square card is left out', 'quizfeast', []],
    ['the account screen is reached only from the header', 'sign out', []],
    ['a footer is not searched (the developer switch)', 'dev mode', []],
    ['a tile whose subtitle is a view is found by its title', 'version', ['Version number']],
    ['tiles of screens two levels down', 'ask for help', ['Ask for help on our forum', 'Ask for help in our Slack channel']],
    ['the app settings, after the tile that opens them', 'expand', ['Expand nutrition facts table', 'Expand ingredients']],
    ['the label a choice tile shows is not searched', 'ask each time', []],
    ['a tile with state of its own is found by its title', 'your country', ['Your country']],
  ])('%s ("%s")', (_name, query, expected) => {
    // Comparing the whole list also rules out extra finds; an empty expectation means that no tile
    // in the tree matched.
    expect(titles(defaultPreferencesRoot({ devMode: devModeRoot }), query)).toEqual(expected);
  });

  it('walks a screen as soon as its tile is met, before the tiles after it', () => {
    const inner: PreferencesRoot = { name: 'inner', getCards: () => [{ tiles: [{ kind: 'base', title: 'x inside' }] }] };
    const root: PreferencesRoot = {
      name: 'outer',
      getCards: () => [
        { tiles: [{ kind: 'navigation', title: 'x opens', root: inner }, { kind: 'base', title: 'x after' }] },
        { tiles: [{ kind: 'base', title: 'x next card' }] },
      ],
    };
    // The walk meets 'x opens', enters inner for 'x inside', then returns to the same card for 'x
    // after'. A walk that kept screens for later would put 'x inside' last.
    expect(titles(root, 'x')).toEqual(['x opens', 'x inside', 'x after', 'x next card']);
  });

  it.each<[number, string[]]>([
    [0, []],
    [1, ['Nutrabase Labs', 'Lab data tools']],
  ])('with devMode %i the developer tile and its screen are searched: %j', async (devMode, expected) => {
    await preferences.setDevMode(devMode);
    try {
      // 'lab' also matches 'Legal tools of the lab'. Titles starting with 'Legal' are dropped,
      // which leaves the tile that opens the screen and the first tile inside it.
      const found = titles(defaultPreferencesRoot({ devMode: devModeRoot }), 'lab').filter((title) => !title.startsWith('Legal'));
      expect(found).toEqual(expected);
    } finally {
      // Put back even when the expectation fails, because the preferences are shared and a
      // leftover 1 would let the developer screen into later searches.
      await preferences.setDevMode(0);
    }
  });

  it('lists the three outside searches after the rest, titled with the query, built by hand', () => {
    const root = defaultPreferencesRoot();
    // The query needs escaping in the address: é becomes %C3%A9, a blank %20 and & becomes %26,
    // since a bare & would end the search parameter. The title keeps the query as typed.
    const tiles = root.getExternalSearchTiles!(environment(), 'café & co');
    expect(tiles.map((tile) => [tile.title, tile.kind === 'external' ? tile.url : ''])).toEqual([
      [
        'Search Wiki for "café & co"',
        'https://vite_wiki_url.example/index.php?search=caf%C3%A9%20%26%20co&title=Special%3ASearch&go=Lire',
      ],
      [
        'Search GitHub for "café & co"',
        'https://vite_code_host_url.example/search?q=org%3Ahttps://vite_code_host_organisation.example+caf%C3%A9%20%26%20co&type=issues',
      ],
      ['Search Forum for "café & co"', 'https://vite_forum_url.example/search?q=caf%C3%A9%20%26%20co'],
    ]);
  });

  it('shows the notice under a product type without importances, and not once one is stored', async () => {
    // Builds the cards again on each call, so a later call sees newly stored importances. The
    // second card starts with the four product type tiles; a tile kind without a notice field
    // counts as undefined.
    const notices = (): [string, string | undefined][] =>
      defaultPreferencesRoot()
        .getCards(environment())[1]!
        .tiles.slice(0, 4)
        .map((tile) => [tile.title, 'notice' in tile ? tile.notice : undefined]);
    const notSet = 'You haven\'t set any preference yet.';
    expect(notices()).toEqual([
      ['Food Preferences', notSet],
      ['Preferences for cosmetics', notSet],
      ['Preferences for other products', notSet],
      ['Preferences for pet food', notSet],
    ]);
    const { PreferencesPageProjects } = await import('../../../src/data_models/preferences/preferences_page_projects');
    // Importances are kept per project: storing one for beauty clears the notice at index 1 and
    // leaves the food tile at index 0 unchanged.
    await setImportanceForProject(preferences, 'vegan', 'mandatory', PreferencesPageProjects.beauty);
    expect(notices()[1]).toEqual(['Preferences for cosmetics', undefined]);
    expect(notices()[0]).toEqual(['Food Preferences', notSet]);
  });
});

describe('the food preferences the search finds', () => {
  const group = (id: string | undefined, name: string | undefined, attributes: Attribute[], warning?: string): AttributeGroup =>
    new AttributeGroup({ id, name, warning, attributes });
  const attribute = (id: string, name: string | undefined, settingNote?: string): Attribute => new Attribute({ id, name, settingNote });
  // Listed in another order than the page uses, so a search that merely kept the input order would
  // fail. The last group has no name on purpose, to show that its attribute is still found.
  const groups = [
    group('other', 'Others', [attribute('nutriscore_g', 'Gamma score')]),
    group('allergens', 'Allergens', [attribute('allergens_no_gluten', 'Gluten'), attribute('allergens_no_milk', 'Milk')]),
    group('nutritional_quality', 'Nutritional quality', [attribute('low_salt', 'Salt', 'Salt in moderation')], 'A warning about grains'),
    group('labels', undefined, [attribute('organic', 'Organic farming')]),
  ];
  // The page and icon callbacks return null because only the titles are compared.
  const found = (query: string, excluded: string[] = []): string[] =>
    foodSearchTiles(l10n, groups, excluded, query, { page: () => null, defaultIcon: null, attributeIcon: () => null }).map((tile) => tile.title);

  it.each<[string, string, string[], string[]]>([
    ['groups in the page order, a group before its attributes, then the others', 'gamma', [], ['Gamma score']],
    ['the page order: leading groups first, the others after', 'a', [], ['Food Preferences', 'Nutritional quality', 'Salt', 'Organic farming', 'Allergens', 'Gluten', 'Milk', 'Gamma score']],
    ['an excluded attribute is not found', 'gluten', ['allergens_no_gluten'], []],
    ['a group without a name gives no tile, its attributes still do', 'organic', [], ['Organic farming']],
    ['an attribute is found by its setting note', 'moderation', [], ['Salt']],
    ['a group is found by its warning', 'grains', [], ['Nutritional quality']],
  ])('%s ("%s")', (_name, query, excluded, expected) => {
    // For 'a' the groups come back as nutritional_quality, labels, allergens, other. 'Others' has
    // no 'a' and is absent, yet its attribute 'Gamma score' still closes the list. For 'grains'
    // the group is found alone, so a matching group does not bring its attributes along.
    expect(found(query, excluded)).toEqual(expected);
  });
});
