// A returning user's page for the coverage walk and the A/B loads: the finished onboarding
// stored (as `cold_start` stores it), then "bench:first-screen" marked once the scan tab is painted.
import { OnboardingPage } from '../tavlo_app/src/data_models/preferences/onboarding_page';

const onboardingDone = { key: 'tavlora.pref.lastVisitedOnboardingPage', value: JSON.stringify({ i: OnboardingPage.ONBOARDING_COMPLETE.index }) };

/** An init script, as source text: the bench's compiler would add helpers the page does not have. */
export const returningUserProbe = `localStorage.setItem(${JSON.stringify(onboardingDone.key)}, ${JSON.stringify(onboardingDone.value)});
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-page="scan"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-screen'), 0));
  });
  observer.observe(document, { childList: true, subtree: true });`;
