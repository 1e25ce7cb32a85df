/*
 * Checks what the user is shown when the page of an already stored product has drawn its first
 * frame, once without a network and once with one. Each test swaps in its own NetworkStatus before
 * the visit runs, and the recording context collects dialogs, messages and started work for the
 * assertions. The online test also passes a refresher that notes barcodes, so it checks the
 * request to read again rather than a real download.
 */
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../src/data_models/up_to_date_overlays';
import { FloatingMessageType } from '../../src/data_models/floating_message_type';
import { ProductPageVisit } from '../../src/data_models/product_page_visit';
import { ProductRefresher } from '../../src/data_models/product_refresher';
import type { LocalDatabase } from '../../src/database/local_database';
import { NetworkStatus } from '../../src/platform/network_status';
import { recordingContext } from '../background/task_helpers';
import { TestDevice, shutDown } from '../database/test_database';

let localDatabase: LocalDatabase;
/**
 * Taken at load, before a test replaces the shared instance, so that afterEach can put it back.
 */
const network = NetworkStatus.instance;

beforeEach(async () => {
  localDatabase = await new TestDevice().open();
});
afterEach(async () => {
  NetworkStatus.instance = network;
  await shutDown(localDatabase);
});

/** A stored food product read without the simplified panels: the page reads it again when it opens. */
const stored = (): Product => new Product({ barcode: '2001234500012', productType: ProductType.food, productName: 'Hazelnut spread' });

/** A refresher that records the refetches it is asked for and answers at once. */
class RecordingRefresher extends ProductRefresher {
  readonly asked: string[] = [];
  override async fetchAndRefresh(_context: unknown, barcode: string): Promise<boolean> {
    this.asked.push(barcode);
    return true;
  }
}

describe('opening the page of a stored product', () => {
  it('offline, shows no dialog over the data, only a quiet notice', async () => {
    NetworkStatus.instance = new NetworkStatus(() => false);
    const context = recordingContext(localDatabase);
    await new ProductPageVisit(localDatabase).afterFirstFrame(context, stored());
    await Promise.all(context.works);
    // An empty list read too early would prove nothing, so a dialog opened late by a timer gets 50
    // ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(context.shown).toEqual([]);
    expect(context.messages.map((message) => [message.type, message.message])).toEqual([[FloatingMessageType.warning, 'You are not connected to internet!']]);
  });

  it('online, reads it again as before', async () => {
    NetworkStatus.instance = new NetworkStatus(() => true);
    const context = recordingContext(localDatabase);
    const refresher = new RecordingRefresher();
    await new ProductPageVisit(localDatabase, refresher).afterFirstFrame(context, stored());
    // The exact list also fails on a second refetch of the same barcode.
    expect(refresher.asked).toEqual(['2001234500012']);
    expect(context.messages).toEqual([]);
  });
});
