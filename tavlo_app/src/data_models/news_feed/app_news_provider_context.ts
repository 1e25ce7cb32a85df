import { createContext, useContext } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import type { AppNewsProvider } from './app_news_provider';

/** The root view makes the provider the first time something reads it. */
export const AppNewsProviderContext = createContext<(() => AppNewsProvider) | null>(null);
AppNewsProviderContext.displayName = 'AppNewsProvider';

/** The news of this process; the component re-renders on each change of their state. */
export function useAppNewsProvider(): AppNewsProvider {
  const get = useContext(AppNewsProviderContext);
  if (get === null) {
    throw new Error('No AppNewsProvider above this component');
  }
  return useNotifier(get());
}
