import { ProductQuery } from '../../query/product_query';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The food database's web page of that path, on the site of the user's country and language. */
export function foodSitePageAddress(path: string, site: { readonly domain: string; readonly scheme: string }): string {
  return ProductQuery.replaceSubdomain(`${site.scheme}://world.${site.domain}${path}`);
}

/** The outside pages a guide links to: build settings, so a test build stays local. */
export type OutsidePage = 'VITE_IMPACT_CO2_URL' | 'VITE_REPARABILITY_INDEX_URL';

export function outsidePageAddress(
  name: OutsidePage,
  env: BuildEnv = {
    VITE_IMPACT_CO2_URL: import.meta.env.VITE_IMPACT_CO2_URL,
    VITE_REPARABILITY_INDEX_URL: import.meta.env.VITE_REPARABILITY_INDEX_URL,
  },
): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`The build setting ${name} is missing`);
  return value.trim();
}

/** The address retailers write to about sending prices at scale (a build setting). */
export function priceContactEmail(env: BuildEnv = { VITE_PRICE_CONTACT_EMAIL: import.meta.env.VITE_PRICE_CONTACT_EMAIL }): string {
  const value = env.VITE_PRICE_CONTACT_EMAIL;
  if (typeof value !== 'string' || value.trim() === '') throw new Error('The build setting VITE_PRICE_CONTACT_EMAIL is missing');
  return value.trim();
}
