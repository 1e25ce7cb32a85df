import { NutrabaseCountry, TillbookAPIClient } from 'nutrabase';
import type { LocationOSMType, NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { BackgroundTaskDetails } from '../../background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../background/background_task_details_stamp';
import { DaoProduct } from '../../database/dao_product';
import type { LocalDatabase } from '../../database/local_database';
import { ProductQuery } from '../../query/product_query';
import { FetchedProductStatus } from '../fetched_product_status';
import { ProductRefresher } from '../product_refresher';
import { NutrabaseCountryLocalization } from '../../helpers/nutrabase_country_localization';

/** The name of a country in a language, as the country lists of the app show it. */
export type CountryName = (country: NutrabaseCountry, language: NutrabaseLanguage) => string | undefined;

/** The region name of the platform in the app language, if it has one. */
export const platformCountryName: CountryName = (country, language) => NutrabaseCountryLocalization.platformName(country, language.ntbTag);

/** One field of a product that a price tells something about, and how its terms are read and written. */
interface FieldChange {
  readonly value: string | undefined;
  readonly stamp: BackgroundTaskDetailsStamp;
  terms(product: Product): string[];
  write(change: Product, terms: readonly string[]): void;
}

const separator = ',';

const splitTerms = (text: string | undefined): string[] =>
  (text ?? '')
    .split(separator)
    .map((term) => term.trim())
    .filter((term) => term !== '');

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
      {
        value: storeName,
        stamp: BackgroundTaskDetailsStamp.stores,
        terms: (product) => splitTerms(product.stores),
        write: (change, terms) => {
          change.stores = terms.join(separator);
        },
      },
      {
        value: country === undefined ? undefined : PriceToKinbase.countryName(country, language),
        stamp: BackgroundTaskDetailsStamp.countries,
        terms: (product) => [...(product.countriesTagsInLanguages?.get(language) ?? [])],
        write: (change, terms) => {
          change.countriesTagsInLanguages = new Map([[language, [...terms]]]);
          change.countries = terms.join(separator);
        },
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
    const terms = change.terms(product);
    if (terms.some((term) => term.toLowerCase() === value.toLowerCase())) {
      return;
    }
    const productType = product.productType ?? ProductType.food;
    const edit = new Product({ barcode: product.barcode, productType });
    change.write(edit, [...terms, value]);
    await BackgroundTaskDetails.addTask(edit, { localDatabase, productType, stamp: change.stamp });
  }
}
