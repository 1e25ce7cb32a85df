import { templateSignatures } from '../src/l10n/catalog_inventory';
import type { TemplateSignature } from '../src/l10n/catalog_inventory';
import { isArgumentPiece, isPluralPiece, isSettingPiece, pluralFormNames } from '../src/l10n/locale_table';
import type { FormPiece, LocaleTableData, PluralFormName, TemplateEntry, TextEntry } from '../src/l10n/locale_table';
import { entryKind, isSameAsEntry } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';
import { countedForms, fixedNumberProblem, formsByCount, localeScripts, tableScripts, wordsOf } from './l10n_quality';

// The checks of how a text reads on screen, beyond its words: padding beyond what the English
// says, "**" and "__" markers the renderer cannot pair, letters glued to an inserted value, a
// child table showing what only its parent's readers write, and counted texts that fix the
// number or repeat their noun around it.

const signatures: Readonly<Record<string, TemplateSignature>> = templateSignatures;

/** A text a check lets stand, with the reason. */
export interface CheckException {
  readonly check: ReadingCheckName;
  readonly locales: readonly string[];
  readonly keys: readonly string[];
  readonly reason: string;
}

/** Where a language lets letters touch an inserted value. */
export interface GluedValueRule {
  readonly locales: readonly string[];
  /** The side of the value the letters may touch. */
  readonly side: 'before' | 'after' | 'both';
  /**
   * What may be joined: the letters after the value begin with one of these (a classifier,
   * "টি"), the letters before it end with one of these (a prefix); absent: any letters.
   */
  readonly joins?: readonly string[];
  readonly reason: string;
}

export interface ReadingLists {
  readonly checkExceptions?: readonly CheckException[];
  readonly gluedValues?: { readonly rules: readonly GluedValueRule[] };
}

/** What a child table's readers do not write, though its parent does. */
export interface ParentWords {
  readonly [localeName: string]:
    | string
    | {
        readonly reason: string;
        /** Characters, each with the form the readers write. */
        readonly characters?: Readonly<Record<string, string>>;
        /** Words (matched whole, in any case), each with the word the readers write. */
        readonly words?: Readonly<Record<string, string>>;
        readonly patterns?: readonly { readonly pattern: string; readonly reason: string }[];
      };
}

export interface ReadingInput {
  readonly tables: ReadonlyMap<string, LocaleTableSource>;
  /** The tables as the app gets them; undefined when they cannot be built. */
  readonly built: ReadonlyMap<string, LocaleTableData> | undefined;
  readonly written: Readonly<Record<string, readonly string[]>>;
  readonly lists: ReadingLists;
  readonly parentWords: ParentWords;
}

export const readingCheckNames = ['padding', 'markers', 'glued', 'parents', 'numbers'] as const;
export type ReadingCheckName = (typeof readingCheckNames)[number];

type Section = 'texts' | 'templates';
const sectionOf = (key: string): Section => (Object.hasOwn(signatures, key) ? 'templates' : 'texts');

/** An inserted value stands in a text as one private-use character, its name kept by index. */
const valueBase = 0xe000;
const isValue = (char: string): boolean => char.codePointAt(0)! >= valueBase && char.codePointAt(0)! < valueBase + 0x100;

interface ShownForm {
  /** The plural form shown, for a template with plural pieces. */
  readonly form: PluralFormName | undefined;
  readonly text: string;
  /** The names of the values, by the index of their character. */
  readonly values: readonly string[];
}

/** The texts an entry shows: one per plural form it gives, each plural piece in that form (or its "other" form). */
export function shownForms(entry: TextEntry | TemplateEntry): ShownForm[] {
  if (typeof entry === 'string') return [{ form: undefined, text: entry, values: [] }];
  const forms = new Set<PluralFormName>();
  for (const piece of entry) if (isPluralPiece(piece)) for (const form of pluralFormNames) if (piece[form]) forms.add(form);
  return (forms.size === 0 ? [undefined] : pluralFormNames.filter((form) => forms.has(form))).map((form) => {
    const values: string[] = [];
    const render = (pieces: readonly unknown[]): string =>
      pieces
        .map((piece) => {
          if (typeof piece === 'string') return piece;
          if (isPluralPiece(piece)) return render((form && piece[form]) || piece.other);
          const name = isArgumentPiece(piece) ? piece.arg : isSettingPiece(piece) ? piece.setting : '?';
          values.push(name);
          return String.fromCodePoint(valueBase + values.length - 1);
        })
        .join('');
    return { form, text: render(entry), values };
  });
}

