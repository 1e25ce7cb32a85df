/*
 * Fills the shared price header for a price that has a category instead of a product, with the
 * origins in the brand slot and the labels in the quantity slot. One helper per mounted widget
 * collects the names and changes in place, which React cannot notice, so a counter forces a new
 * render after the request and at each callback.
 */
import type { Price } from 'nutrabase';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { PriceL10nHelper } from '../../../data_models/prices/price_l10n_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { PriceHeaderContainer } from '../../prices_shared/price_headers';

/** The category line's texts: names (or tags) joined for the eye, and the spoken label. */
export function priceCategoryTexts(
  category: string,
  origins: readonly string[],
  labels: readonly string[],
  l10n: AppLocalizations,
): { readonly origins?: string; readonly labels?: string; readonly semanticLabel: string } {
  const line = (names: readonly string[]): string | undefined => (names.length === 0 ? undefined : names.join(`,${l10n.sep}`));
  // The label grows only by the parts that exist: "Apples" with origin "France" and no labels is
  // spoken as "Apples - France".
  let semanticLabel = category;
  if (origins.length > 0) semanticLabel += ` - ${origins.join(', ')}`;
  if (labels.length > 0) semanticLabel += ` - ${labels.join(', ')}`;
  return { origins: line(origins), labels: line(labels), semanticLabel };
}

/** A price without product: its category, origins and labels, named once the names arrive. */
export function PriceCategoryWidget({ price }: { readonly price: Price }): ReactElement {
  const l10n = useAppLocalizations();
  const [helper] = useState(() => new PriceL10nHelper());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Belongs to this run of the effect: after an unmount or a change of price, late names no
    // longer trigger a render.
    let shown = true;
    helper.localizeTags(price, () => {
      if (shown) rebuild();
    });
    rebuild();
    return () => {
      shown = false;
    };
  }, [helper, price]);
  const category = helper.getCategory();
  const texts = priceCategoryTexts(category, helper.getOrigins(), helper.getLabels(), l10n);
  return (
    <PriceHeaderContainer title={category} brands={texts.origins} quantity={texts.labels} semanticLabel={texts.semanticLabel} missingName={false} />
  );
}
