/*
 * Turns the server query for the sample product into a three-way state that a page can switch on.
 * A loaded state always carries a product, so callers need no undefined check.
 */
import type { Product } from 'nutrabase/model/product';
import { OnboardingDataProduct } from '../../data_models/onboarding_data_product';
import { useLocalDatabase } from '../../database/local_database_context';
import { useServerQuery } from '../../generic_lib/use_server_query';

export type SampleProductState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly product: Product }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * One shared object, so renders while waiting return the same reference.
 */
const loading: SampleProductState = { kind: 'loading' };

/** The sample product, read once, and again whenever `readAgain` changes. */
export function useSampleProduct(readAgain = ''): SampleProductState {
  const localDatabase = useLocalDatabase();
  const read = useServerQuery([localDatabase, readAgain], () => new OnboardingDataProduct(localDatabase).getData());
  if (read.status === 'failed') return { kind: 'failed', error: read.error };
  return read.status === 'done' && read.data !== undefined ? { kind: 'loaded', product: read.data } : loading;
}
