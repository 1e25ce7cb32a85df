// Test-only page: the app's start-up pieces, then a home that opens the price form for
// one product or for a receipt, signed in as the app's account or signed out; the
// journeys read back the tasks queued and the privacy flag.
import { Currency, ProofType, User } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { FakeScanner } from 'scanner_shared';
import type {} from '../src/entrypoints/android/start_up_test_seam';
import { CameraHelper } from '../src/helpers/camera_helper';
import { GlobalVars } from '../src/helpers/global_vars';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import { PriceAmountModel } from '../src/data_models/prices/price_amount_model';
import { PriceMetaProduct } from '../src/data_models/prices/price_meta_product';
import { PriceModel } from '../src/data_models/prices/price_model';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { useUserPreferences } from '../src/data_models/preferences/user_preferences_context';
import { UserManagementProvider } from '../src/data_models/user_management_provider';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { ProductPriceAddPage } from '../src/pages/prices/product_price_add_page';
import { showProductPriceAddPage } from '../src/pages/prices/product_price_add_opener';
import { useViewContext } from '../src/pages/view_context/screen_view_context';
import type { LocalDatabase } from '../src/database/local_database';
import { startTestApp } from './app_shell';
import { timedKeystrokes } from './bench_timing';

export interface PriceAddTestApi {
  /** Sets a developer switch of the preference store. */
  setFlag(name: string, value: boolean): Promise<void>;
  /** Signs in as the app's own account, which the price stand-in knows. */
  signIn(): Promise<void>;
  /** The ids of the tasks waiting on the slow and fast queues. */
  queuedTasks(): { readonly slow: readonly string[]; readonly fast: readonly string[] };
  /**
   * Milliseconds from each typed character to its text rendered and laid out: in a price
   * field of a form of `lines` lines, and in a bare text field on an empty page.
   */
  benchKeystroke(lines: number, keystrokes: number): Promise<{ readonly form: readonly number[]; readonly bare: readonly number[] }>;
}

declare global {
  interface Window {
    priceAddTest?: PriceAddTestApi;
  }
}

let pushPage: ((page: ReactElement) => Promise<unknown>) | undefined;

function BarePage(): ReactElement {
  const [text, setText] = useState('');
  return (
    <main data-page="bare" style={{ background: '#fff', height: '100%' }}>
      <input data-bare-field="" value={text} onChange={(event) => setText(event.target.value)} />
    </main>
  );
}

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

async function fieldOf(selector: string): Promise<HTMLInputElement> {
  for (;;) {
    const field = document.querySelector<HTMLInputElement>(selector);
    if (field !== null) return field;
    await frame();
  }
}

/** Types characters one by one as the keyboard does, each timed to its painted value. */
/** Each typed character timed until the field's text is rendered and the page laid out. */
function typeTimed(field: HTMLInputElement, keystrokes: number): Promise<number[]> {
  return timedKeystrokes(
    field,
    keystrokes,
    (value, i) => `${value.length >= 6 ? '' : value}${(i % 9) + 1}`,
    () => void field.getBoundingClientRect().height,
  );
}

function Home(): ReactElement {
  const view = useViewContext();
  const navigator = useAppNavigator();
  useEffect(() => {
    pushPage = (page) => navigator.router.pushPage(page);
  }, [navigator]);
  const userPreferences = useUserPreferences();
  const open = (proofType: ProofType, product?: PriceMetaProduct): void =>
    void showProductPriceAddPage({ view, pushPage: (page) => navigator.router.pushPage(page), userPreferences }, proofType, product);
  // A barcode of its own: the prices sent here never join a sample product's list that other journeys read.
  const muesli = new Product({ barcode: '2001234599016', productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'Crunchy Muesli']]) });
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
    async setFlag(name, value) {
      await (await UserPreferences.getUserPreferences()).setFlag(name, value);
    },
    async benchKeystroke(lines, keystrokes) {
      const userPreferences = await UserPreferences.getUserPreferences();
      const model = new PriceModel({ currency: Currency.EUR, multipleProducts: true, proofType: ProofType.receipt, userPreferences });
      for (let i = 0; i < lines; i++) model.add(new PriceAmountModel(PriceMetaProduct.category(`Item ${i}`, NutrabaseLanguage.ENGLISH, [])));
      void pushPage!(<ProductPriceAddPage model={model} />);
      const form = await typeTimed(await fieldOf('[data-page="price_add"] [data-amount-field="paid"]'), keystrokes);
      void pushPage!(<BarePage />);
      const bare = await typeTimed(await fieldOf('[data-bare-field]'), keystrokes);
      return { form, bare };
    },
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

// A phone without camera: the proof comes from the gallery; the barcodes come from the
// camera's stand-in, `window.tavloScanner`.
const scanner = new FakeScanner();
GlobalVars.barcodeScanner = scanner;
// This page drives no camera of its own: only the fed barcodes matter.
window.tavloScanner = Object.assign(scanner, { capture: () => {}, runningCameras: 0, setTorch: () => {} });
void CameraHelper.init(async () => new Set() as never).then(() => startTestApp(() => <Home />, exposeApi));
