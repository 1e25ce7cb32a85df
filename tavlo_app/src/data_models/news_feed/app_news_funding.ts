import { newsTextForm } from './news_text_form';

/** The funding figures of a news item, only when they make sense together. */
export class AppNewsFunding {
  readonly raised: number;
  readonly goal: number;
  readonly currency: string;

  private constructor(raised: number, goal: number, currency: string) {
    this.raised = raised;
    this.goal = goal;
    this.currency = currency;
  }

  /** A value when all three are given, both numbers are finite, `raised` ≥ 0, `goal` > 0 and the currency has 3 characters. */
  static tryFrom(raised: number | undefined, goal: number | undefined, currency: string | undefined): AppNewsFunding | undefined {
    if (raised === undefined || goal === undefined || currency === undefined) {
      return undefined;
    }
    if (!Number.isFinite(raised) || !Number.isFinite(goal) || raised < 0 || goal <= 0 || currency.length !== 3) {
      return undefined;
    }
    return new AppNewsFunding(raised, goal, currency);
  }

  /** Negative once the goal is passed. */
  get shortfall(): number {
    return this.goal - this.raised;
  }

  get ratio(): number {
    return this.raised / this.goal;
  }

  /** The ratio limited to 0 … 1, for a progress bar. */
  get progress(): number {
    return Math.min(Math.max(this.ratio, 0), 1);
  }

  toString(): string {
    return `AppNewsFunding(raised:${newsTextForm(this.raised)},goal:${newsTextForm(this.goal)},currency:${this.currency})`;
  }
}
