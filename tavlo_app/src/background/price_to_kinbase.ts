import { NutrabaseCountry, TillbookAPIClient } from 'nutrabase';
import type { LocationOSMType, NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { BackgroundTaskDetails } from './background_task_details';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { FetchedProductStatus } from '../data_models/fetched_product_status';
import { ProductRefresher } from '../data_models/product_refresher';
import { NutrabaseCountryLocalization } from '../helpers/nutrabase_country_localization';
import type { AbstractSimpleInputPageHelper } from '../data_models/simple_input/abstract_simple_input_page_helper';
import { SimpleInputPageCountryHelper } from '../data_models/simple_input/simple_input_page_country_helper';
import { SimpleInputPageStoreHelper } from '../data_models/simple_input/simple_input_page_helpers';

/** The name of a country in a language, as the country lists of the app show it. */
export type CountryName = (country: NutrabaseCountry, language: NutrabaseLanguage) => string | undefined;

/** The region name of the platform in the app language, if it has one. */
export const platformCountryName: CountryName = (country, language) => NutrabaseCountryLocalization.platformName(country, language.ntbTag);

/** One field of a product that a price tells something about, edited as its tag-list editor would. */
interface FieldChange {
  readonly value: string | undefined;
  helper(): AbstractSimpleInputPageHelper;
}

const separator = ',';

/**
 * Writes what a price says about a product into the product database: the
 * shop's name into its stores and the shop's country into its countries,
 * each as an ordinary product edit.
 */
export class PriceToKinbase {
  /** The country names the countries field is written with (the app's country list sets it). */
  static countryName: CountryName = platformCountryName;

  static async updateKinbase(
    barcodes: readonly string[],
    localDatabase: LocalDatabase,
    osmId: number,
    osmType: LocationOSMType,
  ): Promise<void> {
    const kept = barcodes.filter((barcode) => barcode !== '');
    if (kept.length === 0) {
      return;
    }
    const shop = await TillbookAPIClient.getOSMLocation(osmId, osmType, ProductQuery.uriPricesHelper);
    if (shop.isError || shop.value === undefined) {
      return;
    }
    const language = ProductQuery.getLanguage();
    // A "," would split the shop into two stores.
    const storeName = shop.value.osmName?.replaceAll(separator, ' ').trim();
    const country = NutrabaseCountry.fromNtbTag(shop.value.osmAddressCountryCode?.trim());
    const changes: FieldChange[] = [
      { value: storeName, helper: () => new SimpleInputPageStoreHelper() },
      {
        value: country === undefined ? undefined : PriceToKinbase.countryName(country, language),
        helper: () => new SimpleInputPageCountryHelper(),
      },
    ];
    const usable = changes.filter((change) => change.value !== undefined && change.value !== '');
    if (usable.length === 0) {
      return;
    }
    const refresher = new ProductRefresher();
    if (kept.length === 1) {
      const fetched = await refresher.silentFetchAndRefresh(kept[0], localDatabase);
      if (fetched.status !== FetchedProductStatus.ok) {
        return;
      }
    } else {
      const found = await refresher.silentFetchAndRefreshList(kept, localDatabase);
      if (found === undefined || found.length === 0) {
        return;
      }
    }
    const products = await new DaoProduct(localDatabase).getAll(kept);
    for (const product of products.values()) {
      for (const change of usable) {
        await PriceToKinbase.addTaskIfChanged(product, change, localDatabase);
      }
    }
  }

  private static async addTaskIfChanged(product: Product, change: FieldChange, localDatabase: LocalDatabase): Promise<void> {
    const value = change.value ?? '';
    const helper = change.helper();
    helper.reInit(product, { backgroundTask: true });
    if (helper.terms.some((term) => term.toLowerCase() === value.toLowerCase())) {
      return;
    }
    helper.terms.push(value);
    const productType = product.productType ?? ProductType.food;
    const edit = new Product({ barcode: product.barcode, productType });
    helper.changeProduct(edit);
    await BackgroundTaskDetails.addTask(edit, { localDatabase, productType, stamp: helper.getStamp() });
  }
}
