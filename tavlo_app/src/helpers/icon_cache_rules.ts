import type { AppLocalizations } from '../l10n/app_localizations';

/** Icons drawn in their own colours. */
export const CACHE_FOLDER = 'assets/cache/';
/** Single-colour icons meant to be tinted. */
export const CACHE_TINTABLE_FOLDER = 'assets/cacheTintable/';

/** The view an icon address gets. */
export enum IconCacheKind {
  none = 'none',
  svg = 'svg',
  raster = 'raster',
}

/** Nothing for no address; SVG only for a lower-case ".svg" ending. */
export function getIconCacheKind(url: string | undefined): IconCacheKind {
  if (url === undefined) return IconCacheKind.none;
  return url.endsWith('.svg') ? IconCacheKind.svg : IconCacheKind.raster;
}

/** The text after the last "/"; nothing without an address or a "/". */
export function getFilename(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const slash = url.lastIndexOf('/');
  return slash < 0 ? undefined : url.substring(slash + 1);
}

export function getCacheFilename(name: string): string {
  return `${CACHE_FOLDER}${name}`;
}

export function getCacheTintableFilename(name: string): string {
  return `${CACHE_TINTABLE_FOLDER}${name}`;
}

/** The asset copy of a raster icon. */
export function getCachedFilenames(url: string | undefined): string[] {
  const name = getFilename(url);
  return name === undefined ? [] : [getCacheFilename(name)];
}

/** The asset copies of an SVG icon: a tinted one looks in the tintable folder first. */
export function getSvgCachedFilenames(url: string | undefined, tinted: boolean): string[] {
  const name = getFilename(url);
  if (name === undefined) return [];
  const plain = getCacheFilename(name);
  const tintable = getCacheTintableFilename(name);
  return tinted ? [tintable, plain] : [plain, tintable];
}

/** The given tint; else black, or white in a dark scheme, for the server's plain icons under "/icons/". */
export function getSvgTint(url: string, color: string | undefined, dark: boolean): string | undefined {
  if (color !== undefined) return color;
  if (url.includes('/icons/')) return dark ? '#FFFFFF' : '#000000';
  return undefined;
}

/** Where the server may have moved an icon: "/dist/" before its file name, unless it is there already. */
export function getAlternateUrl(url: string): string | undefined {
  if (url.includes('/dist/')) return undefined;
  const slash = url.lastIndexOf('/');
  if (slash <= 0 || slash === url.length - 1) return undefined;
  return `${url.substring(0, slash)}/dist/${url.substring(slash + 1)}`;
}

/** What keys an icon view: a change of any part is another icon. */
export function getIconKey(url: string | undefined, width: number | undefined, height: number | undefined, tint: string | undefined, names: readonly string[]): string {
  return [url ?? '', width ?? '', height ?? '', tint ?? '', ...names].join('/');
}

type Catalog = Pick<
  AppLocalizations,
  | 'environmental_score_a_new'
  | 'environmental_score_b_new'
  | 'environmental_score_c_new'
  | 'environmental_score_d_new'
  | 'environmental_score_e_new'
  | 'environmental_score_unknown_new'
  | 'environmental_score_not_applicable_new'
  | 'nova_group_1'
  | 'nova_group_2'
  | 'nova_group_3'
  | 'nova_group_4'
  | 'nova_group_unknown'
  | 'nutriscore_a'
  | 'nutriscore_b'
  | 'nutriscore_c'
  | 'nutriscore_d'
  | 'nutriscore_e'
  | 'nutriscore_unknown'
  | 'nutriscore_not_applicable'
  | 'nutriscore_unknown_new_formula'
  | 'nutriscore_not_applicable_new_formula'
  | 'nutriscore_new_formula'
>;

const letters = ['a', 'b', 'c', 'd', 'e'] as const;

function nutriScoreLabel(catalog: Catalog, name: string): string {
  const old: Record<string, string> = {
    'nutriscore-a.svg': catalog.nutriscore_a,
    'nutriscore-b.svg': catalog.nutriscore_b,
    'nutriscore-c.svg': catalog.nutriscore_c,
    'nutriscore-d.svg': catalog.nutriscore_d,
    'nutriscore-e.svg': catalog.nutriscore_e,
    'nutriscore-unknown.svg': catalog.nutriscore_unknown,
    'nutriscore-not-applicable.svg': catalog.nutriscore_not_applicable,
  };
  if (Object.hasOwn(old, name)) return old[name];
  if (name.startsWith('nutriscore-unknown-')) return catalog.nutriscore_unknown_new_formula;
  if (name.startsWith('nutriscore-not-applicable-')) return catalog.nutriscore_not_applicable_new_formula;
  const letter = letters.find((l) => name.startsWith(`nutriscore-${l}-new`));
  return letter === undefined ? catalog.nutriscore_unknown : catalog.nutriscore_new_formula(letter.toUpperCase());
}

/** The spoken label of a score icon, from its file name; nothing for other icons. */
export function getSemanticsLabel(catalog: Catalog, url: string): string | undefined {
  const name = url.substring(url.lastIndexOf('/') + 1);
  const exact: Record<string, string> = {
    'terrabel-a.svg': catalog.environmental_score_a_new,
    'terrabel-b.svg': catalog.environmental_score_b_new,
    'terrabel-c.svg': catalog.environmental_score_c_new,
    'terrabel-d.svg': catalog.environmental_score_d_new,
    'terrabel-e.svg': catalog.environmental_score_e_new,
    'terrabel-unknown.svg': catalog.environmental_score_unknown_new,
    'terrabel-not-applicable.svg': catalog.environmental_score_not_applicable_new,
    'nova-group-1.svg': catalog.nova_group_1,
    'nova-group-2.svg': catalog.nova_group_2,
    'nova-group-3.svg': catalog.nova_group_3,
    'nova-group-4.svg': catalog.nova_group_4,
    'nova-group-unknown.svg': catalog.nova_group_unknown,
  };
  if (Object.hasOwn(exact, name)) return exact[name];
  if (name.startsWith('nutriscore-')) return nutriScoreLabel(catalog, name);
  return undefined;
}

/** The Nutri-Score values an illustration exists for. */
export type NutriScoreValue = 'a' | 'b' | 'c' | 'd' | 'e' | 'unknown' | 'not-applicable';

const newFormulaLanguages: ReadonlySet<string> = new Set(['de', 'en', 'fr', 'lb', 'nl']);

/** The shipped Nutri-Score illustration; the new formula's exists in a few languages, English for the others. */
export function getAssetsCacheForNutriscore(value: NutriScoreValue, newFormula: boolean, languageCode: string): string {
  const suffix = newFormula ? `-new-${newFormulaLanguages.has(languageCode) ? languageCode : 'en'}` : '';
  return `${CACHE_FOLDER}nutriscore-${value}${suffix}.svg`;
}
