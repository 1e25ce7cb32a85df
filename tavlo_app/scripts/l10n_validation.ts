/*
 * Runs a fixed list of named checks over the language table sources and gathers, per check, a list
 * of problem messages; an empty list means the check found nothing. One ValidationInput goes to
 * each check in the order of checkNames. Counts, templates and pending entries are judged on the
 * source tables, while quoted texts, setting pieces and relations need the tables that
 * resolveLocaleTables builds. The quality and reading checks come from sibling modules and get
 * inputs derived here, kept per ValidationInput in weak maps, so an input must not be changed once
 * a check has read it.
 */
import { aliasMembers, plainKeys, templateSignatures } from '../src/l10n/catalog_inventory';
import { argumentNames, isArgumentPiece, isPluralPiece, isSettingPiece, pluralFormNames, stringPieces } from '../src/l10n/locale_table';
import type { LocaleTableData, PluralPiece, TemplateEntry, TemplatePiece, TextEntry } from '../src/l10n/locale_table';
import { missingEntries, notationResidue } from '../src/l10n/locale_table_check';
import { applyReplacements, entryKind, isPendingEntry, resolveLocaleTables } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName, supportedLocaleNames } from '../src/l10n/locale_resolution';
import { isLocalizationSettingName } from '../src/l10n/localization_settings';
import { choosePluralForm, pluralCategory } from '../src/l10n/plural_rules';
import type { PluralFormName } from '../src/l10n/locale_table';
import type { Glossary } from './l10n_glossary';
import { checkLength } from './l10n_length';
import type { LengthInput } from './l10n_length';
import { checkCounted, checkDirection, checkEnglish, checkScript, checkTerms, quotedDirectionTexts, writtenListProblems } from './l10n_quality';
import type { AllowLists, QualityInput } from './l10n_quality';
import { readingCheckNames, readingChecks, readingListProblems } from './l10n_reading';
import type { ParentWords, ReadingInput, ReadingLists } from './l10n_reading';

// The validation of the language tables against their recorded facts:
// key groups, counts, quoted texts and templates, plural forms and rules, relations between
// tables, and the worklist of texts still to be written. Each check returns its problems.

export interface KeyGroupFacts {
  /** The locales of the group whose tables are transcribed. */
  readonly locales: readonly string[];
  /**
   * Locale names. The counts per row run only for a group that gives both this list and
   * sparseFive; with either one absent, checkCounts stops after the range counts.
   */
  readonly mainTen?: readonly string[];
  readonly sparseFive?: readonly string[];
  /** The keys of the group's first half. */
  readonly firstGroup: readonly string[];
  /** The keys of the second half; when not given, every other key. Keys in neither half show the base text. */
  readonly secondGroup?: readonly string[];
}

/**
 * Stated counts for one half of a group's keys in one table. Only `own` is compared in every case;
 * each optional count is compared when it is given and says nothing when it is absent.
 */
interface RangeTally {
  readonly own: number;
  readonly base?: number;
  readonly fallback?: number;
  /** Keys that give the parent table's entry. */
  readonly parent?: number;
  /** Older English wordings count among the table's own texts. */
  readonly ownIncludesFallback?: boolean;
  /** Keys left out of the counts. */
  readonly excludes?: readonly string[];
  /** Own templates that insert no argument, where they are counted apart from own texts. */
  readonly fixed?: number;
  /** Own texts not shared with another key of the table or with another table (`sharedTexts`). */
  readonly distinct?: { readonly own: number; readonly excludes?: readonly string[] };
  /**
   * Keys of which a stated number give the older wording and the others the base text, where
   * nothing says which: every one of them gives the base text, and the tally takes the stated split.
   */
  readonly unresolved?: { readonly keys: readonly string[]; readonly fallback: number; readonly statement: string };
}

/** What is stated about a text that is described rather than quoted. */
export interface DescribedText {
  /**
   * Length in code points, with 15 % allowed either way. The line count is the number of newlines
   * plus one, and `bold` counts "**" markers, so one bold span counts as 2.
   */
  readonly length?: number;
  readonly lines?: number;
  readonly bold?: number;
  readonly quotedParts?: readonly string[];
}

