import { LocalDatabase } from '../database/local_database';
import { UpToDateProductListProvider } from './up_to_date_product_list_provider';
import { UpToDateProductProvider } from './up_to_date_product_provider';

declare module '../database/local_database' {
  interface LocalDatabaseOverlays {
    readonly productProvider: UpToDateProductProvider;
    readonly productListProvider: UpToDateProductListProvider;
  }
}

/**
 * Makes every local database opened from now on build its two overlays.
 * Runs when this module is first imported: import it before opening the
 * database.
 */
export function installUpToDateOverlays(): void {
  LocalDatabase.setOverlayFactory({
    createProductProvider: (localDatabase) => new UpToDateProductProvider(localDatabase),
    createProductListProvider: () => new UpToDateProductListProvider(),
  });
}

installUpToDateOverlays();
