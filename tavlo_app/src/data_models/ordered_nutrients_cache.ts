import { NutrabaseAPIClient, isJsonMap, parseJson } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import type { ViewContext } from './view_context';
import { DaoString } from '../database/dao_string';
import { Logs } from '../services/tavlo_services';
import { ProductQuery } from '../query/product_query';

/** The lists read in this process, by key. */
const memory = new Map<string, string>();

function readNutrients(text: string): OrderedNutrients {
  const json = parseJson(text);
  if (!isJsonMap(json)) {
    throw new TypeError('The ordered nutrients are not a JSON object.');
  }
  return OrderedNutrients.fromJson(json);
}

/**
 * The server's ordered list of nutrients for the current country, language
 * and product type: from memory, else from the string box, else downloaded
 * behind a progress dialog. Entries never expire.
 */
export class OrderedNutrientsCache {
  orderedNutrients: OrderedNutrients | undefined;

  private constructor(readonly productType: ProductType) {}

  /** Forgets the lists read in this process (tests: a new process). */
  static _clearMemory(): void {
    memory.clear();
  }

  /** One key per country, language and server, in memory and in the string box alike. */
  getKey(): string {
    const domain = ProductQuery.getUriProductHelper({ productType: this.productType }).domain;
    return `nutrients.pl/${ProductQuery.getCountry().ntbTag}/${ProductQuery.getLanguage().ntbTag}/${domain}`;
  }

  /** None when neither memory, the string box nor a download gave a list. */
  static async getCache(context: ViewContext, productType?: ProductType): Promise<OrderedNutrientsCache | undefined> {
    const cache = new OrderedNutrientsCache(productType ?? ProductType.food);
    const key = cache.getKey();
    const daoString = new DaoString(context.localDatabase);
    const inMemory = memory.get(key);
    if (inMemory !== undefined) {
      try {
        cache.orderedNutrients = readNutrients(inMemory);
        return cache;
      } catch {
        memory.delete(key);
      }
    }
    const stored = await daoString.get(key);
    if (stored !== undefined) {
      try {
        cache.orderedNutrients = readNutrients(stored);
        memory.set(key, stored);
        return cache;
      } catch {
        await daoString.put(key, undefined);
      }
    }
    if (!context.mounted) {
      return undefined;
    }
    const download = cache.download(daoString, key).catch((error: unknown) => {
      Logs.e('Ordered nutrients download error', { ex: error });
      return false as const;
    });
    const downloaded = await context.runWithProgress(download);
    if (downloaded === undefined || downloaded === false) {
      if (context.mounted) {
        await context.showError();
      }
      return undefined;
    }
    cache.orderedNutrients = downloaded;
    return cache;
  }

  /** Downloads the list, stores its text in the string box, then in memory. */
  private async download(daoString: DaoString, key: string): Promise<OrderedNutrients> {
    const text = await NutrabaseAPIClient.getOrderedNutrientsJsonString({
      country: ProductQuery.getCountry(),
      language: ProductQuery.getLanguage(),
      uriHelper: ProductQuery.getUriProductHelper({ productType: this.productType }),
    });
    const nutrients = readNutrients(text);
    await daoString.put(key, text);
    memory.set(key, text);
    return nutrients;
  }
}
