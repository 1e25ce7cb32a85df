/** The kinds of insight of the suggestion service, each with its server name. */
export class InsightType {
  static readonly INGREDIENT_SPELLCHECK = new InsightType('INGREDIENT_SPELLCHECK', 'ingredient_spellcheck');
  static readonly PACKAGER_CODE = new InsightType('PACKAGER_CODE', 'packager_code');
  static readonly LABEL = new InsightType('LABEL', 'label');
  static readonly CATEGORY = new InsightType('CATEGORY', 'category');
  static readonly PRODUCT_WEIGHT = new InsightType('PRODUCT_WEIGHT', 'product_weight');
  static readonly EXPIRATION_DATE = new InsightType('EXPIRATION_DATE', 'expiration_date');
  static readonly BRAND = new InsightType('BRAND', 'brand');
  static readonly STORE = new InsightType('STORE', 'store');
  static readonly NUTRIENT = new InsightType('NUTRIENT', 'nutrient');
  static readonly UNDEFINED = new InsightType('UNDEFINED', 'undefined');
  static readonly UNKNOWN = new InsightType('UNKNOWN', 'UNKNOWN');

  static readonly values: readonly InsightType[] = [
    InsightType.INGREDIENT_SPELLCHECK,
    InsightType.PACKAGER_CODE,
    InsightType.LABEL,
    InsightType.CATEGORY,
    InsightType.PRODUCT_WEIGHT,
    InsightType.EXPIRATION_DATE,
    InsightType.BRAND,
    InsightType.STORE,
    InsightType.NUTRIENT,
    InsightType.UNDEFINED,
    InsightType.UNKNOWN,
  ];

  private constructor(
    readonly name: string,
    /** The server name. */
    readonly value: string,
  ) {}

  /** The member of that server name; UNKNOWN for a name not in the table, absent for an absent one. */
  static fromValue(value: string | null | undefined): InsightType | undefined {
    if (value === null || value === undefined) return undefined;
    return InsightType.values.find((m) => m.value === value) ?? InsightType.UNKNOWN;
  }

  toString(): string {
    return `InsightType.${this.name}`;
  }
}
