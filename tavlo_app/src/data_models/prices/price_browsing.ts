import { GetPricesParameters, TillbookAPIClient } from 'nutrabase';
import type { Price, PriceProduct, Proof } from 'nutrabase';
import { DaoProduct } from '../../database/dao_product';
import type { LocalDatabase } from '../../database/local_database';
import { ProductQuery } from '../../query/product_query';
import { PriceMetaProduct } from './price_meta_product';
import { priceWebPageUrl } from './price_web_pages';

/** A proof's prices can be asked only of a complete proof. */
export function canLoadProofPrices(proof: Proof): boolean {
  return (
    proof.currency !== undefined &&
    proof.date !== undefined &&
    proof.type !== undefined &&
    proof.location !== undefined &&
    proof.locationOSMId !== undefined &&
    proof.locationOSMType !== undefined &&
    proof.imageThumbPath !== undefined &&
    proof.filePath !== undefined
  );
}

/** The prices a proof backs, asked once with the server's own page defaults; none on an error. */
export async function loadProofPrices(proof: Proof): Promise<Price[] | undefined> {
  if (!canLoadProofPrices(proof)) return undefined;
  const parameters = new GetPricesParameters();
  parameters.proofId = proof.id;
  const answer = await TillbookAPIClient.getPrices(parameters, ProductQuery.uriPricesHelper);
  if (answer.isError) return undefined;
  return answer.value?.items ?? [];
}

/** The user's proofs on the price service's web site. */
export function proofsDashboardUrl(): string {
  return priceWebPageUrl('dashboard/proofs');
}

/** The subject of a price product's prices: the stored product when the device has it. */
export async function priceSubjectOf(localDatabase: LocalDatabase, product: PriceProduct): Promise<PriceMetaProduct> {
  const stored = await new DaoProduct(localDatabase).get(product.code);
  return stored === undefined ? PriceMetaProduct.priceProduct(product) : PriceMetaProduct.product(stored);
}
