import { GetPricesParameters, TillbookAPIClient } from 'nutrabase';
import { ProductField } from 'nutrabase/model/product_field';
import type { ChangeNotifier } from '../../generic_lib/change_notifier';
import { ProductQuery } from '../../query/product_query';
import { SearchProductsManager } from '../../query/search_products_manager';
import { SearchProductsType } from '../../query/search_products_type';
import type { UserSearchType } from '../../query/user_search_type';
import { Logs } from '../../services/tavlo_services';
import type { UserPreferences } from '../preferences/user_preferences';
import { getLazyCount, setLazyCount } from '../preferences/lazy_count_preferences';

/**
 * A count kept in the preference store and fetched from a server only when
 * asked. The settings page binds it to the store, so the card reads no store itself.
 */
export interface LazyCounter {
  /** Notifies when the stored count may have changed. */
  readonly store: ChangeNotifier;
  /** The stored count, or nothing. */
  getLocalCount(): number | undefined;
  setLocalCount(count: number, notify: boolean): Promise<void>;
  /** Nothing when the server could not count (the counter reports that itself). */
  getServerCount(): Promise<number | undefined>;
}

/** A counter stored under "_lazy_count_prefix" and its tag. */
abstract class StoredLazyCounter implements LazyCounter {
  protected constructor(readonly store: UserPreferences) {}

  /** The text after the prefix of its preference key. */
  abstract getTag(): string;

  abstract getServerCount(): Promise<number | undefined>;

  getLocalCount(): number | undefined {
    return getLazyCount(this.store, this.getTag());
  }

  setLocalCount(count: number, notify: boolean): Promise<void> {
    return setLazyCount(this.store, count, this.getTag(), notify);
  }
}

/**
 * The products of the write user in one role. The key carries no user: it
 * holds the count of whoever was counted last.
 */
export class LazyCounterUserSearch extends StoredLazyCounter {
  constructor(
    readonly type: UserSearchType,
    store: UserPreferences,
  ) {
    super(store);
  }

  getTag(): string {
    return `US_${this.type.toString()}`;
  }

  async getServerCount(): Promise<number | undefined> {
    const userId = ProductQuery.getWriteUser().userId;
    try {
      const configuration = this.type.getConfiguration(userId, 1, 1, ProductQuery.getLanguage(), [ProductField.BARCODE]);
      const result = await SearchProductsManager.searchProducts(
        ProductQuery.getReadUser(),
        configuration,
        SearchProductsType.count,
        ProductQuery.getUriProductHelper(),
      );
      return result.count;
    } catch (error) {
      Logs.e(`Could not count the number of products for ${this.type.toString()}, ${userId}`, { ex: error });
      return undefined;
    }
  }
}

/** The prices of one owner, or of everybody. */
export class LazyCounterPrices extends StoredLazyCounter {
  constructor(
    readonly userId: string | undefined,
    store: UserPreferences,
  ) {
    super(store);
  }

  getTag(): string {
    return `P_${this.userId ?? 'null'}`;
  }

  async getServerCount(): Promise<number | undefined> {
    const parameters = new GetPricesParameters();
    parameters.pageSize = 1;
    parameters.owner = this.userId;
    try {
      const answer = await TillbookAPIClient.getPrices(parameters, ProductQuery.uriPricesHelper);
      return answer.isError ? undefined : answer.value?.total;
    } catch {
      // Silent by design: the view keeps the stored count and offers a reload.
      return undefined;
    }
  }
}
