/*
 * Lints short snippets with the repository's own ESLint configuration, each as if it were a file
 * at a given path, and checks which of four guarded rules it breaks. One ESLint instance, made
 * before the tests, serves all the tables; brokenRules runs a snippet through it and boils the
 * messages down to rule names, which are compared with an expected list. The path decides as much
 * as the code does: the same import can be refused in one folder and accepted in another.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Three folders up from tavlo_app/test/scripts is the root of the repository. The address ends
 * with a slash and so does this path, which is why file names are appended to it without a
 * separator.
 */
const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
/**
 * This version of the rule can let type-only imports through while it refuses the values of the
 * same module. The cases about named types depend on that difference.
 */
const imports = '@typescript-eslint/no-restricted-imports';
/**
 * This core rule reports whatever syntax the configuration's selectors forbid, and each selector
 * reports under the same name. A case can therefore tell that a forbidden form was found, but not
 * which selector found it.
 */
const writes = 'no-restricted-syntax';
const text = 'tavlo/no-literal-jsx-text';
const boundaries = 'tavlo/feature-boundaries';
/**
 * Messages of rules outside this set are dropped, so a snippet with a throwaway name may break
 * some other rule without failing its case.
 */
const guarded = new Set([imports, writes, text, boundaries]);

let eslint: ESLint;
beforeAll(() => {
  // With the root as working directory, the configuration is found from there, wherever the test
  // run was started.
  eslint = new ESLint({ cwd: repoRoot });
});

/** The layer rules a snippet breaks, linted as if it were the given file of the repository. */
async function brokenRules(file: string, code: string): Promise<string[]> {
  // The linted text is the argument; the path serves to choose the configuration and to place
  // relative imports. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}${file}` });
  const fatal = result!.messages.filter((message) => message.fatal === true);
  // A snippet that does not parse gives a fatal message and no rule runs on it. Without this check
  // a typing mistake would come back as an empty list and pass each case that expects no broken
  // rule.
  expect(fatal).toEqual([]);
  // The set folds repeated reports into one, so the list tells which rules were broken and not how
  // often: two forbidden imports in one snippet would still give one name. A message without a
  // rule becomes an empty string, which is not guarded and falls out.
  return [...new Set(result!.messages.map((message) => message.ruleId ?? '').filter((rule) => guarded.has(rule)))];
}

const app = 'tavlo_app/src';

