import { ApiConfiguration, InferonAPIClient, jsonNumberValue } from 'nutrabase';
import type { InsightAnnotation } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { ProductRefresher } from './product_refresher';

/**
 * Sends the answers given while nobody was signed in once more, in the name of
 * the user now signed in, so that the user gets the credit; answers per insight
 * whether the service took it, or nothing when nobody is signed in.
 */
export async function sendKeptAnswers(kept: ReadonlyMap<string, InsightAnnotation>): Promise<Map<string, boolean> | undefined> {
  const user = ApiConfiguration.globalUser;
  if (user === undefined) return undefined;
  const results = new Map<string, boolean>();
  for (const [insightId, annotation] of kept) {
    const status = await InferonAPIClient.postInsightAnnotation(insightId, annotation, ApiConfiguration.uuid, ProductQuery.uriInferonHelper, user);
    results.set(insightId, jsonNumberValue(status.status) === 1);
  }
  return results;
}

/** Whether somebody is signed in right now. */
export function isUserSignedIn(): boolean {
  return ApiConfiguration.globalUser !== undefined;
}

/** The product a question is about: from the local cache, else fetched silently (and stored); nothing when neither works. */
export async function questionProduct(barcode: string, localDatabase: LocalDatabase): Promise<Product | undefined> {
  const cached = await new DaoProduct(localDatabase).get(barcode);
  if (cached !== undefined) return cached;
  return (await new ProductRefresher().silentFetchAndRefresh(barcode, localDatabase)).product;
}
