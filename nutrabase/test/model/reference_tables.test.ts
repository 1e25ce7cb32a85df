/*
 * Checks the model's reference tables against a JSON fixture: a dump taken from the live classes
 * is compared with the stored one, table by table and section by section, so a failure names the
 * part that changed. The fixture is read at load, because the list of cases must exist before the
 * first test runs. The later tests cover what a comparison of plain data can't show: object
 * identity between tables, and that the tables still act as classes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Currency } from '../../src/model/currency';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Nutrient } from '../../src/model/nutrient';
import { ProductField } from '../../src/model/product_field';
import { Unit } from '../../src/model/unit';
import { dumpReferenceTables, type TableDump } from './reference_table_dump';

// Written once from the tables as they were when they were still spelled out member by member.
const expected = JSON.parse(readFileSync(new URL('./fixtures/reference_tables.json', import.meta.url), 'utf8')) as Record<string, TableDump>;
const actual = dumpReferenceTables();
const sections = ['staticKeys', 'members', 'values', 'lookups', 'derived'] as const;
/**
 * The fixture's keys drive the cases, so a table found just in the live dump gets none here; the
 * key comparison in the first test catches it.
 */
const cases = Object.keys(expected).flatMap((table) => sections.map((section) => [table, section] as [string, (typeof sections)[number]]));

describe('reference tables', () => {
  it('cover the same tables', () => {
    expect(Object.keys(actual)).toEqual(Object.keys(expected));
  });

  it.each<[string, (typeof sections)[number]]>(cases)('%s keeps its %s', (table, section) => {
    expect(actual[table]?.[section]).toEqual(expected[table]?.[section]);
  });

  it('link members to the very objects of the other tables', () => {
    for (const country of NutrabaseCountry.values) {
      // toBe asks for the same object. An equal copy could pass the dump comparison and still
      // break code that compares currencies with ===.
      if (country.currency !== undefined) expect(country.currency).toBe(Currency.fromName(country.currency.name));
    }
    for (const nutrient of Nutrient.values) expect(nutrient.typicalUnit).toBe(Unit.fromNtbTag(nutrient.typicalUnit.ntbTag));
    for (const field of ProductField.values) {
      const twin = field.inLanguagesField;
      if (twin !== undefined) expect(ProductField.values).toContain(twin);
    }
  });

  it.each<[string, object]>([
    ['Currency', Currency],
    ['NutrabaseCountry', NutrabaseCountry],
    ['NutrabaseLanguage', NutrabaseLanguage],
    ['Nutrient', Nutrient],
    ['ProductField', ProductField],
  ])('%s still behaves as a class', (name, table) => {
    expect(table).toBeInstanceOf(Function);
    expect((table as { name: string }).name).toBe(name);
    expect(Object.prototype.hasOwnProperty.call(table, 'values')).toBe(true);
    expect(Function.prototype.toString.call(table)).toMatch(/^class /);
    // No member hides what every class inherits from Function.prototype.
    for (const key of ['apply', 'bind', 'call', 'toString'] as const) expect((table as Record<string, unknown>)[key]).toBe(Function.prototype[key]);
  });
});
