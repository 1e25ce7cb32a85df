import { ProductType } from 'nutrabase/model/product_type';

/** The kinds of offline work lists; a work tag is a kind's tag, ":" and a product type tag. */
export class WorkType {
  static readonly offline = new WorkType('offline', 'O', 'Top products');
  static readonly freshKP = new WorkType('freshKP', 'K', 'Refresh products with KP');
  static readonly freshNoKP = new WorkType('freshNoKP', 'w', 'Refresh products without KP');

  static readonly values: readonly WorkType[] = [WorkType.offline, WorkType.freshKP, WorkType.freshNoKP];

  private constructor(
    readonly name: string,
    readonly tag: string,
    /** Shown on the pending-tasks page. */
    readonly englishLabel: string,
  ) {}

  getWorkTag(productType: ProductType): string {
    return `${this.tag}:${productType.ntbTag}`;
  }

  static fromTag(tag: string | undefined): WorkType | undefined {
    return WorkType.values.find((value) => value.tag === tag);
  }

  /**
   * The kind and product type of a work tag: nothing for an empty text or one
   * with several ":", food for a bare kind tag. A part that names no kind or
   * no product type is an error.
   */
  static extract(workTag: string): { readonly workType: WorkType; readonly productType: ProductType } | undefined {
    if (workTag === '') {
      return undefined;
    }
    const parts = workTag.split(':');
    if (parts.length > 2) {
      return undefined;
    }
    const workType = WorkType.fromTag(parts[0]);
    if (workType === undefined) {
      throw new Error(`Unknown work type in "${workTag}"`);
    }
    if (parts.length === 1) {
      return { workType, productType: ProductType.food };
    }
    const productType = ProductType.fromNtbTag(parts[1]);
    if (productType === undefined) {
      throw new Error(`Unknown product type in "${workTag}"`);
    }
    return { workType, productType };
  }
}
