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
  const catalog: Record<string, unknown> = {};
  // Plain assignments (several times faster than defining each key); a key met twice would
  // overwrite silently, so the members are counted and checked once at the end.
  let members = 0;
  const put = (key: string, value: unknown): void => {
    members++;
    if (key === '__proto__') Object.defineProperty(catalog, key, { value, enumerable: true, writable: true, configurable: true });
    else catalog[key] = value;
  };
  put('localeName', localeName);

  for (const [key, baseEntry] of Object.entries(base.texts)) {
    const entry = own?.texts[key] ?? baseEntry ?? key;
    const text = resolveText(entry, settings);
    if (typeof text === 'string') put(key, text);
    else {
      members++;
      // Only reading this one text fails: every other text of the table stays usable. Not
      // enumerable, so that code walking the table's members (React's dev tools) does not trip on it.
      Object.defineProperty(catalog, key, { enumerable: false, configurable: true, get: text.fails });
    }
  }
  for (const key of Object.keys(templateSignatures) as (keyof typeof templateSignatures)[]) {
    const entry = own?.templates[key] ?? base.templates[key];
    if (!entry) throw new Error(`The base table has no template for "${key}"`);
    put(key, compileTemplate(key, templateSignatures[key], entry, localeName, settings));
  }
  for (const [member, twin] of Object.entries(aliasMembers)) {
    const descriptor = Object.getOwnPropertyDescriptor(catalog, twin);
    if (!descriptor) throw new Error(`The twin "${twin}" of "${member}" is not a catalog key`);
    members++;
    Object.defineProperty(catalog, member, descriptor);
  }
  if (Object.getOwnPropertyNames(catalog).length !== members) throw new Error(`The catalog defines ${repeatedKey(base, aliasMembers)} twice`);
  return Object.freeze(catalog) as unknown as AppLocalizations;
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
