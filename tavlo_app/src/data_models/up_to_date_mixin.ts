import { useEffect, useState } from 'react';
import type { Product } from 'nutrabase/model/product';
import { LocalDatabase } from '../database/local_database';
import { useNotifier } from '../generic_lib/use_notifier';

/** What a screen of one product shows. */
export interface UpToDate {
  /** The product as the user should see it, computed again at each render. */
  readonly upToDateProduct: Product;
  /** The barcode of the product the screen was opened with. */
  readonly barcode: string;
}

/**
 * The part that every screen of one product shares: the product it was
 * opened with, as the user should see it. The screen is interested in the
 * barcode while it is shown, renders again on each local database
 * notification, and offers the task queues a start after each render.
 */
export function useUpToDate(initialProduct: Product, localDatabase: LocalDatabase): UpToDate {
  const [initial] = useState(initialProduct);
  const [database] = useState(localDatabase);
  useNotifier(database);
  const provider = database.upToDateProductProvider;
  const barcode = initial.barcode ?? '';
  useEffect(() => {
    provider.showInterest(barcode);
    return () => provider.loseInterest(barcode);
  }, [provider, barcode]);
  useEffect(() => {
    LocalDatabase.offerQueueStart(database);
  });
  return { upToDateProduct: provider.getLocalUpToDate(initial), barcode };
}
