import { Currency } from '../../src/model/currency';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Nutrient } from '../../src/model/nutrient';
import { ProductField } from '../../src/model/product_field';

/** A plain, comparable picture of a table: its static keys in order, every member's own fields, lookups. */
export interface TableDump {
  readonly staticKeys: readonly string[];
  readonly members: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly values: readonly string[];
  readonly lookups: Readonly<Record<string, string>>;
  readonly derived: Readonly<Record<string, unknown>>;
}

type Member = { readonly name: string; toString(): string };

function plain(value: unknown): unknown {
  if (value === undefined) return '<undefined>';
  if (value !== null && typeof value === 'object') return String(value);
  return value;
}

function fieldsOf(member: object): Record<string, unknown> {
  // Object.entries keeps the fields' own order, so a reordered constructor shows too.
  return Object.fromEntries(Object.entries(member).map(([k, v]) => [k, plain(v)]));
}

/** Texts to look up: every tag as given, in upper and lower case, with a blank before it, and some odd ones. */
function probes(tags: readonly string[]): string[] {
  const odd = ['', ' ', 'gb', 'GB', 'Gb', 'GBR', 'gbr', 'uk', 'UK', 'energy', 'ENERGY', 'zz', 'xx', 'XX', '-', 'world', 'WORLD', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'length', 'name', 'values'];
  const all = new Set<string>();
  for (const tag of tags) for (const probe of [tag, tag.toUpperCase(), tag.toLowerCase(), ` ${tag}`, `${tag} `]) all.add(probe);
  for (const probe of odd) all.add(probe);
  return [...all];
}

/** Every key the table answers beyond what any function has, own or inherited, in code-point order. */
function staticKeys(table: object): string[] {
  const keys = new Set<string>();
  for (let o: object | null = table; o !== null && o !== Function.prototype; o = Object.getPrototypeOf(o) as object | null) {
    for (const key of Object.getOwnPropertyNames(o)) keys.add(key);
  }
  return [...keys].sort();
}

function dumpTable<T extends Member>(
  table: object,
  values: readonly T[],
  tags: (member: T) => string,
  lookup: ((text: string | null | undefined) => T | undefined) | undefined,
  derived: Record<string, unknown> = {},
): TableDump {
  const members: Record<string, Record<string, unknown>> = {};
  const keys = staticKeys(table);
  for (const key of keys) {
    const value: unknown = (table as Record<string, unknown>)[key];
    if (values.includes(value as T)) members[key] = { ...fieldsOf(value as object), text: String(value) };
  }
  const lookups: Record<string, string> = {};
  if (lookup !== undefined) {
    // Hits only: a text that finds nothing is left out, so a new hit or a lost one both show.
    for (const probe of [...probes(values.map(tags)), null, undefined]) {
      const found = lookup(probe);
      if (found !== undefined) lookups[String(JSON.stringify(probe))] = found.name;
    }
  }
  return { staticKeys: keys, members, values: values.map((v) => v.name), lookups, derived };
}

/** Every reference table as it reads from the outside. */
export function dumpReferenceTables(): Record<string, TableDump> {
  return {
    Currency: dumpTable(Currency, Currency.values, (c) => c.name, (t) => Currency.fromName(t)),
    NutrabaseCountry: dumpTable(NutrabaseCountry, NutrabaseCountry.values, (c) => c.ntbTag, (t) => NutrabaseCountry.fromNtbTag(t)),
    NutrabaseLanguage: dumpTable(NutrabaseLanguage, NutrabaseLanguage.values, (l) => l.ntbTag, (t) => NutrabaseLanguage.fromNtbTag(t)),
    Nutrient: dumpTable(Nutrient, Nutrient.values, (n) => n.ntbTag, (t) => Nutrient.fromNtbTag(t)),
    ProductField: dumpTable(
      ProductField,
      ProductField.values,
      (f) => f.serverKey,
      // Fields have no lookup by key; the readers search the lists by prefix.
      undefined,
      {
        inLanguagesList: ProductField.getInLanguagesList().map((f) => f.name),
        allLanguagesList: ProductField.getAllLanguagesList().map((f) => f.name),
        twins: Object.fromEntries(ProductField.values.map((f) => [f.name, [f.inLanguagesField?.name ?? null, f.isInLanguages, f.isAllLanguages]])),
      },
    ),
  };
}
