/** The actions of the product page's footer, each with its storage key. */
export class ProductFooterActionBar {
  /**
   * The second argument is the text setProductPageActions stores. Changing it would make lists
   * already stored lose this action when read.
   */
  static readonly addPrice = new ProductFooterActionBar('addPrice', 'add_price');
  static readonly edit = new ProductFooterActionBar('edit', 'edit');
  static readonly compare = new ProductFooterActionBar('compare', 'compare');
  static readonly addToList = new ProductFooterActionBar('addToList', 'add_to_list');
  static readonly share = new ProductFooterActionBar('share', 'share');
  static readonly settings = new ProductFooterActionBar('settings', 'settings');
  static readonly barcode = new ProductFooterActionBar('barcode', 'barcode');
  static readonly openWebsite = new ProductFooterActionBar('openWebsite', 'open_website');
  /**
   * The key is "report_product", not the name "report"; fromKey accepts the older key as well, but
   * only this one is written.
   */
  static readonly report = new ProductFooterActionBar('report', 'report_product');
  static readonly contributionGuide = new ProductFooterActionBar('contributionGuide', 'contribution_guide');
  static readonly dataQuality = new ProductFooterActionBar('dataQuality', 'data_quality');
  static readonly addProperty = new ProductFooterActionBar('addProperty', 'add_property');

  /**
   * Static fields are initialised in order, so this list must follow the actions it holds. An
   * action missing here could be written by its key but not read back by fromKey.
   */
  static readonly values: readonly ProductFooterActionBar[] = [
    ProductFooterActionBar.addPrice,
    ProductFooterActionBar.edit,
    ProductFooterActionBar.compare,
    ProductFooterActionBar.addToList,
    ProductFooterActionBar.share,
    ProductFooterActionBar.settings,
    ProductFooterActionBar.barcode,
    ProductFooterActionBar.openWebsite,
    ProductFooterActionBar.report,
    ProductFooterActionBar.contributionGuide,
    ProductFooterActionBar.dataQuality,
    ProductFooterActionBar.addProperty,
  ];

  /** The product page's list while the user has stored none. */
  static readonly defaultActions: readonly ProductFooterActionBar[] = [
    ProductFooterActionBar.edit,
    ProductFooterActionBar.addPrice,
    ProductFooterActionBar.compare,
    ProductFooterActionBar.addToList,
    ProductFooterActionBar.addProperty,
    ProductFooterActionBar.share,
  ];

  /** Older versions stored the report action as "flag". */
  private static readonly legacyReportKey = 'flag';

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** Every key an action is written with reads back; any other key fails. */
  static fromKey(key: string): ProductFooterActionBar {
    // Tested before the search because no action has this key, so the search alone would fail. A
    // list read with "flag" is written with "report_product" when it is next stored.
    if (key === ProductFooterActionBar.legacyReportKey) {
      return ProductFooterActionBar.report;
    }
    const action = ProductFooterActionBar.values.find((value) => value.key === key);
    // productPageActions catches this error for each key separately: a stored list of "edit",
    // "unknown" and "share" still gives edit and share, in that order.
    if (action === undefined) {
      throw new Error(`Unknown key ${key}`);
    }
    return action;
  }

  toString(): string {
    return `ProductFooterActionBar.${this.name}`;
  }
}
