import {
  GetLocationsOrderField,
  GetLocationsParameters,
  GetPriceProductsOrderField,
  GetPriceProductsParameters,
  GetProofsOrderField,
  GetProofsParameters,
  GetUsersOrderField,
  GetUsersParameters,
  TillbookAPIClient,
} from 'nutrabase';
import type { GetListResult, JsonObject, Location, MaybeError, Price, PriceProduct, PriceUser, Proof } from 'nutrabase';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import type { GetPricesModel } from './get_prices_model';
import { pageRequest } from './price_page_request';

/** What the list that drives a manager tells it: whether it is still shown, and how to report a failed page. */
export interface InfiniteScrollView {
  isShown(): boolean;
  /** A later page failed: the list stays as it was. */
  showLoadMoreError(): void;
}

export interface InfiniteScrollInitial<T> {
  readonly initialItems?: readonly T[];
  readonly totalItems?: number;
  readonly totalPages?: number;
}

/** Which texts and picture a list shows; the views map it to their own. */
export type InfiniteScrollKind = 'prices' | 'proofs' | 'products' | 'locations' | 'users';

/** "fr_FR" as the BCP 47 tag "fr-FR". */
export function localeTag(localeString: string = ProductQuery.getLocaleString()): string {
  return localeString.replace(/_/g, '-');
}

/**
 * A paged list of the price service, read one page at a time as the user
 * scrolls. The views only drive it, so a rebuild keeps what is loaded.
 */
export abstract class InfiniteScrollManager<T> {
  readonly items: T[];
  /** 0 until a page is held. */
  currentPage: number;
  totalItems: number | undefined;
  totalPages: number | undefined;
  loading = false;
  abstract readonly kind: InfiniteScrollKind;

  constructor({ initialItems, totalItems, totalPages }: InfiniteScrollInitial<T> = {}) {
    this.items = initialItems === undefined ? [] : [...initialItems];
    this.currentPage = this.items.length > 0 ? 1 : 0;
    this.totalItems = totalItems;
    this.totalPages = totalPages;
  }

  /** Preparation before the first request (the proofs' token). */
  async fetchInit(): Promise<void> {}

  /** Requests one page and stores it; throws the server's text on an error answer. */
  protected abstract fetchData(pageNumber: number): Promise<void>;

  updateItems(newItems?: readonly T[], pageNumber?: number, totalItems?: number, totalPages?: number): void {
    if (newItems === undefined && pageNumber === undefined) return;
    if (newItems !== undefined) this.items.push(...newItems);
    if (pageNumber !== undefined) this.currentPage = pageNumber;
    if (totalItems !== undefined) this.totalItems = totalItems;
    if (totalPages !== undefined) this.totalPages = totalPages;
  }

  /**
   * The first load of a shown list. A failed first page is thrown to the
   * view (an error with "try again", never the empty state of a list that
   * could not be read); a token failure too.
   */
  loadInitiallyIfNeeded(view: InfiniteScrollView): Promise<void> {
    // A view set up again meanwhile (development's double run of effects) waits for the first
    // page on its way: the single flight below would answer it at once, before any item.
    this.initialLoad ??= this.loadInitially(view).finally(() => {
      this.initialLoad = undefined;
    });
    return this.initialLoad;
  }

  private initialLoad: Promise<void> | undefined;

  private async loadInitially(view: InfiniteScrollView): Promise<void> {
    await this.fetchInit();
    if (this.items.length === 0 && view.isShown()) {
      await this.load(view, 1, true);
    }
  }

  /** Single-flight: a call while a page is on its way does nothing. */
  private async load(view: InfiniteScrollView, pageNumber: number, throwFailure: boolean): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.fetchInit();
      await this.fetchData(pageNumber);
    } catch (error) {
      if (throwFailure) throw error;
      if (view.isShown()) view.showLoadMoreError();
    } finally {
      this.loading = false;
    }
  }

  /** The next page, when the answer said there is one. */
  async loadMore(view: InfiniteScrollView): Promise<void> {
    if (this.totalPages !== undefined && this.currentPage < this.totalPages) {
      await this.load(view, this.currentPage + 1, false);
    }
  }

  get canLoadMore(): boolean {
    if (this.loading) return false;
    if (this.totalPages === undefined) return true;
    return this.currentPage < this.totalPages;
  }

  formattedItemCount(l10n: AppLocalizations, count: number, total?: number): string {
    const format = new Intl.NumberFormat(localeTag());
    return total === undefined
      ? l10n.item_count_string(format.format(count))
      : l10n.item_count_with_total_string(format.format(count), format.format(total));
  }

  protected store<R extends GetListResult<JsonObject & T>>(answer: MaybeError<R>, errorText: () => string): void {
    if (answer.isError) throw new Error(errorText());
    const value = answer.value;
    this.updateItems(value?.items, value?.page, value?.total, value?.pages);
  }
}