// The cases trace an order among the layers. A task may use models and queries, a model may use
// queries but not tasks, and a query may use neither. Helpers, themes, primitives, the store, the
// catalog and the platform are refused the higher layers they try here, the kit is refused pages,
// tasks, queries and the store, and start-up may import pages and queries alike.
describe('layer zones', () => {
  // The ban covers types as well in many places: a model may not even name a task type. The kit
  // has a short list of model types it may name, so LazyCounter passes and ProductPreferences does
  // not, and a listed type does not open the way to the class itself. For the client package the
  // imported name decides: a screen may take User from it but not NutrabaseAPIClient.
  it.each<[string, string, string, string[]]>([
    ['a model shows a dialog itself', `${app}/data_models/a.ts`, `import { showDialog } from '../widgets/dialogs/show_dialog';\nexport const a = showDialog;`, [imports]],
    ['a task names a page type', `${app}/background/a.ts`, `import type { AppNavigator } from '../pages/navigator/app_navigator';\nexport type A = AppNavigator;`, [imports]],
    ['a model queues a task', `${app}/data_models/prices/a.ts`, `import { BackgroundTaskAddPrice } from '../../background/background_task_add_price';\nexport const a = BackgroundTaskAddPrice;`, [imports]],
    ['a model names a task type', `${app}/data_models/a.ts`, `import type { BackgroundTask } from '../background/background_task';\nexport type A = BackgroundTask;`, [imports]],
    ['a query uses a model', `${app}/query/a.ts`, `import { ProductRefresher } from '../data_models/product_refresher';\nexport const a = ProductRefresher;`, [imports]],
    ['a query names a model type', `${app}/query/a.ts`, `import type { UserPreferences } from '../data_models/preferences/user_preferences';\nexport type A = UserPreferences;`, [imports]],
    ['a query names a task type', `${app}/query/a.ts`, `import type { BackgroundTask } from '../background/background_task';\nexport type A = BackgroundTask;`, [imports]],
    ['a task uses a model and a query', `${app}/background/a.ts`, `import { ProductRefresher } from '../data_models/product_refresher';\nimport { ProductQuery } from '../query/product_query';\nexport const a = [ProductRefresher, ProductQuery];`, []],
    ['a model uses a query', `${app}/data_models/a.ts`, `import { ProductQuery } from '../query/product_query';\nexport const a = ProductQuery;`, []],
    ['a paged query uses a kit view', `${app}/query/a.ts`, `import { LoadingDialog } from '../widgets/dialogs/loading_dialog';\nexport const a = LoadingDialog;`, [imports]],
    ['the store imports the kit', `${app}/database/a.ts`, `import { AutoSizeText } from '../widgets/auto_size_text';\nexport const a = AutoSizeText;`, [imports]],
    ['a helper imports the routes', `${app}/helpers/a.ts`, `import { AppRoutes } from '../pages/navigator/app_routes';\nexport const a = AppRoutes;`, [imports]],
    ['a helper reads a model', `${app}/helpers/a.ts`, `import { ProductQuery } from '../query/product_query';\nexport const a = ProductQuery;`, [imports]],
    ['a theme names a model type', `${app}/themes/a.ts`, `import type { UserPreferences } from '../data_models/preferences/user_preferences';\nexport type A = UserPreferences;`, [imports]],
    ['a primitive imports the kit', `${app}/generic_lib/a.tsx`, `import { AutoSizeText } from '../widgets/auto_size_text';\nexport const a = AutoSizeText;`, [imports]],
    ['a catalog file imports a model', `${app}/l10n/a.ts`, `import { UserPreferences } from '../data_models/preferences/user_preferences';\nexport const a = UserPreferences;`, [imports]],
    ['the platform imports a page', `${app}/platform/a.ts`, `import { AppRouter } from '../pages/navigator/app_router';\nexport const a = AppRouter;`, [imports]],
    ['the platform opens its own storage', `${app}/platform/a.ts`, `import { openDB } from 'idb';\nexport const a = openDB;`, []],
    ['the kit imports the navigator', `${app}/widgets/html/a.tsx`, `import { useAppNavigator } from '../../pages/navigator/app_navigator';\nexport const a = useAppNavigator;`, [imports]],
    ['the kit names a page type', `${app}/widgets/a.ts`, `import type { AppNavigator } from '../pages/navigator/app_navigator';\nexport type A = AppNavigator;`, [imports]],
    ['the kit reads the preferences', `${app}/widgets/profile/a.tsx`, `import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';\nexport const a = useUserPreferences;`, [imports]],
    ['the kit names a listed model type', `${app}/widgets/profile/a.tsx`, `import type { LazyCounter } from '../../data_models/prices/lazy_counter';\nexport type A = LazyCounter;`, []],
    ['the kit takes a listed model itself', `${app}/widgets/banners/a.tsx`, `import { UserPreferences } from '../../data_models/preferences/user_preferences';\nexport const a = UserPreferences;`, [imports]],
    ['the kit names another model type', `${app}/widgets/attributes/a.tsx`, `import type { ProductPreferences } from '../../data_models/product_preferences';\nexport type A = ProductPreferences;`, [imports]],
    ['the kit names a store type', `${app}/cards/a.tsx`, `import type { DaoProduct } from '../database/dao_product';\nexport type A = DaoProduct;`, [imports]],
    ['the kit reads the query settings', `${app}/widgets/a.tsx`, `import { ProductQuery } from '../query/product_query';\nexport const a = ProductQuery;`, [imports]],
    ['the kit opens the store', `${app}/widgets/languages/a.tsx`, `import { DaoStringList } from '../../database/dao_string_list';\nexport const a = DaoStringList;`, [imports]],
    ['the kit starts a task', `${app}/widgets/a.ts`, `import { BackgroundTaskBarcode } from '../background/background_task_barcode';\nexport const a = BackgroundTaskBarcode;`, [imports]],
    ['a card imports a page', `${app}/cards/a.tsx`, `import { LoginPage } from '../pages/user_management/login_page';\nexport const a = LoginPage;`, [imports]],
    ['a knowledge panel reads a model', `${app}/knowledge_panel/a.tsx`, `import { ProductRefresher } from '../data_models/product_refresher';\nexport const a = ProductRefresher;`, [imports]],
    ['the kit reads the client settings', `${app}/widgets/a.ts`, `import { ApiConfiguration } from 'nutrabase';\nexport const a = ApiConfiguration;`, [imports]],
    ['the kit reads the client settings by path', `${app}/widgets/a.ts`, `import { ApiConfiguration } from 'nutrabase/interface/api_configuration';\nexport const a = ApiConfiguration;`, [imports]],
    ['the kit reads the analytics settings', `${app}/widgets/a.ts`, `import { AnalyticsHelper } from '../helpers/analytics_helper';\nexport const a = AnalyticsHelper;`, [imports]],
    ['the kit uses a helper', `${app}/widgets/a.ts`, `import { LaunchUrlHelper } from '../helpers/launch_url_helper';\nexport const a = LaunchUrlHelper;`, []],
    ['the kit opens browser storage', `${app}/widgets/a.ts`, `import { openDB } from 'idb';\nexport const a = openDB;`, [imports]],
    ['a screen opens the store', `${app}/pages/settings/a_page.tsx`, `import { LocalDatabase } from '../../database/local_database';\nexport const a = LocalDatabase;`, [imports]],
    ['a screen decodes a product', `${app}/pages/navigator/a.ts`, `import { productFromJsonText } from '../../database/product_json_text';\nexport const a = productFromJsonText;`, []],
    ['a screen calls the client', `${app}/pages/settings/a_page.tsx`, `import { NutrabaseAPIClient } from 'nutrabase';\nexport const a = NutrabaseAPIClient;`, [imports]],
    ['a screen calls a client by path', `${app}/pages/prices/a_page.tsx`, `import { TillbookAPIClient } from 'nutrabase/prices/tillbook_api_client';\nexport const a = TillbookAPIClient;`, [imports]],
    ['a screen uses a record and a limit', `${app}/pages/a_page.tsx`, `import { User } from 'nutrabase';\nimport { USER_ID_MAX_LENGTH } from 'nutrabase/account/accounts_api';\nexport const a = [User, USER_ID_MAX_LENGTH];`, []],
    ['a page model uses a kit view', `${app}/pages/scan/a_page_model.ts`, `import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';\nexport const a = TavloScaffold;`, [imports]],
    ['a page model names a kit type', `${app}/pages/home/a_model.ts`, `import type { UserScrollDirection } from '../../widgets/scroll/use_scroll_physics';\nexport type A = UserScrollDirection;`, []],
    ['a page model uses a listed kit module', `${app}/pages/product_editor/a_model.ts`, `import { getComparisonSafeString } from '../../widgets/text/string_extension';\nexport const a = getComparisonSafeString;`, []],
    ['a page model keeps the screens\' rules', `${app}/pages/a_page_model.ts`, `import { NutrabaseAPIClient } from 'nutrabase';\nexport const a = NutrabaseAPIClient;`, [imports]],
    ['a page model uses React', `${app}/pages/scan/a_page_model.ts`, `import { useEffect } from 'react';\nexport const a = useEffect;`, [imports]],
    ['a page component uses a kit view', `${app}/pages/scan/a_page.tsx`, `import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';\nexport const a = TavloScaffold;`, []],
    ['a screen imports start-up', `${app}/pages/a_page.tsx`, `import { startUp } from '../entrypoints/android/start_up';\nexport const a = startUp;`, [imports]],
    ['start-up imports everything', `${app}/entrypoints/android/a.tsx`, `import { AppRouter } from '../../pages/navigator/app_router';\nimport { ProductQuery } from '../../query/product_query';\nexport const a = [AppRouter, ProductQuery];`, []],
  ])('%s', async (_, file, code, expected) => {
    // The comparison is exact, so an empty list claims that none of the four rules fires, and an
    // unexpected second rule fails the case too. The ending of a file name can matter as much as
    // its folder: under pages/scan, a_page_model.ts is refused TavloScaffold, while a_page.tsx may
    // import it.
    expect(await brokenRules(file, code)).toEqual(expected);
  });
});

