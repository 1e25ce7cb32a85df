/*
 * Sends the chosen option's server key under `sort_by`, such as "last_modified_t" for EDIT.
 */
import { Parameter } from './parameter';
import type { SortOption } from './sort_option';

export class SortBy extends Parameter {
  constructor(readonly option: SortOption) {
    super();
  }

  getName(): string {
    return 'sort_by';
  }

  getValue(): string {
    return this.option.ntbTag;
  }
}
