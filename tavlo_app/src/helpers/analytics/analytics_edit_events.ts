/** The product edit events, each with the text that is sent. */
export class AnalyticsEditEvents {
  static readonly basicDetails = new AnalyticsEditEvents('basicDetails', 'BasicDetails');
  static readonly photos = new AnalyticsEditEvents('photos', 'Photos');
  static readonly powerEditScreen = new AnalyticsEditEvents('powerEditScreen', 'Power Edit Screen');
  /**
   * The tag is written out by hand and cannot be derived from the member name; reports group by
   * this exact text, so keep it when renaming the member.
   */
  static readonly ingredients_and_Origins = new AnalyticsEditEvents('ingredients_and_Origins', 'Ingredient And Origins');
  static readonly categories = new AnalyticsEditEvents('categories', 'Categories');
  static readonly traces = new AnalyticsEditEvents('traces', 'Traces');
  static readonly nutrition_Facts = new AnalyticsEditEvents('nutrition_Facts', 'Nutrition Facts');
  static readonly labelsAndCertifications = new AnalyticsEditEvents('labelsAndCertifications', 'Labels And Certifications');
  static readonly packagingComponents = new AnalyticsEditEvents('packagingComponents', 'Packaging Components');
  static readonly recyclingInstructionsPhotos = new AnalyticsEditEvents('recyclingInstructionsPhotos', 'Recycling Instructions Photos');
  static readonly stores = new AnalyticsEditEvents('stores', 'Stores');
  static readonly origins = new AnalyticsEditEvents('origins', 'Origins');
  static readonly traceabilityCodes = new AnalyticsEditEvents('traceabilityCodes', 'Traceability Codes');
  static readonly country = new AnalyticsEditEvents('country', 'Country');
  static readonly otherDetails = new AnalyticsEditEvents('otherDetails', 'Other Details');

  /**
   * `AnalyticsHelper.trackProductEdit` sends `tag` as the action, and as the event name with
   * "-saved" added once the edit is saved. For `photos` that gives action "Photos" with name
   * "Photos" or "Photos-saved", both in the category "product edit".
   */
  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  /**
   * For printing only; the text that is sent comes from `tag`.
   */
  toString(): string {
    return `AnalyticsEditEvents.${this.name}`;
  }
}
