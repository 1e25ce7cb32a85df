import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { aliasMembers, plainKeys, templateSignatures } from '../src/l10n/catalog_inventory';
import type { ArgumentKind, TemplateSignature } from '../src/l10n/catalog_inventory';
import { resolveLocaleTables } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName, supportedLocaleNames } from '../src/l10n/locale_resolution';
import type { FirstScreenExcerpt, LocaleTableData } from '../src/l10n/locale_table';
import { probedNames } from '../src/l10n/catalog_members';
import { appEntry, importChain, scanFirstScreenKeys } from './first_screen_keys';
import type { FirstScreenScan } from './first_screen_keys';

// The catalog's build steps: the interface generated from the key inventory, one flattened
// chunk per locale generated from the language tables, and per locale an excerpt with the
// texts the first screen reads (found in the app's code), each resolved against English.

export const l10nDir = fileURLToPath(new URL('../src/l10n/', import.meta.url));
export const tablesDir = join(l10nDir, 'tables');
export const chunksDir = join(l10nDir, 'chunks');
export const interfaceFile = join(l10nDir, 'app_localizations.ts');

export function tableFileName(localeName: string): string {
  return `${localeName}.json`;
}

export function chunkFileName(localeName: string): string {
  return `catalog_${localeName}.json`;
}

/** The folder of the excerpts, inside the chunks' folder. */
export const firstScreenFolder = 'first_screen';

export function firstScreenChunkFileName(localeName: string): string {
  return `${firstScreenFolder}/${chunkFileName(localeName)}`;
}

export function toJsonText(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** The chunk files there are, by path inside the chunks' folder. */
export function chunkFiles(): string[] {
  const inFolder = (folder: string): string[] => {
    const dir = join(chunksDir, folder);
    return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.json')).map((name) => (folder === '' ? name : `${folder}/${name}`)) : [];
  };
  return [...inFolder(''), ...inFolder(firstScreenFolder)];
}

/** Every table file by locale name, parsed (a file that does not parse is reported by the check). */
export function readTables(): Map<string, unknown> {
  const tables = new Map<string, unknown>();
  for (const file of readdirSync(tablesDir).filter((name) => name.endsWith('.json')).sort()) {
    const text = readFileSync(join(tablesDir, file), 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      parsed = error instanceof Error ? error : new Error(String(error));
    }
    tables.set(file.slice(0, -'.json'.length), parsed);
  }
  return tables;
}

/**
 * The chunk files, by path inside the chunks' folder, with their contents: each locale's
 * table, and its excerpt of the first screen's keys.
 */
export function renderChunks(tables: ReadonlyMap<string, LocaleTableSource>, firstScreenKeys: readonly string[]): Map<string, string> {
  const resolved = resolveLocaleTables(tables, baseLocaleName);
  const base = resolved.get(baseLocaleName);
  if (!base) throw new Error(`No table for "${baseLocaleName}"`);
  const chunks = new Map<string, string>();
  for (const localeName of supportedLocaleNames) {
    const table = resolved.get(localeName);
    if (!table) throw new Error(`No table for "${localeName}"`);
    chunks.set(chunkFileName(localeName), toJsonText(table));
    chunks.set(firstScreenChunkFileName(localeName), toJsonText(firstScreenExcerpt(table, base, firstScreenKeys)));
  }
  return chunks;
}

/** The entries of the given keys, as the table answers them (its own, else the base table's). */
export function firstScreenExcerpt(table: LocaleTableData, base: LocaleTableData, keys: readonly string[]): FirstScreenExcerpt {
  const texts: Record<string, LocaleTableData['texts'][string]> = {};
  const templates: Record<string, LocaleTableData['templates'][string]> = {};
  const args: Record<string, readonly string[]> = {};
  for (const key of keys) {
    if (Object.hasOwn(base.texts, key)) texts[key] = table.texts[key] ?? base.texts[key]!;
    else if (Object.hasOwn(base.templates, key)) {
      const signature: TemplateSignature | undefined = (templateSignatures as Readonly<Record<string, TemplateSignature>>)[key];
      if (!signature) throw new Error(`"${key}" is no template of the inventory`);
      templates[key] = table.templates[key] ?? base.templates[key]!;
      args[key] = signature.args.map((arg) => arg.name);
    } else throw new Error(`"${key}" is no key of the base table`);
  }
  const held = new Set(keys);
  const aliases = Object.fromEntries(Object.entries(aliasMembers).filter(([, twin]) => held.has(twin)));
  return { locale: table.locale, texts, templates, arguments: args, aliases };
}

/** Every member name of the catalog: keys and the members answered by a twin. */
export function catalogMemberNames(): Set<string> {
  return new Set<string>([...plainKeys, ...Object.keys(templateSignatures), ...Object.keys(aliasMembers)]);
}

/**
 * The keys the first screen reads, from the app's modules. A member name that code reading no
 * text also asks of objects, or one that does not look like a key, would escape the first
 * screen's table's loud failure: refused.
 */
export function scanAppFirstScreen(): FirstScreenScan {
  const members = catalogMemberNames();
  for (const name of members) {
    if (probedNames.has(name) || !/^[a-z][A-Za-z0-9_]*$/.test(name)) throw new Error(`The catalog member "${name}" cannot be told from a name that any object is asked for`);
  }
  return scanFirstScreenKeys({
    entries: [appEntry],
    members,
    aliases: aliasMembers,
    // The catalog's own machinery names keys without reading them.
    catalogModules: (path) => path.startsWith(l10nDir),
  });
}

/** Where each of the given keys is read on the first screen, for messages. */
export function firstScreenReaders(scan: FirstScreenScan, keys: readonly string[]): string[] {
  return keys.map((key) => {
    const reader = [...scan.keysByModule].find(([, read]) => read.includes(key))?.[0];
    return reader === undefined ? key : `${key} (${importChain(scan, reader)})`;
  });
}

const typeOfKind: Readonly<Record<ArgumentKind, string>> = { int: 'number', text: 'string', any: 'unknown' };

function memberLine(key: string, signatures: Readonly<Record<string, TemplateSignature>>): string {
  const signature = signatures[key];
  if (!signature) return `  readonly ${key}: string;`;
  const args = signature.args.map((arg) => `${arg.name}: ${typeOfKind[arg.kind]}`).join(', ');
  return `  readonly ${key}: (${args}) => string;`;
}

/** The source of app_localizations.ts. */
export function renderAppLocalizationsInterface(): string {
  const signatures: Readonly<Record<string, TemplateSignature>> = templateSignatures;
  const keys = [...plainKeys, ...Object.keys(templateSignatures)].sort();
  const lines = [
    '// Generated by `npm run build:l10n` from catalog_inventory.ts: edit the inventory, not this file.',
    '',
    '/**',
    ' * The message catalog of one locale: a text per plain key, a template per key with arguments',
    ' * (a function value that may be handed on), and the members that answer another key\'s text.',
    ' */',
    'export interface AppLocalizations {',
    '  /** The locale name of the table ("en", "pt_BR"); templates choose their plural forms by it. */',
    '  readonly localeName: string;',
    ...keys.map((key) => memberLine(key, signatures)),
    '',
    '  // Members without a key of their own.',
    ...Object.entries(aliasMembers)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .flatMap(([member, twin]) => [`  /** The text of \`${twin}\`. */`, memberLine(twin, signatures).replace(twin, member)]),
    '}',
    '',
  ];
  return lines.join('\n');
}
