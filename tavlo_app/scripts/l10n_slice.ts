import { plainKeys, templateSignatures } from '../src/l10n/catalog_inventory';
import type { TemplateSignature } from '../src/l10n/catalog_inventory';
import { isArgumentPiece, isPluralPiece, isSettingPiece, pluralFormNames, stringPieces } from '../src/l10n/locale_table';
import type { FormPiece, PluralFormName, PluralPiece, TemplateEntry, TemplatePiece, TextEntry } from '../src/l10n/locale_table';
import { checkLocaleTable } from '../src/l10n/locale_table_check';
import type { LocaleTableData } from '../src/l10n/locale_table';
import { isPendingEntry } from '../src/l10n/locale_table_source';
import type { LocaleTableSource, PendingNote } from '../src/l10n/locale_table_source';
import { isLocalizationSettingName } from '../src/l10n/localization_settings';
import { shownCategories } from './l10n_quality';
import type { DescribedText, LanguageTableFacts } from './l10n_validation';

// The worklist of a table's pending entries, written out for a translator, and the merge of a
// filled-in slice of it back into the table.

const signatures: Readonly<Record<string, TemplateSignature>> = templateSignatures;
const plainKeySet: ReadonlySet<string> = new Set(plainKeys);

/** What a written text must hold, as far as the check holds it. */
export interface WorklistConstraints {
  /** "**" markers. */
  readonly bold: number;
  /** "__" markers. */
  readonly underline: number;
  readonly lines: number;
  readonly length?: number;
  readonly quotedParts?: readonly string[];
  readonly description?: string;
  readonly flag?: string;
}

export interface WorklistEntry {
  /** The English base text; a template in the string form that a slice may be written in. */
  readonly english: string;
  readonly template?: { readonly args: readonly string[]; readonly plural?: string };
  readonly constraints: WorklistConstraints;
  /** The app's modules that read the key, relative to the app's sources. */
  readonly screens: readonly string[];
  /** To be filled in: a string, or the table's own list of pieces. Left null, the entry stays pending. */
  readonly text: null | string | readonly unknown[];
}

export interface Worklist {
  readonly locale: string;
  readonly prefixes: readonly string[];
  /** The plural categories the locale's rule selects for counts 0 to 1,000,000: a counted text has a form for each. */
  readonly pluralForms: readonly string[];
  readonly entries: Readonly<Record<string, WorklistEntry>>;
}

export interface WorklistInput {
  readonly locale: string;
  readonly prefixes: readonly string[];
  readonly table: LocaleTableSource;
  readonly base: LocaleTableSource;
  readonly facts: Pick<LanguageTableFacts, 'markupDepartures' | 'describedTexts'>;
  readonly screens: ReadonlyMap<string, readonly string[]>;
}

const countOf = (text: string, marker: string): number => text.split(marker).length - 1;

export function buildWorklist({ locale, prefixes, table, base, facts, screens }: WorklistInput): Worklist {
  const entries: Record<string, WorklistEntry> = {};
  const sections = [
    ['texts', table.texts, base.texts],
    ['templates', table.templates, base.templates],
  ] as const;
  const keys: [string, 'texts' | 'templates', PendingNote][] = [];
  for (const [section, own] of sections) {
    for (const [key, entry] of Object.entries(own)) {
      if (!isPendingEntry(entry)) continue;
      if (prefixes.length > 0 && !prefixes.some((prefix) => key.startsWith(prefix))) continue;
      keys.push([key, section, entry.pending]);
    }
  }
  keys.sort(([a], [b]) => (a < b ? -1 : 1));
  for (const [key, section, note] of keys) {
    const baseEntry = (section === 'texts' ? base.texts[key] : base.templates[key]) as TextEntry | TemplateEntry | null | undefined;
    const english = baseEntry === null || baseEntry === undefined ? '' : entryToString(baseEntry);
    const baseText = baseEntry === null || baseEntry === undefined ? '' : stringPieces(baseEntry).join('');
    const departure = facts.markupDepartures.find(([l, k]) => l === locale && k === key);
    const described: DescribedText | undefined = facts.describedTexts?.find(([l, k]) => l === locale && k === key)?.[2];
    const constraints: WorklistConstraints = {
      bold: note.bold ?? described?.bold ?? departure?.[2] ?? countOf(baseText, '**'),
      underline: note.underline ?? departure?.[4] ?? countOf(baseText, '__'),
      lines: note.lines ?? described?.lines ?? departure?.[3] ?? countOf(baseText, '\n') + 1,
      ...optional('length', note.length ?? described?.length),
      ...optional('quotedParts', note.quotedParts ?? described?.quotedParts),
      ...optional('description', note.description),
      ...optional('flag', note.flag),
    };
    const signature = signatures[key];
    entries[key] = {
      english,
      ...(signature ? { template: { args: signature.args.map((arg) => arg.name), ...optional('plural', signature.plural) } } : {}),
      constraints,
      screens: screens.get(key) ?? [],
      text: null,
    };
  }
  return { locale, prefixes, pluralForms: shownCategories(locale), entries };
}

