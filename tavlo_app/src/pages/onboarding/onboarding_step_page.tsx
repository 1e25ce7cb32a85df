import type { ReactElement, ReactNode } from 'react';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { TavloBrightnessOverride } from '../../widgets/images/tavlo_brightness_override';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2, type WillPopAnswer } from '../../widgets/scaffolds/will_pop_scope2';
import { OnboardingHomePage } from './onboarding_home_page';
import { PermissionsPage } from './permissions_page';
import { OnboardingPreferencesPage } from './onboarding_preferences_page';
import { SampleEcoCardPage, SampleHealthCardPage } from './sample_card_pages';
import { WelcomePage } from './welcome_page';

/** The background colour of each step that has one. */
export const ONBOARDING_STEP_COLORS: Readonly<Record<string, string>> = {
  WELCOME: '#fcf3e6',
  HEALTH_CARD_EXAMPLE: '#e8f3ea',
  ECO_CARD_EXAMPLE: '#e4f1f6',
  PREFERENCES_PAGE: '#f3ecf7',
  PERMISSIONS_PAGE: '#fdf1e0',
};

const neverPop = (): Promise<WillPopAnswer> => Promise.resolve([false]);

/** The system's Back does nothing on these steps: only the on-screen back button goes back. */
function Guarded({ children }: { children: ReactNode }): ReactElement {
  return (
    <WillPopScope2 onWillPop={neverPop}>
      <TavloBrightnessOverride brightness="dark">
        <TavloScaffold body={children} />
      </TavloBrightnessOverride>
    </WillPopScope2>
  );
}

// The steps from the health card on, each kept from the system's Back.
const GUARDED_STEPS: ReadonlyMap<OnboardingPage, (color: string) => ReactElement> = new Map([
  [OnboardingPage.HEALTH_CARD_EXAMPLE, (color: string) => <SampleHealthCardPage backgroundColor={color} />],
  [OnboardingPage.ECO_CARD_EXAMPLE, (color: string) => <SampleEcoCardPage backgroundColor={color} />],
  [OnboardingPage.PREFERENCES_PAGE, (color: string) => <OnboardingPreferencesPage backgroundColor={color} />],
  [OnboardingPage.PERMISSIONS_PAGE, (color: string) => <PermissionsPage backgroundColor={color} />],
]);

/**
 * The page of an onboarding step, for the steps before the end; the completed
 * step has the tab page, which the home route builds itself.
 */
export function OnboardingStepPage({ step }: { readonly step: OnboardingPage }): ReactElement | null {
  const color = ONBOARDING_STEP_COLORS[step.name] ?? 'white';
  if (step === OnboardingPage.NOT_STARTED || step === OnboardingPage.HOME_PAGE) return <OnboardingHomePage />;
  if (step === OnboardingPage.WELCOME) return <WelcomePage backgroundColor={color} />;
  const guarded = GUARDED_STEPS.get(step);
  return guarded === undefined ? null : <Guarded>{guarded(color)}</Guarded>;
}
