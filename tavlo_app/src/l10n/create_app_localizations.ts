import type { AppLocalizations } from './app_localizations';
import { aliasMembers, templateSignatures } from './catalog_inventory';
import type { TemplateSignature } from './catalog_inventory';
import { isArgumentPiece, isPluralPiece, isSettingPiece } from './locale_table';
import type { FormPiece, LocaleTableData, PluralPiece, TemplateEntry, TemplatePiece, TextEntry } from './locale_table';
import { missingSettingMessage } from './localization_settings';
import type { LocalizationSettings } from './localization_settings';
import { choosePluralForm } from './plural_rules';

/**
 * Builds the catalog object of one language table. `own` is the table's flattened chunk
 * (absent for the base language itself); a key that it does not hold answers the base
 * table's text, and a template the base template, with the plural choice made under the
 * table's own locale name. The plain keys are the base table's: the catalog check holds it to
 * the inventory, and the launch then needs no second list of them.
 */
export function createAppLocalizations(
  localeName: string,
  own: LocaleTableData | undefined,
  base: LocaleTableData,
  settings: LocalizationSettings = {},
): AppLocalizations {
  const members = new CatalogMembers(localeName, settings);
  members.putAll(own, base, { templates: allTemplateKeys });
  return members.finish(base);
}

/** A table that holds the first screen's texts now, and every other text once `complete` is given the chunks. */
export interface FirstScreenLocalizations {
  readonly catalog: AppLocalizations;
  /** Whether every member is there (and the table frozen). */
  readonly complete: boolean;
  /** Adds the members that the first screen does not read, from the whole chunks; then the table is as `createAppLocalizations` builds it. */
  completeWith(own: LocaleTableData | undefined, base: LocaleTableData): void;
}

/**
 * The table of the first screen, from its excerpt (the first screen's keys, each resolved
 * against the base table when the chunks were built). The same object is completed in
 * place, so views and tasks that hold it see every text once the rest has arrived, and
 * nothing they already showed changes. Until then a member it lacks is a programming error
 * (a screen that reads it should have waited for the whole catalog): reading it fails loudly.
 */
export function createFirstScreenLocalizations(localeName: string, excerpt: LocaleTableData, settings: LocalizationSettings = {}): FirstScreenLocalizations {
  const members = new CatalogMembers(localeName, settings);
  for (const key of Object.keys(excerpt.templates)) {
    if (!isTemplateKey(key)) throw new Error(`The excerpt of "${localeName}" holds "${key}", which is no template`);
  }
  members.putAll(undefined, excerpt, { templates: Object.keys(excerpt.templates) as TemplateKey[], excerpt: true });
  const first = new Set(Object.getOwnPropertyNames(members.catalog));
  if (first.size !== members.count) throw new Error(`The catalog defines ${repeatedKey(excerpt, aliasMembers)} twice`);
  Object.setPrototypeOf(members.catalog, pendingMembers);
  let complete = false;
  return {
    catalog: members.catalog as unknown as AppLocalizations,
    get complete() {
      return complete;
    },
    completeWith(own, base) {
      if (complete) return;
      Object.setPrototypeOf(members.catalog, Object.prototype);
      members.putAll(own, base, { templates: allTemplateKeys, skip: first });
      members.finish(base);
      complete = true;
    },
  };
}

/** The message of the failure raised by reading a text that the first screen's table does not hold yet. */
export function notYetLoadedMessage(key: string): string {
  return `The text "${key}" was read before the rest of the catalog arrived`;
}

// Names that code reading no text asks of any object: a promise's resolution, JSON, test
// matchers, the DOM's and React's checks. They are no catalog keys (the check says so).
export const probedNames: ReadonlySet<string> = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', 'tagName', 'length']);
const memberName = /^[a-z][A-Za-z0-9_]*$/;

/** The prototype of a first-screen table until it is complete: a member it lacks fails loudly instead of reading as nothing. */
const pendingMembers: object = new Proxy(Object.prototype, {
  get(target, name, receiver) {
    if (typeof name === 'symbol' || name in target || probedNames.has(name) || !memberName.test(name)) return Reflect.get(target, name, receiver) as unknown;
    const message = notYetLoadedMessage(name);
    console.error(message);
    throw new Error(message);
  },
});

type TemplateKey = keyof typeof templateSignatures;
const allTemplateKeys = Object.keys(templateSignatures) as TemplateKey[];

interface PutOptions {
  readonly templates: readonly TemplateKey[];
  /** Members already there (the first screen's, when the rest arrives). */
  readonly skip?: ReadonlySet<string>;
  /** Only some keys are there: a member whose twin is missing waits for the rest. */
  readonly excerpt?: boolean;
}

function isTemplateKey(key: string): key is TemplateKey {
  return Object.hasOwn(templateSignatures, key);
}

/** The members of a table being built. */
class CatalogMembers {
  readonly catalog: Record<string, unknown> = {};
  // Plain assignments (several times faster than defining each key); a key met twice would
  // overwrite silently, so the members are counted and checked once at the end.
  count = 0;

