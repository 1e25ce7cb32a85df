/** The suggestion-service events, each with the text that is sent. */
export class AnalyticsInferonEvents {
  static readonly inferonNutritionInsightAccepted = new AnalyticsInferonEvents(
    'inferonNutritionInsightAccepted',
    'inferon nutrition insight accepted',
  );

  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  toString(): string {
    return `AnalyticsInferonEvents.${this.name}`;
  }
}
