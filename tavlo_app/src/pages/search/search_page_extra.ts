import type { SearchHelper } from '../../data_models/search/search_helper';
import type { BackButtonType } from '../../widgets/buttons/back_button_type';

/** What the search route is given by the search bars. */
export interface SearchPageExtra {
  /** Left out for the product search, whose controller comes with the screen. */
  readonly searchHelper?: SearchHelper;
  readonly autofocus: boolean;
  /** The shared-element tag of the search bar that opened the screen. */
  readonly heroTag?: string;
  readonly backButtonType?: BackButtonType;
}

export function isSearchPageExtra(extra: unknown): extra is SearchPageExtra {
  return typeof extra === 'object' && extra !== null && 'autofocus' in extra;
}