/** Prices of a product, a contributor, a shop or everybody, through the one parameter record of the model. */
export class InfiniteScrollPriceManager extends InfiniteScrollManager<Price> {
  readonly kind = 'prices';

  constructor(
    readonly model: GetPricesModel,
    initial: InfiniteScrollInitial<Price> = {},
  ) {
    super(initial);
  }

  protected async fetchData(pageNumber: number): Promise<void> {
    this.model.parameters.pageNumber = pageNumber;
    const answer = await TillbookAPIClient.getPrices(this.model.parameters, ProductQuery.uriPricesHelper);
    this.store(answer, () => answer.detailError ?? '');
    // The settings tile and the profile card of the same counter show the total this list just read.
    const total = answer.value?.total;
    if (this.model.lazyCounterPrices !== undefined && total !== undefined) await this.model.lazyCounterPrices.setLocalCount(total, true);
  }
}

/** The proofs of the write user, behind the price service's token. */
export class InfiniteScrollProofManager extends InfiniteScrollManager<Proof> {
  readonly kind = 'proofs';
  private bearerToken = '';

  constructor(readonly selectionMode: boolean) {
    super();
  }

  override async fetchInit(): Promise<void> {
    if (this.bearerToken !== '') return;
    const token = await ProductQuery.getPriceToken(ProductQuery.getWriteUser());
    if (token.isError || token.value === undefined || token.value === '') {
      throw new Error(token.error === undefined || token.error === '' ? 'Could not authenticate with the server' : token.error);
    }
    this.bearerToken = token.value;
  }

  protected async fetchData(pageNumber: number): Promise<void> {
    const parameters = pageRequest(new GetProofsParameters(), pageNumber, 10, GetProofsOrderField.created);
    parameters.owner = ProductQuery.getWriteUser().userId;
    const answer = await TillbookAPIClient.getProofs(parameters, this.bearerToken, ProductQuery.uriPricesHelper);
    this.store(answer, () => (answer.error === undefined || answer.error === '' ? 'Failed to fetch proofs' : answer.error));
  }

  override formattedItemCount(l10n: AppLocalizations, count: number, total?: number): string {
    return total === undefined ? l10n.proof_count(count) : l10n.proofs_count_with_total(count, total);
  }
}

/** The products with the most prices. */
export class InfiniteScrollProductManager extends InfiniteScrollManager<PriceProduct> {
  readonly kind = 'products';

  protected async fetchData(pageNumber: number): Promise<void> {
    const parameters = pageRequest(new GetPriceProductsParameters(), pageNumber, 10, GetPriceProductsOrderField.priceCount);
    const answer = await TillbookAPIClient.getPriceProducts(parameters, ProductQuery.uriPricesHelper);
    this.store(answer, () => answer.detailError ?? '');
  }
}

/** The shops with the most prices, then the newest. */
export class InfiniteScrollLocationManager extends InfiniteScrollManager<Location> {
  readonly kind = 'locations';

  protected async fetchData(pageNumber: number): Promise<void> {
    const parameters = pageRequest(new GetLocationsParameters(), pageNumber, 10, GetLocationsOrderField.priceCount, GetLocationsOrderField.created);
    const answer = await TillbookAPIClient.getLocations(parameters, ProductQuery.uriPricesHelper);
    this.store(answer, () => answer.detailError ?? '');
  }

  override formattedItemCount(l10n: AppLocalizations, count: number, total?: number): string {
    return total === undefined ? l10n.prices_locations_count(count) : l10n.prices_locations_count_with_total(count, total);
  }
}

/** The contributors with the most prices, twenty a page. */
export class InfiniteScrollUserManager extends InfiniteScrollManager<PriceUser> {
  readonly kind = 'users';

  protected async fetchData(pageNumber: number): Promise<void> {
    const parameters = pageRequest(new GetUsersParameters(), pageNumber, 20, GetUsersOrderField.priceCount);
    const answer = await TillbookAPIClient.getUsers(parameters, ProductQuery.uriPricesHelper);
    this.store(answer, () => answer.detailError ?? '');
  }

  override formattedItemCount(l10n: AppLocalizations, count: number, total?: number): string {
    return total === undefined ? l10n.contributors_count(count) : l10n.contributors_count_with_total(count, total);
  }
}