export interface LanguageTableFacts {
  readonly groups: Readonly<Record<string, KeyGroupFacts>>;
  /**
   * Here an entry that points to the parent table is not an own one, so ownPlain + ownTemplates +
   * without must add up to the size of the first group.
   */
  readonly firstGroupCounts: Readonly<Record<string, { readonly ownPlain: number; readonly ownTemplates: number; readonly without: number }>>;
  /**
   * Counts over the second half, where a parent entry does count as own. `templates` is a part of
   * `own`, not an addition to it.
   */
  readonly rowCounts: Readonly<Record<string, { readonly own: number; readonly templates: number }>>;
  /** Counts of tables that tell own texts, older wordings and base texts apart, per half. */
  readonly rangeCounts: Readonly<Record<string, { readonly first: RangeTally; readonly second: RangeTally }>>;
  /**
   * Each row falls into exactly one of these five classes, so together they add up to the number
   * of rows. Every group that gives both locale lists is compared with these same figures.
   */
  readonly rowAggregates: { readonly mainTen: number; readonly allButSparseFive: number; readonly all: number; readonly none: number; readonly other: number };
  /**
   * The sum of `differs` and `sameAsZh` is what gets compared with the own rows of zh_CN;
   * `sameAsZh` alone serves as an upper bound.
   */
  readonly zhCnOverZh: { readonly differs: number; readonly sameAsZh: number; readonly bothBase: number; readonly baseOverZh: number; readonly baseOverZhKeys: readonly string[] };
  /**
   * The forms a locale's templates may pass. A locale without an entry is not restricted.
   */
  readonly pluralForms: Readonly<Record<string, readonly PluralFormName[]>>;
  readonly pluralSamples: readonly number[];
  /**
   * Locale, then the sample count written as a string, then its category. Every number in
   * pluralSamples needs an entry for each locale listed here, since a gap is reported as a
   * mismatch.
   */
  readonly pluralCategories: Readonly<Record<string, Readonly<Record<string, PluralFormName>>>>;
  /**
   * Locale, key and exact text, compared with the built table rather than with the source entry.
   */
  readonly quotedTexts: readonly (readonly [string, string, string])[];
  /**
   * Read by two checks: the templates check compares the order of the arguments, the fidelity
   * check the string pieces between them.
   */
  readonly quotedTemplates: readonly (readonly [string, string, TemplateEntry])[];
  /** Own texts whose "**" count and line count (and, where given, "__" count) differ from the base text: [locale, key, markers, lines, underlines?]. */
  readonly markupDepartures: readonly (readonly [string, string, number, number, number?])[];
  /** Keys that show the same text as a twin key in the tables listed: [locales, key, twin]. */
  readonly sameTextPairs: readonly (readonly [readonly string[], string, string])[];
  /** Base arguments that no table inserts, or only the tables named: [key, arguments, locales?]. */
  readonly argumentOmissions: readonly (readonly [string, readonly string[], (readonly string[])?])[];
  /** Own texts that other tables also give, by locale (counted apart where a table's count leaves them out). */
  readonly sharedTexts?: Readonly<Record<string, readonly string[]>>;
  /** Share links whose path departs from the base address: locale → key → path. */
  readonly shareLinkPaths?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Texts known by their length, lines, markers and quoted parts: [locale, key, description]. */
  readonly describedTexts?: readonly (readonly [string, string, DescribedText])[];
  /** Texts a table gives otherwise than the facts above say, each with its reason. */
  readonly departures?: readonly Departure[];
}

/** A text that departs from what the facts say of it; `facts` names the list it departs from. */
export interface Departure {
  readonly locale: string;
  /**
   * A departure without a key is left out of the lookup in departedFrom, so it exempts no text
   * from a check there.
   */
  readonly key?: string;
  readonly facts?: string;
  readonly reason: string;
}

/**
 * Everything one validation run needs. The optional parts fall back to empty lists, except
 * `lengths`: without it the length check reports a problem.
 */
export interface ValidationInput {
  readonly tables: ReadonlyMap<string, LocaleTableSource>;
  readonly facts: LanguageTableFacts;
  /** Keys whose own text is still to be written, by locale. */
  readonly pendingList: Readonly<Record<string, readonly string[]>>;
  /** Keys whose own text we wrote (taken off the worklist), by locale: the texts the quality checks read. */
  readonly written?: Readonly<Record<string, readonly string[]>>;
  readonly allowLists?: AllowLists & ReadingLists;
  /** What child tables' readers do not write (language_table_parent_words.json). */
  readonly parentWords?: ParentWords;
  readonly glossaries?: ReadonlyMap<string, Glossary>;
  /** The widths that buttons, tabs and titles give, and their texts measured. */
  readonly lengths?: LengthInput;
}

/**
 * The order here is the order in which the checks run and in which their results appear. CheckName
 * is derived from this list, so a name added here does not compile until `checks` has a function
 * for it.
 */
export const checkNames = ['inventory', 'counts', 'templates', 'plural', 'fidelity', 'relations', 'pending', 'script', 'english', 'counted', 'terms', 'length', 'direction', ...readingCheckNames] as const;
/** The checks of what a reader sees, counted per locale in the report. */
export const qualityCheckNames = ['script', 'english', 'counted', 'terms', 'length', 'direction', ...readingCheckNames] as const satisfies readonly CheckName[];
export type CheckName = (typeof checkNames)[number];

const templateKeys = Object.keys(templateSignatures);
const shareLinkKeys = ['guide_nutrabase_share_link', 'guide_cosmabase_share_link', 'guide_faunabase_share_link', 'guide_goodsbase_share_link'];
const templateKeySet: ReadonlySet<string> = new Set(templateKeys);
const allKeys: readonly string[] = [...plainKeys, ...templateKeys];

/**
 * Templates and plain texts are kept in separate sections of a table; the key alone decides which
 * one is read. Pass keys of the catalog, because an unknown key is looked up among the texts.
 */
function entryOf(table: LocaleTableSource, key: string): unknown {
  return templateKeySet.has(key) ? table.templates[key] : table.texts[key];
}

/** Whether a table counts an entry as its own: anything but the base text (and, where asked, the parent's). */
function isOwn(entry: unknown, parentCountsAsOwn: boolean): boolean {
  // An entry without a kind counts as not own, just like the base text. Whether a parent entry
  // counts depends on the caller: the first group says no, the rows say yes.
  const kind = entryKind(entry);
  if (kind === undefined || kind === 'base') return false;
  return kind !== 'parent' || parentCountsAsOwn;
}

/**
 * One entry in either section is enough; whether the table is complete is left to missingEntries.
 */
function isTranscribed(table: LocaleTableSource): boolean {
  return Object.keys(table.texts).length + Object.keys(table.templates).length > 0;
}

