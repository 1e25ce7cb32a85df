import type { OnboardingPage } from '../../data_models/preferences/onboarding_page';

/** What a move needs of the preference store. */
export interface OnboardingProgressStore {
  readonly lastVisitedOnboardingPage: OnboardingPage;
  setLastVisitedOnboardingPage(page: OnboardingPage): Promise<void>;
}

/** What a move needs of the page stack. */
export interface OnboardingStack {
  /** Pushes the page of a step; completes when that page is closed. */
  pushStep(step: OnboardingPage): Promise<unknown>;
  clearStack(): void;
  pushReplacement(route: string): void;
}

/** The home route once the onboarding is over, built afresh. */
export const ONBOARDING_DONE_ROUTE = '/?redraw:true';

// The steps visited in this process, in order; never cleared.
const history: OnboardingPage[] = [];

/** Moves between the onboarding steps; each move stores the step before its page is shown. */
export class OnboardingFlowNavigator {
  constructor(private readonly preferences: OnboardingProgressStore) {
    if (history.length === 0) history.push(preferences.lastVisitedOnboardingPage);
  }

  /**
   * Stores the step, then shows it unless the page that asked is gone. The end
   * clears the stack and builds the home route again, now the tab page.
   */
  async navigateToPage(step: OnboardingPage, stack: OnboardingStack, signal: AbortSignal): Promise<void> {
    await this.preferences.setLastVisitedOnboardingPage(step);
    history.push(step);
    if (signal.aborted) return;
    if (step.isOnboardingComplete()) {
      stack.clearStack();
      stack.pushReplacement(ONBOARDING_DONE_ROUTE);
      return;
    }
    await stack.pushStep(step);
  }

  /** True when the step was visited before the last visited one. */
  static isOnboardingPagedInHistory(step: OnboardingPage): boolean {
    const index = history.indexOf(step);
    return index >= 0 && index < history.length - 1;
  }

  /** Empties the history, for tests that play several processes. */
  static resetHistoryForTests(): void {
    history.length = 0;
  }
}
