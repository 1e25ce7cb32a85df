// Test-only page: the app's start-up pieces, then a home that opens the price form for
// one product or for a receipt, signed in as the app's account or signed out; the
// journeys read back the tasks queued and the privacy flag.
import { ProofType, User } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { CameraHelper } from '../src/helpers/camera_helper';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import { PriceMetaProduct } from '../src/data_models/prices/price_meta_product';
import { useUserPreferences } from '../src/data_models/preferences/user_preferences_context';
import { UserManagementProvider } from '../src/data_models/user_management_provider';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { showProductPriceAddPage } from '../src/pages/prices/product_price_add_opener';
import { useViewContext } from '../src/pages/view_context/screen_view_context';
import type { LocalDatabase } from '../src/database/local_database';
import { startTestApp } from './app_shell';

export interface PriceAddTestApi {
  /** Signs in as the app's own account, which the price stand-in knows. */
  signIn(): Promise<void>;
  /** The ids of the tasks waiting on the slow and fast queues. */
  queuedTasks(): { readonly slow: readonly string[]; readonly fast: readonly string[] };
}

declare global {
  interface Window {
    priceAddTest?: PriceAddTestApi;
  }
}

function Home(): ReactElement {
  const view = useViewContext();
  const navigator = useAppNavigator();
  const userPreferences = useUserPreferences();
  const open = (proofType: ProofType, product?: PriceMetaProduct): void =>
    void showProductPriceAddPage({ view, pushPage: (page) => navigator.router.pushPage(page), userPreferences }, proofType, product);
  const muesli = new Product({ barcode: '2001234500012', productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'Crunchy Muesli']]) });
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      <button type="button" data-open="product" onClick={() => open(ProofType.priceTag, PriceMetaProduct.product(muesli))}>
        Price of a product
      </button>
      <button type="button" data-open="receipt" onClick={() => open(ProofType.receipt)}>
        Prices of a receipt
      </button>
    </main>
  );
}

function exposeApi(localDatabase: LocalDatabase): void {
  window.priceAddTest = {
    async signIn() {
      const env = import.meta.env as Record<string, string>;
      await new UserManagementProvider().putUser(new User({ userId: env.VITE_APP_ACCOUNT_USER_ID!, password: env.VITE_APP_ACCOUNT_PASSWORD! }));
    },
    queuedTasks: () => ({
      slow: localDatabase.getAllTaskIds(BackgroundTaskQueue.slow.tasksKey),
      fast: localDatabase.getAllTaskIds(BackgroundTaskQueue.fast.tasksKey),
    }),
  };
}

// A phone without camera: the proof comes from the gallery.
void CameraHelper.init(async () => new Set() as never).then(() => startTestApp(() => <Home />, exposeApi));