function checkInventory({ tables, facts }: ValidationInput): string[] {
  const problems: string[] = [];
  // The base table must exist but is not searched for missing entries. A supported locale without
  // a table is reported here, which is why the group loop below passes over absent tables in
  // silence.
  for (const localeName of supportedLocaleNames) {
    const table = tables.get(localeName);
    if (!table) problems.push(`${localeName}: no table`);
    else if (localeName !== baseLocaleName) problems.push(...missingEntries(table, localeName));
  }
  const known = new Set(allKeys);
  for (const [name, group] of Object.entries(facts.groups)) {
    const first = new Set(group.firstGroup);
    // The set drops repeats, so a list of three keys with one repeated gives size 2 against length
    // 3.
    if (first.size !== group.firstGroup.length) problems.push(`${name}: a key is listed twice in the first group`);
    for (const key of first) if (!known.has(key)) problems.push(`${name}: "${key}" of the first group is no key of the catalog`);
    for (const localeName of group.locales) {
      const table = tables.get(localeName);
      if (table && !isTranscribed(table)) problems.push(`${localeName}: the table of group ${name} is not transcribed`);
    }
  }
  // An alias has no entry of its own and answers with its twin's, so the twin must be a key of the
  // catalog.
  for (const [member, twin] of Object.entries(aliasMembers)) {
    if (!known.has(twin)) problems.push(`the member "${member}" answers "${twin}", which is no key`);
  }
  return problems;
}

/**
 * Works group by group in three steps: the range counts of each half, then the counts per row
 * across the group's locales, then the rows of zh_CN against zh. The last two depend on the group
 * giving both mainTen and sparseFive.
 */