function optional<K extends string, V>(name: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [name]: value } as Record<K, V>);
}

// The string form of a text: "{name}" inserts an argument (or, in a text, an address setting),
// "{count, plural, zero {…} one {…} other {…}}" chooses a form by the count. Braces are
// nothing else, so a string that holds one otherwise is refused rather than guessed at.

function formToString(pieces: readonly (FormPiece | TemplatePiece)[]): string {
  return pieces
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      if (isArgumentPiece(piece)) return `{${piece.arg}}`;
      if (isSettingPiece(piece)) return `{${piece.setting}}`;
      if (isPluralPiece(piece)) {
        const forms = pluralFormNames.filter((form) => piece[form] !== undefined).map((form) => `${form} {${formToString(piece[form]!)}}`);
        return `{${piece.plural}, plural, ${forms.join(' ')}}`;
      }
      return JSON.stringify(piece);
    })
    .join('');
}

/** An entry in the string form; a text holding a brace of its own is shown as its pieces. */
export function entryToString(entry: TextEntry | TemplateEntry): string {
  if (typeof entry === 'string') return entry;
  if (stringPieces(entry).some((text) => /[{}]/.test(text))) return JSON.stringify(entry);
  return formToString(entry);
}

const explicitForms: Readonly<Record<string, PluralFormName>> = { '=0': 'zero', '=1': 'one', '=2': 'two' };

/** A template or text written in the string form, as the table's pieces; throws on what it cannot read. */
export function parseStringForm(text: string, key: string): TextEntry | TemplateEntry {
  const signature = signatures[key];
  const args = new Set(signature?.args.map((arg) => arg.name) ?? []);
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`${key}: ${what} at character ${at + 1} of ${JSON.stringify(text)}`);
  };
  const readName = (): string => {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*/.exec(text.slice(at));
    if (!match) fail('a name expected');
    at += match![0].length;
    return match![1];
  };
  const readPieces = (inForm: boolean): TemplatePiece[] => {
    const pieces: TemplatePiece[] = [];
    let literal = '';
    const flush = (): void => {
      if (literal !== '') pieces.push(literal);
      literal = '';
    };
    while (at < text.length) {
      const char = text[at];
      if (char === '}') {
        if (inForm) break;
        fail('a closing brace without its opening one');
      }
      if (char !== '{') {
        literal += char;
        at++;
        continue;
      }
      const open = at;
      at++;
      const name = readName();
      if (text[at] === '}') {
        at++;
        flush();
        if (args.has(name)) pieces.push({ arg: name });
        else if (!signature && isLocalizationSettingName(name)) pieces.push({ setting: name });
        else {
          at = open;
          fail(signature ? `"{${name}}" is no argument of the key (${[...args].join(', ') || 'none'})` : `"{${name}}" is no address setting`);
        }
        continue;
      }
      if (text[at] !== ',' || inForm) fail('a brace that is neither "{name}" nor a plural');
      at++;
      if (readName() !== 'plural') fail('"plural" expected');
      if (!signature?.plural) fail('the key has no plural forms');
      if (name !== signature!.plural) fail(`the plural counts "${signature!.plural}", not "${name}"`);
      if (text[at] !== ',') fail('a comma expected');
      at++;
      const forms: Partial<Record<PluralFormName, FormPiece[]>> = {};
      for (;;) {
        const match = /^\s*(=\d+|[a-z]+)\s*/.exec(text.slice(at));
        if (!match) break;
        const form = explicitForms[match[1]] ?? match[1];
        if (!(pluralFormNames as readonly string[]).includes(form)) fail(`"${match[1]}" is no plural form`);
        at += match[0].length;
        if (text[at] !== '{') fail('a form in braces expected');
        at++;
        const pieces = readPieces(true);
        if (text[at] !== '}') fail('the form is not closed');
        at++;
        if (forms[form as PluralFormName]) fail(`the form "${form}" twice`);
        forms[form as PluralFormName] = pieces as FormPiece[];
      }
      while (text[at] === ' ') at++;
      if (text[at] !== '}') fail('the plural is not closed');
      at++;
      if (!forms.other) fail('a plural needs its "other" form');
      flush();
      const piece: Record<string, unknown> = { plural: name };
      for (const form of pluralFormNames) if (forms[form]) piece[form] = forms[form];
      pieces.push(piece as unknown as PluralPiece);
    }
    flush();
    return pieces;
  };
  const pieces = readPieces(false);
  if (at < text.length) fail('a closing brace without its opening one');
  if (!signature) {
    if (pieces.length === 1 && typeof pieces[0] === 'string') return pieces[0];
    if (pieces.length === 0) return '';
    return pieces as TextEntry;
  }
  return pieces;
}