  constructor(
    private readonly localeName: string,
    private readonly settings: LocalizationSettings,
  ) {
    this.put('localeName', localeName);
  }

  put(key: string, value: unknown): void {
    this.count++;
    if (key === '__proto__') Object.defineProperty(this.catalog, key, { value, enumerable: true, writable: true, configurable: true });
    else this.catalog[key] = value;
  }

  /** Every text of `base` (or `own`'s in its place), the given templates and the aliases, but those to skip. */
  putAll(own: LocaleTableData | undefined, base: LocaleTableData, { templates, skip, excerpt = false }: PutOptions): void {
    const catalog = this.catalog;
    for (const [key, baseEntry] of Object.entries(base.texts)) {
      if (skip?.has(key)) continue;
      const entry = own?.texts[key] ?? baseEntry ?? key;
      const text = resolveText(entry, this.settings);
      if (typeof text === 'string') this.put(key, text);
      else {
        this.count++;
        // Only reading this one text fails: every other text of the table stays usable. Not
        // enumerable, so that code walking the table's members (React's dev tools) does not trip on it.
        Object.defineProperty(catalog, key, { enumerable: false, configurable: true, get: text.fails });
      }
    }
    for (const key of templates) {
      if (skip?.has(key)) continue;
      const entry = own?.templates[key] ?? base.templates[key];
      if (!entry) throw new Error(`The base table has no template for "${key}"`);
      this.put(key, compileTemplate(key, templateSignatures[key], entry, this.localeName, this.settings));
    }
    for (const [member, twin] of Object.entries(aliasMembers)) {
      if (skip?.has(member)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(catalog, twin);
      if (!descriptor) {
        if (excerpt) continue;
        throw new Error(`The twin "${twin}" of "${member}" is not a catalog key`);
      }
      this.count++;
      Object.defineProperty(catalog, member, descriptor);
    }
  }

  finish(base: LocaleTableData): AppLocalizations {
    if (Object.getOwnPropertyNames(this.catalog).length !== this.count) throw new Error(`The catalog defines ${repeatedKey(base, aliasMembers)} twice`);
    return Object.freeze(this.catalog) as unknown as AppLocalizations;
  }
}

/** The first key the catalog would define twice (only looked for once a repetition is known). */
function repeatedKey(base: LocaleTableData, aliases: Readonly<Record<string, string>>): string {
  const seen = new Set<string>();
  for (const key of ['localeName', ...Object.keys(base.texts), ...Object.keys(templateSignatures), ...Object.keys(aliases)]) {
    if (seen.has(key)) return `"${key}"`;
    seen.add(key);
  }
  return 'a key';
}

/** A text's final form, or the failure that reading it raises when one of its settings is missing. */
function resolveText(entry: TextEntry, settings: LocalizationSettings): string | { readonly fails: () => never } {
  if (typeof entry === 'string') return entry;
  const missing = entry.filter(isSettingPiece).find((piece) => settings[piece.setting] === undefined);
  if (missing) {
    const message = missingSettingMessage(missing.setting);
    return {
      fails: () => {
        throw new Error(message);
      },
    };
  }
  return entry.map((piece) => (typeof piece === 'string' ? piece : (settings[piece.setting] ?? ''))).join('');
}

type Template = (...args: unknown[]) => string;

function compileTemplate(
  key: string,
  signature: TemplateSignature,
  entry: TemplateEntry,
  localeName: string,
  settings: LocalizationSettings,
): Template {
  const positions = new Map(signature.args.map((arg, index) => [arg.name, index]));

  const argument = (args: readonly unknown[], name: string): string => {
    const index = positions.get(name);
    if (index === undefined) throw new Error(`The template "${key}" has no argument "${name}"`);
    return formatArgument(args[index]);
  };
  const setting = (name: keyof LocalizationSettings): string => {
    const value = settings[name];
    if (value === undefined) throw new Error(missingSettingMessage(name));
    return value;
  };
  const fillForm = (pieces: readonly FormPiece[], args: readonly unknown[]): string => {
    let text = '';
    for (const piece of pieces) {
      if (typeof piece === 'string') text += piece;
      else if (isArgumentPiece(piece)) text += argument(args, piece.arg);
      else text += setting(piece.setting);
    }
    return text;
  };
  const fillPlural = (piece: PluralPiece, args: readonly unknown[]): string => {
    const index = positions.get(piece.plural);
    if (index === undefined) throw new Error(`The template "${key}" has no argument "${piece.plural}"`);
    return fillForm(choosePluralForm(Number(args[index]), localeName, piece), args);
  };
  const pieces: readonly TemplatePiece[] = entry;

  // A closure, not a method: a screen may hand the member on as a function value.
  return (...args: unknown[]): string => {
    let text = '';
    for (const piece of pieces) {
      if (isPluralPiece(piece)) text += fillPlural(piece, args);
      else text += fillForm([piece], args);
    }
    return text;
  };
}

/**
 * Whole numbers in plain ASCII digits whatever the locale (never grouped: callers that want a
 * localised number pass a text), texts as they are, any other value by its text form.
 */
function formatArgument(value: unknown): string {
  return String(value);
}
