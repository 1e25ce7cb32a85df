// What the first screen of a returning user fetches: the entry's chunk, which holds the home
// page, and every chunk it imports statically. Code that only later screens use must stay
// out of them, or every launch waits for it. Built as a release is: a test build splits the
// app further, around its own test pages.
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Ends in a slash, because '../../' names a folder; the config file's path below is joined to it
 * without one.
 */
const appRoot = fileURLToPath(new URL('../../', import.meta.url));

interface FirstScreen {
  /** The modules of the chunks the first screen loads, by their paths. */
  readonly modules: readonly string[];
  /** The code of those chunks. */
  readonly code: string;
  /** The code of every chunk of the build. */
  readonly allCode: string;
}

// Settings a release build must not carry.
const testOnlySettings = ['VITE_TEST_SERVERS_BASIC_AUTH', 'VITE_CRASH_REPORT_DSN', 'VITE_ANALYTICS_HOST'];

/**
 * Runs a production build in memory and gathers the chunks reachable from the main entry by static
 * imports. Besides its result it sets `entryModules`, the modules of the entry's own chunk, so
 * both come from the same build.
 */
async function firstScreen(): Promise<FirstScreen> {
  // Fills the port only when none is set, and does so before `loadEnv`, which lets VITE_ variables
  // already in the process win over those of the env files.
  process.env.VITE_STAND_IN_PORT ??= '5999';
  // The stand-in's addresses as the release's settings, as the release-build journey gives them.
  for (const [key, value] of Object.entries(loadEnv('test', appRoot, 'VITE_'))) {
    // The build below runs in production mode and so does not read the env files of mode 'test';
    // their values reach it through `process.env`, from which Vite also takes its settings.
    if (!testOnlySettings.includes(key)) process.env[key] = value;
  }
  // With `write: false` the chunks come back as objects and nothing lands on disk. `minify: false`
  // keeps names and spacing as the text checks below expect them: minified code would have no 'new
  // SearchProductHelper(' to find, whether or not the helper was there. The cast leaves out the
  // watcher that `build` returns only in watch mode.
  const output = (await build({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    build: { write: false, minify: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite returns one output or an array of them, so both are brought to one flat list; assets such
  // as style sheets are dropped, as they have no modules or imports to follow.
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((o) => o.output)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  // A chunk lists its imports by file name, so the walk needs this map to get from a name to its
  // chunk.
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const roots = chunks.filter((chunk) => chunk.isEntry && chunk.name === 'main');
  // Exactly one entry must be called 'main': with none the walk would find nothing and every
  // "leaves out" check would pass on an empty list. It also makes `roots[0]!` sound below.
  expect(roots).toHaveLength(1);
  // A module whose code was wholly removed by tree shaking can still be listed in its chunk with a
  // rendered length of 0; it costs the user nothing, so it does not count as held.
  entryModules = Object.entries(roots[0]!.modules).filter(([, module]) => module.renderedLength > 0).map(([id]) => id);
  const seen = new Set<Rollup.OutputChunk>();
  const walk = (chunk: Rollup.OutputChunk): void => {
    // Stops at a chunk already met, which keeps a shared chunk from being counted twice and ends
    // the walk on circular imports. If main imports A and B and both import C, then C is taken
    // through A and skipped through B.
    if (seen.has(chunk)) return;
    seen.add(chunk);
    // `imports` holds the static imports alone; dynamic ones are in a separate list that is not
    // followed, which is what keeps code fetched later out of the result. Each name must be a
    // chunk of this build: an import left external would have no entry in the map and the walk
    // would throw.
    for (const name of chunk.imports) walk(byName.get(name)!);
  };
  roots.forEach(walk);
  // The modules and `code` cover the visited chunks, while `allCode` covers the whole build,
  // including chunks reached by dynamic imports.
  return {
    modules: [...seen].flatMap((chunk) => Object.entries(chunk.modules).filter(([, module]) => module.renderedLength > 0).map(([id]) => id)),
    code: [...seen].map((chunk) => chunk.code).join('\n'),
    allCode: chunks.map((chunk) => chunk.code).join('\n'),
  };
}

/**
 * These four are set once, before the first test, and shared by all of them. They are still
 * undefined while the tables of cases are being built, so a row may hold a pattern or a function
 * that reads them, but not their value.
 */
let modules: readonly string[];
let entryModules: readonly string[];
let code: string;
let allCode: string;
beforeAll(async () => {
  // The build is run once for the whole file, as it is by far the slowest step; the limit of
  // 120,000 ms gives it two minutes in place of the runner's much shorter default for hooks.
  ({ modules, code, allCode } = await firstScreen());
}, 120_000);

describe('first screen modules', () => {
  // Each row pairs a label for the test's title with a pattern for module paths. A pattern ending
  // in a slash covers a whole folder, and one ending in `$` names single files. The account pages'
  // row uses a lookahead to spare one name: a path /pages/user_management/login.tsx would match
  // and fail, while one beginning /pages/user_management/user_management_pages is let through. A
  // file that is renamed or moved needs its pattern changed too, since a pattern that matches
  // nothing passes.
  it.each<[string, RegExp]>([
    ['the HTML cleaner', /\/node_modules\/dompurify\//],
    ['the barcode encoder', /\/node_modules\/jsbarcode\//],
    ['the prices client', /\/nutrabase\/src\/prices\/tillbook_api_client\.ts$/],
    ["the crash-report SDK", /\/node_modules\/@sentry\//],
    ['the account pages', /\/pages\/user_management\/(?!user_management_pages)/],
    ["the lists tab's page", /\/pages\/product_list\//],
    ['the list virtualiser', /\/node_modules\/@tanstack\/virtual-core\//],
    ["the found product's card and the product views it draws", /\/(pages\/scan\/carousel\/scan_product_card_found|cards\/summary\/summary_card)\.tsx$/],
    ["the news feed's reader (its worker reads the feed)", /\/data_models\/news_feed\/(app_news_parser|tag_line_json)\.ts$/],
    ["the news feed's model and the launcher of its reader, needed once a load has ended", /\/data_models\/news_feed\/(app_news|app_news_item|app_news_style|app_news_background)\.ts$/],
    ["the new version's message and the toolkit's snackbar", /\/(entrypoints\/android\/new_version_message\.tsx|node_modules\/@mui\/material\/Snackbar\/Snackbar\.mjs)$/],
    ['the style mirroring of right-to-left locales', /\/node_modules\/(stylis-plugin-rtl|cssjanus)\//],
    ["the product creator's page model", /\/pages\/product_creator\/add_new_product_page_model\.ts$/],
    ["the scan page's news card and app-review request, shown after its first frame", /\/pages\/scan\/carousel\/(scan_news_card|scan_app_review)\.tsx$/],
    ['the task manager and the table of task types, fetched with the first offer of a start to the task queues', /\/background\/(background_task_manager|operation_type)\.ts$/],
    ["the toolkit's modal, under every dialog and pushed page", /\/node_modules\/@mui\/material\/Modal\//],
    ["the app's dialogs (alert, progress) and their route", /\/widgets\/dialogs\/(tavlo_alert_dialog|loading_dialog|show_dialog|dialog_route_view|modal_page_route_view)\.tsx$/],
    [
      "the camera scanner's view, camera and decoder, fetched once the first frame is drawn",
      /\/scanner_ml_kit\/src\/(tavlo_barcode_scanner_ml_kit|web_scanner_controller|custom_scanner_controller|barcode_decoder|camera_seams|tavlo_barcode_scanner_visor|visibility_detector)\.tsx?$/,
    ],
    [
      "the scan page's camera part, its header, the permission card and their dialogs' loader, drawn once the permission is read",
      /\/pages\/scan\/components\/(camera_scanner_page|scan_header|permission_denied_card|load_scan_dialogs)\.tsx?$/,
    ],
    ['the product model, fetched with the first product read', /\/nutrabase\/src\/model\/(product|product_images_json|knowledge_panels|nutriments)\.ts$/],
    ['the product cache and its compression helpers, fetched with the first product read', /\/(database\/dao_product|platform\/gzip_helper)\.ts$/],
    ["the product query and the product server's client, fetched with the first scan or search", /\/(data_models\/(barcode_product_query|product_refresher)|nutrabase\/src\/nutrabase_api_client|nutrabase\/src\/product_save\/product_save_api)\.ts$/],
    ["the search's lookups, fetched with the first submitted search", /\/(data_models\/product_dialog_helper|query\/keywords_product_query|pages\/product_query\/product_query_page_opener)\.tsx?$/],
    ['the DAOs of the tables the first screen reads nothing of (opening the database runs their steps alone)', /\/database\/(dao_work_barcode|dao_product_last_access|dao_osm_location|dao_folksonomy)\.ts$/],
    ["the table of product fields, which only the product queries read", /\/nutrabase\/src\/model\/product_field\.ts$/],
    ["the account server's client, fetched with the first sign-in or login check", /\/(data_models\/login_result|nutrabase\/src\/account\/accounts_api)\.ts$/],
    ["the scan carousel's code, fetched once the first frame is drawn (its first card is placed without it)", /\/node_modules\/embla-carousel(-react|-reactive-utils)?\//],
    ["the floating message and the floating snack bar, drawn when a model asks for one", /\/widgets\/tavlo_floating_(message|snackbar)\.tsx$/],
    ["the animation view and its runtime, fetched once the first frame is drawn", /\/resources\/animations\/(rive_animation_view\.tsx|vector_animation_runtime\.ts)$/],
    // The start-up's data path.
    ["the HTTP layer, fetched with the first request (the news feed's and the preferences' downloads)", /\/nutrabase\/src\/utils\/(http_helper|fetch_transport|multipart_body|uri_reader)\.ts$/],
    ['the screen of an app open in another tab, fetched when another tab owns the store', /\/entrypoints\/android\/app_open_elsewhere_app\.tsx$/],
    ["the price service's token and its answer type, fetched by the price pages and tasks", /\/(tavlo_app\/src\/query\/price_token|nutrabase\/src\/prices\/maybe_error)\.ts$/],
    // The catalog's code.
    ["the loader entry of each locale's catalog chunk (a build fetches the chunks as files of one folder)", /\/l10n\/(locale_chunk_loader|whole_locale_chunks)\.ts$/],
    ['the key inventory and the code that builds whole tables, fetched with the whole chunks', /\/l10n\/(catalog_inventory|create_app_localizations)\.ts$/],
    // The shell and the first screen's views.
    ["the icon set beyond the first screen's icons", /\/resources\/app_icons\/app_icons\.tsx$/],
    ["the product search's helper, made with the search page", /\/(pages\/search\/search_product_helper|data_models\/search\/search_helper)\.ts$/],
    ["the toolkit's button and the app's large button, drawn by the error page and the snack bars' actions", /\/(node_modules\/@mui\/material\/Button\/Button\.mjs|widgets\/buttons\/tavlo_(large_button_with_icon|simple_button)\.tsx)$/],
    // The platform and storage layers and the theme's plumbing.
    ["the cursors and paged reads of SQLite, fetched with the first such read", /\/platform\/sqlite_reading\.ts$/],
    ["a promise library over IndexedDB (the stores wrap its few requests themselves)", /\/node_modules\/idb\//],
    ["the toolkit's CSS-variables theme provider and its colour-scheme storage (the app's themes have no colour schemes)", /\/node_modules\/@mui\/(material\/styles\/ThemeProvider(WithVars)?|system\/cssVars\/(createCssVarsProvider|useCurrentColorScheme))\.mjs$/],
    ["the toolkit's CSS-variables theme builder (the app asks for no CSS variables)", /\/node_modules\/@mui\/(material\/styles\/createThemeWithVars|system\/cssVars\/prepareCssVars)\.mjs$/],
    ['the clipboard, the share sheets, the file picker and the page probe, fetched at their first call', /\/platform\/(clipboard|share_sheet|file_picker|web_page_probe)\.ts$/],
    // The start-up's data objects: what only later screens read of them.
    [
      "the stored choices of the product page, the food preference projects, the language counts, the picture source, the later screens' banners and the lazy counts, with their tables",
      /\/data_models\/preferences\/(product_page_preferences|project_preferences|language_usage|picture_source_preference|banner_preferences|lazy_count_preferences|product_footer_action_bar|for_me_attributes_filter_type|user_picture_source)\.ts$/,
    ],
    ["the converters of the servers' per-language maps, which only the product model reads", /\/nutrabase\/src\/model\/language_helper\.ts$/],
    ["the link opening and the maker's sites, needed once a link is followed", /\/(helpers\/(launch_url_helper|maker_sites)|platform\/link_launcher)\.ts$/],
    ["the lookups of a scanned barcode, fetched once the first frame is drawn or with the first scan", /\/data_models\/scan_lookups\.ts$/],
    ["the lists of a server query's pages, made by the query pages", /\/query\/query_product_lists\.ts$/],
    ["the stored lists' writes and the user lists' operations, fetched with the lookups of a scan (the start-up only reads the scan session)", /\/data_models\/dao_product_list\.ts$/],
    // The shell's and the first screen's views, drawn or run only after the first frame.
    ["the toolkit's button base and its touch ripple (the navigation bar and the search bar draw a plain button, the ripple coming after)", /\/node_modules\/@mui\/material\/ButtonBase\/(ButtonBase|TouchRipple|Ripple)\.mjs$/],
    ["the toolkit's skeleton (the news card's placeholder is a box of its own with the same wave)", /\/node_modules\/@mui\/material\/Skeleton\//],
    ["the barcode's drawing and its fallback's scaling, fetched with the barcode encoder", /\/widgets\/(barcode\/barcode_drawing|dialogs\/fitted_scale_down)\.tsx$/],
    ["the unknown product's card and its bubble text, drawn after a server's answer", /\/(pages\/scan\/carousel\/scan_product_card_not_found|widgets\/text\/text_with_bubble_parts)\.tsx$/],
  ])('leaves out %s', (_, path) => {
    // Compares the matching paths with an empty list, not a count or a boolean, so a failure names
    // the modules that slipped in.
    expect(modules.filter((id) => path.test(id))).toEqual([]);
  });

  // The start-up's data path: code that only a later event runs, told by what it alone holds.
  it.each<[string, string]>([
    ["the drawing of a crash event's picture, which comes with the crash-report SDK's code", 'screenshot.svg'],
    // The shell's and the first screen's views: a route's registration holds its name and its loader.
    ["the product search page's making of its helper, which comes with the search page", 'new SearchProductHelper('],
    ["the product creator's choice of its track's settings, which comes with the wizard", 'forProduct: '],
    ["the product top bar's completed-product picture, which the search card's half logo does not need", 'product_completed_graphic_light.svg'],
  ])('carries none of %s', (_, text) => {
    // Looks for text and not for a path, because the module around it may rightly be in the first
    // screen while this part of it must not. Comparing a boolean keeps the text of all those
    // chunks out of a failure's message.
    expect(code.includes(text)).toBe(false);
  });

  // The English table, fetched beside the start-up, holds the keys; the code keeps no list of its own.
  it.each<[string]>([['add_basic_details_product_brand_help_good_examples_1'], ['prices_proof_subtitle'], ['account_delete_title']])(
    'names no catalog key that only later screens read (%s)',
    (key) => {
      // Tries the key in double and in single quotes, since either may stand in the unminified
      // code; a failure shows the form that was found. A plain property access such as
      // `.prices_proof_subtitle` has no quotes and does not count.
      expect([`"${key}"`, `'${key}'`].filter((quoted) => code.includes(quoted))).toEqual([]);
    },
  );

  // Reading the settings' record whole copies every setting into the code at each such place.
  it.each<[string, () => string]>([
    ['the first screen', () => code],
    ['any chunk fetched later', () => allCode],
  ])('copies no whole record of the build settings into %s', (_, chunksCode) => {
    // Recognises a copied record by its first two settings side by side, with or without quotes
    // around the names: `{"BASE_URL": "/", "DEV": false` matches, while a lone "/" put in for a
    // single setting does not. With the `g` flag `match` returns every copy, or null when there is
    // none, hence the fallback to an empty list. The rows pass functions because the code is not
    // yet built when the table is read.
    expect(chunksCode().match(/\bBASE_URL["'`]?:\s*["'`]\/["'`],\s*["'`]?DEV\b/g) ?? []).toEqual([]);
  });

  // The counterpart of the exclusions: these modules must be present, which also shows that the
  // walk and the path patterns find real modules.
  it.each<[string, RegExp]>([
    ['the scan page', /\/pages\/scan\/scan_page\.tsx$/],
    ["the carousel's loading card", /\/pages\/scan\/carousel\/scan_product_cards\.tsx$/],
  ])('holds %s', (_, path) => {
    // Searches all the chunks loaded statically, so the module may be in the entry's chunk or in
    // one that it imports.
    expect(modules.some((id) => path.test(id))).toBe(true);
  });

  // One chunk compresses better than the thirty-odd of the first screen's views, and costs no
  // round trip per module.
  it.each<[string, RegExp]>([
    ['the tab page', /\/pages\/tab\/tab_page\.tsx$/],
    ['the scan page', /\/pages\/scan\/scan_page\.tsx$/],
    ['the navigation bar', /\/widgets\/navigation\/tavlo_navigation_bar\.tsx$/],
  ])("holds %s in the entry's own chunk", (_, path) => {
    // Stricter than the check before it: only the entry's chunk counts. If the scan page moved to
    // a separate chunk that the entry imports statically, it would still pass above and fail here.
    expect(entryModules.some((id) => path.test(id))).toBe(true);
  });
});
