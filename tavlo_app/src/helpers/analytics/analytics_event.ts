/*
 * Holds the fixed set of usage events, each one pairing a reported name with a category object.
 * `AnalyticsHelper.trackEvent` and `trackProductEvent` take a member, send its `name` and its
 * category's `tag`, and give no action, so the name goes out as the action too. The members are
 * built while the module loads and read `AnalyticsCategory` at that moment, so this import must
 * stay a real one and not become type-only.
 */
import { AnalyticsCategory } from './analytics_category';

/** The app's usage events; each is reported under its member name, in its category. */
export class AnalyticsEvent {
  /**
   * The name is a string literal beside the member, so renaming the member alone does not change
   * what is reported. With barcode "123" and no event value, this event goes out as category
   * "scanning", action and name "scanAction", value 123.
   */
  static readonly scanAction = new AnalyticsEvent('scanAction', AnalyticsCategory.scanning);
  static readonly obsoleteProduct = new AnalyticsEvent('obsoleteProduct', AnalyticsCategory.scanning);
  static readonly shareProduct = new AnalyticsEvent('shareProduct', AnalyticsCategory.share);
  static readonly loginAction = new AnalyticsEvent('loginAction', AnalyticsCategory.userManagement);
  static readonly registerAction = new AnalyticsEvent('registerAction', AnalyticsCategory.userManagement);
  static readonly logoutAction = new AnalyticsEvent('logoutAction', AnalyticsCategory.userManagement);
  static readonly producerSignup = new AnalyticsEvent('producerSignup', AnalyticsCategory.userManagement);
  /**
   * Counted under "could not find product", not under "scanning", so a report on the scanning
   * category leaves out failed scans.
   */
  static readonly couldNotScanProduct = new AnalyticsEvent('couldNotScanProduct', AnalyticsCategory.couldNotFindProduct);
  static readonly couldNotFindProduct = new AnalyticsEvent('couldNotFindProduct', AnalyticsCategory.couldNotFindProduct);
  /**
   * Shares its category with everything `trackProductEdit` sends; the event name tells opening the
   * page from the edits themselves.
   */
  static readonly openProductEditPage = new AnalyticsEvent('openProductEditPage', AnalyticsCategory.productEdit);
  static readonly openFastTrackProductEditPage = new AnalyticsEvent('openFastTrackProductEditPage', AnalyticsCategory.productFastTrackEdit);
  static readonly showFastTrackProductEditCard = new AnalyticsEvent('showFastTrackProductEditCard', AnalyticsCategory.productFastTrackEdit);
  static readonly notShowFastTrackProductEditCardNutriscore = new AnalyticsEvent('notShowFastTrackProductEditCardNutriscore', AnalyticsCategory.productFastTrackEdit);
  static readonly notShowFastTrackProductEditCardEnvironmentalScore = new AnalyticsEvent('notShowFastTrackProductEditCardEnvironmentalScore', AnalyticsCategory.productFastTrackEdit);
  static readonly categoriesFastTrackProductPage = new AnalyticsEvent('categoriesFastTrackProductPage', AnalyticsCategory.productFastTrackEdit);
  static readonly nutritionFastTrackProductPage = new AnalyticsEvent('nutritionFastTrackProductPage', AnalyticsCategory.productFastTrackEdit);
  static readonly ingredientsFastTrackProductPage = new AnalyticsEvent('ingredientsFastTrackProductPage', AnalyticsCategory.productFastTrackEdit);
  static readonly closeEmptyFastTrackProductPage = new AnalyticsEvent('closeEmptyFastTrackProductPage', AnalyticsCategory.productFastTrackEdit);
  static readonly openNewProductPage = new AnalyticsEvent('openNewProductPage', AnalyticsCategory.newProduct);
  static readonly categoriesNewProductPage = new AnalyticsEvent('categoriesNewProductPage', AnalyticsCategory.newProduct);
  static readonly nutritionNewProductPage = new AnalyticsEvent('nutritionNewProductPage', AnalyticsCategory.newProduct);
  static readonly ingredientsNewProductPage = new AnalyticsEvent('ingredientsNewProductPage', AnalyticsCategory.newProduct);
  static readonly imagesNewProductPage = new AnalyticsEvent('imagesNewProductPage', AnalyticsCategory.newProduct);
  static readonly closeEmptyNewProductPage = new AnalyticsEvent('closeEmptyNewProductPage', AnalyticsCategory.newProduct);
  static readonly shareList = new AnalyticsEvent('shareList', AnalyticsCategory.list);
  static readonly openListWeb = new AnalyticsEvent('openListWeb', AnalyticsCategory.list);
  static readonly productDeepLink = new AnalyticsEvent('productDeepLink', AnalyticsCategory.deepLink);
  static readonly genericDeepLink = new AnalyticsEvent('genericDeepLink', AnalyticsCategory.deepLink);
  /**
   * The "inferon" category also receives the events of `trackInferonExtraction`, whose action is a
   * nutrient name instead of the event name.
   */
  static readonly questionVisible = new AnalyticsEvent('questionVisible', AnalyticsCategory.inferon);
  static readonly questionClicked = new AnalyticsEvent('questionClicked', AnalyticsCategory.inferon);
  static readonly quizfeastOpened = new AnalyticsEvent('quizfeastOpened', AnalyticsCategory.quizfeast);
  /**
   * The answer is carried by which of the three events is sent, not by an event value.
   */
  static readonly appRatingSatisfied = new AnalyticsEvent('appRatingSatisfied', AnalyticsCategory.appRating);
  static readonly appRatingNeutral = new AnalyticsEvent('appRatingNeutral', AnalyticsCategory.appRating);
  static readonly appRatingNotSatisfied = new AnalyticsEvent('appRatingNotSatisfied', AnalyticsCategory.appRating);

  /**
   * Private, so no event exists without a category. The category is kept as an object and its tag
   * is read only when an event is sent.
   */
  private constructor(
    readonly name: string,
    readonly category: AnalyticsCategory,
  ) {}

  /**
   * Prints the member, as in "AnalyticsEvent.shareList"; reports use the bare `name` without this
   * prefix.
   */
  toString(): string {
    return `AnalyticsEvent.${this.name}`;
  }
}
