/** What a details task edits; its tag ends the task's stamp. */
export class BackgroundTaskDetailsStamp {
  /**
   * The instances made here are the only ones, so stamps can be compared with ===. The name is
   * used for display in toString, while the tag is a separate value that can differ from it.
   */
  static readonly productType = new BackgroundTaskDetailsStamp('productType', 'product_type');
  static readonly basicDetails = new BackgroundTaskDetailsStamp('basicDetails', 'basic_details');
  static readonly otherDetails = new BackgroundTaskDetailsStamp('otherDetails', 'other_details');
  static readonly ocrIngredients = new BackgroundTaskDetailsStamp('ocrIngredients', 'ocr_ingredients');
  static readonly ocrPackaging = new BackgroundTaskDetailsStamp('ocrPackaging', 'ocr_packaging');
  static readonly structuredPackaging = new BackgroundTaskDetailsStamp('structuredPackaging', 'structured_packaging');
  /**
   * The tag isn't just the name in snake case here: nutrition goes with nutrition_facts.
   */
  static readonly nutrition = new BackgroundTaskDetailsStamp('nutrition', 'nutrition_facts');
  static readonly stores = new BackgroundTaskDetailsStamp('stores', 'stores');
  static readonly origins = new BackgroundTaskDetailsStamp('origins', 'origins');
  static readonly embCodes = new BackgroundTaskDetailsStamp('embCodes', 'emb_codes');
  static readonly labels = new BackgroundTaskDetailsStamp('labels', 'labels');
  static readonly categories = new BackgroundTaskDetailsStamp('categories', 'categories');
  static readonly traces = new BackgroundTaskDetailsStamp('traces', 'traces');
  static readonly countries = new BackgroundTaskDetailsStamp('countries', 'countries');

  /**
   * Must stay below the instances: static fields are initialised from top to bottom, and one read
   * too early would be undefined. The list is kept by hand, so a new stamp has to be added here
   * too; the compiler doesn't notice a missing one.
   */
  static readonly values: readonly BackgroundTaskDetailsStamp[] = [
    BackgroundTaskDetailsStamp.productType,
    BackgroundTaskDetailsStamp.basicDetails,
    BackgroundTaskDetailsStamp.otherDetails,
    BackgroundTaskDetailsStamp.ocrIngredients,
    BackgroundTaskDetailsStamp.ocrPackaging,
    BackgroundTaskDetailsStamp.structuredPackaging,
    BackgroundTaskDetailsStamp.nutrition,
    BackgroundTaskDetailsStamp.stores,
    BackgroundTaskDetailsStamp.origins,
    BackgroundTaskDetailsStamp.embCodes,
    BackgroundTaskDetailsStamp.labels,
    BackgroundTaskDetailsStamp.categories,
    BackgroundTaskDetailsStamp.traces,
    BackgroundTaskDetailsStamp.countries,
  ];

  /**
   * Private, so that no code outside the class can make a further stamp.
   */
  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  toString(): string {
    // Built from the name, not the tag: nutrition prints as BackgroundTaskDetailsStamp.nutrition.
    return `BackgroundTaskDetailsStamp.${this.name}`;
  }
}
