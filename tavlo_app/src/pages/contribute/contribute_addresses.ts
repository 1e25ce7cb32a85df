import type { NutrabaseCountry } from 'nutrabase';

/** The code host's public list of a repository's contributors; the path is "/<owner>/<name>". */
export function contributorsListAddress(apiBase: string, repositoryPath: string): string {
  return `${apiBase}/repos${repositoryPath}/contributors`;
}

export function repositoryAddress(codeHost: string, repositoryPath: string): string {
  return `${codeHost}${repositoryPath}`;
}

export function organisationAddress(codeHost: string, organisation: string): string {
  return `${codeHost}/${encodeURIComponent(organisation)}`;
}

/** The maker's how-to page on the site of the user's country and language. */
export function howToContributeAddress(worldSite: string, replaceSubdomain: (url: string) => string): string {
  return replaceSubdomain(`${worldSite}/contribute`);
}

export function dataQualityAddress(wiki: string): string {
  return `${wiki}/Data_quality`;
}

/** The country's support page on the maker's wiki, for the countries that have one. */
export function countrySupportAddress(wiki: string, country: NutrabaseCountry): string | undefined {
  return country.wikiPath === undefined ? undefined : `${wiki}${country.wikiPath}`;
}

/** The categorisation game of the quiz site, for the products of one country. */
export function categorizeAddress(page: string, country: NutrabaseCountry): string {
  const url = new URL(page);
  url.searchParams.set('cc', country.ntbTag);
  return url.href;
}
