import { useState, type ReactElement } from 'react';
import type { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { OnboardingFlowNavigator } from './onboarding_flow_navigator';
import { OnboardingStepPage } from './onboarding_step_page';

/**
 * The home route while the onboarding is not complete: the page of the step the route
 * read (not followed: each move pushes its own page).
 */
export function OnboardingHome({ step }: { readonly step: OnboardingPage }): ReactElement {
  const preferences = useUserPreferences();
  // The first build seeds the history of visited steps with the stored one.
  useState(() => new OnboardingFlowNavigator(preferences));
  return <OnboardingStepPage step={step} />;
}
