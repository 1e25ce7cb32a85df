import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const domGlobals = ['window', 'document', 'navigator', 'localStorage', 'indexedDB', 'HTMLElement'];

const src = 'tavlo_app/src';
const code = (folder) => [`${src}/${folder}/**/*.{ts,tsx}`];

/** An app folder reached by a relative import (`../../pages/...`). */
const folder = (name) => `^(\\.\\./)+${name}(/|$)`;
const folders = (names) => folder(`(${names.join('|')})`);

// The layers, top to bottom; an import may only point down.
const top = ['entrypoints'];
const screens = ['pages'];
const kit = ['widgets', 'cards', 'knowledge_panel'];
// The model layer has its own order, top to bottom: tasks, state objects, server queries.
const models = ['background', 'data_models', 'query'];
const lower = ['database', 'services', 'helpers', 'platform', 'l10n', 'themes', 'generic_lib', 'resources'];
/** The lower layers besides the platform, which alone may use storage. */
const lowerButPlatform = lower.filter((name) => name !== 'platform');

/** Every app file: only the platform layer touches browser storage. */
const storagePatterns = [{ group: ['idb', 'fake-indexeddb', '@sqlite.org/*'], message: 'Use the platform layer.' }];

/** The service clients of the database: screens and the kit reach them through models. */
const clientModules = [
  'NutrabaseAPIClient',
  'NutrabaseSearchAPIClient',
  'TillbookAPIClient',
  'InferonAPIClient',
  'FolksonomyAPIClient',
  'TagServicesApi',
  'ProductSaveApi',
  'TaxonomyApi',
  'AccountsApi',
];
const clientPaths = [
  {
    name: 'nutrabase',
    importNames: clientModules,
    allowTypeImports: true,
    message: 'Screens and the kit reach the service clients only through models.',
  },
];
const clientPatterns = [
  {
    regex: '^nutrabase/(nutrabase_api_client|.*_api_client|.*_api)$',
    importNames: clientModules,
    allowTypeImports: true,
    message: 'Screens and the kit reach the service clients only through models.',
  },
];

/** Process-wide settings: start-up and models write them, no view reads them. */
const settingsPaths = [
  {
    name: 'nutrabase',
    importNames: ['ApiConfiguration'],
    allowTypeImports: true,
    message: 'The kit reads no process-wide setting: take it by props.',
  },
];
const settingsPatterns = [
  {
    regex: `^nutrabase/interface/api_configuration$|${folder('helpers/analytics_helper$')}`,
    allowTypeImports: true,
    message: 'The kit reads no process-wide setting: take it by props.',
  },
];

const screenPatterns = [
  { regex: folders(top), message: 'Screens do not import start-up.' },
  // The product codec is the text form of a product, not a store; the local database is
  // a shared state object that the root provides, read through its context like the others.
  {
    regex: '^(\\.\\./)+database/(?!product_json_text$|product_codec$|local_database_context$)',
    allowTypeImports: true,
    message: 'Screens reach the stores only through models.',
  },
  ...clientPatterns,
];

/**
 * The model types the kit takes by props, each with its reason; every other
 * model or store is refused to it, types too.
 */
const kitModelTypes = [
  // The counters' views are handed the counter whose value they load and show.
  'data_models/prices/lazy_counter',
  // The language selector is handed the choices it lists.
  'data_models/preferences/language_choices',
  // The explanation banners read and hide their own flag in the preferences they are handed.
  'data_models/preferences/user_preferences',
];
const kitModelTypesRegex = kitModelTypes.map((module) => folder(`${module}$`)).join('|');

/**
 * The kit modules without React that page models use, each with its reason;
 * controllers live in generic_lib/, and a page model takes nothing else of the kit but types.
 */
const pageModelKitModules = [
  // The comparison form of a text, shared with the kit's autocomplete.
  'widgets/text/string_extension',
  // The snap positions of the home page's scroll, shared with the kit's physics.
  'widgets/scroll/vertical_snap_scroll_physics',
  // The title of a knowledge panel, as the panels' builder finds it.
  'knowledge_panel/knowledge_panels_builder',
];

