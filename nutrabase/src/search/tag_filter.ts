import { Parameter } from './parameter';

/**
 * Products whose tags of one type contain (or not) one tag. A query writes it as
 * three keys numbered by the filter's position among the query's tag filters.
 */
export class TagFilter extends Parameter {
  constructor(
    /** The tag type's server text, e.g. "categories" or a `TagFilterType` tag. */
    readonly tagType: string,
    readonly contains: boolean,
    readonly tagName: string,
  ) {
    super();
  }

  getTagType(): string {
    return this.tagType;
  }

  getContains(): string {
    return this.contains ? 'contains' : 'does_not_contain';
  }

  getTagName(): string {
    return this.tagName;
  }

  getName(): string {
    return this.tagType;
  }

  getValue(): string {
    return this.tagName;
  }
}
