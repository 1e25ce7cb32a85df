import type { OrderBy, OrderByField } from './order_by';

const MAX_PAGE_SIZE = 100;

/** Base of the list parameters of the price service: page, page size and sort order. */
export class GetParametersHelper<T extends OrderByField> {
  pageSize?: number;
  /** From 1. */
  pageNumber?: number;
  orderBy?: OrderBy<T>[];

  /** Owned by the record: cleared and filled again by each call of getQueryParameters. */
  private readonly queryParameters = new Map<string, string>();

  /** The query map of the request; throws for an out-of-range page value before anything is built. */
  getQueryParameters(): Map<string, string> {
    checkMin(this.pageNumber, 'page_number');
    checkMin(this.pageSize, 'page_size');
    if (this.pageSize !== undefined && this.pageSize > MAX_PAGE_SIZE) {
      throw new RangeError(`page_size maximum value is ${MAX_PAGE_SIZE} (actual value is ${this.pageSize})`);
    }
    this.queryParameters.clear();
    this.addNonNullInt(this.pageNumber, 'page');
    this.addNonNullInt(this.pageSize, 'size');
    if (this.orderBy !== undefined && this.orderBy.length > 0) {
      this.queryParameters.set('order_by', this.orderBy.map((o) => o.ntbTag).join(','));
    }
    this.addFilters();
    return this.queryParameters;
  }

  /** The filters of a derived record, put after the page values and the order. */
  protected addFilters(): void {}

  addNonNullString(value: string | undefined, key: string): void {
    if (value !== undefined) this.queryParameters.set(key, value);
  }

  addNonNullInt(value: number | undefined, key: string): void {
    if (value !== undefined) this.queryParameters.set(key, String(value));
  }

  /** YYYY-MM-DD of the date's calendar day on the device. */
  static formatDate(date: Date): string {
    const year = String(date.getFullYear()).padStart(4, '0');
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return `${year}-${month}-${day}`;
  }
}

function checkMin(value: number | undefined, name: string): void {
  if (value !== undefined && value < 1) throw new RangeError(`${name} minimum value is 1 (actual value is ${value})`);
}
