import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { AppReviewProvider } from './app_review_provider';

/** The root view makes the provider the first time something reads it. */
export const AppReviewProviderContext = createContext<(() => AppReviewProvider) | null>(null);
AppReviewProviderContext.displayName = 'AppReviewProvider';

/** The review decision of this process; the component re-renders on its changes. */
export function useAppReviewProvider(): AppReviewProvider {
  const get = useContext(AppReviewProviderContext);
  if (get === null) {
    throw new Error('No AppReviewProvider above this component');
  }
  return useNotifier(get());
}
