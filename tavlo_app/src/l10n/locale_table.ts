import type { LocalizationSettingName } from './localization_settings';

// The data of one language table, as stored in tables/<locale>.json and, flattened, in
// chunks/catalog_<locale>.json. Texts are structured, not message-format strings: the
// catalog's texts hold apostrophes, "#", markup and line breaks that such strings would
// have to escape, and the plural choice is the catalog's own.

export const pluralFormNames = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralFormName = (typeof pluralFormNames)[number];

/** Inserts the template argument of that name. */
export interface ArgumentPiece {
  readonly arg: string;
}

/** Inserts the value of a localization setting (an address). */
export interface SettingPiece {
  readonly setting: LocalizationSettingName;
}

export type FormPiece = string | ArgumentPiece | SettingPiece;

/** Chooses one form by the count held in the argument named by `plural`. */
export interface PluralPiece {
  readonly plural: string;
  readonly zero?: readonly FormPiece[];
  readonly one?: readonly FormPiece[];
  readonly two?: readonly FormPiece[];
  readonly few?: readonly FormPiece[];
  readonly many?: readonly FormPiece[];
  readonly other: readonly FormPiece[];
}

export type TemplatePiece = FormPiece | PluralPiece;

/** A plain text: a constant, or constant pieces and settings. */
export type TextEntry = string | readonly (string | SettingPiece)[];

export type TemplateEntry = readonly TemplatePiece[];

export interface LocaleTableData {
  /** The locale name of the table ("fr", "pt_BR"). */
  readonly locale: string;
  /**
   * A country or variant table names the table it derives from; it holds only what differs.
   * In such a table `null` marks a key that shows the base text although the parent has one.
   */
  readonly parent?: string;
  readonly texts: Readonly<Record<string, TextEntry | null>>;
  readonly templates: Readonly<Record<string, TemplateEntry | null>>;
}

/**
 * The first screen's part of a table, with what building it needs of the key inventory, so
 * that the first load carries no inventory: the inventory comes with the whole tables.
 */
export interface FirstScreenExcerpt extends LocaleTableData {
  /** Each template's argument names, in the order the template takes them. */
  readonly arguments: Readonly<Record<string, readonly string[]>>;
  /** The members answered by a twin that the excerpt holds, with their twins. */
  readonly aliases: Readonly<Record<string, string>>;
}

export function isArgumentPiece(piece: unknown): piece is ArgumentPiece {
  return typeof piece === 'object' && piece !== null && typeof (piece as ArgumentPiece).arg === 'string';
}

export function isSettingPiece(piece: unknown): piece is SettingPiece {
  return typeof piece === 'object' && piece !== null && typeof (piece as SettingPiece).setting === 'string';
}

export function isPluralPiece(piece: unknown): piece is PluralPiece {
  return typeof piece === 'object' && piece !== null && typeof (piece as PluralPiece).plural === 'string';
}

/** Every string piece of an entry, plural forms included, in order. */
export function stringPieces(entry: TextEntry | TemplateEntry): string[] {
  if (typeof entry === 'string') return [entry];
  const out: string[] = [];
  const walk = (pieces: readonly unknown[]): void => {
    for (const piece of pieces) {
      if (typeof piece === 'string') out.push(piece);
      else if (isPluralPiece(piece)) {
        for (const form of pluralFormNames) {
          const pieces = piece[form];
          if (pieces) walk(pieces);
        }
      }
    }
  };
  walk(entry);
  return out;
}

/** The names of the arguments that an entry inserts, plural counts included. */
export function argumentNames(entry: TemplateEntry): Set<string> {
  const names = new Set<string>();
  const walk = (pieces: readonly unknown[]): void => {
    for (const piece of pieces) {
      if (isArgumentPiece(piece)) names.add(piece.arg);
      else if (isPluralPiece(piece)) {
        names.add(piece.plural);
        for (const form of pluralFormNames) {
          const pieces = piece[form];
          if (pieces) walk(pieces);
        }
      }
    }
  };
  walk(entry);
  return names;
}

/**
 * The table that a chunk holds: a derived table's entries laid over its parent's, with the
 * keys that it sets back to the base text removed. Done when the chunks are built, so that
 * loading a locale loads one file.
 */
export function flattenLocaleTable(table: LocaleTableData, parent: LocaleTableData | undefined): LocaleTableData {
  if (table.parent === undefined) return { locale: table.locale, texts: sortedEntries(table.texts), templates: sortedEntries(table.templates) };
  if (!parent || parent.locale !== table.parent) throw new Error(`The table "${table.locale}" needs its parent "${table.parent}"`);
  if (parent.parent !== undefined) throw new Error(`The parent "${parent.locale}" of "${table.locale}" derives from another table`);
  return {
    locale: table.locale,
    texts: overlay(parent.texts, table.texts),
    templates: overlay(parent.templates, table.templates),
  };
}

function overlay<T>(base: Readonly<Record<string, T | null>>, own: Readonly<Record<string, T | null>>): Record<string, T> {
  const merged: Record<string, T | null> = { ...base, ...own };
  return sortedEntries(merged);
}

function sortedEntries<T>(entries: Readonly<Record<string, T | null>>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of Object.keys(entries).sort()) {
    const value = entries[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
