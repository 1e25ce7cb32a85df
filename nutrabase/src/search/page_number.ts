/*
 * Sends the page number, as decimal text, under the key `page`.
 */
import { Parameter } from './parameter';

export class PageNumber extends Parameter {
  constructor(readonly page: number) {
    super();
  }

  getName(): string {
    return 'page';
  }

  getValue(): string {
    return String(this.page);
  }
}
