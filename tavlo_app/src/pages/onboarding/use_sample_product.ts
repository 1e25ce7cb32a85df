import type { Product } from 'nutrabase/model/product';
import { useEffect, useState } from 'react';
import { OnboardingDataProduct } from '../../data_models/onboarding_data_product';
import { useLocalDatabase } from '../../database/local_database_context';

export type SampleProductState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly product: Product }
  | { readonly kind: 'failed'; readonly error: unknown };

const loading: SampleProductState = { kind: 'loading' };

/** The sample product, read once, and again whenever `readAgain` changes. */
export function useSampleProduct(readAgain = ''): SampleProductState {
  const localDatabase = useLocalDatabase();
  const [read, setRead] = useState<{ readonly key: string; readonly state: SampleProductState } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    new OnboardingDataProduct(localDatabase).getData().then(
      (product) => live && setRead({ key: readAgain, state: { kind: 'loaded', product } }),
      (error: unknown) => live && setRead({ key: readAgain, state: { kind: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [localDatabase, readAgain]);
  return read?.key === readAgain ? read.state : loading;
}
