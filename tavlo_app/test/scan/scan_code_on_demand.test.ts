// The scan session fetches the product cache's and the product query's code with its first
// scan: while either cannot come, the scanned barcode ends with the retry, and the retry
// finds the product once the code is there.
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from 'stand_in';
import type { StandIn } from 'stand_in';
import { ContinuousScanModel } from '../../src/data_models/continuous_scan_model';
import { ScannedProductState } from '../../src/data_models/scanned_product_state';
import type { LocalDatabase } from '../../src/database/local_database';
import { openWorld } from '../background/queue_world';
import { shutDown } from '../database/test_database';
import { recordLogs } from '../services/recording_log_service';
import { unreachableCode } from '../unreachable_code';

const S = ScannedProductState;
const food = '2001234500012';
/**
 * Builds the absolute file path of a source module from its path under src, resolved against this
 * test file, so it does not depend on the working directory. Mocking and unmocking have to name a
 * module by this same path.
 */
const source = (path: string) => fileURLToPath(new URL(`../../src/${path}.ts`, import.meta.url));

describe('the scan session without its lookup code', () => {
  let standIn: StandIn;
  let localDatabase: LocalDatabase;
  const mocked: string[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
  });

  afterAll(async () => {
    await standIn.close();
  });

  beforeEach(async () => {
    standIn.control.reset();
    ({ localDatabase } = await openWorld(standIn));
  });

  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its entries, so the next case starts
    // with none. Without the unmocking, a later import of the module would still get the replaced
    // one.
    for (const path of mocked.splice(0)) vi.doUnmock(path);
    await shutDown(localDatabase);
  });

  it.each<[string, string, string]>([
    ['the product cache', 'database/dao_product', 'DaoProduct'],
    ['the product query', 'query/barcode_product_query', 'BarcodeProductQuery'],
  ])('offers the retry while %s cannot come, and finds the product once it does', async (_, path, exportName) => {
    // Noted before the module is replaced, so that the cleanup covers it even if a later step
    // throws.
    mocked.push(source(path));
    const code = unreachableCode(source(path), exportName);
    const logs = await recordLogs();
    const model = new ContinuousScanModel({ trackScan: () => {} });
    expect(await model.load(localDatabase)).toBe(model);

    expect(await model.onScan(food)).toBe(true);
    // `onScan` has already answered true by now; the failed lookup shows only later, as the
    // barcode's state, which is why this polls.
    await vi.waitFor(() => expect(model.getBarcodeState(food)).toBe(S.ERROR_INTERNET));
    // Ties the error to the missing module: its code was really asked for.
    expect(code.attempts()).toBeGreaterThan(0);
    expect(logs.entries.find((e) => e.message === 'Scanned barcode lookup error')?.letter).toBe('E');

    // The code has to be there before the retry, which otherwise would meet the same failure.
    code.arrive();
    await model.retryBarcodeFetch(food);
    await vi.waitFor(() => expect(model.getBarcodeState(food)).toBe(S.FOUND));
    expect((await model.getStoredProduct(food))?.barcode).toBe(food);
  });
});
