import { GetPricesOrderField, GetPricesParameters } from 'nutrabase';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { LazyCounterPrices } from './lazy_counter';
import type { PriceMetaProduct } from './price_meta_product';
import { pageRequest } from './price_page_request';

interface GetPricesModelFields {
  readonly parameters: GetPricesParameters;
  readonly title: string;
  readonly addButton?: () => void;
  readonly showsEachProduct: boolean;
  readonly offersProductPrices: boolean;
  readonly lazyCounterPrices?: LazyCounterPrices;
}

/** Which prices a list shows, under which title, and how. */
export class GetPricesModel {
  /** One record per model: the paged list overwrites its page number before each request. */
  readonly parameters: GetPricesParameters;
  readonly title: string;
  /** Opens the add-price page from the header; none where prices cannot be added. */
  readonly addButton: (() => void) | undefined;
  /** The list spans many products: each price shows what it is about. */
  readonly showsEachProduct: boolean;
  readonly offersProductPrices: boolean;
  /** Updated with the total of a loaded first page. */
  readonly lazyCounterPrices: LazyCounterPrices | undefined;

  constructor(fields: GetPricesModelFields) {
    this.parameters = fields.parameters;
    this.title = fields.title;
    this.addButton = fields.addButton;
    this.showsEachProduct = fields.showsEachProduct;
    this.offersProductPrices = fields.offersProductPrices;
    this.lazyCounterPrices = fields.lazyCounterPrices;
  }

  /** The newest first (by creation, then by price date), ten a page, from the first page. */
  static getStandardPricesParameters(): GetPricesParameters {
    return pageRequest(new GetPricesParameters(), 1, 10, GetPricesOrderField.created, GetPricesOrderField.date);
  }

  /** The prices of one product; `addButton` opens the add-price page for it. */
  static product(
    product: PriceMetaProduct,
    appLocalizations: AppLocalizations,
    options: { readonly addButton?: () => void } = {},
  ): GetPricesModel {
    const parameters = GetPricesModel.getStandardPricesParameters();
    parameters.productCode = product.barcode;
    return new GetPricesModel({
      parameters,
      title: product.getName(appLocalizations),
      addButton: options.addButton,
      showsEachProduct: false,
      offersProductPrices: false,
    });
  }

  /** The prices of one contributor, counted under that user. */
  static user(userId: string, title: string, counter: LazyCounterPrices): GetPricesModel {
    const parameters = GetPricesModel.getStandardPricesParameters();
    parameters.owner = userId;
    return new GetPricesModel({ parameters, title, showsEachProduct: true, offersProductPrices: true, lazyCounterPrices: counter });
  }

  /** The prices of one shop. */
  static location(locationId: number, appLocalizations: AppLocalizations): GetPricesModel {
    const parameters = GetPricesModel.getStandardPricesParameters();
    parameters.locationId = locationId;
    return new GetPricesModel({
      parameters,
      title: appLocalizations.all_search_prices_top_location_single_title,
      showsEachProduct: true,
      offersProductPrices: true,
    });
  }

  /** The latest prices of everybody, counted without user. */
  static latest(appLocalizations: AppLocalizations, counter: LazyCounterPrices): GetPricesModel {
    return new GetPricesModel({
      parameters: GetPricesModel.getStandardPricesParameters(),
      title: appLocalizations.all_search_prices_latest_title,
      showsEachProduct: true,
      offersProductPrices: true,
      lazyCounterPrices: counter,
    });
  }
}
