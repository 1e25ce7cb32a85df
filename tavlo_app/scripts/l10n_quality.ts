import { templateSignatures } from '../src/l10n/catalog_inventory';
import type { TemplateSignature } from '../src/l10n/catalog_inventory';
import { isArgumentPiece, isPluralPiece, pluralFormNames, stringPieces } from '../src/l10n/locale_table';
import type { FormPiece, PluralFormName, PluralPiece, TemplateEntry, TextEntry } from '../src/l10n/locale_table';
import { entryKind, isPendingEntry } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';
import { choosePluralForm, pluralCategory } from '../src/l10n/plural_rules';
import type { Glossary } from './l10n_glossary';

// The checks of what a reader sees in the texts we write ourselves (the keys of
// written_entries.json): their script, English left in, counted forms, glossary terms; and, in
// every table, direction-control characters and unmatched braces. Texts that a table takes
// over from its description are held by the fidelity check instead.

const signatures: Readonly<Record<string, TemplateSignature>> = templateSignatures;

export interface AllowedWords {
  readonly words: readonly string[];
  readonly reason: string;
}

export interface AllowLists {
  readonly words: readonly AllowedWords[];
  readonly localeWords?: Readonly<Record<string, readonly AllowedWords[]>>;
  readonly exampleKeys?: readonly { readonly keys: readonly string[]; readonly reason: string }[];
  /** Words that stay as they are in the texts of some keys only. */
  readonly keyWords?: readonly { readonly keys: readonly string[]; readonly words: readonly string[]; readonly reason: string }[];
}

export interface QualityInput {
  readonly tables: ReadonlyMap<string, LocaleTableSource>;
  /** Keys whose own text we wrote (taken off the worklist), by locale. */
  readonly written: Readonly<Record<string, readonly string[]>>;
  readonly allowLists: AllowLists;
  readonly glossaries: ReadonlyMap<string, Glossary>;
  /** Texts the descriptions quote that hold a direction-control character: locale.key. */
  readonly quotedDirectionTexts: ReadonlySet<string>;
}

// The scripts whose letters a table's texts are written in, by language (Latin otherwise).
const scriptsByLanguage: Readonly<Record<string, readonly string[]>> = {
  am: ['Ethiopic'], ti: ['Ethiopic'],
  ar: ['Arabic'], fa: ['Arabic'], ur: ['Arabic'], ug: ['Arabic'], sd: ['Arabic'],
  as: ['Bengali'], bn: ['Bengali'],
  be: ['Cyrillic'], bg: ['Cyrillic'], ce: ['Cyrillic'], cv: ['Cyrillic'], kk: ['Cyrillic'], ky: ['Cyrillic'], mn: ['Cyrillic'],
  ru: ['Cyrillic'], sr: ['Cyrillic', 'Latin'], tg: ['Cyrillic'], tt: ['Cyrillic'], uk: ['Cyrillic'],
  bo: ['Tibetan'], el: ['Greek'], gu: ['Gujarati'], he: ['Hebrew'], yi: ['Hebrew'],
  hi: ['Devanagari'], mr: ['Devanagari'], ne: ['Devanagari'], sa: ['Devanagari'],
  hy: ['Armenian'], ii: ['Yi'], iu: ['Canadian_Aboriginal'], ja: ['Han', 'Hiragana', 'Katakana'], ka: ['Georgian'],
  km: ['Khmer'], kn: ['Kannada'], ko: ['Hangul', 'Han'], lo: ['Lao'], ml: ['Malayalam'], my: ['Myanmar'], or: ['Oriya'],
  pa: ['Gurmukhi'], si: ['Sinhala'], ta: ['Tamil'], te: ['Telugu'], th: ['Thai'], zh: ['Han'],
};

/** Every script some table is written in. */
export const tableScripts: readonly string[] = [...new Set(['Latin', ...Object.values(scriptsByLanguage).flat()])];

export function localeScripts(localeName: string): readonly string[] {
  return scriptsByLanguage[localeName.split('_')[0]] ?? ['Latin'];
}

