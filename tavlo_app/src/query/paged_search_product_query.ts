/*
 * Builds the request shared by the tag and text searches, leaving the search parameter and the
 * unwanted ingredients to subclasses.
 */
import { IngredientsUnwantedParameter, PageNumber, PageSize, ProductSearchQueryConfiguration } from 'nutrabase';
import type { Parameter } from 'nutrabase';
import { PagedProductQuery } from './paged_product_query';
import { standardProductFields } from './product_query_fields';

/** A page of a search by keywords or by category. */
export abstract class PagedSearchProductQuery extends PagedProductQuery {
  /** The search term or the category filter. */
  protected abstract getSearchParameter(): Parameter;

  protected abstract getUnwantedIngredients(): readonly string[];

  override getQueryConfiguration(): ProductSearchQueryConfiguration {
    // Made anew at each call, so it follows the page: after one `toNextPage` from page 1 it asks
    // for page 2 of 25, products 26 to 50. An empty list of unwanted ingredients is still passed
    // on as a parameter.
    return new ProductSearchQueryConfiguration({
      language: this.language,
      country: this.country,
      fields: standardProductFields,
      additionalParameters: [
        new PageSize(this.pageSize),
        new PageNumber(this.pageNumber),
        this.getSearchParameter(),
        new IngredientsUnwantedParameter(this.getUnwantedIngredients()),
      ],
    });
  }
}