const zones = {
  screens: {
    files: code('pages'),
    paths: clientPaths,
    patterns: screenPatterns,
  },
  // After the screens: a page model's files get the screens' rules and this one.
  pageModels: {
    files: [`${src}/pages/**/*_model.ts`],
    paths: clientPaths,
    patterns: [
      ...screenPatterns,
      { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'A page model is React-free, tested in Node: hooks go in the page or its components.' },
      {
        regex: `(?!${pageModelKitModules.map((module) => folder(`${module}$`)).join('|')})${folders(kit)}`,
        allowTypeImports: true,
        message: 'A page model holds no view: its controllers come from generic_lib/, and it takes only types of the kit.',
      },
    ],
  },
  kit: {
    files: kit.flatMap(code),
    paths: [...clientPaths, ...settingsPaths],
    patterns: [
      { regex: folders([...top, ...screens]), message: 'The kit imports no page: take data and callbacks by props.' },
      {
        regex: `(?!${kitModelTypesRegex})${folders([...models, 'database'])}`,
        message: 'The kit reads no model or store: take data and callbacks by props.',
      },
      { regex: kitModelTypesRegex, allowTypeImports: true, message: 'The kit takes only the type of this model, by props.' },
      ...clientPatterns,
      ...settingsPatterns,
    ],
  },
  ...Object.fromEntries(
    models.map((name, index) => [
      name,
      {
        files: code(name),
        patterns: [
          {
            regex: folders([...top, ...screens, ...kit]),
            message: 'Models show nothing themselves: what they must show goes through the ViewContext port.',
          },
          ...(index === 0
            ? []
            : [
                {
                  regex: folders(models.slice(0, index)),
                  message: `${name}/ sits below ${models.slice(0, index).join('/ and ')}/: take what it needs from there as an argument, or move it down.`,
                },
              ]),
        ],
      },
    ]),
  ),
  lower: {
    files: lowerButPlatform.flatMap(code),
    patterns: [{ regex: folders([...top, ...screens, ...kit, ...models]), message: 'A lower layer imports nothing above it.' }],
  },
};

/**
 * The browser implementations of the platform seams: start-up binds them once and hands them
 * down, so a native wrapper or a test swaps one in a single place. Interfaces and types stay importable.
 */
const platformMessage = 'A platform implementation is bound at start-up (entrypoints/) and handed down: take its interface.';
const platformPatterns = [
  { regex: '^(\\.\\./)+platform/[a-z_]+_(opfs|indexed_db|web_crypto|browser|local|worker)$', allowTypeImports: true, message: platformMessage },
  {
    regex: '^(\\.\\./)+platform/',
    importNamePattern: '^(browser|Browser|defaultBrowser|WebCrypto|Opfs|openLocal)',
    allowTypeImports: true,
    message: platformMessage,
  },
];
for (const zone of Object.values(zones)) zone.patterns.push(...platformPatterns);

/**
 * Type-only imports a lower layer keeps from a higher one, each with its reason.
 * Every other type a lower layer needs moves down into that layer's own types.
 */
const allowedTypeImports = [
  // The analytics client keeps the preferences it was linked to, to follow the consent switches.
  { file: `${src}/helpers/analytics_helper.ts`, regex: folder('data_models/preferences/user_preferences$'), typeOnly: true },
];

/**
 * Value imports of the process-wide settings, which live above the helpers today;
 * they go once those settings have moved down.
 */
const settingsHolders = [
  // The maker's sites come from the build settings that ProductQuery holds.
  { file: `${src}/helpers/launch_url_helper.ts`, regex: folder('query/product_query$') },
  // The feedback form is opened in the query language.
  { file: `${src}/helpers/user_feedback_helper.ts`, regex: folder('query/product_query$') },
  // Haptics follow the user's switch, read from the process's preferences.
  { file: `${src}/helpers/tavlo_haptic_feedback.ts`, regex: folder('data_models/preferences/user_preferences$') },
  // The product cards' picture data is the record the transient files carry.
  { file: `${src}/helpers/product_cards_helper.ts`, regex: folder('data_models/product_image_data$') },
];

/**
 * TEMPORARY: files that still import a view or a screen, or a screen that still
 * calls a service client itself. They are fixed on other branches; remove this
 * list (and its configuration below) once those are merged.
 */
const temporaryViolators = [
];

