/*
 * Reports analytics for an incomplete product when the barcode on the card changes. One ref
 * remembers the last barcode reported, and another carries the newest arguments into an effect
 * that depends on the barcode alone.
 */
import type { Product } from 'nutrabase/model/product';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ProductIncompleteCheck } from '../../../cards/summary/product_incomplete';
import type { AnalyticsEvent } from '../../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { incompleteCardEvents } from './scan_product_card_found_model';

/** Sends the incomplete-product events once per product the card shows, not at every rebuild. */
export function useIncompleteCardEvents(
  product: Product,
  check: ProductIncompleteCheck,
  track: (event: AnalyticsEvent, product: Product) => void = (event, shown) => AnalyticsHelper.trackProductEvent(event, shown),
): void {
  const sentFor = useRef<string | undefined>(undefined);
  const latest = useRef({ product, check, track });
  // Layout effects run before passive ones, so the sending effect below reads this render's
  // values.
  useLayoutEffect(() => {
    latest.current = { product, check, track };
  });
  const barcode = product.barcode;
  useEffect(() => {
    // Only the last barcode is remembered: A, B, then A again sends for A twice.
    if (sentFor.current === barcode) return;
    sentFor.current = barcode;
    const { product: shown, check: checked, track: send } = latest.current;
    for (const event of incompleteCardEvents(checked)) send(event, shown);
  }, [barcode]);
}
