import { createContext, useContext } from 'react';
import type { PriceModel } from '../../data_models/prices/price_model';

/** The form a price page edits, for its cards. */
export const PriceModelContext = createContext<PriceModel | null>(null);
PriceModelContext.displayName = 'PriceModel';

export function usePriceModel(): PriceModel {
  const model = useContext(PriceModelContext);
  if (model === null) throw new Error('No PriceModel above this view');
  return model;
}
