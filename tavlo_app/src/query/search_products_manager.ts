import { ProductHelper, TooManyRequestsException, TooManyRequestsManager } from 'nutrabase';
import type { AbstractQueryConfiguration, SearchResult, User, UriProductHelper } from 'nutrabase';
import { decodeOnWorkerWhenPossible } from '../platform/search_answer_decoding';
import type { SearchAnswerDecoder } from '../platform/search_answer_decoding';
import { SearchProductsType } from './search_products_type';

/**
 * Every product search of the app: it waits in the request windows of the
 * process, sends the request and decodes the answer on a background worker.
 */
export class SearchProductsManager {
  private constructor() {}

  /** Every search: 10 per 60 seconds. */
  static generalWindow = new TooManyRequestsManager(10);
  /** Background searches also wait here: 3 per 60 seconds. */
  static backgroundWindow = new TooManyRequestsManager(3);
  /** Count queries also wait here: 4 per 60 seconds. */
  static countWindow = new TooManyRequestsManager(4);
  static decoder: SearchAnswerDecoder = decodeOnWorkerWhenPossible;

  /** New windows on the given clock (tests). */
  static resetWindows(clock?: ConstructorParameters<typeof TooManyRequestsManager>[1]): void {
    SearchProductsManager.generalWindow = new TooManyRequestsManager(10, clock);
    SearchProductsManager.backgroundWindow = new TooManyRequestsManager(3, clock);
    SearchProductsManager.countWindow = new TooManyRequestsManager(4, clock);
  }

  static async searchProducts(
    user: User | undefined,
    configuration: AbstractQueryConfiguration,
    type: SearchProductsType,
    uriHelper: UriProductHelper,
  ): Promise<SearchResult> {
    switch (type) {
      case SearchProductsType.background:
        await SearchProductsManager.backgroundWindow.waitIfNeeded();
        break;
      case SearchProductsType.count:
        await SearchProductsManager.countWindow.waitIfNeeded();
        break;
      case SearchProductsType.live:
        break;
    }
    await SearchProductsManager.generalWindow.waitIfNeeded();
    const response = await configuration.getResponse(user, uriHelper);
    TooManyRequestsException.check(response);
    const result = await SearchProductsManager.decoder(response.body);
    for (const product of result.products ?? []) {
      ProductHelper.removeImages(product, configuration.language);
    }
    return result;
  }
}