/** One rule configuration per zone; files with exceptions get the zone less what they may import. */
function zoneConfigs() {
  const configs = [];
  const exceptions = [...allowedTypeImports, ...settingsHolders];
  for (const [name, zone] of Object.entries(zones)) {
    const special = exceptions.filter((exception) => zone.files.some((glob) => matchesZone(exception.file, glob)));
    configs.push({
      name: `layers/${name}`,
      files: zone.files,
      ignores: [...special.map((exception) => exception.file), ...temporaryViolators],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { paths: zone.paths ?? [], patterns: [...storagePatterns, ...zone.patterns] },
        ],
      },
    });
    for (const file of new Set(special.map((exception) => exception.file))) {
      const allowed = exceptions.filter((exception) => exception.file === file);
      configs.push({
        name: `layers/${name}/${file.slice(src.length + 1)}`,
        files: [file],
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            {
              paths: zone.paths ?? [],
              patterns: [
                ...storagePatterns,
                ...allowed
                  .filter((exception) => exception.typeOnly === true)
                  .map((exception) => ({
                    regex: exception.regex,
                    allowTypeImports: true,
                    message: 'Only a type may be imported from there.',
                  })),
                ...zone.patterns.map((pattern) => ({
                  ...pattern,
                  regex: `(?!${allowed.map((exception) => exception.regex).join('|')})${pattern.regex}`,
                })),
              ],
            },
          ],
        },
      });
    }
  }
  if (temporaryViolators.length > 0) {
    configs.push({
      name: 'layers/temporary',
      files: temporaryViolators,
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: storagePatterns }] },
    });
  }
  return configs;
}

/** Whether a file lies in a zone's folder glob ("tavlo_app/src/widgets/**\/*.{ts,tsx}"). */
function matchesZone(file, glob) {
  return file.startsWith(glob.slice(0, glob.indexOf('**')));
}

/** Writes to the process-wide settings. */
const settingsWrites = [
  {
    selector: "AssignmentExpression[left.object.name=/^(ApiConfiguration|ProductQuery|AnalyticsHelper)$/]",
    message: 'Process-wide settings are written only by start-up and models.',
  },
  {
    selector: "CallExpression[callee.object.name='ProductQuery'][callee.property.name=/^(set|init)/]",
    message: 'Process-wide settings are written only by start-up and models.',
  },
  {
    selector: "CallExpression[callee.object.name='AnalyticsHelper'][callee.property.name=/^(init|link)/]",
    message: 'Process-wide settings are written only by start-up and models.',
  },
  {
    selector: "MemberExpression[object.name='UserPreferences'][property.name='instance']",
    message: 'The process preferences are set once at start-up; views take them from their provider.',
  },
];

/** Reads of the process-wide query settings: invisible to React, so a change would not redraw. */
const staticSettingsReads = [
  {
    selector:
      "MemberExpression[object.name='ProductQuery'][property.name=/^(getLanguage|getCountry|getLocaleString|countryNamesLanguageCode|buildSettings|replaceSubdomain)$/]",
    message: 'A component reads the language, country and build settings through useQuerySettings(), which redraws it on a change.',
  },
  {
    selector: "MemberExpression[object.name='ApiConfiguration'][property.name=/^global(Languages|Country)$/]",
    message: 'A component reads the language, country and build settings through useQuerySettings(), which redraws it on a change.',
  },
];

/**
 * Fixed English texts that the system itself names and that never go through
 * the catalog: the fatal error screen, the developer options, the labels of
 * pending tasks.
 */
const fixedTexts = ['Fatal Error: ', 'Error: ', 'Enable new Home Page', 'Slack', 'GitHub'];