function checkCounts({ tables, facts }: ValidationInput): string[] {
  const problems: string[] = [];
  const expectEqual = (what: string, actual: number, stated: number): void => {
    if (actual !== stated) problems.push(`${what}: ${actual}, stated ${stated}`);
  };
  for (const group of Object.values(facts.groups)) {
    const first = new Set(group.firstGroup);
    // Without a stated second half, the rows are all the catalog keys outside the first group, so
    // the halves can only overlap when the second one is listed.
    const rows = group.secondGroup ?? allKeys.filter((key) => !first.has(key));
    if (group.secondGroup) {
      const overlap = group.secondGroup.filter((key) => first.has(key));
      if (overlap.length > 0) problems.push(`keys in both halves: ${overlap.join(', ')}`);
    }
    for (const localeName of group.locales) {
      const table = tables.get(localeName);
      const stated = facts.rangeCounts[localeName];
      // A locale without stated range counts is skipped here but can still take part in the row
      // counts below.
      if (!table || !stated) continue;
      const tallyOf = (keys: readonly string[], half: 'first' | 'second'): void => {
        const tally = stated[half];
        // Excluded keys go before anything is counted, so they are missing from every figure of
        // this half, the base texts included.
        const counted = keys.filter((key) => !tally.excludes?.includes(key));
        const isFixed = (key: string): boolean => {
          const entry = entryOf(table, key);
          // Templates without arguments are set apart only where the facts state a `fixed` count;
          // otherwise they stay among the own texts.
          return tally.fixed !== undefined && templateKeySet.has(key) && Array.isArray(entry) && argumentNames(entry as TemplateEntry).size === 0;
        };
        // Runs parallel to `counted`: the same index gives the key and its kind, which the
        // `distinct` filter below relies on.
        const kinds = counted.map((key) => (isFixed(key) ? 'fixed' : entryKind(entryOf(table, key))));
        const ownKind = (kind: string | undefined): boolean =>
          kind !== 'base' && kind !== 'fixed' && kind !== 'parent' && (kind !== 'fallback' || tally.ownIncludesFallback === true);
        // Undecided keys give the base text; the stated older wordings among them are counted as such.
        let undecidedFallback = 0;
        // Every unresolved key must give the base text, and the stated split is then moved by
        // arithmetic. With 40 base entries, 5 of them unresolved, and a stated fallback of 2, the
        // tally takes 38 base texts and adds 2 to the older wordings.
        if (tally.unresolved) {
          for (const key of tally.unresolved.keys) {
            if (!counted.includes(key)) problems.push(`${localeName}: "${key}", whose wording is unresolved, is no key of the ${half} half`);
            else if (entryKind(entryOf(table, key)) !== 'base') problems.push(`${localeName}.${key}: its wording is unresolved, so it gives the base text`);
          }
          if (tally.unresolved.fallback > tally.unresolved.keys.length) problems.push(`${localeName}: more unresolved older wordings than unresolved keys`);
          undecidedFallback = tally.unresolved.fallback;
        }
        if (tally.parent !== undefined) expectEqual(`${localeName}: parent entries of the ${half} half`, kinds.filter((kind) => kind === 'parent').length, tally.parent);
        expectEqual(`${localeName}: own texts of the ${half} half`, kinds.filter(ownKind).length, tally.own);
        if (tally.fallback !== undefined) expectEqual(`${localeName}: older wordings of the ${half} half`, kinds.filter((kind) => kind === 'fallback').length + undecidedFallback, tally.fallback);
        if (tally.fixed !== undefined) expectEqual(`${localeName}: fixed templates of the ${half} half`, kinds.filter((kind) => kind === 'fixed').length, tally.fixed);
        if (stated[half].base !== undefined) expectEqual(`${localeName}: base texts of the ${half} half`, kinds.filter((kind) => kind === 'base').length - undecidedFallback, stated[half].base);
        // Starts from the own texts and takes away those that repeat another key (`sameAs`), those
        // listed in sharedTexts for the locale, and the tally's own exclusions.
        if (tally.distinct) {
          const shared = new Set([...(facts.sharedTexts?.[localeName] ?? []), ...(tally.distinct.excludes ?? [])]);
          const distinct = counted.filter((key, i) => ownKind(kinds[i]) && kinds[i] !== 'sameAs' && !shared.has(key));
          expectEqual(`${localeName}: own texts of the ${half} half that no other key or table shares`, distinct.length, tally.distinct.own);
        }
      };
      tallyOf(group.firstGroup, 'first');
      tallyOf(rows, 'second');
    }
    // The row counts need both locale lists, so a group lacking either is finished here.
    if (!group.mainTen || !group.sparseFive) continue;
    // Locale name to the rows where that table has an own text; filled for each table first, then
    // read row by row to find the owners.
    const ownIn = new Map<string, Set<string>>();
    for (const localeName of group.locales) {
      const table = tables.get(localeName);
      if (!table) continue;
      // The first half counts the parent's entries as "without an entry of its own"; the rows count them as own.
      const firstOwn = group.firstGroup.filter((key) => isOwn(entryOf(table, key), false));
      const stated = facts.firstGroupCounts[localeName];
      if (stated) {
        expectEqual(`${localeName}: own plain entries of the first group`, firstOwn.filter((key) => !templateKeySet.has(key)).length, stated.ownPlain);
        expectEqual(`${localeName}: own templates of the first group`, firstOwn.filter((key) => templateKeySet.has(key)).length, stated.ownTemplates);
        expectEqual(`${localeName}: first-group keys without an own entry`, group.firstGroup.length - firstOwn.length, stated.without);
      }
      // Parent entries count as own here, unlike in firstOwn above, so the two figures must not be
      // worked out with the same flag.
      const rowOwn = rows.filter((key) => isOwn(entryOf(table, key), true));
      ownIn.set(localeName, new Set(rowOwn));
      const statedRows = facts.rowCounts[localeName];
      if (statedRows) {
        expectEqual(`${localeName}: rows with an own text`, rowOwn.length, statedRows.own);
        expectEqual(`${localeName}: rows with an own template`, rowOwn.filter((key) => templateKeySet.has(key)).length, statedRows.templates);
      }
    }
    const mainTen = new Set(group.mainTen);
    const sparse = new Set(group.sparseFive);
    const tally = { mainTen: 0, allButSparseFive: 0, all: 0, none: 0, other: 0 };
    for (const key of rows) {
      const owners = group.locales.filter((localeName) => ownIn.get(localeName)?.has(key));
      // True when the owners are exactly the group's locales that satisfy the test: as many of
      // them, and each one satisfying it. In a group of 17 locales with 5 sparse ones, a row owned
      // by the other 12 passes; with one of the 12 missing, or a sparse one added, it does not.
      const is = (set: (localeName: string) => boolean): boolean => owners.length === group.locales.filter(set).length && owners.every(set);
      // The order matters: an empty or full set of owners is settled first, and a row that would
      // satisfy both list tests goes to mainTen. Whatever matches no pattern lands in `other`, so
      // no row is lost.
      if (owners.length === 0) tally.none++;
      else if (owners.length === group.locales.length) tally.all++;
      else if (is((l) => mainTen.has(l))) tally.mainTen++;
      else if (is((l) => !sparse.has(l))) tally.allButSparseFive++;
      else tally.other++;
    }
    for (const name of Object.keys(tally) as (keyof typeof tally)[]) expectEqual(`rows with own texts in "${name}"`, tally[name], facts.rowAggregates[name]);

    const zh = tables.get('zh');
    const zhCn = tables.get('zh_CN');
    // The comparison runs only in the group that holds zh_CN, because `rows` are that group's
    // rows.
    if (zh && zhCn && group.locales.includes('zh_CN')) {
      const zhOwn = (key: string): boolean => isOwn(entryOf(zh, key), true);
      const cnOwn = (key: string): boolean => isOwn(entryOf(zhCn, key), true);
      expectEqual('rows where zh and zh_CN show the base text', rows.filter((key) => !zhOwn(key) && !cnOwn(key)).length, facts.zhCnOverZh.bothBase);
      const baseOverZh = rows.filter((key) => zhOwn(key) && !cnOwn(key));
      expectEqual('rows where zh_CN shows the base text over an own zh text', baseOverZh.length, facts.zhCnOverZh.baseOverZh);
      // A parent entry counts as own for zh_CN, so rows that differ from zh and rows that show its
      // text are counted together: with 30 stated as different and 12 as the same, 42 own rows are
      // expected.
      expectEqual('rows where zh_CN has an own text', rows.filter(cnOwn).length, facts.zhCnOverZh.differs + facts.zhCnOverZh.sameAsZh);
      const sameAsZh = rows.filter((key) => entryKind(entryOf(zhCn, key)) === 'parent').length;
      // Only an upper bound. The kind is read from the zh_CN entry alone, so a text written out in
      // full that happens to equal the zh text is not counted as a parent entry, and fewer than
      // stated is no problem.
      if (sameAsZh > facts.zhCnOverZh.sameAsZh) problems.push(`rows where zh_CN shows the zh text: ${sameAsZh}, stated ${facts.zhCnOverZh.sameAsZh}`);
    }
  }
  return problems;
}

/** The arguments a template inserts, in the order they appear. */
function argumentSequence(entry: TemplateEntry): string[] {
  const out: string[] = [];
  const walk = (pieces: readonly TemplatePiece[]): void => {
    for (const piece of pieces) {
      if (isArgumentPiece(piece)) out.push(piece.arg);
      else if (isPluralPiece(piece)) {
        // The plural itself is recorded before the arguments of its forms, which follow in the
        // order of pluralFormNames, not in the order they were written. An argument "name"
        // followed by a plural on "count" whose `other` form inserts "count" gives name,
        // plural:count, count.
        out.push(`plural:${piece.plural}`);
        for (const form of pluralFormNames) if (piece[form]) walk(piece[form] as readonly TemplatePiece[]);
      }
    }
  };
  walk(entry);
  return out;
}

/**
 * Only entries written as arrays of pieces are returned, with their locale and key. Entries that
 * refer elsewhere or are still pending are not arrays and drop out, and the base table is left out
 * because the others are measured against it.
 */
