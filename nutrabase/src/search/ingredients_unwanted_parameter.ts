import { Parameter } from './parameter';

/** The user's unwanted ingredient tags, so that the server can flag them. */
export class IngredientsUnwantedParameter extends Parameter {
  constructor(readonly tags: readonly string[]) {
    super();
  }

  getName(): string {
    return 'attribute_unwanted_ingredients_tags';
  }

  getValue(): string {
    return this.tags.join(',');
  }
}
