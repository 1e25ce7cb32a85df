import type { SearchHelper } from '../../data_models/search/search_helper';
import type { BackButtonType } from '../../widgets/buttons/back_button_type';

/** What the search route is given by the search bars. */
export interface SearchPageExtra {
  readonly searchHelper: SearchHelper;
  readonly autofocus: boolean;
  /** The shared-element tag of the search bar that opened the screen. */
  readonly heroTag?: string;
  readonly backButtonType?: BackButtonType;
}

export function isSearchPageExtra(extra: unknown): extra is SearchPageExtra {
  return typeof extra === 'object' && extra !== null && 'searchHelper' in extra;
}

/** What the search route is given by a bar of the product search: the page makes the search's helper. */
export type ProductSearchPageExtra = Omit<SearchPageExtra, 'searchHelper'>;

export function isProductSearchPageExtra(extra: unknown): extra is ProductSearchPageExtra {
  return typeof extra === 'object' && extra !== null && 'autofocus' in extra && !('searchHelper' in extra);
}
