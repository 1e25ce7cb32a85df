import { isPluralPiece } from './locale_table';
import type { LocaleTableData, SettingPiece, TemplateEntry, TextEntry } from './locale_table';

// The stored form of a language table (tables/<locale>.json): every key of the catalog has an
// entry that says what the table answers. The build resolves these entries into the chunk
// data of locale_table.ts, which holds only finished texts and templates.

/** What is already fixed about an own text whose wording is still to be written. */
export interface PendingNote {
  /** The entry is a template of the table's own, not a plain text. */
  readonly template?: true;
  /** What the text is said to be, in words ("179 characters in two lines"). */
  readonly description?: string;
  /** Pieces that the text holds word for word. */
  readonly quotedParts?: readonly string[];
  /** Number of "**" markers the text holds. */
  readonly bold?: number;
  /** Number of "__" markers the text holds. */
  readonly underline?: number;
  /** Number of lines (line breaks plus one). */
  readonly lines?: number;
  /** Length in characters. */
  readonly length?: number;
  /** Something the author must settle by hand, such as an invisible character the text needs. */
  readonly flag?: string;
}

/** An own text or template not written yet; the app shows the base text meanwhile. */
export interface PendingEntry {
  readonly pending: PendingNote;
}

/** The base text with some words replaced: an older English wording. */
export interface FallbackEntry {
  readonly fallback: readonly (readonly [string, string])[];
}

/** The text of another key, of this table or of another one. */
export interface SameAsEntry {
  readonly sameAs: { readonly key: string; readonly locale?: string };
}

/** The parent table's entry for the same key. */
export interface ParentEntry {
  readonly parent: true;
}

export type DerivedEntry = PendingEntry | FallbackEntry | SameAsEntry | ParentEntry;

/** `null`: the base text. */
export type SourceTextEntry = TextEntry | null | DerivedEntry;
export type SourceTemplateEntry = TemplateEntry | null | DerivedEntry;

export interface LocaleTableSource {
  readonly locale: string;
  readonly parent?: string;
  readonly texts: Readonly<Record<string, SourceTextEntry>>;
  readonly templates: Readonly<Record<string, SourceTemplateEntry>>;
}

export type EntryKind = 'own' | 'base' | 'pending' | 'fallback' | 'sameAs' | 'parent';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPendingEntry(value: unknown): value is PendingEntry {
  return isObject(value) && isObject(value.pending);
}

export function isFallbackEntry(value: unknown): value is FallbackEntry {
  return isObject(value) && Array.isArray(value.fallback);
}

export function isSameAsEntry(value: unknown): value is SameAsEntry {
  return isObject(value) && isObject(value.sameAs) && typeof value.sameAs.key === 'string';
}

export function isParentEntry(value: unknown): value is ParentEntry {
  return isObject(value) && value.parent === true;
}

/** The kind of a stored entry; undefined for a value that is no entry at all. */
export function entryKind(value: unknown): EntryKind | undefined {
  if (value === null) return 'base';
  if (typeof value === 'string' || Array.isArray(value)) return 'own';
  if (!isObject(value) || Object.keys(value).length !== 1) return undefined;
  if (isPendingEntry(value)) return 'pending';
  if (isFallbackEntry(value)) return 'fallback';
  if (isSameAsEntry(value)) return 'sameAs';
  if (isParentEntry(value)) return 'parent';
  return undefined;
}

/**
 * Applies an older wording's replacements to the base text (its literal pieces, when it also
 * holds settings); each replaced word must occur.
 */
export function applyReplacements<T extends TextEntry>(base: T, replacements: readonly (readonly [string, string])[]): T {
  const pieces: (string | SettingPiece)[] = typeof base === 'string' ? [base] : [...base];
  for (const [from, to] of replacements) {
    if (!pieces.some((piece) => typeof piece === 'string' && piece.includes(from))) throw new Error(`"${from}" does not occur in ${JSON.stringify(base)}`);
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i];
      if (typeof piece === 'string') pieces[i] = piece.split(from).join(to);
    }
  }
  return (typeof base === 'string' ? pieces[0] : pieces) as T;
}

function isTextEntry(entry: unknown): entry is TextEntry {
  return typeof entry === 'string' || (Array.isArray(entry) && !entry.some((piece) => isPluralPiece(piece) || (typeof piece === 'object' && piece !== null && 'arg' in piece)));
}

type Section = 'texts' | 'templates';

/**
 * Resolves every stored table into the chunk data the app loads: own entries as they are,
 * older wordings computed from the base text, same-text and parent entries followed; base and
 * pending entries are left out, so the app shows the base text for them.
 */
export function resolveLocaleTables(sources: ReadonlyMap<string, LocaleTableSource>, baseName: string): Map<string, LocaleTableData> {
  const base = sources.get(baseName);
  if (!base) throw new Error(`The base table "${baseName}" is missing`);

  const resolve = (localeName: string, section: Section, key: string, seen: readonly string[]): TextEntry | TemplateEntry | undefined => {
    const where = `${localeName}.${key}`;
    if (seen.includes(where)) throw new Error(`Entries refer to each other: ${[...seen, where].join(' → ')}`);
    const table = sources.get(localeName);
    if (!table) throw new Error(`No table "${localeName}"`);
    const entry: unknown = table[section][key];
    if (localeName === baseName) return (entry ?? undefined) as TextEntry | TemplateEntry | undefined;
    switch (entryKind(entry)) {
      case 'own':
        return entry as TextEntry | TemplateEntry;
      case 'base':
      case 'pending':
        return undefined;
      case 'fallback': {
        const baseText = base[section][key];
        if (section !== 'texts' || baseText === null || baseText === undefined || !isTextEntry(baseText)) throw new Error(`${where}: an older wording needs a base text`);
        return applyReplacements(baseText, (entry as FallbackEntry).fallback);
      }
      case 'sameAs': {
        const { key: twin, locale } = (entry as SameAsEntry).sameAs;
        return resolve(locale ?? localeName, section, twin, [...seen, where]);
      }
      case 'parent':
        if (table.parent === undefined) throw new Error(`${where}: the table has no parent`);
        return resolve(table.parent, section, key, [...seen, where]);
      default:
        // A table not yet transcribed holds no entry: the base text, as for a base entry.
        if (entry === undefined) return table.parent === undefined ? undefined : resolve(table.parent, section, key, [...seen, where]);
        throw new Error(`${where}: not an entry`);
    }
  };

  const out = new Map<string, LocaleTableData>();
  for (const [localeName, table] of sources) {
    if (localeName === baseName) {
      out.set(localeName, { locale: localeName, texts: sorted(table.texts as Record<string, TextEntry>), templates: sorted(table.templates as Record<string, TemplateEntry>) });
      continue;
    }
    const keysOf = (section: Section): string[] => {
      const keys = new Set(Object.keys(table[section]));
      for (let parent = table.parent; parent !== undefined; parent = sources.get(parent)?.parent) {
        for (const key of Object.keys(sources.get(parent)?.[section] ?? {})) keys.add(key);
      }
      return [...keys];
    };
    const pick = <T>(section: Section): Record<string, T> => {
      const resolved: Record<string, T> = {};
      for (const key of keysOf(section)) {
        const value = resolve(localeName, section, key, []);
        if (value !== undefined) resolved[key] = value as T;
      }
      return sorted(resolved);
    };
    out.set(localeName, { locale: localeName, texts: pick<TextEntry>('texts'), templates: pick<TemplateEntry>('templates') });
  }
  return out;
}

function sorted<T>(entries: Readonly<Record<string, T>>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of Object.keys(entries).sort()) {
    const value = entries[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
