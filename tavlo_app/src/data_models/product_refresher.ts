import {
  ApiConfiguration,
  BarcodeParameter,
  IngredientsUnwantedParameter,
  NutrabaseAPIClient,
  PageSize,
  ProductQueryConfiguration,
  ProductSearchQueryConfiguration,
} from 'nutrabase';
import type { NutrabaseLanguage, Parameter } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import type { ViewContext } from './view_context';
import { DaoFolksonomy } from '../database/dao_folksonomy';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { NetworkStatus } from '../platform/network_status';
import { ProductQuery } from '../query/product_query';
import { SearchProductsManager } from '../query/search_products_manager';
import { SearchProductsType } from '../query/search_products_type';
import { Logs } from '../services/tavlo_services';
import { errorText } from '../helpers/error_text';
import { FetchedProduct } from './fetched_product';
import { folksonomyServerRefresh } from './folksonomy_server_refresh';
import { UserPreferences } from './preferences/user_preferences';
import { standardProductFields } from '../query/product_query_fields';
import { getUnwantedIngredientTags } from './preferences/project_preferences';

const refreshError = 'Refresh from server error';

function runWhenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Fetches products from the food database's server, stores them in the
 * product cache, makes them the overlay's latest downloads and tells the
 * user what happened. Stateless.
 */
export class ProductRefresher {
  /** `whenIdle` runs work once the page has had an idle moment (tests hold it). */
  constructor(private readonly whenIdle: (run: () => void) => void = runWhenIdle) {}

  /** The single read of a barcode, of any product type. */
  getBarcodeQueryConfiguration(
    barcode: string,
    language: NutrabaseLanguage,
    options: { readonly unwantedIngredients?: IngredientsUnwantedParameter } = {},
  ): ProductQueryConfiguration {
    return new ProductQueryConfiguration(barcode, {
      language,
      country: ProductQuery.getCountry(),
      fields: standardProductFields,
      unwantedIngredients: options.unwantedIngredients,
    });
  }

  /** The read of many barcodes, sent as a search of one page holding them all. */
  getBarcodeListQueryConfiguration(
    barcodes: readonly string[],
    language: NutrabaseLanguage,
    options: { readonly unwantedIngredients?: IngredientsUnwantedParameter } = {},
  ): ProductSearchQueryConfiguration {
    const parameters: Parameter[] = [new BarcodeParameter(barcodes), new PageSize(barcodes.length)];
    if (options.unwantedIngredients !== undefined) {
      parameters.push(options.unwantedIngredients);
    }
    return new ProductSearchQueryConfiguration({
      language,
      country: ProductQuery.getCountry(),
      fields: standardProductFields,
      additionalParameters: parameters,
    });
  }

  private static async unwantedIngredients(): Promise<IngredientsUnwantedParameter> {
    const preferences = await UserPreferences.getUserPreferences();
    return new IngredientsUnwantedParameter(getUnwantedIngredientTags(preferences));
  }