const scriptPatterns = new Map<string, RegExp>();
function scriptPattern(scripts: readonly string[]): RegExp {
  const name = scripts.join();
  let pattern = scriptPatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`^[${scripts.map((script) => `\\p{Script=${script}}`).join('')}]`, 'u');
    scriptPatterns.set(name, pattern);
  }
  return pattern;
}

/** Addresses, host names and markup: no words of a language. */
const notWords = /https?:\/\/\S+|www\.\S+|[\w.+-]+@[\w-]+(\.[\w-]+)+|\b[\w-]+(\.[\w-]+)+\.[a-z]{2,}\b|\*\*|__/gu;
/** A token: letters, marks and digits, joined by hyphens or apostrophes. */
const wordPattern = /[\p{L}\p{M}\p{Nd}]+(?:[-'’][\p{L}\p{M}\p{Nd}]+)*/gu;
const letter = /\p{L}/u;
const digit = /\p{Nd}/u;

/** The words of a text; a token with a digit in it (4x100g, A4) is a quantity or a code, no word. */
export function wordsOf(text: string): string[] {
  // A backslash and n stand for a line break in the texts that keep them.
  const words = text.replace(/\\n/g, ' ').replace(notWords, ' ').match(wordPattern) ?? [];
  return words.filter((word) => letter.test(word) && !digit.test(word));
}

/**
 * A word cut where its letters change script: languages written without blanks join a
 * name in Latin letters to the next word ("Nutrabaseは"), and the name is judged alone.
 */
const scriptRun = /(?:\p{Script=Latin}|\p{M}|['’-])+|(?:\p{Script=Cyrillic}|\p{M}|['’-])+|(?:\p{Script=Greek}|\p{M}|['’-])+|(?:[^\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}])+/gu;
export function scriptRuns(word: string): string[] {
  return (word.match(scriptRun) ?? []).map((run) => run.replace(/^['’-]+|['’-]+$/g, '')).filter((run) => run !== '');
}

/** Every string piece of an entry, joined by blanks, plural forms included. */
function textOf(entry: TextEntry | TemplateEntry): string {
  return stringPieces(entry).join(' ');
}

function entryOf(table: LocaleTableSource, key: string): unknown {
  return Object.hasOwn(signatures, key) ? table.templates[key] : table.texts[key];
}

/** The words the lists let stand in a key's text, by locale and key; the sets are built once per locale. */
function allowedWordSets(lists: AllowLists): (localeName: string, key: string) => ReadonlySet<string> {
  const byLocale = new Map<string, Set<string>>();
  const byKey = new Map<string, string[]>();
  for (const list of lists.keyWords ?? []) for (const key of list.keys) byKey.set(key, [...(byKey.get(key) ?? []), ...list.words]);
  return (localeName, key) => {
    let words = byLocale.get(localeName);
    if (!words) byLocale.set(localeName, (words = new Set([...lists.words, ...(lists.localeWords?.[localeName] ?? [])].flatMap((list) => list.words))));
    const keyWords = byKey.get(key);
    return keyWords ? new Set([...words, ...keyWords]) : words;
  };
}

function exampleKeySet(lists: AllowLists): Set<string> {
  return new Set((lists.exampleKeys ?? []).flatMap((list) => list.keys));
}

/** The own entries of the texts we wrote, table by table. */
function* writtenEntries({ tables, written }: QualityInput): Generator<[string, string, TextEntry | TemplateEntry]> {
  for (const [localeName, keys] of Object.entries(written)) {
    const table = tables.get(localeName);
    if (!table) continue;
    for (const key of keys) {
      const entry = entryOf(table, key);
      if (entryKind(entry) === 'own') yield [localeName, key, entry as TextEntry | TemplateEntry];
    }
  }
}

export function checkScript(input: QualityInput): string[] {
  const problems: string[] = [];
  const examples = exampleKeySet(input.allowLists);
  const allowedWordSet = allowedWordSets(input.allowLists);
  for (const [localeName, key, entry] of writtenEntries(input)) {
    if (examples.has(key)) continue;
    const allowed = allowedWordSet(localeName, key);
    const own = scriptPattern(localeScripts(localeName));
    // A single letter is a score grade or a unit symbol.
    const foreign = wordsOf(textOf(entry))
      .flatMap(scriptRuns)
      .filter((word) => !own.test(word) && [...word].length > 1 && !allowed.has(word));
    if (foreign.length > 0) {
      problems.push(`${localeName}.${key}: words outside the ${localeScripts(localeName).join('/')} script: ${[...new Set(foreign)].join(', ')}`);
    }
  }
  return problems;
}

export function checkEnglish(input: QualityInput): string[] {
  const problems: string[] = [];
  const base = input.tables.get(baseLocaleName);
  if (!base) return [];
  const examples = exampleKeySet(input.allowLists);
  const allowedWordSet = allowedWordSets(input.allowLists);
  for (const [localeName, keys] of Object.entries(input.written)) {
    const table = input.tables.get(localeName);
    if (!table) continue;
    for (const key of keys) {
      const allowed = allowedWordSet(localeName, key);
      const entry = entryOf(table, key);
      const kind = entryKind(entry);
      if (kind === 'base') {
        problems.push(`${localeName}.${key}: taken off the worklist, but it gives the English text`);
        continue;
      }
      if (kind !== 'own' || examples.has(key)) continue;
      const english = entryOf(base, key);
      if (english === null || english === undefined) continue;
      if (JSON.stringify(normalised(entry as TextEntry)) !== JSON.stringify(normalised(english as TextEntry))) continue;
      // A text made of names that stay as they are is no English.
      const words = wordsOf(textOf(entry as TextEntry)).filter((word) => [...word].length > 1 && !allowed.has(word));
      if (words.length > 0) problems.push(`${localeName}.${key}: the English text ${JSON.stringify(textOf(entry as TextEntry))}`);
    }
  }
  return problems;
}

function normalised(entry: TextEntry | TemplateEntry): unknown {
  if (typeof entry === 'string') return entry.trim().replace(/\s+/g, ' ');
  return entry;
}

// Counts a screen shows: every count to 1,000 and the thousands to a million, which between them
// meet every category of the plural rules (those of 1,000,000 included).
export const shownCounts: readonly number[] = [...Array.from({ length: 1001 }, (_, n) => n), ...Array.from({ length: 1000 }, (_, i) => (i + 2) * 1000)];

/** The plural categories the rule of a locale selects for the counts a screen shows, and "other", which every plural has. */
export function shownCategories(localeName: string): PluralFormName[] {
  const found = new Set<PluralFormName>(['other', ...shownCounts.map((count) => pluralCategory(localeName, count))]);
  return pluralFormNames.filter((form) => found.has(form));
}

const countClassesByLocale = new Map<string, readonly { readonly counts: readonly number[]; readonly category: PluralFormName }[]>();

/**
 * The shown counts in classes that every template of a locale shows alike, ascending by their first
 * count: 0, 1 and 2 alone (an explicit form can take each), every other count with those of its category.
 */
function countClasses(localeName: string): readonly { readonly counts: readonly number[]; readonly category: PluralFormName }[] {
  let classes = countClassesByLocale.get(localeName);
  if (!classes) {
    const found: { counts: number[]; category: PluralFormName }[] = [];
    const byCategory = new Map<PluralFormName, number[]>();
    for (const count of shownCounts) {
      const category = pluralCategory(localeName, count);
      let counts = count <= 2 ? undefined : byCategory.get(category);
      if (!counts) {
        counts = [];
        if (count > 2) byCategory.set(category, counts);
        found.push({ counts, category });
      }
      counts.push(count);
    }
    countClassesByLocale.set(localeName, (classes = found));
  }
  return classes;
}

/** The pieces a template shows for a count, with every plural piece resolved. */
function piecesFor(entry: TemplateEntry, count: number, localeName: string): { pieces: FormPiece[]; forms: (PluralFormName | undefined)[] } {
  const pieces: FormPiece[] = [];
  const forms: (PluralFormName | undefined)[] = [];
  for (const piece of entry) {
    if (!isPluralPiece(piece)) {
      pieces.push(piece as FormPiece);
      continue;
    }
    const named = Object.fromEntries(pluralFormNames.filter((form) => piece[form] !== undefined).map((form) => [form, form])) as Record<string, PluralFormName> & { other: PluralFormName };
    const form = choosePluralForm(count, localeName, named);
    forms.push(form);
    pieces.push(...(piece[form] ?? []));
  }
  return { pieces, forms };
}

const inserts = (pieces: readonly FormPiece[], arg: string): boolean => pieces.some((piece) => isArgumentPiece(piece) && piece.arg === arg);

/** The name of a plural form piece by its place, for messages. */
function formLabel(entry: TemplateEntry, form: PluralFormName | undefined): string {
  return entry.some((piece) => isPluralPiece(piece)) && form ? `the "${form}" form` : 'the text';
}

export function checkCounted(input: QualityInput): string[] {
  const problems: string[] = [];
  const base = input.tables.get(baseLocaleName);
  if (!base) return [];
  for (const [localeName, key, entry] of writtenEntries(input)) {
    const signature = signatures[key];
    const english = base.templates[key];
    if (!signature || !Array.isArray(english) || !Array.isArray(entry)) continue;
    const template = entry as TemplateEntry;
    const where = `${localeName}.${key}`;
    const countArgs = signature.args.filter((arg) => arg.kind === 'int').map((arg) => arg.name);
    if (countArgs.length === 0) continue;
    const plural = signature.plural;
    // Forms the locale's rule selects and the template lacks: the first count of each.
    const missing = new Map<string, number>();
    const pluralPieces = template.filter((piece): piece is PluralPiece => isPluralPiece(piece));
    for (const { counts, category } of plural ? countClasses(localeName) : []) {
      const count = counts[0];
      const { forms } = piecesFor(template, count, localeName);
      const explicit = (count === 0 && forms[0] === 'zero') || (count === 1 && forms[0] === 'one') || (count === 2 && forms[0] === 'two');
      if (category !== 'other' && !explicit && (pluralPieces.length === 0 || forms.some((form) => form !== category)) && !missing.has(category)) missing.set(category, count);
    }
    for (const [category, count] of missing) problems.push(`${where}: no "${category}" form (${count} falls in it and shows the other form)`);
    const seenFormProblems = new Set<string>();
    // Forms chosen for each count, to tell a form shown for one count only (a dual, "one day").
    for (const shown of countedForms(localeName, template, english as TemplateEntry, countArgs, formsByCount(localeName, template))) {
      for (const problem of [fixedNumberProblem(where, shown), shown.counts.length > 1 && !shown.inserted ? `${where}: ${shown.label} does not insert "${shown.arg}" (shown for ${shown.counts.slice(0, 3).join(', ')}…)` : undefined]) {
        if (problem && !seenFormProblems.has(problem)) problems.push(problem);
        if (problem) seenFormProblems.add(problem);
      }
    }
  }
  return problems;
}

/** A form of a counted template as a screen shows it, for one count argument. */
export interface CountedForm {
  readonly arg: string;
  /** The counts the form is shown for, ascending. */
  readonly counts: readonly number[];
  /** "the text", or the name of the form. */
  readonly label: string;
  readonly pieces: readonly FormPiece[];
  /** The text pieces of the form and of the English for the same count. */
  readonly strings: string;
  readonly englishStrings: string;
  readonly inserted: boolean;
}

/** The forms a template shows (`forms`: the counts each form is shown for), where the English inserts the count. */
export function* countedForms(localeName: string, template: TemplateEntry, english: TemplateEntry, countArgs: readonly string[], forms: readonly (readonly number[])[]): Generator<CountedForm> {
  for (const counts of forms) {
    for (const arg of countArgs) {
      // A count of those the form shows for which the English inserts the number.
      const count = counts.find((shownCount) => inserts(piecesFor(english, shownCount, 'en').pieces, arg));
      if (count === undefined) continue;
      const shown = piecesFor(template, count, localeName);
      const englishShown = piecesFor(english, count, 'en');
      const textOfPieces = (pieces: readonly FormPiece[]): string => pieces.filter((piece): piece is string => typeof piece === 'string').join('');
      yield { arg, counts, label: formLabel(template, shown.forms[0]), pieces: shown.pieces, strings: textOfPieces(shown.pieces), englishStrings: textOfPieces(englishShown.pieces), inserted: inserts(shown.pieces, arg) };
    }
  }
}

/** The forms of a template by the counts each is shown for, ascending by their first count. */
export function formsByCount(localeName: string, template: TemplateEntry): number[][] {
  const countsOfForm = new Map<string, number[]>();
  for (const { counts } of countClasses(localeName)) {
    const label = piecesFor(template, counts[0], localeName).forms.join();
    countsOfForm.set(label, [...(countsOfForm.get(label) ?? []), ...counts]);
  }
  return [...countsOfForm.values()].map((counts) => counts.sort((a, b) => a - b));
}

/** A form that writes a number of its own where the English inserts the count. */
export function fixedNumberProblem(where: string, shown: CountedForm): string | undefined {
  if (!digit.test(shown.strings) || digit.test(shown.englishStrings)) return undefined;
  return `${where}: ${shown.label} writes a number where the English inserts "${shown.arg}" (${JSON.stringify(shown.strings)})`;
}

export function checkTerms(input: QualityInput): string[] {
  const problems: string[] = [];
  const base = input.tables.get(baseLocaleName);
  if (!base) return [];
  for (const [localeName, key, entry] of writtenEntries(input)) {
    const glossary = input.glossaries.get(localeName);
    const english = entryOf(base, key);
    if (!glossary || english === null || english === undefined) continue;
    const text = textOf(entry).toLocaleLowerCase(localeName.replace('_', '-'));
    for (const term of glossaryTermsIn(glossary, textOf(english as TextEntry))) {
      if (glossary.exceptions.some((exception) => exception.key === key && (exception.term === undefined || exception.term === term.english))) continue;
      const forms = term.renderings.flatMap((rendering) => renderingForms(rendering, localeName).map((form) => form.toLocaleLowerCase(localeName.replace('_', '-'))));
      if (!forms.some((form) => text.includes(form))) {
        problems.push(`${localeName}.${key}: "${term.english}" is not rendered as ${term.renderings.map((rendering) => JSON.stringify(rendering)).join(' or ')}`);
      }
    }
  }
  return problems;
}

/**
 * The forms of a rendering that count: itself, and in Arabic without the article joined to its
 * words, which a pronoun suffix or a construct drops ("التفضيلات" in "تفضيلاتك"), and with an
 * open taa before a suffix.
 */
export function renderingForms(rendering: string, localeName: string): string[] {
  if (localeName.split('_')[0] !== 'ar') return [rendering];
  const bare = rendering.split(/\s+/).map((word) => word.replace(/^ال(?=\p{L}{2})/u, '')).join(' ');
  // A final taa marbuta is written open before a suffix: "قائمة", "قائمتك".
  const forms = [rendering, bare, ...[rendering, bare].filter((form) => form.endsWith('ة')).map((form) => `${form.slice(0, -1)}ت`)];
  return [...new Set(forms)];
}

const termPatterns = new Map<string, RegExp>();

/** A term as a whole word, in the singular or the plural. */
function termPattern(english: string): RegExp {
  let pattern = termPatterns.get(english);
  if (!pattern) {
    const escaped = english.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+');
    pattern = new RegExp(`(?<![\\p{L}\\p{Nd}])${escaped}(?:s|es)?(?![\\p{L}\\p{Nd}])`, 'giu');
    termPatterns.set(english, pattern);
  }
  return pattern;
}

// A glossary is read once and never changed: the terms of an English text are found once per glossary.
const termsFound = new WeakMap<Glossary, { longestFirst: Glossary['terms'][number][]; byText: Map<string, Glossary['terms'][number][]> }>();

/** The glossary's terms found in an English text, longest first, each stretch of text counted once. */
export function glossaryTermsIn(glossary: Glossary, english: string): Glossary['terms'][number][] {
  let known = termsFound.get(glossary);
  if (!known) termsFound.set(glossary, (known = { longestFirst: [...glossary.terms].sort((a, b) => b.english.length - a.english.length), byText: new Map() }));
  let found = known.byText.get(english);
  if (!found) known.byText.set(english, (found = termsOf(known.longestFirst, english)));
  return found;
}

function termsOf(terms: readonly Glossary['terms'][number][], english: string): Glossary['terms'][number][] {
  let rest = english.replace(/\*\*|__/g, '');
  const found: Glossary['terms'][number][] = [];
  for (const term of terms) {
    const pattern = termPattern(term.english);
    pattern.lastIndex = 0;
    if (!pattern.test(rest)) continue;
    found.push(term);
    rest = rest.replace(pattern, ' ');
  }
  return found;
}

const directionControls = /[\u202A-\u202E\u2066-\u2069\u200E\u200F]/u;
const directionNames: Readonly<Record<string, string>> = {
  '\u202A': 'LRE', '\u202B': 'RLE', '\u202C': 'PDF', '\u202D': 'LRO', '\u202E': 'RLO',
  '\u2066': 'LRI', '\u2067': 'RLI', '\u2068': 'FSI', '\u2069': 'PDI', '\u200E': 'LRM', '\u200F': 'RLM',
};

/** An unmatched brace in one text piece, or undefined. */
export function unmatchedBrace(text: string): string | undefined {
  let depth = 0;
  for (const char of text) {
    if (char === '{') depth++;
    else if (char === '}' && --depth < 0) return 'a closing brace without its opening one';
  }
  return depth > 0 ? 'an opening brace without its closing one' : undefined;
}

export function checkDirection({ tables, quotedDirectionTexts }: QualityInput): string[] {
  const problems: string[] = [];
  for (const [localeName, table] of tables) {
    for (const [key, entry] of [...Object.entries(table.texts), ...Object.entries(table.templates)]) {
      if (entryKind(entry) !== 'own') continue;
      const where = `${localeName}.${key}`;
      const pieces = stringPieces(entry as TextEntry | TemplateEntry);
      const controls = [...new Set(pieces.join('').match(new RegExp(directionControls, 'gu')) ?? [])];
      if (controls.length > 0 && !quotedDirectionTexts.has(where)) {
        problems.push(`${where}: direction-control character(s) ${controls.map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${directionNames[char]}`).join(', ')} stored in the text`);
      }
      for (const piece of pieces) {
        const brace = unmatchedBrace(piece);
        if (brace) problems.push(`${where}: ${brace} in ${JSON.stringify(piece)}`);
      }
    }
  }
  return problems;
}

/** The quoted texts of the descriptions that hold a direction-control character. */
export function quotedDirectionTexts(quoted: readonly (readonly [string, string, TextEntry | TemplateEntry])[]): Set<string> {
  return new Set(quoted.filter(([, , entry]) => directionControls.test(stringPieces(entry).join(''))).map(([localeName, key]) => `${localeName}.${key}`));
}

/** Problems of the written list itself: keys it names must be written, not pending. */
export function writtenListProblems({ tables, written }: QualityInput, pendingList: Readonly<Record<string, readonly string[]>>): string[] {
  const problems: string[] = [];
  for (const [localeName, keys] of Object.entries(written)) {
    const table = tables.get(localeName);
    const pending = new Set(pendingList[localeName] ?? []);
    for (const key of keys) {
      const entry = table ? entryOf(table, key) : undefined;
      if (pending.has(key) || isPendingEntry(entry)) problems.push(`${localeName}.${key}: on the written list and still pending`);
      else if (entry === undefined) problems.push(`${localeName}.${key}: on the written list, but the table has no such entry`);
    }
  }
  return problems;
}

