import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { ProductPreferences } from './product_preferences';

export const ProductPreferencesContext = createContext<ProductPreferences | null>(null);
ProductPreferencesContext.displayName = 'ProductPreferences';

/** The product preferences of the root view; with `listen` the component re-renders on their changes. */
export function useProductPreferences(options: { listen?: boolean } = {}): ProductPreferences {
  const preferences = useContext(ProductPreferencesContext);
  if (preferences === null) {
    throw new Error('No ProductPreferences above this component');
  }
  useNotifier(options.listen === true ? preferences : null);
  return preferences;
}
