/*
 * Checks the raw data of one language table and returns the problems as sentences, so one run can
 * report many faults at once. The table's outer shape is checked first; its entries are visited
 * only once that shape holds. Each entry then goes by its kind: one that points elsewhere or is
 * still pending gets its own checks, while an own text or template is checked for structure and
 * then for leftover notation. The key inventory decides which keys exist and which argument a
 * plural counts; the base table decides which arguments may be inserted. Completeness is a
 * separate question, answered from the same inventory.
 */
import { plainKeys, templateSignatures } from './catalog_inventory';
import type { TemplateSignature } from './catalog_inventory';
import {
  argumentNames,
  isArgumentPiece,
  isPluralPiece,
  isSettingPiece,
  pluralFormNames,
  stringPieces,
} from './locale_table';
import type { LocaleTableData, TemplateEntry, TextEntry } from './locale_table';
import { isLocalizationSettingName } from './localization_settings';
import { pluralCategoriesOf } from './plural_rules';
import { entryKind, isFallbackEntry, isPendingEntry, isSameAsEntry } from './locale_table_source';

// Checks of a language table's data, shared by the `check:l10n` command and the tests.

const knownPlainKeys: ReadonlySet<string> = new Set(plainKeys);
/**
 * Widened to a string index so that keys read from table data can be looked up; such a key must
 * pass hasOwn first, since the type promises a signature for any string.
 */
const signatures: Readonly<Record<string, TemplateSignature>> = templateSignatures;

/** Keys whose base text holds a backslash and the letter n on purpose: the markup views show a line break. */
export const literalLineBreakKeys: ReadonlySet<string> = new Set(['guide_nutriscore_v2_why_v2_arg2_text']);

