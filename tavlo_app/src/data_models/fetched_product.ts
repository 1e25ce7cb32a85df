import type { Product } from 'nutrabase/model/product';
import type { AppLocalizations } from '../l10n/app_localizations';
import { FetchedProductStatus } from './fetched_product_status';

const photosToBeUploaded = 'en:photos-to-be-uploaded';

/** The answer of a single product fetch: the product, or a status with what the diagnosis found. */
export class FetchedProduct {
  /** The shared not-found answer. */
  static readonly internetNotFound = new FetchedProduct(FetchedProductStatus.internetNotFound);
  /** The user dismissed the lookup. */
  static readonly userCancelled = new FetchedProduct(FetchedProductStatus.userCancelled);

  private constructor(
    readonly status: FetchedProductStatus,
    /** Only with `ok`. */
    readonly product?: Product,
    /** For `internetError` only: false when the device had no network connection. */
    readonly isConnected?: boolean,
    /** For `internetError` only: the text of the failure. */
    readonly exceptionString?: string,
    /** For `internetError` with a connection: the food server's host when its ping failed. */
    readonly failedPingedHost?: string,
  ) {}

  static found(product: Product): FetchedProduct {
    return new FetchedProduct(FetchedProductStatus.ok, product);
  }

  static error(options: {
    readonly exceptionString: string;
    readonly isConnected: boolean;
    readonly failedPingedHost?: string;
  }): FetchedProduct {
    return new FetchedProduct(
      FetchedProductStatus.internetError,
      undefined,
      options.isConnected,
      options.exceptionString,
      options.failedPingedHost,
    );
  }

  /** A product whose states are known and say that no photo is missing. */
  isValid(): boolean {
    const states = this.product?.statesTags;
    return states !== undefined && !states.includes(photosToBeUploaded);
  }

  getErrorTitle(appLocalizations: AppLocalizations): string {
    switch (this.status) {
      case FetchedProductStatus.ok:
        return 'Not supposed to happen...';
      case FetchedProductStatus.internetNotFound:
        return appLocalizations.product_refresher_internet_not_found;
      case FetchedProductStatus.internetError:
        if (this.isConnected !== true) {
          return appLocalizations.product_refresher_internet_not_connected;
        }
        return appLocalizations.product_refresher_internet_no_ping(this.failedPingedHost ?? this.exceptionString ?? '');
      case FetchedProductStatus.userCancelled:
        return 'Not supposed to happen either...';
    }
  }
}