function ownTemplates(tables: ReadonlyMap<string, LocaleTableSource>): [string, string, TemplateEntry][] {
  const out: [string, string, TemplateEntry][] = [];
  for (const [localeName, table] of tables) {
    if (localeName === baseLocaleName) continue;
    for (const [key, entry] of Object.entries(table.templates)) if (Array.isArray(entry)) out.push([localeName, key, entry as TemplateEntry]);
  }
  return out;
}

/**
 * Compares which arguments a template inserts, as sets, with the base template and the key's
 * signature. A translation may therefore change their order freely, unless the template is among
 * the quoted ones, whose sequence is compared as well.
 */
function checkTemplates({ tables, facts }: ValidationInput): string[] {
  const problems: string[] = [];
  const base = tables.get(baseLocaleName);
  if (!base) return [`${baseLocaleName}: no table`];
  // An omission without a locale list holds for every table; with a list it excuses only the
  // tables named.
  const omitted = (localeName: string, key: string, arg: string): boolean =>
    facts.argumentOmissions.some(([omittedKey, args, localeNames]) => omittedKey === key && args.includes(arg) && (localeNames === undefined || localeNames.includes(localeName)));
  for (const [localeName, key, entry] of ownTemplates(tables)) {
    const baseEntry = base.templates[key];
    if (!Array.isArray(baseEntry)) continue;
    const own = argumentNames(entry);
    const baseArgs = argumentNames(baseEntry as TemplateEntry);
    const signature: ReadonlySet<string> = new Set(templateSignatures[key as keyof typeof templateSignatures].args.map((arg) => arg.name as string));
    for (const arg of own) {
      if (!baseArgs.has(arg)) problems.push(`${localeName}.${key}: inserts "${arg}", which the base template does not`);
      if (!signature.has(arg)) problems.push(`${localeName}.${key}: "${arg}" is no argument of the key`);
    }
    // The opposite direction: an argument of the base template that is absent here would leave the
    // reader without that value, so it must be recorded in argumentOmissions.
    for (const arg of baseArgs) {
      if (!own.has(arg) && !omitted(localeName, key, arg)) problems.push(`${localeName}.${key}: leaves out "${arg}"`);
    }
  }
  for (const [localeName, key, quoted] of facts.quotedTemplates) {
    const entry = tables.get(localeName)?.templates[key];
    if (!Array.isArray(entry)) problems.push(`${localeName}.${key}: no own template`);
    else if (argumentSequence(entry as TemplateEntry).join() !== argumentSequence(quoted).join()) {
      problems.push(`${localeName}.${key}: inserts ${argumentSequence(entry as TemplateEntry).join(', ')}, not ${argumentSequence(quoted).join(', ')}`);
    }
  }
  return problems;
}

/** The form the rules predict: an explicit 0, 1 or 2 form first, then the category, two falling back to few. */
function predictedForm(count: number, category: PluralFormName, forms: ReadonlySet<string>): PluralFormName {
  // An explicit form wins over the category: a count of 0 takes `zero` when the template passes
  // it, even in a locale that puts 0 in another category.
  if (count === 0 && forms.has('zero')) return 'zero';
  if (count === 1 && forms.has('one')) return 'one';
  if (count === 2 && forms.has('two')) return 'two';
  // For a count in category "two" with the forms one, few and other, the result is "few"; with
  // only one and other, it is "other". Other categories without a form go straight to "other" on
  // the next line.
  if (category === 'two' && !forms.has('two')) return forms.has('few') ? 'few' : 'other';
  return forms.has(category) ? category : 'other';
}

/**
 * Only pieces at the top level of the template are returned; a plural nested inside a form of
 * another plural is not looked into.
 */
function pluralPieces(entry: TemplateEntry): PluralPiece[] {
  return entry.filter((piece): piece is PluralPiece => isPluralPiece(piece));
}

/**
 * First compares pluralCategory with the stated category of each sample, then tests how each
 * plural piece picks its form. The second part predicts from the stated categories, so an error in
 * the rules can show up in both.
 */
function checkPlural({ tables, facts }: ValidationInput): string[] {
  const problems: string[] = [];
  for (const [localeName, categories] of Object.entries(facts.pluralCategories)) {
    for (const count of facts.pluralSamples) {
      const actual = pluralCategory(localeName, count);
      if (actual !== categories[String(count)]) problems.push(`${localeName}: ${count} falls in "${actual}", the rules say "${categories[String(count)]}"`);
    }
  }
  for (const [localeName, key, entry] of ownTemplates(tables)) {
    for (const piece of pluralPieces(entry)) {
      const where = `${localeName}.${key}`;
      const forms = new Set(pluralFormNames.filter((form) => piece[form] !== undefined));
      if (!forms.has('other')) problems.push(`${where}: no "other" form`);
      const allowed = facts.pluralForms[localeName];
      for (const form of forms) if (allowed && !allowed.includes(form)) problems.push(`${where}: passes a "${form}" form`);
      const categories = facts.pluralCategories[localeName];
      // The prediction falls back on "other" and reads the stated categories, so without either
      // there is nothing to compare.
      if (!categories || !forms.has('other')) continue;
      // Each form is given its own name as its value, so what choosePluralForm returns tells
      // directly which form it picked.
      const byForm = Object.fromEntries([...forms].map((form) => [form, form])) as Record<string, PluralFormName> & { other: PluralFormName };
      for (const count of facts.pluralSamples) {
        const expected = predictedForm(count, categories[String(count)], forms);
        const chosen = choosePluralForm(count, localeName, byForm);
        if (chosen !== expected) problems.push(`${where}: ${count} chooses "${chosen}", not "${expected}"`);
      }
    }
  }
  return problems;
}

/**
 * The pieces left by splitting are one more than the markers: "a**b**c" splits into three, which
 * makes 2. Text without the marker gives 0.
 */