// An exception belongs to one file: launch_url_helper.ts may import ProductQuery, which
// helpers/a.ts in the table above may not.
describe('listed exceptions', () => {
  // When several configuration entries set the same rule for a file, ESLint takes the options of
  // the last one whole and does not merge them. An exception therefore has to repeat the bans it
  // means to keep, and the cases beginning with "but" and "nor" fail if it loses them.
  it.each<[string, string, string, string[]]>([
    ['the analytics client keeps the preferences type', `${app}/helpers/analytics_helper.ts`, `import type { UserPreferences } from '../data_models/preferences/user_preferences';\nexport type A = UserPreferences;`, []],
    ['but not their value', `${app}/helpers/analytics_helper.ts`, `import { UserPreferences } from '../data_models/preferences/user_preferences';\nexport const a = UserPreferences;`, [imports]],
    ['nor anything else above it', `${app}/helpers/analytics_helper.ts`, `import type { AppRouter } from '../pages/navigator/app_router';\nexport type A = AppRouter;`, [imports]],
    ['link opening reads the build settings', `${app}/helpers/launch_url_helper.ts`, `import { ProductQuery } from '../query/product_query';\nexport const a = ProductQuery;`, []],
    ['but imports no route', `${app}/helpers/launch_url_helper.ts`, `import { AppRoutes } from '../pages/navigator/app_routes';\nexport const a = AppRoutes;`, [imports]],
  ])('%s', async (_, file, code, expected) => {
    expect(await brokenRules(file, code)).toEqual(expected);
  });
});

