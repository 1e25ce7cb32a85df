import type { OnboardingDataProduct} from '../../data_models/onboarding_data_product';
import { withTimeLimit, type OnboardingTimer } from '../../data_models/onboarding_data_product';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';

/** How the welcome step waits for the download: a dialog over the work, closed at its end. */
export type WaitingDialog = (work: Promise<boolean>) => Promise<unknown>;

/** What happens to the sample product as a step is left. */
export class OnboardingLoader {
  static readonly welcomeWaitMs = 4000;

  constructor(
    private readonly data: Pick<OnboardingDataProduct, 'downloadData' | 'clear'>,
    private readonly timer?: OnboardingTimer,
  ) {}

  /**
   * Leaving the welcome step downloads the sample product behind the dialog, for
   * 4 seconds at most (the download goes on after that); leaving the permissions
   * step removes it. Never fails: the flow goes on whatever came.
   */
  async runAtNextTime(step: OnboardingPage, waitingDialog: WaitingDialog): Promise<void> {
    if (step === OnboardingPage.WELCOME) {
      const bounded = withTimeLimit(this.data.downloadData(), OnboardingLoader.welcomeWaitMs, this.timer).catch(() => false);
      await waitingDialog(bounded).catch(() => undefined);
    } else if (step === OnboardingPage.PERMISSIONS_PAGE) {
      await this.data.clear().catch(() => undefined);
    }
  }
}