const countOf = (text: string, marker: string): number => text.split(marker).length - 1;

/**
 * Checks what the texts say rather than how they are classified: quoted texts and pieces, share
 * links, markup, described texts and leftover setting tokens. It needs the base table for
 * comparison and gives up with a single problem when there is none.
 */
function checkFidelity({ tables, facts }: ValidationInput): string[] {
  const problems: string[] = [];
  const base = tables.get(baseLocaleName);
  if (!base) return [`${baseLocaleName}: no table`];
  const resolved = resolvedOrUndefined(tables);
  for (const [localeName, key, text] of facts.quotedTexts) {
    // Compared as the app gets it, so that an older wording derived from the base text counts too.
    const entry = resolved?.get(localeName)?.texts[key];
    // When the tables cannot be built, no quoted text is compared; otherwise every one would be
    // reported for a fault that the relations check already names.
    if (resolved && entry !== text) problems.push(`${localeName}.${key}: ${JSON.stringify(entry)} is not the quoted ${JSON.stringify(text)}`);
  }
  for (const [localeName, key, quoted] of facts.quotedTemplates) {
    const entry = tables.get(localeName)?.templates[key];
    // A quoted template that is not an own one is already reported by the templates check, so it
    // is passed over here.
    if (!Array.isArray(entry)) continue;
    const pieces = stringPieces(entry as TemplateEntry);
    if (JSON.stringify(pieces) !== JSON.stringify(stringPieces(quoted))) problems.push(`${localeName}.${key}: pieces ${JSON.stringify(pieces)} are not the quoted ${JSON.stringify(stringPieces(quoted))}`);
  }
  // A table's own share link is the base address on the host labelled with its own locale code.
  for (const [localeName, table] of tables) {
    if (localeName === baseLocaleName) continue;
    for (const key of shareLinkKeys) {
      const entry = table.texts[key];
      const baseEntry = base.texts[key];
      if (entryKind(entry) !== 'own' || !Array.isArray(baseEntry)) continue;
      const path = facts.shareLinkPaths?.[localeName]?.[key];
      // The host label is the locale code in lower case with a hyphen: zh_CN turns "//world-en."
      // into "//world-zh-cn.". Where the facts give a path for the key, it also takes the place of
      // "/discover".
      const replacements: [string, string][] = [['//world-en.', `//world-${localeName.replace('_', '-').toLowerCase()}.`]];
      if (path !== undefined) replacements.push(['/discover', path]);
      const expected = JSON.stringify(applyReplacements(baseEntry as TextEntry, replacements));
      if (JSON.stringify(entry) !== expected) problems.push(`${localeName}.${key}: ${JSON.stringify(entry)} is not the address ${expected}`);
    }
  }
  // A text corrected against its marker count keeps its lines, and pairs its markers as the base text does.
  const markupDeparted = departedFrom(facts, 'markupDepartures');
  const departures = new Map(facts.markupDepartures.map(([localeName, key, markers, lines, underlines]) => [`${localeName}.${key}`, { markers, lines, underlines }]));
  for (const [localeName, table] of tables) {
    if (localeName === baseLocaleName) continue;
    for (const [key, entry] of Object.entries(table.texts)) {
      // Entries that refer to another text or are pending hold no text of their own to count.
      if (typeof entry !== 'string' && !Array.isArray(entry)) continue;
      const text = stringPieces(entry as TextEntry).join('');
      const where = `${localeName}.${key}`;
      const residue = notationResidue(text, key);
      if (residue) problems.push(`${where}: ${residue}`);
      const baseEntry = base.texts[key];
      if (baseEntry === undefined || baseEntry === null) continue;
      const baseText = stringPieces(baseEntry as TextEntry).join('');
      // Leaving `underlines` undefined makes the "__" comparison below fall back to the count in
      // the base text; a stated departure that gives no such number does the same.
      const baseCounts = { markers: countOf(baseText, '**'), lines: countOf(baseText, '\n') + 1, underlines: undefined };
      const stated = departures.get(where);
      // Three cases: nothing stated takes the counts of the base text, a stated departure takes
      // its own counts, and a text also recorded in `departures` takes the stated lines but the
      // base markers. With 4 markers and 3 lines in the base text and 2 markers and 5 lines
      // stated, the last case expects 4 markers and 5 lines.
      const expected = stated && markupDeparted.has(where) ? { ...baseCounts, lines: stated.lines } : (stated ?? baseCounts);
      const markers = countOf(text, '**');
      const lines = countOf(text, '\n') + 1;
      if (markers !== expected.markers) problems.push(`${where}: ${markers} "**" markers, expected ${expected.markers}`);
      if (lines !== expected.lines) problems.push(`${where}: ${lines} line(s), expected ${expected.lines}`);
      if (countOf(text, '__') !== (expected.underlines ?? countOf(baseText, '__'))) problems.push(`${where}: "__" markers differ from the base text`);
    }
  }
  const describedDeparted = departedFrom(facts, 'describedTexts');
  for (const [localeName, key, described] of facts.describedTexts ?? []) {
    const entry = tables.get(localeName)?.texts[key];
    // Still to be written: the pending entry carries the description.
    if (typeof entry !== 'string' && !Array.isArray(entry)) continue;
    const where = `${localeName}.${key}`;
    problems.push(...describedTextProblems(where, stringPieces(entry as TextEntry).join(''), described, describedDeparted.has(where)));
  }
  problems.push(...settingProblems(tables));
  return problems;
}

/** The texts (locale.key) recorded as departing from one list of the facts. */
function departedFrom(facts: LanguageTableFacts, list: string): Set<string> {
  // Gives "locale.key" strings, the same form as `where` in the checks, so that membership can be
  // tested directly. `list` must be spelled as in the departure's `facts` field.
  return new Set((facts.departures ?? []).filter((departure) => departure.facts === list && departure.key !== undefined).map((departure) => `${departure.locale}.${departure.key}`));
}