// Traces of the notations that tables are transcribed from, and of printf-style formats.
const residuePatterns: readonly (readonly [RegExp, string])[] = [
  [/\{\{?\s*[\w:]+\s*\}\}?/, 'a placeholder in braces'],
  [/‹\d+›/, 'a numbered placeholder'],
  [/\[\d+\]/, 'a numbered placeholder'],
  [/\bargument \d+\b/i, 'an argument written in words'],
  [/%(\d+\$)?[-+0#]*\d*(\.\d+)?[sdif@]/, 'a printf-style placeholder'],
];

/** Notation residue in one text, or undefined. */
export function notationResidue(text: string, key: string): string | undefined {
  // The first pattern that matches ends the search, so a text reports one residue at a time.
  // "Hello {name}" gives: a placeholder in braces "{name}". "100 % fat" passes, because a space
  // after the percent sign is not part of the printf pattern, while "100 %d" is reported.
  for (const [pattern, what] of residuePatterns) {
    const match = pattern.exec(text);
    if (match) return `${what} "${match[0]}"`;
  }
  // This looks for two characters, a backslash followed by n; a real line break in the text
  // passes.
  if (text.includes('\\n') && !literalLineBreakKeys.has(key)) return 'a backslash and "n" where a line break is meant';
  return undefined;
}

/**
 * A table either answers every key with an explicit entry or is not transcribed yet and holds
 * none (then every key shows the base text, or the parent's).
 */
export function missingEntries(table: { readonly texts: object; readonly templates: object }, localeName: string): string[] {
  const texts = table.texts as Record<string, unknown>;
  const templates = table.templates as Record<string, unknown>;
  // Both sections count together: a single entry in either one makes every plain and template key
  // required.
  if (Object.keys(texts).length + Object.keys(templates).length === 0) return [];
  const problems: string[] = [];
  // Presence is what counts, not the value: a key set to null is an explicit entry and is not
  // reported as missing.
  const missingTexts = plainKeys.filter((key) => !hasOwn(texts, key));
  const missingTemplates = Object.keys(signatures).filter((key) => !hasOwn(templates, key));
  if (missingTexts.length > 0) problems.push(`${localeName}: no entry for the plain key(s) ${missingTexts.join(', ')}`);
  if (missingTemplates.length > 0) problems.push(`${localeName}: no entry for the template key(s) ${missingTemplates.join(', ')}`);
  return problems;
}

/**
 * Asks for own keys only, so a name that objects inherit, such as "toString", does not pass for a
 * key. Calling through the prototype keeps this working even if the record has a key named
 * "hasOwnProperty".
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Arrays are excluded by hand because typeof gives "object" for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The problems of one table, each as a sentence naming the key. `base` is the English table,
 * whose templates fix the arguments that a translation may insert.
 */
export function checkLocaleTable(table: unknown, expectedLocale: string, base: LocaleTableData): string[] {
  const problems: string[] = [];
  if (!isRecord(table)) return [`${expectedLocale}: not a table object`];
  if (table.locale !== expectedLocale) problems.push(`${expectedLocale}: "locale" is ${JSON.stringify(table.locale)}`);
  const derived = table.parent !== undefined;
  if (derived && typeof table.parent !== 'string') problems.push(`${expectedLocale}: "parent" is not a locale name`);
  for (const field of Object.keys(table)) {
    if (!['locale', 'parent', 'texts', 'templates'].includes(field)) problems.push(`${expectedLocale}: unknown field "${field}"`);
  }
  const texts = table.texts;
  const templates = table.templates;
  if (!isRecord(texts)) problems.push(`${expectedLocale}: "texts" is not an object`);
  if (!isRecord(templates)) problems.push(`${expectedLocale}: "templates" is not an object`);
  // The casts below rely on this return: past it, both sections are known to be objects. A wrong
  // locale name or an unknown field also ends the check here, before any entry is looked at.
  if (problems.length > 0) return problems;

  const allowedForms = allowedPluralForms(expectedLocale);
  const textRecord = texts as Record<string, unknown>;
  const templateRecord = templates as Record<string, unknown>;
  for (const [key, entry] of Object.entries(textRecord)) {
    const where = `${expectedLocale}.${key}`;
    if (!knownPlainKeys.has(key)) {
      problems.push(`${where}: not a plain key of the catalog`);
      continue;
    }
    const kind = entryKind(entry);
    // An entry of no recognised kind goes on to checkTextEntry, which reports its shape; only
    // recognised kinds other than "own" are handled here.
    if (kind !== 'own' && kind !== undefined) {
      problems.push(...checkDerivedEntry(where, entry, derived, knownPlainKeys));
      continue;
    }
    problems.push(...checkTextEntry(where, key, entry));
  }
  for (const [key, entry] of Object.entries(templateRecord)) {
    const where = `${expectedLocale}.${key}`;
    if (!hasOwn(signatures, key)) {
      problems.push(`${where}: not a template key of the catalog`);
      continue;
    }
    const kind = entryKind(entry);
    // Has to come before the derived check, which would accept a well-formed fallback without
    // knowing that it stands in the templates section.
    if (kind === 'fallback') {
      problems.push(`${where}: an older wording is a plain text`);
      continue;
    }
    if (kind !== 'own' && kind !== undefined) {
      problems.push(...checkDerivedEntry(where, entry, derived, new Set(Object.keys(signatures))));
      continue;
    }
    // Without a base template the set is empty, so every argument that the translation inserts is
    // reported.
    const baseEntry = base.templates[key];
    const baseArgs = baseEntry ? argumentNames(baseEntry) : new Set<string>();
    problems.push(...checkTemplateEntry(where, key, entry, signatures[key], baseArgs, allowedForms));
  }
  return problems;
}

/**
 * The notes a pending entry may carry and the type each must have. "strings" means a list of
 * strings and "true" the literal value true. No note is required.
 */
const pendingFields: Readonly<Record<string, 'string' | 'number' | 'strings' | 'true'>> = {
  template: 'true',
  description: 'string',
  quotedParts: 'strings',
  bold: 'number',
  underline: 'number',
  lines: 'number',
  length: 'number',
  flag: 'string',
};

/**
 * Checks an entry that does not hold its own wording. `sectionKeys` are the keys of the section
 * the entry stands in, so a text can share only a plain key's wording and a template only a
 * template's.
 */
function checkDerivedEntry(where: string, entry: unknown, derived: boolean, sectionKeys: ReadonlySet<string>): string[] {
  const kind = entryKind(entry);
  if (kind === 'parent' && !derived) return [`${where}: the table has no parent to take the text from`];
  if (isSameAsEntry(entry) && !sectionKeys.has(entry.sameAs.key)) return [`${where}: the same text as "${entry.sameAs.key}", which is no key of its kind`];
  if (isFallbackEntry(entry)) {
    const pairs = entry.fallback as unknown[];
    // The replaced side may not be empty, but the replacement may: [["old", ""]] passes, while
    // [["", "new"]] and an empty list are reported.
    const wellFormed = pairs.length > 0 && pairs.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((side) => typeof side === 'string') && pair[0] !== '');
    return wellFormed ? [] : [`${where}: an older wording is a list of [replaced, replacement] pairs`];
  }
  if (isPendingEntry(entry)) {
    const problems: string[] = [];
    for (const [field, value] of Object.entries(entry.pending)) {
      // An unknown field finds no type here and ends in the last branch below, so it is reported
      // just like a known field with a wrong value.
      const type = pendingFields[field];
      const fits =
        type === 'string' ? typeof value === 'string'
        : type === 'number' ? Number.isInteger(value) && (value as number) >= 0
        : type === 'strings' ? Array.isArray(value) && value.every((part) => typeof part === 'string')
        : type === 'true' ? value === true
        : false;
      if (!fits) problems.push(`${where}: "${field}" is not a note of a pending entry`);
    }
    return problems;
  }
  return [];
}

/**
 * A plain string goes straight to the residue check; a list must first prove to hold only strings
 * and known settings.
 */
function checkTextEntry(where: string, key: string, entry: unknown): string[] {
  const problems: string[] = [];
  if (typeof entry !== 'string') {
    if (!Array.isArray(entry) || entry.length === 0) return [`${where}: a text is a string or a list of strings and settings`];
    for (const piece of entry as unknown[]) {
      if (typeof piece === 'string') continue;
      // Exactly one field is required, so a piece that carries anything beside its setting is
      // refused.
      if (isSettingPiece(piece) && isLocalizationSettingName(piece.setting) && Object.keys(piece).length === 1) continue;
      problems.push(`${where}: ${JSON.stringify(piece)} is neither a text nor a known setting`);
    }
    if (problems.length > 0) return problems;
  }
  for (const text of stringPieces(entry as TextEntry)) {
    const residue = notationResidue(text, key);
    if (residue) problems.push(`${where}: ${residue}`);
  }
  return problems;
}

/**
 * Two closures call each other: checkForm walks a list of pieces and hands a plural to
 * checkPlural, which sends each form back to checkForm. Both add to the same `problems`.
 */
function checkTemplateEntry(
  where: string,
  key: string,
  entry: unknown,
  signature: TemplateSignature,
  baseArgs: ReadonlySet<string>,
  allowedForms: ReadonlySet<string>,
): string[] {
  if (!Array.isArray(entry) || entry.length === 0) return [`${where}: a template is a non-empty list of pieces`];
  const problems: string[] = [];
  const checkForm = (pieces: unknown, inPlural: boolean): void => {
    if (!Array.isArray(pieces)) {
      problems.push(`${where}: a plural form is a list of pieces`);
      return;
    }
    for (const piece of pieces as unknown[]) {
      if (typeof piece === 'string') continue;
      // A piece with a second field, such as both `arg` and `setting`, matches neither of the
      // single-field branches and is reported as no piece.
      if (isArgumentPiece(piece) && Object.keys(piece).length === 1) {
        if (!baseArgs.has(piece.arg)) problems.push(`${where}: inserts "${piece.arg}", which the base template does not`);
      } else if (isSettingPiece(piece) && Object.keys(piece).length === 1) {
        // `inPlural` keeps plurals one level deep: inside a form, another plural falls through to
        // the last branch.
        if (!isLocalizationSettingName(piece.setting)) problems.push(`${where}: unknown setting "${piece.setting}"`);
      } else if (isPluralPiece(piece) && !inPlural) {
        checkPlural(piece as unknown as Record<string, unknown>);
      } else {
        problems.push(`${where}: ${JSON.stringify(piece)} is not a piece`);
      }
    }
  };
  const checkPlural = (piece: Record<string, unknown>): void => {
    if (signature.plural === undefined) problems.push(`${where}: the key has no plural forms`);
    else if (piece.plural !== signature.plural) problems.push(`${where}: the plural counts "${String(piece.plural)}", not "${signature.plural}"`);
    if (piece.other === undefined) problems.push(`${where}: a plural needs its "other" form`);
    for (const [name, pieces] of Object.entries(piece)) {
      // This field holds the name of the counted argument, not a list of pieces.
      if (name === 'plural') continue;
      if (!(pluralFormNames as readonly string[]).includes(name)) problems.push(`${where}: "${name}" is not a plural form`);
      else if (!allowedForms.has(name)) problems.push(`${where}: the form "${name}" never applies to this locale`);
      // Runs even for a misnamed or never applying form, so faults inside it are reported in the
      // same pass.
      checkForm(pieces, true);
    }
  };
  checkForm(entry, false);
  // Residue is looked for only in a well-formed entry, because stringPieces walks the forms as
  // lists.
  if (problems.length > 0) return problems;
  for (const text of stringPieces(entry as TemplateEntry)) {
    const residue = notationResidue(text, key);
    if (residue) problems.push(`${where}: ${residue}`);
  }
  return problems;
}

/** Forms a table may give: the explicit zero, one and two forms, and the categories of its rules. */
export function allowedPluralForms(localeName: string): ReadonlySet<string> {
  // The explicit forms are open to every locale, whatever its rules. If the rules give only "one"
  // and "other", the set is zero, one, two and other, and a "few" or "many" form is reported; if
  // they also give "two", "few" is accepted as well.
  const forms = new Set<string>(['zero', 'one', 'two', 'other', ...pluralCategoriesOf(localeName)]);
  // A two category falls back to the few form.
  if (forms.has('two') && pluralCategoriesOf(localeName).includes('two')) forms.add('few');
  return forms;
}
