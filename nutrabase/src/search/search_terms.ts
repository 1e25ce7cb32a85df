/*
 * Joins the terms with plus signs under `search_terms`: "oat" and "milk" give "oat+milk".
 */
import { Parameter } from './parameter';

export class SearchTerms extends Parameter {
  constructor(readonly terms: readonly string[]) {
    super();
  }

  getName(): string {
    return 'search_terms';
  }

  getValue(): string {
    return this.terms.join('+');
  }
}
