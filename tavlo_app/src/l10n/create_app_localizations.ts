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
  Object.defineProperty(catalog, 'localeName', { value: localeName, enumerable: true });

  for (const [key, baseEntry] of Object.entries(base.texts)) {
    const entry = own?.texts[key] ?? baseEntry ?? key;
    defineText(catalog, key, entry, settings);
  }
  for (const key of Object.keys(templateSignatures) as (keyof typeof templateSignatures)[]) {
    const entry = own?.templates[key] ?? base.templates[key];
    if (!entry) throw new Error(`The base table has no template for "${key}"`);
    const template = compileTemplate(key, templateSignatures[key], entry, localeName, settings);
    Object.defineProperty(catalog, key, { value: template, enumerable: true });
  }
  for (const [member, twin] of Object.entries(aliasMembers)) {
    const descriptor = Object.getOwnPropertyDescriptor(catalog, twin);
    if (!descriptor) throw new Error(`The twin "${twin}" of "${member}" is not a catalog key`);
    Object.defineProperty(catalog, member, descriptor);
  }
  return Object.freeze(catalog) as unknown as AppLocalizations;
}

function defineText(catalog: Record<string, unknown>, key: string, entry: TextEntry, settings: LocalizationSettings): void {
  if (typeof entry === 'string') {
    Object.defineProperty(catalog, key, { value: entry, enumerable: true });
    return;
  }
  const missing = entry.filter(isSettingPiece).find((piece) => settings[piece.setting] === undefined);
  if (missing) {
    // Only reading this one text fails: every other text of the table stays usable. Not
    // enumerable, so that code walking the table's members (React's dev tools) does not trip on it.
    const message = missingSettingMessage(missing.setting);
    Object.defineProperty(catalog, key, {
      enumerable: false,
      get: () => {
        throw new Error(message);
      },
    });
    return;
  }
  const text = entry.map((piece) => (typeof piece === 'string' ? piece : (settings[piece.setting] ?? ''))).join('');
  Object.defineProperty(catalog, key, { value: text, enumerable: true });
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