/** Props whose text the user reads or hears. */
const textProps = new Set(['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'alt', 'title', 'placeholder', 'label', 'tooltip']);
const letters = /\p{L}/u;

const noLiteralJsxText = {
  meta: {
    type: 'problem',
    docs: { description: 'User-facing text in JSX comes from the catalog.' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { literal: 'Literal user-facing text "{{text}}": take it from the catalog.' },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const check = (node, text) => {
      if (!letters.test(text) || allowed.has(text) || allowed.has(text.trim())) return;
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    };
    /** The literal pieces of a string or a template; none for other expressions. */
    const piecesOf = (node) => {
      if (node?.type === 'Literal' && typeof node.value === 'string') return [node.value];
      if (node?.type === 'TemplateLiteral') return node.quasis.map((quasi) => quasi.value.cooked ?? '');
      return [];
    };
    /** A style sheet's text is for the browser, not the user. */
    const inStyleSheet = (node) =>
      node.parent.type === 'JSXElement' && node.parent.openingElement.name.type === 'JSXIdentifier' && node.parent.openingElement.name.name === 'style';
    return {
      JSXText: (node) => inStyleSheet(node) || check(node, node.value),
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        if (inStyleSheet(node)) return;
        for (const piece of piecesOf(node.expression)) check(node, piece);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !textProps.has(node.name.name)) return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        for (const piece of piecesOf(value)) check(node, piece);
      },
    };
  },
};

/**
 * A feature folder of pages/ keeps its parts to itself: its components/ and its models
 * (`*_model.ts`, page models included) are for its own screens. What two features share lives in a
 * `pages/<area>_shared/` folder, the kit or cards/; a feature opens another through its pages
 * and openers.
 */
const pagesRoot = path.resolve(import.meta.dirname, src, 'pages');
const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "No import of another feature's private files." },
    schema: [],
    messages: {
      private:
        "'{{source}}' is private to the {{feature}} feature (its components/ or a model): move what two features share to pages/<area>_shared/, the kit or cards/.",
    },
  },
  create(context) {
    const featureOf = (file) => {
      const relative = path.relative(pagesRoot, file);
      if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
      const parts = relative.split(path.sep);
      return parts.length > 1 ? parts : null;
    };
    const own = featureOf(context.filename);
    if (own === null) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = featureOf(path.resolve(path.dirname(context.filename), source));
      if (target === null || target[0] === own[0]) return;
      const inner = target.slice(1);
      const isPrivate = inner.slice(0, -1).includes('components') || /_model(\.tsx?)?$/.test(inner[inner.length - 1]);
      if (isPrivate) context.report({ node, messageId: 'private', data: { source, feature: target[0] } });
    };
    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export const tavloPlugin = { rules: { 'no-literal-jsx-text': noLiteralJsxText, 'feature-boundaries': featureBoundaries } };

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/test-results/', '**/playwright-report/', '**/__screenshots__/', '**/.vitest-attachments/', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The database client knows the services and nothing of the app or the browser.
  {
    files: ['nutrabase/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'], message: 'nutrabase has no UI.' },
            { group: ['tavlo_app', 'tavlo_app/*', '**/tavlo_app/**'], message: 'nutrabase knows nothing of the app.' },
            { group: ['idb', 'fake-indexeddb', '@sqlite.org/*'], message: 'nutrabase has no storage.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['tavlo_app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  // Only the platform layer touches browser storage and device APIs.
  {
    files: [`${src}/**/*.{ts,tsx}`],
    ignores: [`${src}/platform/**`],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: storagePatterns }],
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'sessionStorage'],
    },
  },
  // The platform layer itself may use storage; it still imports nothing above it.
  {
    files: code('platform'),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: folders([...top, ...screens, ...kit, ...models]), message: 'A lower layer imports nothing above it.' }] },
      ],
    },
  },
  ...zoneConfigs(),
  // Start-up and models write the process-wide settings; nothing else does.
  {
    files: [`${src}/**/*.{ts,tsx}`],
    ignores: [
      ...['entrypoints', ...models].flatMap(code),
      // The settings' own holders, and the network settings that start-up applies.
      `${src}/helpers/analytics_helper.ts`,
      `${src}/helpers/network_config.ts`,
    ],
    rules: { 'no-restricted-syntax': ['error', ...settingsWrites] },
  },
  // The parts of the screens read the query settings only through their hook.
  {
    files: [`${src}/pages/**/components/**/*.{ts,tsx}`],
    rules: { 'no-restricted-syntax': ['error', ...settingsWrites, ...staticSettingsReads] },
  },
  // No literal user-facing text in the app's views; test pages and tests are exempt.
  {
    files: [`${src}/**/*.tsx`],
    plugins: { tavlo: tavloPlugin },
    rules: { 'tavlo/no-literal-jsx-text': ['error', { allow: fixedTexts }] },
  },
  // A feature reaches another only through what that one shows: its pages and openers.
  {
    files: code('pages'),
    plugins: { tavlo: tavloPlugin },
    rules: { 'tavlo/feature-boundaries': 'error' },
  },
);