const formName = (form: PluralFormName | undefined): string => (form ? `the "${form}" form` : 'the text');

function exceptionsOf(lists: ReadingLists, check: ReadingCheckName): (where: string) => boolean {
  const excepted = new Set((lists.checkExceptions ?? []).filter((entry) => entry.check === check).flatMap((entry) => entry.locales.flatMap((localeName) => entry.keys.map((key) => `${localeName}.${key}`))));
  return (where) => excepted.has(where);
}

function entryOf(table: LocaleTableSource | LocaleTableData, key: string): unknown {
  return table[sectionOf(key)][key];
}

/** The own texts and templates of a table, by key. */
function* ownEntries(table: LocaleTableSource): Generator<[string, TextEntry | TemplateEntry]> {
  for (const [key, entry] of [...Object.entries(table.texts), ...Object.entries(table.templates)]) {
    if (entryKind(entry) === 'own') yield [key, entry as TextEntry | TemplateEntry];
  }
}

const shownText = (entry: TextEntry | TemplateEntry): string => {
  const forms = shownForms(entry);
  return (forms.find((shown) => shown.form === 'other') ?? forms[0]).text;
};

const token = /[\p{L}\p{M}\p{Nd}]+(?:[-.'’][\p{L}\p{M}\p{Nd}]+)*/gu;

/** A word that stays as it is across languages: a name or code (a capital or a digit in it), or any word in Latin letters in a table written in another script. */
function keptAsItIs(word: string, latinTable: boolean): boolean {
  return /[\p{Lu}\p{Nd}]/u.test(word) || (!latinTable && /\p{Script=Latin}/u.test(word));
}

/**
 * The lengths of a text and its English without the names, units and codes both hold as they
 * are: those say nothing of how long the language says a thing.
 */
export function ownLengths(text: string, english: string, localeName: string): { length: number; english: number } {
  const latinTable = localeScripts(localeName).includes('Latin');
  const inText = new Set(text.match(token) ?? []);
  const shared = new Set((english.match(token) ?? []).filter((word) => inText.has(word) && keptAsItIs(word, latinTable)));
  const rest = (value: string): number => [...value.replace(token, (word) => (shared.has(word) ? '' : word))].length;
  return { length: rest(text), english: rest(english) };
}

/** English texts of more than this many characters (beside the words both keep) tell a table's usual length. */
export const paddingMinimumLength = 40;
/** How far past its table's usual ratio a text may run. */
export const paddingFactor = 1.6;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A text we wrote that runs far longer than its English, measured against the table's own
 * usual ratio, says more than the English: sentences added to reach an older text's length.
 */
export function checkPadding({ tables, written, lists }: ReadingInput): string[] {
  const base = tables.get(baseLocaleName);
  if (!base) return [];
  const excepted = exceptionsOf(lists, 'padding');
  const problems: string[] = [];
  for (const [localeName, keys] of Object.entries(written)) {
    const table = tables.get(localeName);
    if (!table || localeName === baseLocaleName) continue;
    const ratios = new Map<string, { length: number; english: number }>();
    for (const [key, entry] of ownEntries(table)) {
      const english = entryOf(base, key);
      if (english === null || english === undefined) continue;
      const lengths = ownLengths(shownText(entry), shownText(english as TextEntry), localeName);
      if (lengths.english > paddingMinimumLength) ratios.set(key, lengths);
    }
    if (ratios.size === 0) continue;
    const usual = median([...ratios.values()].map(({ length, english }) => length / english));
    const limit = usual * paddingFactor;
    for (const key of keys) {
      const measured = ratios.get(key);
      const where = `${localeName}.${key}`;
      if (!measured || measured.length / measured.english <= limit || excepted(where)) continue;
      problems.push(
        `${where}: ${(measured.length / measured.english).toFixed(2)} x the length of its English (${measured.length} characters against ${measured.english}, names and codes aside); the table's usual ratio is ${usual.toFixed(2)}, and more than ${limit.toFixed(2)} x reads as text the English does not have`,
      );
    }
  }
  return problems;
}

const markerPatterns: readonly [string, RegExp][] = [
  ['**', /\*\*[^*]+\*\*/g],
  ['__', /__[^_]+__/g],
];

/** The markers of a text that the renderer cannot pair, which the screen shows as they are. */
export function unpairedMarkers(text: string): string[] {
  const input = text.replace(/\\n/g, '\n');
  return markerPatterns.filter(([marker, pattern]) => input.replace(pattern, '').includes(marker)).map(([marker]) => marker);
}

/** Every shown text, the quoted ones too, has its markers in pairs. */
export function checkMarkers({ tables, built }: ReadingInput): string[] {
  const problems: string[] = [];
  for (const [localeName, table] of tables) {
    for (const section of ['texts', 'templates'] as const) {
      for (const [key, source] of Object.entries(table[section])) {
        const kind = entryKind(source);
        // Entries taken from another key or table are judged where they are written.
        const entry = localeName === baseLocaleName || kind === 'own' ? source : kind === 'fallback' ? built?.get(localeName)?.[section][key] : undefined;
        if (entry === null || entry === undefined) continue;
        for (const shown of shownForms(entry as TextEntry | TemplateEntry)) {
          for (const marker of unpairedMarkers(shown.text)) {
            const count = shown.text.split(marker).length - 1;
            problems.push(`${localeName}.${key}: ${formName(shown.form)} holds an unpaired "${marker}" (${count} in all), which the screen shows as it is`);
          }
        }
      }
    }
  }
  return problems;
}

const letter = /[\p{L}\p{M}]/u;

/** The run of letters that touches position `at` on one side. */
function letterRun(chars: readonly string[], at: number, step: -1 | 1): string {
  let run = '';
  for (let i = at; i >= 0 && i < chars.length && letter.test(chars[i]); i += step) run = step === 1 ? run + chars[i] : chars[i] + run;
  return run;
}

/** The values that stand apart from letters in every form of the English. */
function apartInEnglish(english: TemplateEntry): Set<string> {
  const apart = new Set<string>();
  const touching = new Set<string>();
  for (const shown of shownForms(english)) {
    const chars = [...shown.text];
    chars.forEach((char, i) => {
      if (!isValue(char)) return;
      const name = shown.values[char.codePointAt(0)! - valueBase];
      (letterRun(chars, i - 1, -1) || letterRun(chars, i + 1, 1) ? touching : apart).add(name);
    });
  }
  return new Set([...apart].filter((name) => !touching.has(name)));
}

/**
 * A value that the English sets apart as a word of its own stands apart in the table too, or
 * joins its neighbour the way the language writes (without blanks at all, a classifier or
 * particle after it, as its rule in the allow-lists says). Punctuation (an apostrophe, a
 * hyphen, a maqaf) between the value and the letters is no glue: "{date}'de", "{date}-এ".
 */
export function checkGlued({ tables, lists }: ReadingInput): string[] {
  const base = tables.get(baseLocaleName);
  if (!base) return [];
  const excepted = exceptionsOf(lists, 'glued');
  const rules = lists.gluedValues?.rules ?? [];
  const problems: string[] = [];
  for (const [localeName, table] of tables) {
    if (localeName === baseLocaleName) continue;
    const localeRules = rules.filter((rule) => rule.locales.includes(localeName));
    const allowed = (side: 'before' | 'after', run: string): boolean =>
      localeRules.some((rule) => (rule.side === 'both' || rule.side === side) && (rule.joins === undefined || rule.joins.some((join) => (side === 'after' ? run.startsWith(join) : run.endsWith(join)))));
    for (const [key, entry] of Object.entries(table.templates)) {
      const english = base.templates[key];
      const where = `${localeName}.${key}`;
      if (entryKind(entry) !== 'own' || !Array.isArray(english) || excepted(where)) continue;
      const apart = apartInEnglish(english as TemplateEntry);
      const glued = new Set<string>();
      for (const shown of shownForms(entry as TemplateEntry)) {
        const chars = [...shown.text];
        chars.forEach((char, i) => {
          if (!isValue(char)) return;
          const name = shown.values[char.codePointAt(0)! - valueBase];
          if (!apart.has(name)) return;
          const before = letterRun(chars, i - 1, -1);
          const after = letterRun(chars, i + 1, 1);
          if (before && !allowed('before', before)) glued.add(`${before}{${name}}`);
          if (after && !allowed('after', after)) glued.add(`{${name}}${after}`);
        });
      }
      if (glued.size > 0) problems.push(`${where}: letters glued to an inserted value that the English sets apart: ${[...glued].map((part) => JSON.stringify(part)).join(', ')}`);
    }
  }
  return problems;
}

/** Where a shown entry comes from, in words. */
function origin(tables: ReadonlyMap<string, LocaleTableSource>, localeName: string, key: string): string {
  const table = tables.get(localeName);
  const entry = table ? entryOf(table, key) : undefined;
  if (isSameAsEntry(entry)) return `the text it takes from ${entry.sameAs.locale ?? localeName}.${entry.sameAs.key}`;
  switch (entryKind(entry)) {
    case 'own':
      return 'its own text';
    case 'fallback':
      return 'its older wording';
    default:
      return `the text it takes from ${table?.parent ?? 'its parent'}`;
  }
}

const wordToken = /[\p{L}\p{M}]+(?:[-'’][\p{L}\p{M}]+)*/gu;

/** What a text shows that the readers of a child table do not write. */
export function foreignForms(localeName: string, text: string, words: ParentWords): string[] {
  const list = words[localeName];
  if (!list || typeof list === 'string') return [];
  const found = new Set<string>();
  for (const char of text) if (list.characters?.[char] !== undefined) found.add(`${char} (${list.characters[char]})`);
  const lower = (word: string): string => word.toLocaleLowerCase(localeName.replace('_', '-'));
  const byWord = new Map(Object.entries(list.words ?? {}).map(([word, instead]) => [lower(word), instead]));
  for (const word of text.match(wordToken) ?? []) {
    const instead = byWord.get(lower(word));
    if (instead !== undefined) found.add(`"${word}" (${instead})`);
  }
  for (const { pattern, reason } of list.patterns ?? []) {
    for (const match of text.matchAll(new RegExp(pattern, 'gu'))) found.add(`"${match[0].trim()}" (${reason})`);
  }
  return [...found];
}

/** The scripts of the letters of a text that are neither the locale's own nor Latin (the base text's). */
function borrowedScripts(localeName: string, text: string): string[] {
  const own = new Set(['Latin', ...localeScripts(localeName)]);
  const found = new Set<string>();
  for (const char of text) {
    if (!/\p{L}/u.test(char)) continue;
    const script = tableScripts.find((name) => new RegExp(`\\p{Script=${name}}`, 'u').test(char));
    if (script && !own.has(script)) found.add(script);
  }
  return [...found];
}

/**
 * A child table reads as its country reads, in what it takes from its parent too; a text
 * borrowed from another table shows no letters of a third script.
 */
export function checkParents({ tables, built, lists, parentWords }: ReadingInput): string[] {
  if (!built) return [];
  const excepted = exceptionsOf(lists, 'parents');
  const problems: string[] = [];
  const textOf = (entry: unknown): string => shownForms(entry as TextEntry | TemplateEntry).map((shown) => shown.text.replace(/[\ue000-\ue0ff]/gu, ' ')).join('\n');
  for (const [localeName, table] of built) {
    const source = tables.get(localeName);
    if (!source || localeName === baseLocaleName) continue;
    for (const section of ['texts', 'templates'] as const) {
      for (const [key, entry] of Object.entries(table[section])) {
        const where = `${localeName}.${key}`;
        if (entry === null || entry === undefined || excepted(where)) continue;
        const text = textOf(entry);
        const forms = foreignForms(localeName, text, parentWords);
        const reason = parentWords[localeName];
        if (forms.length > 0 && typeof reason === 'object') problems.push(`${where}: shows ${forms.join(', ')} in ${origin(tables, localeName, key)}: ${reason.reason}`);
        const sameAs = source[section][key];
        if (isSameAsEntry(sameAs) && sameAs.sameAs.locale !== undefined && sameAs.sameAs.locale !== localeName) {
          const scripts = borrowedScripts(localeName, text);
          if (scripts.length > 0) problems.push(`${where}: shows ${scripts.join('/')} letters in ${origin(tables, localeName, key)}`);
        }
      }
    }
  }
  return problems;
}

/**
 * A counted text inserts the count it is shown for: no number of its own where the English
 * inserts it (the counted check holds the texts we write to that), and no noun both before
 * and after the count that the English says once.
 */
export function checkNumbers({ tables, written, lists }: ReadingInput): string[] {
  const base = tables.get(baseLocaleName);
  if (!base) return [];
  const excepted = exceptionsOf(lists, 'numbers');
  const problems: string[] = [];
  for (const [localeName, table] of tables) {
    if (localeName === baseLocaleName) continue;
    const ours = new Set(written[localeName] ?? []);
    for (const [key, entry] of Object.entries(table.templates)) {
      const english = base.templates[key];
      const countArgs = (signatures[key]?.args ?? []).filter((arg) => arg.kind === 'int').map((arg) => arg.name as string);
      const where = `${localeName}.${key}`;
      if (entryKind(entry) !== 'own' || !Array.isArray(english) || countArgs.length === 0 || excepted(where)) continue;
      const found = new Set<string>();
      // One line per form that fixes numbers, naming every count it fixes.
      // The values a form leaves out for a number of its own; where it inserts them all, the number is extra.
      const fixed = new Map<string, { args: string[]; inserted: string[]; strings: string }>();
      for (const shown of countedForms(localeName, entry as TemplateEntry, english as TemplateEntry, countArgs, formsByCount(localeName, entry as TemplateEntry))) {
        if (!ours.has(key) && fixedNumberProblem(where, shown)) {
          const form = fixed.get(shown.label) ?? { args: [], inserted: [], strings: shown.strings };
          if (!form.args.includes(shown.arg)) (shown.inserted ? form.inserted : form.args).push(shown.arg);
          fixed.set(shown.label, form);
        }
        const repeated = repeatedAround(shown.pieces, shown.arg, localeName);
        const englishPieces = shownPiecesOf(english as TemplateEntry, shown.counts[0]);
        const englishRepeated = new Set(repeatedAround(englishPieces, shown.arg, 'en'));
        for (const word of repeated.filter((word) => !englishRepeated.has(word))) {
          found.add(`${where}: ${shown.label} says "${word}" both before and after the count ("${shown.strings.trim()}")`);
        }
      }
      for (const [label, { args, inserted, strings }] of fixed) {
        const named = args.length > 0 ? args : inserted;
        problems.push(`${where}: ${label} writes a number where the English inserts ${named.map((arg) => `"${arg}"`).join(' and ')} (${JSON.stringify(strings)})`);
      }
      problems.push(...found);
    }
  }
  return problems;
}

/** The English pieces shown for a count: its "one" form for 1, its "other" form otherwise. */
function shownPiecesOf(english: TemplateEntry, count: number): FormPiece[] {
  return english.flatMap((piece) => (isPluralPiece(piece) ? [...((count === 1 && piece.one) || (count === 0 && piece.zero) || piece.other)] : [piece as FormPiece]));
}

/** How many words before the count a repeated noun is looked for in. */
const nounWindow = 2;
const sentenceEnd = /[.!?。！？।።\n]/u;

/**
 * The noun (the word of four letters or more right after the count) said again just before
 * the count, in one form, within its sentence and between the values next to it:
 * "bidhaa bora {count} bidhaa".
 */
function repeatedAround(pieces: readonly FormPiece[], arg: string, localeName: string): string[] {
  const at = pieces.findIndex((piece) => isArgumentPiece(piece) && piece.arg === arg);
  if (at < 0) return [];
  const lower = (word: string): string => word.toLocaleLowerCase(localeName.replace('_', '-'));
  const isString = (piece: FormPiece): piece is string => typeof piece === 'string';
  const previous = pieces.slice(0, at);
  const lastValue = previous.findLastIndex((piece) => !isString(piece));
  const before = previous.slice(lastValue + 1).filter(isString).join('');
  const following = pieces.slice(at + 1);
  const nextValue = following.findIndex((piece) => !isString(piece));
  const after = (nextValue < 0 ? following : following.slice(0, nextValue)).filter(isString).join('');
  const clauseBefore = before.split(sentenceEnd).at(-1) ?? '';
  const clauseAfter = after.split(sentenceEnd)[0] ?? '';
  const wordsIn = (text: string): string[] => wordsOf(text).filter((word) => [...word].length > 3).map(lower);
  // The noun is the word right after the count; said again just before it, it is said twice.
  const noun = wordsOf(clauseAfter)[0];
  if (noun === undefined || [...noun].length <= 3) return [];
  return wordsIn(clauseBefore).slice(-nounWindow).includes(lower(noun)) ? [lower(noun)] : [];
}

/** Problems of the lists themselves: an exception names a known check, and says why. */
export function readingListProblems(lists: ReadingLists): string[] {
  const problems: string[] = [];
  for (const entry of lists.checkExceptions ?? []) {
    if (!(readingCheckNames as readonly string[]).includes(entry.check)) problems.push(`allow-lists: "${entry.check}" is no check that takes exceptions`);
    if (entry.check === 'markers') problems.push('allow-lists: an unpaired marker always shows on screen: the markers check takes no exceptions');
    if (!entry.reason?.trim()) problems.push(`allow-lists: the ${entry.check} exception of ${entry.keys.join(', ')} gives no reason`);
  }
  for (const rule of lists.gluedValues?.rules ?? []) if (!rule.reason?.trim()) problems.push(`allow-lists: the glued-value rule of ${rule.locales.join(', ')} gives no reason`);
  return problems;
}

export const readingChecks: Readonly<Record<ReadingCheckName, (input: ReadingInput) => string[]>> = {
  padding: checkPadding,
  markers: checkMarkers,
  glued: checkGlued,
  parents: checkParents,
  numbers: checkNumbers,
};
