import { useState, type ReactElement, type ReactNode } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { OnboardingFlowNavigator } from './onboarding_flow_navigator';
import { OnboardingStepPage } from './onboarding_step_page';

/**
 * The home route: the page of the stored onboarding step, read at each build
 * of the route (not followed: each move pushes its own page), and once the
 * onboarding is complete the tab page.
 */
export function OnboardingHome({ tabPage }: { readonly tabPage: () => ReactNode }): ReactElement {
  const preferences = useUserPreferences();
  const step = preferences.lastVisitedOnboardingPage;
  // The first build seeds the history of visited steps with the stored one.
  useState(() => new OnboardingFlowNavigator(preferences));
  if (step.isOnboardingComplete()) return <>{tabPage()}</>;
  return <OnboardingStepPage step={step} />;
}
