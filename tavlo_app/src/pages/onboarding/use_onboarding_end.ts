import { useCallback, useEffect, useRef } from 'react';
import { useAsyncActionScope, type AsyncActionScope } from '../../generic_lib/use_async_action';
import { OnboardingEnd } from './onboarding_end';

/**
 * The end of the onboarding of a page, run at most once. The work reads the page's
 * scope after each wait, not a signal taken when it started: an effect that is set up
 * again (development's double run, a page shown again) keeps the page shown, and the
 * end that the first set-up started must then go on, since a second ask only joins it.
 */
export function useOnboardingEnd(end: (scope: AsyncActionScope) => Promise<void>): () => Promise<void> {
  const scope = useAsyncActionScope();
  const latest = useRef(end);
  useEffect(() => {
    latest.current = end;
  });
  const once = useRef<OnboardingEnd | null>(null);
  return useCallback(() => {
    once.current ??= new OnboardingEnd(() => latest.current(scope));
    return once.current.run();
  }, [scope]);
}
