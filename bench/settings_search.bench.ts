// The settings search: one keystroke over the whole tree of settings screens, as the main
// page runs it (a flat index of the tiles built once per build of the page, then a
// substring test per tile), against a bare loop of substring tests over the same texts.
// The screens' modules are loaded through Vite, which serves their pictures and settings.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { compareAlternating, summarise } from './compare';
import type * as RootModule from '../tavlo_app/src/pages/settings/preferences_root';
import type * as DefaultRootModule from '../tavlo_app/src/pages/settings/default_preferences_root';
import type * as PreferencesModule from '../tavlo_app/src/data_models/preferences/user_preferences';
import type * as MemoryStoreModule from '../tavlo_app/src/platform/preference_store_memory';
import type * as CatalogModule from '../tavlo_app/src/l10n/create_app_localizations';
import type { LocaleTableData } from '../tavlo_app/src/l10n/locale_table';
import type { ThemeProvider } from '../tavlo_app/src/themes/theme_provider';
import type { UserManagementProvider } from '../tavlo_app/src/data_models/user_management_provider';
import enTable from '../tavlo_app/src/l10n/chunks/catalog_en.json';

/**
 * The URL ends in a slash, so this path does too, and `${appRoot}vite.config.ts` needs no
 * separator of its own.
 */
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
// What a user types, one keystroke after another (each prefix is one search).
const keystrokes = ['n', 'nu', 'nut', 'nutr', 'l', 'le', 'leg', 'lega', 'legal', 'p', 'pr', 'pri', 'priv', 's', 'si', 'sig', 'e', 'em', 'ema'];

async function main(): Promise<void> {
  // Middleware mode opens no port of its own: the server is here only to transform and load
  // modules, so `listen()` is never called.
  const server = await createServer({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', server: { middlewareMode: true } });
  try {
    // The type argument is a bare cast, checked by nothing at run time. It pairs each path with
    // the type-only import of the same module, so a path and its type must be changed together.
    // Paths start at the Vite root, `tavlo_app/`.
    const load = <T>(path: string): Promise<T> => server.ssrLoadModule(path) as Promise<T>;
    const { searchIndex, buildSearchIndex } = await load<typeof RootModule>('/src/pages/settings/preferences_root.ts');
    const { defaultPreferencesRoot } = await load<typeof DefaultRootModule>('/src/pages/settings/default_preferences_root.tsx');
    const { UserPreferences } = await load<typeof PreferencesModule>('/src/data_models/preferences/user_preferences.ts');
    const { openMemoryPreferenceStore } = await load<typeof MemoryStoreModule>('/src/platform/preference_store_memory.ts');
    const { createAppLocalizations } = await load<typeof CatalogModule>('/src/l10n/create_app_localizations.ts');
    // A constant random source and a clock fixed at 0 keep these two inputs the same from run to
    // run.
    const preferences = UserPreferences._shared(await openMemoryPreferenceStore(), { random: () => 0.5, now: () => 0 });
    const environment = {
      l10n: createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData),
      preferences,
      userManagement: {} as UserManagementProvider,
      theme: { effectiveMode: 'Light', setTheme: async () => {} } as unknown as ThemeProvider,
      light: true,
      languageCode: 'en',
      userId: undefined,
      links: (name: string) => `https://${name.toLowerCase()}.example`,
      worldSite: 'https://world.food.example',
      replaceSubdomain: (url: string) => url,
      scannerLabel: 'MLKit',
      storeLabel: 'Google Play Store',
      // The index never shares anything.
      share: { shareLink: async () => {}, shareText: async () => {} },
    };
    // Built outside both timed functions, so the cost of building the index is in neither figure.
    const index = buildSearchIndex(defaultPreferencesRoot(), environment);
    const texts = index.map((entry) => entry.text);
    // Both loops add their matches here and the total is read at the end, so the engine cannot
    // drop the searches as work without a result.
    let sink = 0;
    // One call runs all 19 prefixes in `keystrokes`, so a timing of it covers 19 searches, not
    // one.
    const ours = (): number => {
      for (const query of keystrokes) sink += searchIndex(index, query).length;
      return sink;
    };
    const bare = (): number => {
      for (const query of keystrokes) for (const text of texts) if (text.includes(query)) sink++;
      return sink;
    };
    const result = compareAlternating(ours, bare, { rounds: 51, batch: { minMs: 20, on: 'ours' }, warmUp: 300, unit: 'us' });
    // Turns the time of a whole pass into that of one search: 38 µs for the 19 prefixes prints as
    // "2.00 µs".
    const perKeystroke = (us: number): string => `${(us / keystrokes.length).toFixed(2)} µs`;
    console.log(`${texts.length} searchable tiles; one keystroke: ${perKeystroke(result.ours)}, bare substring loop ${perKeystroke(result.base)}, ratio ${(result.ours / result.base).toFixed(2)}`);
    summarise({ measure: 'settings search keystroke / bare substring loop', unit: 'x', values: result.ratios, goal: 2 });
    // A total of zero means that no prefix matched a tile in either loop, so the times above would
    // cover misses only.
    if (sink === 0) console.log('(nothing matched)');
  } finally {
    // Also runs when a module fails to load or the measuring throws, before the error reaches the
    // handler below.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
