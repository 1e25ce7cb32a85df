import type { SearchContext } from '../../data_models/search/search_helper';
import { SearchHelper } from '../../data_models/search/search_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The filter of an attribute group page: each search text goes to the page; nothing is remembered. */
export class FoodPreferencesSearchHelper extends SearchHelper {
  constructor(private readonly onSearch: (text: string) => void) {
    super();
  }

  /** Never written: this search keeps no history. */
  get historyKey(): string {
    return '';
  }

  getHelpText(appLocalizations: AppLocalizations): string {
    return appLocalizations.search;
  }

  search(_context: SearchContext, text: string): void {
    this.onSearch(text);
  }
}