/**
 * A written text against its description: quoted parts verbatim, lines, bold markers, length
 * within 15 %; a faithful text recorded as a departure may be shorter than the older text was.
 */
function describedTextProblems(where: string, text: string, described: DescribedText, departed: boolean): string[] {
  const problems: string[] = [];
  for (const part of described.quotedParts ?? []) if (!text.includes(part)) problems.push(`${where}: lacks the quoted part ${JSON.stringify(part)}`);
  const lines = countOf(text, '\n') + 1;
  if (described.lines !== undefined && lines !== described.lines) problems.push(`${where}: ${lines} line(s), described with ${described.lines}`);
  const bold = countOf(text, '**');
  if (described.bold !== undefined && bold !== described.bold) problems.push(`${where}: ${bold} "**" markers, described with ${described.bold}`);
  // Spreading the string counts code points, so a character outside the basic plane counts as 1
  // where `length` would give 2.
  const length = [...text].length;
  // A text described with 200 characters may differ by up to 30: 225 passes, 231 is reported. A
  // recorded departure skips this comparison but keeps those of quoted parts, lines and markers.
  if (!departed && described.length !== undefined && Math.abs(length - described.length) > described.length * 0.15) {
    problems.push(`${where}: ${length} characters, described with ${described.length}`);
  }
  return problems;
}

/** The built tables; undefined when they cannot be built, which the relations check reports. */
function resolvedOrUndefined(tables: ReadonlyMap<string, LocaleTableSource>): Map<string, LocaleTableData> | undefined {
  try {
    return resolveLocaleTables(tables, baseLocaleName);
  } catch {
    return undefined;
  }
}

