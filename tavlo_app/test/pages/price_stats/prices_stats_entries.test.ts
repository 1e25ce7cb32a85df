/*
 * Checks how a statistics record turns into the list of sections and rows, and how the page model
 * handles the request for it. `stats` builds records from JSON text through `fromJson`, so absent
 * and wrongly typed counters take the same path as in an answer. `rows` and `sections` split the
 * mixed entries by kind to keep expectations short. The model tests pass in the request and the
 * error reporter as plain functions.
 */
import { isJsonMap, MaybeError, parseJson, PriceTotalStats } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import { PricesStatsPageModel } from '../../../src/pages/price_stats/prices_stats_page_model';
import { pricesStatsEntries, statsNumberFormat, type PricesStatsEntry } from '../../../src/pages/price_stats/prices_stats_entries';
import { catalog } from '../../background/task_helpers';

function stats(json: string): PriceTotalStats {
  const map = parseJson(json);
  // Narrows the type for `fromJson` and stops at a fixture that isn't a JSON object.
  if (!isJsonMap(map)) throw new Error('fixture');
  return PriceTotalStats.fromJson(map);
}

const english = statsNumberFormat('en');
/**
 * Section headers map to an empty array, which flatMap drops, so the result holds label and value
 * pairs in list order.
 */
const rows = (entries: PricesStatsEntry[]): [string, string][] =>
  entries.flatMap((entry) => (entry.kind === 'row' ? [[entry.label, entry.value] as [string, string]] : []));
const sections = (entries: PricesStatsEntry[]): [string, string | undefined][] =>
  entries.flatMap((entry) => (entry.kind === 'section' ? [[entry.label, entry.webPath] as [string, string | undefined]] : []));

describe('the statistics list', () => {
  it('shows every section header, with its web path, and only the rows the record holds', () => {
    const entries = pricesStatsEntries(stats('{"price_count": 5}'), catalog, english);
    // All eight headers appear though only one counter is present; those without a page on the web
    // site carry undefined as their path.
    expect(sections(entries)).toEqual([
      [catalog.prices_stats_prices_section, 'prices'],
      [catalog.prices_stats_products_section, 'products'],
      [catalog.prices_stats_locations_section, 'locations'],
      [catalog.prices_stats_proofs_section, 'proofs'],
      [catalog.prices_stats_users_section, 'users'],
      [catalog.prices_stats_experiments_section, undefined],
      [catalog.prices_stats_misc_section, undefined],
      [catalog.prices_stats_by_source_title, undefined],
    ]);
    expect(rows(entries)).toEqual([['Total', '5']]);
    // The one row sits under the prices section.
    expect(entries.slice(0, 2).map((entry) => entry.kind)).toEqual(['section', 'row']);
  });

  // A row's presence hangs on its first value: 1200 and 30 give `1,200 / 30`, a first value alone
  // stands by itself, and a second value alone gives no row. The text "many" hides its own row
  // without spoiling `proof_count`, whose label is also Total.
  it.each<[string, string, [string, string][]]>([
    ['digits grouped in English', '{"price_count": 12000}', [['Total', '12,000']]],
    ['a source row as both values', '{"price_source_web_count": 1200, "proof_source_web_count": 30}', [[catalog.prices_stats_source_web, '1,200 / 30']]],
    ['an absent second value shows the first alone', '{"product_source_cmb_with_price_count": 7}', [['Cosmetics', '7']]],
    ['an absent first value hides the row', '{"product_source_cmb_count": 7}', []],
    ['a counter that is no integer hides its row', '{"price_count": "many", "proof_count": 3}', [['Total', '3']]],
    ['the countries counted in two sections', '{"price_location_country_count": 4}', [['Countries', '4'], ['Countries', '4']]],
  ])('%s', (_name, json, expected) => {
    expect(rows(pricesStatsEntries(stats(json), catalog, english))).toEqual(expected);
  });

  it('groups digits the way of the app language', () => {
    // Only the number format changes: 12000 becomes `12.000`, while the label still comes from the
    // same catalog.
    expect(rows(pricesStatsEntries(stats('{"price_count": 12000}'), catalog, statsNumberFormat('de')))).toEqual([['Total', '12.000']]);
  });
});

describe('the statistics page model', () => {
  it('keeps the answer of a shown page and drops that of a closed one', async () => {
    const answer = MaybeError.value(stats('{"price_count": 1}'));
    const shown = new PricesStatsPageModel(async () => answer, () => {});
    await shown.load(new AbortController().signal);
    expect(shown.answer).toBe(answer);

    const closed = new AbortController();
    // Aborted before `load` starts; the request still delivers its answer, so the signal alone
    // decides that it is dropped.
    closed.abort();
    const gone = new PricesStatsPageModel(async () => answer, () => {});
    await gone.load(closed.signal);
    expect(gone.answer).toBeUndefined();
  });

  it('reports a thrown request and stays without answer, notifying the page', async () => {
    const reported: unknown[] = [];
    const model = new PricesStatsPageModel(async () => Promise.reject(new Error('socket closed')), (error) => reported.push(error));
    let notified = false;
    // Added before `load`, as the failure is announced while that call runs.
    model.addListener(() => (notified = true));
    // The awaited call has to resolve although the request rejects; an error passed on to the
    // caller would fail the test here.
    await model.load(new AbortController().signal);
    expect([model.answer, notified, (reported[0] as Error).message]).toEqual([undefined, true, 'socket closed']);
  });
});
