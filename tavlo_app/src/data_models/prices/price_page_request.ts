import { OrderBy } from 'nutrabase';

interface PageRequest<F extends { readonly ntbTag: string }> {
  orderBy?: OrderBy<F>[];
  pageSize?: number;
  pageNumber?: number;
}

/** A list request of the price service for one page, sorted by the given fields, biggest first. */
export function pageRequest<F extends { readonly ntbTag: string }, P extends PageRequest<F>>(parameters: P, pageNumber: number, pageSize: number, ...order: F[]): P {
  parameters.orderBy = order.map((field) => new OrderBy(field));
  parameters.pageSize = pageSize;
  parameters.pageNumber = pageNumber;
  return parameters;
}