// The snippets declare the classes themselves instead of importing them, so the import rule stays
// quiet and the expected list holds the syntax rule alone. This also shows that the rule goes by
// the written names and not by the module a class comes from.
describe('process-wide settings', () => {
  // Layer and member decide together. Setting globalUser is refused in a page and accepted in a
  // model; a page may call getLanguage, while the kit may not call setCountry. A mere read of
  // UserPreferences.instance is refused in a theme, since it hands out the shared object.
  it.each<[string, string, string, string[]]>([
    ['a screen signs the client in', `${app}/pages/a_page.tsx`, `declare const ApiConfiguration: { globalUser: unknown };\nApiConfiguration.globalUser = undefined;`, [writes]],
    ['the kit changes the query country', `${app}/widgets/a.tsx`, `declare const ProductQuery: { setCountry(code: string): void };\nProductQuery.setCountry('fr');`, [writes]],
    ['a helper links the analytics', `${app}/helpers/a.ts`, `declare const AnalyticsHelper: { linkPreferences(): void };\nAnalyticsHelper.linkPreferences();`, [writes]],
    ['a theme reaches the process preferences', `${app}/themes/a.ts`, `declare const UserPreferences: { instance: unknown };\nexport const a = UserPreferences.instance;`, [writes]],
    ['a model signs the client in', `${app}/data_models/a.ts`, `declare const ApiConfiguration: { globalUser: unknown };\nApiConfiguration.globalUser = undefined;`, []],
    ['start-up sets the query language', `${app}/entrypoints/android/a.ts`, `declare const ProductQuery: { setLanguage(code: string): void };\nProductQuery.setLanguage('fr');`, []],
    ['a screen reads the query language', `${app}/pages/a_page.tsx`, `declare const ProductQuery: { getLanguage(): unknown };\nexport const a = ProductQuery.getLanguage();`, []],
  ])('%s', async (_, file, code, expected) => {
    expect(await brokenRules(file, code)).toEqual(expected);
  });
});

