import type { ReactElement, ReactNode } from 'react';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { TavloBrightnessOverride } from '../../widgets/images/tavlo_brightness_override';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2, type WillPopAnswer } from '../../widgets/scaffolds/will_pop_scope2';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import { OnboardingHomePage } from './onboarding_home_page';

// A new user's first screen is the onboarding's first page: the later steps' code (the sample
// product's cards, the country and preference editors) comes once that page is up, or when
// its step is reached.
const WelcomePage = lazyRoutePage(() => import('./welcome_page').then((module) => module.WelcomePage));
const SampleHealthCardPage = lazyRoutePage(() => import('./sample_card_pages').then((module) => module.SampleHealthCardPage));
const SampleEcoCardPage = lazyRoutePage(() => import('./sample_card_pages').then((module) => module.SampleEcoCardPage));
const OnboardingPreferencesPage = lazyRoutePage(() => import('./onboarding_preferences_page').then((module) => module.OnboardingPreferencesPage));
const PermissionsPage = lazyRoutePage(() => import('./permissions_page').then((module) => module.PermissionsPage));

/** Fetches the later steps' code, one after another; a failure is met again when its step is built. */
export async function preloadOnboardingSteps(): Promise<void> {
  for (const page of [WelcomePage, SampleHealthCardPage, OnboardingPreferencesPage, PermissionsPage]) await page.preload();
}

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
