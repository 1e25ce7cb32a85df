import type { Product } from 'nutrabase/model/product';
import { byTaskCreation } from './task_id_order';
import type { LocalDatabase } from '../database/local_database';
import { DaoTransientOperation } from './dao_transient_operation';
import type { TransientOperation } from './transient_operation';

/** The pending product changes of one local database, and how they are laid over a product. */
export class UpToDateChanges {
  private readonly daoTransientOperation: DaoTransientOperation;

  constructor(localDatabase: LocalDatabase) {
    this.daoTransientOperation = new DaoTransientOperation(localDatabase);
  }

  add(taskId: string, change: Product): Promise<void> {
    return this.daoTransientOperation.put(taskId, change);
  }

  /** In the order the tasks were created, whatever the box order. */
  getSortedOperations(barcode: string): TransientOperation[] {
    return this.daoTransientOperation.getAll(barcode).sort(byTaskCreation);
  }

  hasNotTerminatedOperations(barcode: string): boolean {
    return this.daoTransientOperation.getAll(barcode).length > 0;
  }

  /** Applies the barcode's pending changes to the given product, oldest first, and answers it. */
  getUpToDateProduct(product: Product): Product {
    if (product.barcode === undefined) {
      return product;
    }
    let result = product;
    for (const operation of this.getSortedOperations(product.barcode)) {
      result = UpToDateChanges.overwrite(result, operation.product);
    }
    return result;
  }

  /** Starts the removal; its outcome is not reported. */
  terminate(taskId: string): void {
    this.daoTransientOperation.delete(taskId).catch(() => {
      // The change then shows until a later removal; nothing to tell the task.
    });
  }

  /** Each field that the change sets replaces the product's value whole; other fields of the change are ignored. */
  static overwrite(product: Product, change: Product): Product {
    if (change.productType !== undefined) product.productType = change.productType;
    if (change.productName !== undefined) product.productName = change.productName;
    if (change.productNameInLanguages !== undefined) product.productNameInLanguages = change.productNameInLanguages;
    if (change.quantity !== undefined) product.quantity = change.quantity;
    if (change.brands !== undefined) product.brands = change.brands;
    if (change.ingredientsText !== undefined) product.ingredientsText = change.ingredientsText;
    if (change.packaging !== undefined) product.packaging = change.packaging;
    if (change.packagings !== undefined) product.packagings = change.packagings;
    if (change.packagingsComplete !== undefined) product.packagingsComplete = change.packagingsComplete;
    // The change's flag, or false when it has nutriments.
    const noNutritionData = change.noNutritionData;
    if (noNutritionData !== undefined) product.noNutritionData = noNutritionData;
    const nutriments = change.nutriments;
    if (noNutritionData !== true && nutriments !== undefined && !nutriments.isEmpty) {
      product.nutriments = nutriments;
    }
    if (change.servingSize !== undefined) product.servingSize = change.servingSize;
    if (change.stores !== undefined) product.stores = change.stores;
    if (change.origins !== undefined) product.origins = change.origins;
    if (change.embCodes !== undefined) product.embCodes = change.embCodes;
    if (change.labels !== undefined) product.labels = change.labels;
    if (change.labelsTagsInLanguages !== undefined) product.labelsTagsInLanguages = change.labelsTagsInLanguages;
    if (change.categories !== undefined) product.categories = change.categories;
    if (change.categoriesTagsInLanguages !== undefined) {
      product.categoriesTagsInLanguages = change.categoriesTagsInLanguages;
    }
    if (change.traces !== undefined) product.traces = change.traces;
    if (change.tracesTagsInLanguages !== undefined) product.tracesTagsInLanguages = change.tracesTagsInLanguages;
    if (change.countries !== undefined) product.countries = change.countries;
    if (change.countriesTagsInLanguages !== undefined) {
      product.countriesTagsInLanguages = change.countriesTagsInLanguages;
    }
    // An empty URL of the change clears the product's.
    if (change.imageFrontUrl !== undefined) product.imageFrontUrl = change.imageFrontUrl || undefined;
    if (change.imageIngredientsUrl !== undefined) {
      product.imageIngredientsUrl = change.imageIngredientsUrl || undefined;
    }
    if (change.imageNutritionUrl !== undefined) product.imageNutritionUrl = change.imageNutritionUrl || undefined;
    if (change.imagePackagingUrl !== undefined) product.imagePackagingUrl = change.imagePackagingUrl || undefined;
    const changedImages = change.images;
    if (changedImages !== undefined && changedImages.length > 0) {
      // Images of the change without an image id only remove.
      const kept = (product.images ?? []).filter(
        (image) =>
          !changedImages.some(
            (changed) =>
              changed.field === image.field && changed.size === image.size && changed.language === image.language,
          ),
      );
      kept.push(...changedImages.filter((changed) => changed.imgid !== undefined));
      product.images = kept;
    }
    if (change.website !== undefined) product.website = change.website;
    return product;
  }
}