  /**
   * Fetches, stores and shows one product; never fails: a failure is diagnosed into the answer.
   * With `storeInBackground` it answers before the cache write ends (the cache serves the product
   * meanwhile), and a failed write is only logged.
   */
  async silentFetchAndRefresh(
    barcode: string,
    localDatabase: LocalDatabase,
    options: { readonly storeInBackground?: boolean } = {},
  ): Promise<FetchedProduct> {
    const uriHelper = ProductQuery.getUriProductHelper({ productType: ProductType.food });
    try {
      const language = ProductQuery.getLanguage();
      const configuration = this.getBarcodeQueryConfiguration(barcode, language, {
        unwantedIngredients: await ProductRefresher.unwantedIngredients(),
      });
      const result = await NutrabaseAPIClient.getProductV3(configuration, uriHelper, ProductQuery.getReadUser());
      const product = result.product;
      if (product === undefined) {
        return FetchedProduct.internetNotFound;
      }
      const stored = new DaoProduct(localDatabase).put(product, language, ProductType.food);
      if (options.storeInBackground === true) {
        stored.catch((error: unknown) => Logs.e(refreshError, { ex: error }));
      } else {
        await stored;
      }
      localDatabase.upToDateProductProvider.setLatestDownloadedProduct(product);
      const refreshProperties = (): void => {
        folksonomyServerRefresh(barcode, new DaoFolksonomy(localDatabase), localDatabase).catch(() => {
          // The properties come again with the next fetch.
        });
      };
      // A scanned product's card shows none of its properties: it is drawn before they are asked for.
      if (options.storeInBackground === true) this.whenIdle(refreshProperties);
      else refreshProperties();
      return FetchedProduct.found(product);
    } catch (error) {
      Logs.e(refreshError, { ex: error });
      const exceptionString = errorText(error);
      const network = NetworkStatus.instance;
      if (!(await network.isConnected())) {
        return FetchedProduct.error({ exceptionString, isConnected: false });
      }
      const answered = await network.ping(uriHelper.host, uriHelper.scheme);
      return FetchedProduct.error({
        exceptionString,
        isConnected: true,
        failedPingedHost: answered ? undefined : uriHelper.host,
      });
    }
  }

  /**
   * The silent fetch behind a progress dialog that ends with a message:
   * true when a product came. A stopped dialog answers false at once, while
   * the fetch goes on and still stores what it gets.
   */
  async fetchAndRefresh(context: ViewContext, barcode: string): Promise<boolean> {
    const appLocalizations = context.appLocalizations;
    const fetched = await context.runWithProgress(this.silentFetchAndRefresh(barcode, context.localDatabase), {
      title: appLocalizations.refreshing_product,
    });
    if (fetched === undefined) {
      return false;
    }
    if (fetched.product !== undefined) {
      if (context.mounted) {
        context.showPositiveSnackBar(appLocalizations.product_refreshed);
      }
      return true;
    }
    if (context.mounted) {
      await context.showError({ title: fetched.getErrorTitle(appLocalizations) });
    }
    return false;
  }

  /** Fetches and stores many products; answers the barcodes found, in the server's order, or nothing on any failure. */
  async silentFetchAndRefreshList(barcodes: readonly string[], localDatabase: LocalDatabase): Promise<string[] | undefined> {
    try {
      const language = ProductQuery.getLanguage();
      const configuration = this.getBarcodeListQueryConfiguration(barcodes, language, {
        unwantedIngredients: await ProductRefresher.unwantedIngredients(),
      });
      const result = await SearchProductsManager.searchProducts(
        ProductQuery.getReadUser(),
        configuration,
        SearchProductsType.live,
        ProductQuery.getUriProductHelper({ productType: ProductType.food }),
      );
      const products = result.products;
      if (products === undefined) {
        return undefined;
      }
      // A product without a barcode cannot be cached, nor listed.
      const withBarcode = products.filter((product) => product.barcode !== undefined && product.barcode !== '');
      await new DaoProduct(localDatabase).putAll(withBarcode, language, ProductType.food);
      localDatabase.upToDateProductProvider.setLatestDownloadedProducts(withBarcode);
      return withBarcode.map((product) => product.barcode!);
    } catch (error) {
      Logs.e(refreshError, { ex: error });
      return undefined;
    }
  }

  /**
   * True when the action may go on: no sign-in is needed, or a user is
   * signed in. Otherwise the join-us dialog, and false once it is closed
   * (also when the user went on to sign in from it).
   */
  async checkIfLoggedIn(context: ViewContext, options: { readonly isLoggedInMandatory?: boolean } = {}): Promise<boolean> {
    if (!(options.isLoggedInMandatory ?? true) || ApiConfiguration.globalUser !== undefined) {
      return true;
    }
    await context.askForSignIn();
    return false;
  }
}