// What counts is wording a user would read. Arrows, digits, bullets and percent signs pass, and so
// do class names and data attributes, while aria-label, alt and title are held to the same rule as
// text children.
describe('literal texts in views', () => {
  // A template is judged by its fixed parts: with the value taken out, the one about products
  // still leaves a word, and so does the one about a photo. Snippets that contain templates stand
  // in plain quotes, so that the placeholder reaches the linter as written and is not filled in
  // here.
  it.each<[string, string, string, string[]]>([
    ['a text child', `${app}/widgets/a.tsx`, `export const a = <p>Hello</p>;`, [text]],
    ['a string child', `${app}/pages/a_page.tsx`, `export const a = <p>{'Saved'}</p>;`, [text]],
    ['a template child', `${app}/cards/a.tsx`, 'export const a = <p>{`Saved`}</p>;', [text]],
    ['an accessible name', `${app}/widgets/a.tsx`, `export const a = <button aria-label="Close" />;`, [text]],
    ['words around a value', `${app}/widgets/a.tsx`, 'declare const n: number;\nexport const a = <p>{`${n} products`}</p>;', [text]],
    ['a label with a value', `${app}/widgets/a.tsx`, 'declare const n: number;\nexport const a = <img alt={`Photo ${n}`} />;', [text]],
    ['a style sheet', `${app}/widgets/a.tsx`, 'declare const n: string;\nexport const a = <style>{`::view-transition-old(${n}){animation:none}`}</style>;', []],
    ['a tooltip given as an expression', `${app}/widgets/a.tsx`, `export const a = <span title={'More'} />;`, [text]],
    ['a catalog text', `${app}/widgets/a.tsx`, `declare const t: { close: string };\nexport const a = <button aria-label={t.close}>{t.close}</button>;`, []],
    ['symbols and numbers', `${app}/widgets/a.tsx`, `export const a = <p>→ 12 · {'•'} {'%'}</p>;`, []],
    ['the fixed fatal error text', `${app}/entrypoints/android/a.tsx`, 'declare const e: string;\nexport const a = <p>{`Fatal Error: ${e}`}</p>;', []],
    ['a test page', 'tavlo_app/test_pages/a.tsx', `export const a = <p>Hello</p>;`, []],
    ['a test', 'tavlo_app/test/widgets/a.browser.test.tsx', `export const a = <p>Hello</p>;`, []],
    ['a style or a data attribute', `${app}/widgets/a.tsx`, `export const a = <p className="row" data-kind="popular" />;`, []],
  ])('%s', async (_, file, code, expected) => {
    // The path counts here too: the paragraph saying Hello is refused under widgets but accepted
    // in a test page and in a test.
    expect(await brokenRules(file, code)).toEqual(expected);
  });
});

// A feature is a folder under pages. Its components and models are closed to other features, while
// a module that opens its pages may be imported from outside.
describe('feature boundaries', () => {
  // The importing file is the same in all these cases, so a path starting with ../prices leads
  // into another feature and one starting with ./components stays within its own.
  const page = `${app}/pages/product_editor/a_page.tsx`;
  // Loading a module on use does not lift the ban. Within the one folder product_photos the module
  // makes the difference: product_photos_model is refused and product_photos_pages is accepted.
  it.each<[string, string, string[]]>([
    ["another feature's component", `import { A } from '../prices/components/price_location_card';\nexport const a = A;`, [boundaries]],
    ["another feature's page model", `import { A } from '../scan/scan_page_model';\nexport const a = A;`, [boundaries]],
    ["another feature's model", `import { A } from '../product_photos/product_photos_model';\nexport const a = A;`, [boundaries]],
    ["another feature's model, loaded on use", `export const a = () => import('../product_photos/product_photos_model');`, [boundaries]],
    ["another feature's opener", `import { A } from '../product_photos/product_photos_pages';\nexport const a = A;`, []],
    ['a shared folder', `import { A } from '../product_shared/product_photo_fields';\nexport const a = A;`, []],
    ["the feature's own component", `import { A } from './components/edit_product_image_viewer';\nexport const a = A;`, []],
  ])('%s', async (_, code, rules) => {
    // The exact list shows also that these imports break no layer rule: from a page, another
    // feature's model is a matter of boundaries alone.
    expect(await brokenRules(page, code)).toEqual(rules);
  });
});
