import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import type { ViewContext } from '../view_context';
import { DaoStringList } from '../../database/dao_string_list';
import type { LocalDatabase } from '../../database/local_database';
import { ValueNotifier } from '../../generic_lib/change_notifier';
import { isBarcode } from '../../helpers/barcode_extension';
import { hasOnlyDigits } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** One submitted search and the view of its results, built once. */
export interface SearchQuery {
  readonly query: string;
  readonly resultsView: ReactElement;
}

/** The search screen, as its controller sees it: its view context and the product page. */
export interface SearchContext extends ViewContext {
  /** Opens the product page of a found product; left out while the app has none. */
  readonly openProduct: ((product: Product, heroTag: string) => void) | undefined;
}

/** An entry shown above the history rows of a search screen (a stored shop). */
export interface SearchPreloadedItem {
  /** Tells the rows apart. */
  readonly key: string;
  /** Its row; with `onDismissItem` the row can be swiped away. */
  getWidget(onDismissItem?: () => void): ReactElement;
  /** Removes it from its store. */
  delete(localDatabase: LocalDatabase): Promise<void>;
}

/**
 * The search controller of a search screen: its value is the last query, or
 * nothing while the history is shown. Each kind keeps its own history.
 */
export abstract class SearchHelper extends ValueNotifier<SearchQuery | undefined> {
  constructor() {
    super(undefined);
  }

  /** The key of this kind's history in the string-list store. */
  abstract get historyKey(): string;

  /** The hint shown when there is neither history nor a preloaded item. */
  abstract getHelpText(appLocalizations: AppLocalizations): string;

  /** The hint of the search field. */
  getFieldHint(appLocalizations: AppLocalizations): string {
    return appLocalizations.search;
  }

  /** Whether the field starts with the location icon, as the shop search does. */
  get leadsWithLocationIcon(): boolean {
    return false;
  }

  /** Acts on a submitted text; returns at once. */
  abstract search(context: SearchContext, text: string): void;

  /** The single entry of the field, the history rows and the paste item. */
  searchWithController(context: SearchContext, text: string): void {
    this.search(context, text);
  }

  /** Back to the history: the results go, with every page opened from them. */
  clearQuery(): void {
    this.value = undefined;
  }

  /** Newest first. */
  getAllQueries(localDatabase: LocalDatabase): string[] {
    return [...new DaoStringList(localDatabase).getAll(this.historyKey)].reverse();
  }

  addQuery(localDatabase: LocalDatabase, text: string): Promise<void> {
    return new DaoStringList(localDatabase).add(this.historyKey, text);
  }

  removeQuery(localDatabase: LocalDatabase, text: string): Promise<boolean> {
    return new DaoStringList(localDatabase).remove(this.historyKey, text);
  }
}

/** What a submitted product search is: nothing for a blank text. */
export type ProductSearch = { readonly kind: 'barcode' | 'keywords'; readonly text: string } | undefined;

/**
 * Trims the text; a text of digits with blanks between them loses its blanks
 * (a barcode typed in groups), any other keeps its inner spaces.
 */
export function classifyProductSearch(submitted: string): ProductSearch {
  let text = submitted.trim();
  if (text === '') return undefined;
  const compact = text.replace(/\s/g, '');
  if (hasOnlyDigits(compact)) text = compact;
  return { kind: isBarcode(text) ? 'barcode' : 'keywords', text };
}
