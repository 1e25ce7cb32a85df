/*
 * Sends the page size, as decimal text, under the key `page_size`.
 */
import { Parameter } from './parameter';

export class PageSize extends Parameter {
  constructor(readonly size: number) {
    super();
  }

  getName(): string {
    return 'page_size';
  }

  getValue(): string {
    return String(this.size);
  }
}
