import { IngredientsUnwantedParameter, ProductSearchQueryConfiguration } from 'nutrabase';
import type { Parameter, SearchResult, User } from 'nutrabase';
import type { ProductField } from 'nutrabase/model/product_field';
import type { ProductType } from 'nutrabase/model/product_type';
import type { UriProductHelper } from 'nutrabase';
import type { LocalDatabase } from '../database/local_database';
import { UserPreferences } from '../data_models/preferences/user_preferences';
import { ProductQuery } from '../query/product_query';
import { SearchProductsManager } from '../query/search_products_manager';
import { SearchProductsType } from '../query/search_products_type';
import { BackgroundTask } from './background_task';
import { recordInt, recordProductType, recordText } from './define_task';
import type { RecordFields } from './define_task';
import { getUnwantedIngredientTags } from '../data_models/preferences/project_preferences';

/** The values of a task that works page by page. */
export interface PagedTaskValues {
  readonly pageSize: number;
}

export const pagedTaskFields: RecordFields<PagedTaskValues> = { pageSize: recordInt };

/** The values of a task that works through an offline work list. */
export interface ProgressingTaskValues extends PagedTaskValues {
  /** The work tag of its list. */
  readonly work: string;
  readonly totalSize: number;
  /** Food when absent or unknown in a record. */
  readonly productType: ProductType;
}

export const progressingTaskFields: RecordFields<ProgressingTaskValues> = {
  ...pagedTaskFields,
  work: recordText,
  totalSize: recordInt,
  productType: recordProductType,
};

/** What starts a task of a work list; the size so far goes only into its id, for the pending-tasks page. */
export interface ProgressingTaskStart {
  readonly localDatabase: LocalDatabase;
  readonly pageSize: number;
  readonly productType: ProductType;
  readonly soFarSize: number;
  readonly totalSize: number;
  readonly work: string;
}

/** Base of the tasks that work page by page. */
export abstract class BackgroundTaskPaged extends BackgroundTask {
  declare readonly pageSize: number;
}

/** Base of the tasks of an offline work list: its tag, its total size and its product type. */
export abstract class BackgroundTaskProgressing extends BackgroundTaskPaged {
  declare readonly work: string;
  declare readonly totalSize: number;
  declare readonly productType: ProductType;

  get uriProductHelper(): UriProductHelper {
    return ProductQuery.getUriProductHelper({ productType: this.productType });
  }
}

/**
 * A search of the long downloads: in the background request window, on the
 * server of the product type, in the current query language and country.
 */
export function backgroundSearch(
  user: User,
  productType: ProductType,
  fields: readonly ProductField[],
  parameters: readonly Parameter[],
): Promise<SearchResult> {
  return SearchProductsManager.searchProducts(
    user,
    new ProductSearchQueryConfiguration({
      language: ProductQuery.getLanguage(),
      country: ProductQuery.getCountry(),
      fields,
      additionalParameters: parameters,
    }),
    SearchProductsType.background,
    ProductQuery.getUriProductHelper({ productType }),
  );
}

/** The user's unwanted ingredients, as the server computes the attribute from them. */
export async function unwantedIngredientsParameter(): Promise<IngredientsUnwantedParameter> {
  const preferences = await UserPreferences.getUserPreferences();
  return new IngredientsUnwantedParameter(getUnwantedIngredientTags(preferences));
}

/** The barcode of a product of an answer; a product without one is an error of the task. */
export function answeredBarcode(barcode: string | null | undefined): string {
  if (barcode === undefined || barcode === null || barcode === '') {
    throw new Error('A product was answered without a barcode');
  }
  return barcode;
}
