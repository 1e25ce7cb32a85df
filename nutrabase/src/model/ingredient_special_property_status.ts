/** Whether an ingredient has a property (vegan, vegetarian, from palm oil). */
export class IngredientSpecialPropertyStatus {
  static readonly POSITIVE = new IngredientSpecialPropertyStatus('POSITIVE', 'yes');
  static readonly NEGATIVE = new IngredientSpecialPropertyStatus('NEGATIVE', 'no');
  static readonly MAYBE = new IngredientSpecialPropertyStatus('MAYBE', 'maybe');
  static readonly IGNORE = new IngredientSpecialPropertyStatus('IGNORE', 'ignore');

  static readonly values: readonly IngredientSpecialPropertyStatus[] = [
    IngredientSpecialPropertyStatus.POSITIVE,
    IngredientSpecialPropertyStatus.NEGATIVE,
    IngredientSpecialPropertyStatus.MAYBE,
    IngredientSpecialPropertyStatus.IGNORE,
  ];

  private constructor(
    readonly name: string,
    /** The JSON text. */
    readonly text: string,
  ) {}

  /** Undefined for anything that is not one of the four texts (numbers included). */
  static fromJson(v: unknown): IngredientSpecialPropertyStatus | undefined {
    if (typeof v !== 'string') return undefined;
    return IngredientSpecialPropertyStatus.values.find((s) => s.text === v);
  }

  toString(): string {
    return `IngredientSpecialPropertyStatus.${this.name}`;
  }
}
