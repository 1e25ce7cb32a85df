/** The categories of usage events, each with the text that is sent. */
export class AnalyticsCategory {
  static readonly userManagement = new AnalyticsCategory('userManagement', 'user management');
  static readonly scanning = new AnalyticsCategory('scanning', 'scanning');
  static readonly share = new AnalyticsCategory('share', 'share');
  static readonly couldNotFindProduct = new AnalyticsCategory('couldNotFindProduct', 'could not find product');
  static readonly productEdit = new AnalyticsCategory('productEdit', 'product edit');
  static readonly productFastTrackEdit = new AnalyticsCategory('productFastTrackEdit', 'product fast track edit');
  static readonly newProduct = new AnalyticsCategory('newProduct', 'new product');
  static readonly inferon = new AnalyticsCategory('inferon', 'inferon');
  static readonly list = new AnalyticsCategory('list', 'list');
  static readonly deepLink = new AnalyticsCategory('deepLink', 'deep link');
  static readonly quizfeast = new AnalyticsCategory('quizfeast', 'quizfeast');
  static readonly appRating = new AnalyticsCategory('appRating', 'app rating');

  /**
   * Private, so the static members above are the whole set and code can compare categories by
   * identity. `AnalyticsHelper` sends only `tag`; `name` never goes out with an event. Changing a
   * tag therefore starts a separate category in the reports, while renaming a member leaves them
   * as they are.
   */
  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  /**
   * Gives the member name, not the sent text: `deepLink` prints as "AnalyticsCategory.deepLink",
   * though its tag is "deep link".
   */
  toString(): string {
    return `AnalyticsCategory.${this.name}`;
  }
}
