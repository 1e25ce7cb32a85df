import type { AppLocalizations } from './app_localizations';
import { isolateInsertedValue, isolateLatinSigns } from './bidi_isolation';
import { isArgumentPiece, isPluralPiece, isSettingPiece } from './locale_table';
import type { FirstScreenExcerpt, FormPiece, LocaleTableData, PluralPiece, TemplateEntry, TemplatePiece, TextEntry } from './locale_table';
import { missingSettingMessage } from './localization_settings';
import type { LocalizationSettings } from './localization_settings';
import { isRightToLeft } from './locale_resolution';
import { choosePluralForm } from './plural_rules';

// Building catalog objects from the flattened chunks. Whole tables are built by
// `createAppLocalizations` (create_app_localizations.ts, with the key inventory), which the
// first load does not carry; the first screen's table needs only what its excerpt brings.

/** A table that holds the first screen's texts now, and every other text once `complete` is given the chunks. */
export interface FirstScreenLocalizations {
  readonly catalog: AppLocalizations;
  /** Whether every member is there (and the table frozen). */
  readonly complete: boolean;
  /**
   * Adds the members that the first screen does not read, from the whole chunks and the whole
   * catalog's shape; then the table is as `createAppLocalizations` builds it.
   */
  completeWith(own: LocaleTableData | undefined, base: LocaleTableData, whole: CatalogShape): void;
}

/**
 * The table of the first screen, from its excerpt (the first screen's keys, each resolved
 * against the base table when the chunks were built). The same object is completed in
 * place, so views and tasks that hold it see every text once the rest has arrived, and
 * nothing they already showed changes. Until then a member it lacks is a programming error
 * (a screen that reads it should have waited for the whole catalog): reading it fails loudly.
 */
export function createFirstScreenLocalizations(localeName: string, excerpt: FirstScreenExcerpt, settings: LocalizationSettings = {}): FirstScreenLocalizations {
  const members = new CatalogMembers(localeName, settings);
  for (const key of Object.keys(excerpt.templates)) {
    if (!Object.hasOwn(excerpt.arguments, key)) throw new Error(`The excerpt of "${localeName}" holds "${key}", which is no template`);
  }
  const shape: CatalogShape = { templates: excerpt.arguments, aliases: excerpt.aliases };
  members.putAll(undefined, excerpt, shape, { excerpt: true });
  const first = new Set(Object.getOwnPropertyNames(members.catalog));
  if (first.size !== members.count) throw new Error(`The catalog defines ${repeatedKey(excerpt, shape)} twice`);
  Object.setPrototypeOf(members.catalog, pendingMembers);
  let complete = false;
  return {
    catalog: members.catalog as unknown as AppLocalizations,
    get complete() {
      return complete;
    },
    completeWith(own, base, whole) {
      if (complete) return;
      Object.setPrototypeOf(members.catalog, Object.prototype);
      members.putAll(own, base, whole, { skip: first });
      members.finish(base, whole);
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

/**
 * What building a table needs of the key inventory: each template key with its argument
 * names in order, and the members answered by a twin. The whole catalog's comes with the
 * code that builds whole tables; an excerpt brings its own part.
 */
export interface CatalogShape {
  readonly templates: Readonly<Record<string, readonly string[]>>;
  readonly aliases: Readonly<Record<string, string>>;
}

interface PutOptions {
  /** Members already there (the first screen's, when the rest arrives). */
  readonly skip?: ReadonlySet<string>;
  /** Only some keys are there: a member whose twin is missing waits for the rest. */
  readonly excerpt?: boolean;
}

/** The members of a table being built. */
export class CatalogMembers {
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

  /** Every text of `base` (or `own`'s in its place), the shape's templates and aliases, but those to skip. */
  putAll(own: LocaleTableData | undefined, base: LocaleTableData, shape: CatalogShape, { skip, excerpt = false }: PutOptions = {}): void {
    const catalog = this.catalog;
    const rightToLeft = isRightToLeft(this.localeName);
    for (const [key, baseEntry] of Object.entries(base.texts)) {
      if (skip?.has(key)) continue;
      const entry = own?.texts[key] ?? baseEntry ?? key;
      const text = resolveText(entry, this.settings);
      if (typeof text === 'string') this.put(key, rightToLeft ? isolateLatinSigns(text) : text);
      else {
        this.count++;
        // Only reading this one text fails: every other text of the table stays usable. Not
        // enumerable, so that code walking the table's members (React's dev tools) does not trip on it.
        Object.defineProperty(catalog, key, { enumerable: false, configurable: true, get: text.fails });
      }
    }
    for (const [key, argumentNames] of Object.entries(shape.templates)) {
      if (skip?.has(key)) continue;
      const entry = own?.templates[key] ?? base.templates[key];
      if (!entry) throw new Error(`The base table has no template for "${key}"`);
      this.put(key, compileTemplate(key, argumentNames, entry, this.localeName, this.settings));
    }
    for (const [member, twin] of Object.entries(shape.aliases)) {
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

  finish(base: LocaleTableData, shape: CatalogShape): AppLocalizations {
    if (Object.getOwnPropertyNames(this.catalog).length !== this.count) throw new Error(`The catalog defines ${repeatedKey(base, shape)} twice`);
    return Object.freeze(this.catalog) as unknown as AppLocalizations;
  }
}

/** The first key the catalog would define twice (only looked for once a repetition is known). */
function repeatedKey(base: LocaleTableData, shape: CatalogShape): string {
  const seen = new Set<string>();
  for (const key of ['localeName', ...Object.keys(base.texts), ...Object.keys(shape.templates), ...Object.keys(shape.aliases)]) {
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
  argumentNames: readonly string[],
  entry: TemplateEntry,
  localeName: string,
  settings: LocalizationSettings,
): Template {
  const positions = new Map(argumentNames.map((name, index) => [name, index]));
  const isolates = isRightToLeft(localeName);

  const argument = (args: readonly unknown[], name: string): string => {
    const index = positions.get(name);
    if (index === undefined) throw new Error(`The template "${key}" has no argument "${name}"`);
    const text = formatArgument(args[index]);
    return isolates ? isolateInsertedValue(text) : text;
  };
  const setting = (name: keyof LocalizationSettings): string => {
    const value = settings[name];
    if (value === undefined) throw new Error(missingSettingMessage(name));
    return value;
  };
  const fillForm = (pieces: readonly FormPiece[], args: readonly unknown[]): string => {
    let text = '';
    for (const piece of pieces) {
      if (typeof piece === 'string') text += isolates ? isolateLatinSigns(piece) : piece;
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