/** A built table holds no token of a setting: only setting pieces that name a known setting. */
function settingProblems(tables: ReadonlyMap<string, LocaleTableSource>): string[] {
  const resolved = resolvedOrUndefined(tables);
  if (!resolved) return [];
  const problems: string[] = [];
  // Walks strings, arrays of pieces and the forms of plurals, carrying the same `where` down, so a
  // problem deep inside a plural is still reported under its locale and key.
  const visit = (where: string, value: unknown): void => {
    if (typeof value === 'string') {
      // Matches "{{setting" with or without spaces after the braces, and any "${"; either one
      // would be shown to the reader as it stands.
      if (/\{\{\s*setting|\$\{/.test(value)) problems.push(`${where}: a setting token left in the text`);
    } else if (Array.isArray(value)) value.forEach((piece) => visit(where, piece));
    else if (isSettingPiece(value)) {
      if (!isLocalizationSettingName(value.setting)) problems.push(`${where}: unknown setting "${value.setting}"`);
    } else if (isPluralPiece(value)) {
      for (const form of pluralFormNames) if (value[form]) visit(where, value[form]);
    }
  };
  // The base table is visited too, unlike in most loops of the fidelity check.
  for (const [localeName, table] of resolved) {
    for (const [key, entry] of [...Object.entries(table.texts), ...Object.entries(table.templates)]) visit(`${localeName}.${key}`, entry);
  }
  return problems;
}

function checkRelations({ tables, facts }: ValidationInput): string[] {
  let resolved: Map<string, LocaleTableData>;
  try {
    resolved = resolveLocaleTables(tables, baseLocaleName);
  } catch (error) {
    // The comparisons below all rest on the built tables or on the relations between them, so a
    // failed build is the only problem returned.
    return [error instanceof Error ? error.message : String(error)];
  }
  const problems: string[] = [];
  for (const [localeName, table] of tables) {
    const built = resolved.get(localeName);
    if (!built || table.parent === undefined) continue;
    const parentBuilt = resolved.get(table.parent);
    for (const key of allKeys) {
      const entry = entryOf(table, key);
      const section = templateKeySet.has(key) ? 'templates' : 'texts';
      // Both sides come from the built tables and are compared as JSON, which makes the order and
      // form of the pieces count as well as the words.
      if (entryKind(entry) === 'parent' && JSON.stringify(built[section][key]) !== JSON.stringify(parentBuilt?.[section][key])) {
        problems.push(`${localeName}.${key}: does not show the text of ${table.parent}`);
      }
    }
  }
  for (const [localeNames, key, twin] of facts.sameTextPairs) {
    // The section is chosen by `key` and used for the twin as well, so a pair must be two plain
    // texts or two templates.
    const section = templateKeySet.has(key) ? 'templates' : 'texts';
    for (const localeName of localeNames) {
      const table = tables.get(localeName);
      // Where the key shows the base text the pair says nothing of the table's own texts.
      if (!table || !isOwn(entryOf(table, key), true)) continue;
      const built = resolved.get(localeName);
      if (JSON.stringify(built?.[section][key]) !== JSON.stringify(built?.[section][twin])) problems.push(`${localeName}.${key}: not the text of ${twin}`);
    }
  }
  const zhCn = tables.get('zh_CN');
  const zh = tables.get('zh');
  if (zhCn && zh) {
    // These keys are meant to show the base text in zh_CN although zh has its own, so both sides
    // are tested: a parent entry in zh_CN would show the zh text instead.
    for (const key of facts.zhCnOverZh.baseOverZhKeys) {
      if (entryKind(entryOf(zhCn, key)) !== 'base') problems.push(`zh_CN.${key}: should show the base text itself`);
      if (!isOwn(entryOf(zh, key), true)) problems.push(`zh.${key}: should have an own text`);
    }
  }
  return problems;
}

/**
 * Keyed by the identity of the input object, so the checks of one run share a derived input, and
 * it can be collected together with the object. An input changed later still gets the earlier
 * result; pass a new object instead.
 */
const qualityInputs = new WeakMap<ValidationInput, QualityInput>();

function qualityInput(input: ValidationInput): QualityInput {
  let quality = qualityInputs.get(input);
  if (!quality) qualityInputs.set(input, (quality = buildQualityInput(input)));
  return quality;
}

function buildQualityInput(input: ValidationInput): QualityInput {
  return {
    tables: input.tables,
    written: input.written ?? {},
    allowLists: input.allowLists ?? { words: [] },
    glossaries: input.glossaries ?? new Map(),
    quotedDirectionTexts: quotedDirectionTexts([...input.facts.quotedTexts, ...input.facts.quotedTemplates]),
  };
}

const readingInputs = new WeakMap<ValidationInput, ReadingInput>();

/**
 * Building the tables is the costly part, and each reading check asks for this input, so it is
 * done once per ValidationInput. `built` is undefined when the build fails.
 */
function readingInput(input: ValidationInput): ReadingInput {
  let reading = readingInputs.get(input);
  if (!reading) {
    reading = { tables: input.tables, built: resolvedOrUndefined(input.tables), written: input.written ?? {}, lists: input.allowLists ?? {}, parentWords: input.parentWords ?? {} };
    readingInputs.set(input, reading);
  }
  return reading;
}

/**
 * Passes on the problems already recorded in each glossary, then tests its exceptions. An
 * exception with an unknown key gets only that message; its term is compared, by exact English
 * spelling, once the key is known.
 */
function checkGlossaries(input: ValidationInput): string[] {
  const problems: string[] = [];
  const known = new Set(allKeys);
  for (const [localeName, glossary] of input.glossaries ?? []) {
    problems.push(...glossary.problems.map((problem) => `${localeName}.glossary: ${problem}`));
    for (const exception of glossary.exceptions) {
      if (!known.has(exception.key)) problems.push(`${localeName}.glossary: "${exception.key}" is no key of the catalog`);
      else if (exception.term !== undefined && !glossary.terms.some((term) => term.english === exception.term)) problems.push(`${localeName}.glossary: "${exception.term}" of ${exception.key} is no term of the glossary`);
    }
  }
  return problems;
}

/**
 * A mistyped key in an allow list would excuse nothing and go unnoticed, so the keys of these
 * lists are compared with the catalog.
 */
function allowListProblems(input: ValidationInput): string[] {
  const known = new Set(allKeys);
  const lists = [...(input.allowLists?.exampleKeys ?? []), ...(input.allowLists?.keyWords ?? []), ...(input.allowLists?.checkExceptions ?? [])];
  return [
    ...lists.flatMap((list) => list.keys.filter((key) => !known.has(key)).map((key) => `allow-lists: "${key}" is no key of the catalog`)),
    ...readingListProblems(input.allowLists ?? {}),
  ];
}

/**
 * The list and the tables must agree in both directions: a pending entry has to be listed, and a
 * listed key has to be taken off once its text is written. Both sides are compared as "locale.key"
 * strings.
 */
function checkPending({ tables, pendingList }: ValidationInput): string[] {
  const problems: string[] = [];
  const listed = new Set(Object.entries(pendingList).flatMap(([localeName, keys]) => keys.map((key) => `${localeName}.${key}`)));
  const found = new Set<string>();
  for (const [localeName, table] of tables) {
    for (const [key, entry] of [...Object.entries(table.texts), ...Object.entries(table.templates)]) {
      if (isPendingEntry(entry)) found.add(`${localeName}.${key}`);
    }
  }
  for (const where of found) if (!listed.has(where)) problems.push(`${where}: pending but not on the pending list`);
  for (const where of listed) if (!found.has(where)) problems.push(`${where}: on the pending list but no longer pending: take it off the list`);
  return problems;
}

/**
 * One function for each CheckName, all taking the whole input. The wrappers below turn it into the
 * narrower input that the quality and reading checks expect.
 */
const checks: Readonly<Record<CheckName, (input: ValidationInput) => string[]>> = {
  inventory: checkInventory,
  counts: checkCounts,
  templates: checkTemplates,
  plural: checkPlural,
  fidelity: checkFidelity,
  relations: checkRelations,
  // The upkeep of the lists is reported here as well, so a problem under "pending" may concern the
  // written list or an allow list rather than a pending text.
  pending: (input) => [...checkPending(input), ...writtenListProblems(qualityInput(input), input.pendingList), ...allowListProblems(input)],
  script: (input) => checkScript(qualityInput(input)),
  english: (input) => checkEnglish(qualityInput(input)),
  counted: (input) => checkCounted(qualityInput(input)),
  terms: (input) => [...checkGlossaries(input), ...checkTerms(qualityInput(input))],
  // Missing measurements count as a problem, so that a run without them does not look like one in
  // which every text fits.
  length: (input) => (input.lengths ? checkLength(input.tables, input.written ?? {}, input.lengths) : ['the texts of buttons, tabs and titles were not measured']),
  direction: (input) => checkDirection(qualityInput(input)),
  ...(Object.fromEntries(readingCheckNames.map((name) => [name, (input: ValidationInput) => readingChecks[name](readingInput(input))])) as Record<(typeof readingCheckNames)[number], (input: ValidationInput) => string[]>),
};

/**
 * Every check runs, whatever the earlier ones found, and each name gets an array, empty or not. An
 * exception thrown inside a check is not caught here and ends the whole run.
 */
export function validateLanguageTables(input: ValidationInput): Record<CheckName, string[]> {
  const out = {} as Record<CheckName, string[]>;
  for (const name of checkNames) out[name] = checks[name](input);
  return out;
}
