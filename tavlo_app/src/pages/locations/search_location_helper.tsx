import type { ReactElement } from 'react';
import { SearchHelper, type SearchContext } from '../../data_models/search/search_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Logs } from '../../services/tavlo_services';
import { LocationQueryPage } from './location_query_page';

/** The shop search: a text opens the page of the shops the geocoders find for it. */
export class SearchLocationHelper extends SearchHelper {
  /** `pushPage` puts a page on the stack the search page stands on. */
  constructor(private readonly pushPage: (page: ReactElement) => void) {
    super();
  }

  get historyKey(): string {
    return 'searchLocationHistory';
  }

  getHelpText(appLocalizations: AppLocalizations): string {
    return appLocalizations.search_store_help;
  }

  override getFieldHint(appLocalizations: AppLocalizations): string {
    return appLocalizations.search_store;
  }

  override get leadsWithLocationIcon(): boolean {
    return true;
  }

  search(context: SearchContext, submitted: string): void {
    const text = submitted.trim();
    if (text === '') return;
    this.addQuery(context.localDatabase, text).catch((error: unknown) => Logs.e('The search was not kept in the history', { ex: error }));
    this.pushPage(<LocationQueryPage query={text} />);
  }
}
