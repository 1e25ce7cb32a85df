/*
 * Gives pages a function that moves the onboarding to another step. It ties the
 * `OnboardingFlowNavigator`, which works only through a small stack interface, to the app's
 * navigator and to the step pages.
 */
import { useMemo } from 'react';
import type { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useAppNavigator } from '../navigator/app_navigator';
import { OnboardingFlowNavigator, type OnboardingStack } from './onboarding_flow_navigator';
import { OnboardingStepPage } from './onboarding_step_page';

/** Moves to an onboarding step from a page: the step is stored, then its page pushed. */
export function useOnboardingMove(): (step: OnboardingPage, signal: AbortSignal) => Promise<void> {
  const preferences = useUserPreferences();
  const navigator = useAppNavigator();
  // Memoised so that callers can list the function in their own dependencies; it changes only when
  // the preferences or the navigator do.
  return useMemo(() => {
    const stack: OnboardingStack = {
      pushStep: (step) => navigator.router.pushPage(<OnboardingStepPage step={step} />),
      clearStack: () => navigator.clearStack(),
      pushReplacement: (route) => navigator.pushReplacement(route),
    };
    return (step, signal) => new OnboardingFlowNavigator(preferences).navigateToPage(step, stack, signal);
  }, [preferences, navigator]);
}
