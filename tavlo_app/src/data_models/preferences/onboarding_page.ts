/** The onboarding steps, in order; the preference store keeps a step's position. */
export class OnboardingPage {
  static readonly NOT_STARTED = new OnboardingPage('NOT_STARTED', 0);
  static readonly HOME_PAGE = new OnboardingPage('HOME_PAGE', 1);
  static readonly WELCOME = new OnboardingPage('WELCOME', 2);
  static readonly HEALTH_CARD_EXAMPLE = new OnboardingPage('HEALTH_CARD_EXAMPLE', 3);
  static readonly ECO_CARD_EXAMPLE = new OnboardingPage('ECO_CARD_EXAMPLE', 4);
  static readonly PREFERENCES_PAGE = new OnboardingPage('PREFERENCES_PAGE', 5);
  static readonly PERMISSIONS_PAGE = new OnboardingPage('PERMISSIONS_PAGE', 6);
  static readonly ONBOARDING_COMPLETE = new OnboardingPage('ONBOARDING_COMPLETE', 7);

  static readonly values: readonly OnboardingPage[] = [
    OnboardingPage.NOT_STARTED,
    OnboardingPage.HOME_PAGE,
    OnboardingPage.WELCOME,
    OnboardingPage.HEALTH_CARD_EXAMPLE,
    OnboardingPage.ECO_CARD_EXAMPLE,
    OnboardingPage.PREFERENCES_PAGE,
    OnboardingPage.PERMISSIONS_PAGE,
    OnboardingPage.ONBOARDING_COMPLETE,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The step at a stored position: past the last step is the last step, below the first the first. */
  static fromIndex(index: number): OnboardingPage {
    const last = OnboardingPage.values.length - 1;
    return OnboardingPage.values[Math.min(Math.max(index, 0), last)]!;
  }

  isOnboardingNotStarted(): boolean {
    return this === OnboardingPage.NOT_STARTED;
  }

  /** The step after this one; the last step is its own next. */
  getNextPage(): OnboardingPage {
    return OnboardingPage.fromIndex(this.index + 1);
  }

  /** The step before this one; the first step is its own previous. */
  getPrevPage(): OnboardingPage {
    return OnboardingPage.fromIndex(this.index - 1);
  }

  isOnboardingComplete(): boolean {
    return this === OnboardingPage.ONBOARDING_COMPLETE;
  }

  toString(): string {
    return `OnboardingPage.${this.name}`;
  }
}
