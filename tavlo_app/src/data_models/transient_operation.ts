import type { Product } from 'nutrabase/model/product';

/** One pending product change: the id of the task that owns it and the fields it sets. */
export class TransientOperation {
  constructor(
    /** The unique id of the owning task. */
    readonly key: string,
    /** The barcode and only the fields that the change sets. */
    readonly product: Product,
  ) {}
}