export interface MergeInput {
  readonly locale: string;
  readonly table: LocaleTableSource;
  readonly base: LocaleTableData;
  readonly pendingList: Readonly<Record<string, readonly string[]>>;
  /** The keys whose own text we wrote, by locale. */
  readonly written: Readonly<Record<string, readonly string[]>>;
  /** The slice: key → text (a string in the string form, or the table's pieces); null leaves it pending. */
  readonly texts: Readonly<Record<string, unknown>>;
}

export interface MergeResult {
  readonly table: LocaleTableSource;
  readonly pendingList: Record<string, string[]>;
  readonly written: Record<string, string[]>;
  readonly merged: readonly string[];
  /** Nothing is merged while there are problems. */
  readonly problems: readonly string[];
}

/** The table with the slice's written texts in place of their pending entries, and the worklist without them. */
export function mergeSlice({ locale, table, base, pendingList, written, texts }: MergeInput): MergeResult {
  const problems: string[] = [];
  const newTexts: Record<string, unknown> = { ...table.texts };
  const newTemplates: Record<string, unknown> = { ...table.templates };
  const merged: string[] = [];
  for (const [key, written] of Object.entries(texts)) {
    if (written === null || written === undefined) continue;
    const isTemplate = Object.hasOwn(signatures, key);
    if (!isTemplate && !plainKeySet.has(key)) {
      problems.push(`${locale}.${key}: no key of the catalog`);
      continue;
    }
    const section = isTemplate ? newTemplates : newTexts;
    if (!isPendingEntry(section[key])) {
      problems.push(`${locale}.${key}: not pending in the table (already written, or another kind of entry)`);
      continue;
    }
    let entry: unknown = written;
    if (typeof written === 'string') {
      try {
        entry = parseStringForm(written, key);
      } catch (error) {
        problems.push(`${locale}.${error instanceof Error ? error.message : String(error)}`);
        continue;
      }
    } else if (!Array.isArray(written)) {
      problems.push(`${locale}.${key}: a text is a string or a list of pieces`);
      continue;
    }
    if (entry === '' || (Array.isArray(entry) && entry.length === 0)) {
      problems.push(`${locale}.${key}: an empty text`);
      continue;
    }
    section[key] = entry;
    merged.push(key);
  }
  const candidate: LocaleTableSource = { ...table, texts: newTexts as LocaleTableSource['texts'], templates: newTemplates as LocaleTableSource['templates'] };
  // The table's own structural check, for the merged keys only: the rest is the full check's.
  const mergedSet = new Set(merged);
  for (const problem of checkLocaleTable(candidate, locale, base)) {
    const key = /^[^.]+\.([A-Za-z0-9_]+)/.exec(problem)?.[1];
    if (key !== undefined && mergedSet.has(key)) problems.push(problem);
  }
  const onList = new Set(pendingList[locale] ?? []);
  for (const key of merged) if (!onList.has(key)) problems.push(`${locale}.${key}: not on the pending list`);
  const copy = (lists: Readonly<Record<string, readonly string[]>>): Record<string, string[]> => Object.fromEntries(Object.entries(lists).map(([name, keys]) => [name, [...keys]]));
  if (problems.length > 0) return { table, pendingList: copy(pendingList), written: copy(written), merged: [], problems };
  const newList = copy(pendingList);
  newList[locale] = (newList[locale] ?? []).filter((key) => !mergedSet.has(key));
  // The written list is what the checks of a reader's view hold: the texts we wrote.
  const newWritten = copy(written);
  newWritten[locale] = [...new Set([...(newWritten[locale] ?? []), ...merged])].sort();
  return { table: candidate, pendingList: newList, written: newWritten, merged, problems };
}

/** The texts a slice file holds: a worklist with its `text` fields filled in, or a plain key → text object. */
export function sliceTexts(slice: unknown): { locale?: string; texts: Record<string, unknown> } {
  if (typeof slice !== 'object' || slice === null || Array.isArray(slice)) throw new Error('a slice is a JSON object');
  const record = slice as Record<string, unknown>;
  const locale = typeof record.locale === 'string' ? record.locale : undefined;
  const entries = record.entries ?? record.texts;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) throw new Error('a slice holds its texts under "entries"');
  const texts: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
    texts[key] = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as { text?: unknown }).text ?? null : value;
  }
  return { locale, texts };
}
