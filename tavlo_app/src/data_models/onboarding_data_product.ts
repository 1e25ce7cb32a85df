import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { NutrabaseAPIClient } from 'nutrabase/nutrabase_api_client';
import { jsonDecode } from 'nutrabase/utils/json_decode';
import { DaoString } from '../database/dao_string';
import type { LocalDatabase } from '../database/local_database';
import { AppHelper, type AssetLoader } from '../helpers/app_helper';
import { resolveShippedAddresses } from '../helpers/shipped_documents';
import { ProductQuery } from '../query/product_query';
import { ProductRefresher } from './product_refresher';

/** The barcode of the sample product on the food server. */
export const SAMPLE_PRODUCT_BARCODE = 'example';

/** Starts a timer; answers its cancel. */
export type OnboardingTimer = (callback: () => void, ms: number) => () => void;

const defaultTimer: OnboardingTimer = (callback, ms) => {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
};

/** The work, or a failure once `ms` have passed. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, timer: OnboardingTimer = defaultTimer): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = timer(() => reject(new Error(`Timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface OnboardingDataSeams {
  /** The raw answer of the sample product's read. */
  readonly downloadText?: () => Promise<string>;
  readonly timer?: OnboardingTimer;
}

/**
 * The sample product of the onboarding: downloaded once when the welcome step
 * is left, kept in the local store under the query language and country, and
 * read back by the steps that show it; the copy shipped with the app stands in
 * for a missing or unreadable download.
 */
export class OnboardingDataProduct {
  static readonly assetPath = AppHelper.getAssetPath('assets/onboarding/sample_product_data.json');
  static readonly downloadTimeoutMs = 5000;

  private readonly dao: DaoString;

  constructor(
    localDatabase: LocalDatabase,
    private readonly seams: OnboardingDataSeams = {},
  ) {
    this.dao = new DaoString(localDatabase);
  }

  /** The asset path, then the query language and country as their enumeration texts. */
  static storageKey(): string {
    return `${OnboardingDataProduct.assetPath}/${ProductQuery.getLanguage().toString()}/${ProductQuery.getCountry().toString()}`;
  }

  /** True when a fresh answer was stored. */
  async downloadData(): Promise<boolean> {
    try {
      const text = await withTimeLimit(
        (this.seams.downloadText ?? OnboardingDataProduct.downloadDataString)(),
        OnboardingDataProduct.downloadTimeoutMs,
        this.seams.timer,
      );
      await this.dao.put(OnboardingDataProduct.storageKey(), text);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the stored answer of the current language and country. */
  clear(): Promise<void> {
    return this.dao.put(OnboardingDataProduct.storageKey(), undefined);
  }

  /** The stored answer's product, else the shipped one; fails only when the shipped one cannot be read. */
  async getData(loadAsset: AssetLoader = AppHelper.loadAsset): Promise<Product> {
    try {
      const stored = OnboardingDataProduct.decode(await this.dao.get(OnboardingDataProduct.storageKey()));
      if (stored !== undefined) return stored;
    } catch {
      // An unreadable stored answer: the shipped copy is shown instead.
    }
    const text = new TextDecoder().decode(await loadAsset(OnboardingDataProduct.assetPath));
    const asset = OnboardingDataProduct.decode(resolveShippedAddresses(text, ProductQuery.getUriProductHelper({ productType: ProductType.food })));
    if (asset === undefined) throw new Error('The sample product holds no product');
    return asset;
  }

  /** The product under "product" of an answer; nothing for no text or an answer without product. */
  static decode(text: string | undefined): Product | undefined {
    if (text === undefined) return undefined;
    const json = jsonDecode(text);
    if (!(json instanceof Map)) return undefined;
    const product = json.get('product');
    if (!(product instanceof Map)) return undefined;
    return Product.fromJson(product);
  }

  private static downloadDataString(): Promise<string> {
    const configuration = new ProductRefresher().getBarcodeQueryConfiguration(SAMPLE_PRODUCT_BARCODE, ProductQuery.getLanguage());
    return NutrabaseAPIClient.getProductString(configuration, ProductQuery.getUriProductHelper({ productType: ProductType.food }), {
      user: ProductQuery.getReadUser(),
    });
  }
}
