import { ChangeNotifier } from '../generic_lib/change_notifier';
import { AnalyticsCategory } from '../helpers/analytics/analytics_category';
import { AnalyticsHelper } from '../helpers/analytics_helper';
import type { UserPreferences } from './preferences/user_preferences';

export enum AppReviewState {
  checking = 'checking',
  ignore = 'ignore',
  askForReview = 'askForReview',
}

export enum AppReviewResult {
  satisfied = 'satisfied',
  neutral = 'neutral',
  unsatisfied = 'unsatisfied',
}

const resultEvents: Readonly<Record<AppReviewResult, string>> = {
  [AppReviewResult.satisfied]: 'satisfied',
  [AppReviewResult.neutral]: 'neutral',
  [AppReviewResult.unsatisfied]: 'not satisfied',
};

export type AppRatingReporter = (name: string, category: string) => void;

/** Decides once per process whether the scan screen invites the user to rate the app. */
export class AppReviewProvider extends ChangeNotifier {
  private readonly userPreferences: UserPreferences;
  private readonly report: AppRatingReporter;
  private _state = AppReviewState.checking;

  constructor(
    userPreferences: UserPreferences,
    report: AppRatingReporter = (name, category) => AnalyticsHelper.trackCustomEvent(name, category),
  ) {
    super();
    this.userPreferences = userPreferences;
    this.report = report;
    void this.check();
  }

  get state(): AppReviewState {
    return this._state;
  }

  /** On the 9th launch, the 13th, the 17th and every fourth one after, until an answer is recorded. */
  async check(): Promise<void> {
    if (this.userPreferences.inAppReviewAlreadyAsked) {
      this.setState(AppReviewState.ignore);
      return;
    }
    const launches = this.userPreferences.appLaunches;
    const due = launches > 5 && (launches - 5) % 4 === 0;
    this.setState(due ? AppReviewState.askForReview : AppReviewState.ignore);
  }

  /** The card goes away for this process only. */
  hide(): void {
    this.setState(AppReviewState.ignore);
  }

  /** Stops every later review card and reports the answer. */
  markAsReviewed(result: AppReviewResult): void {
    void this.userPreferences.markInAppReviewAsShown().catch(() => {
      // The in-memory value is set; a failed write only means the card may return after a restart.
    });
    this.setState(AppReviewState.ignore);
    this.report(resultEvents[result], AnalyticsCategory.appRating.tag);
  }

  private setState(state: AppReviewState): void {
    if (state === this._state) {
      return;
    }
    this._state = state;
    this.notifyListeners();
  }
}
