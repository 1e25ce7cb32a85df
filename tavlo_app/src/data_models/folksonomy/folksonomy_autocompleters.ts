import { FolksonomyAPIClient } from 'nutrabase';
import type { Autocompleter } from 'nutrabase/search/autocompleter';
import { ProductQuery } from '../../query/product_query';

/** Property keys of the folksonomy service that match the typed text: from 2 characters, sorted, the first 10. */
export class FolksonomyKeysAutocompleter implements Autocompleter {
  async getSuggestions(input: string): Promise<string[]> {
    if (input.trim().length < 2) return [];
    const keys = await FolksonomyAPIClient.getKeys(input, ProductQuery.uriFolksonomyHelper);
    return [...keys.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(0, 10);
  }
}

/** Values in use for the key being typed that match the typed text, in the service's order. */
export class FolksonomyValuesAutocompleter implements Autocompleter {
  constructor(private readonly key: () => string) {}

  async getSuggestions(input: string): Promise<string[]> {
    const text = input.trim();
    const key = this.key().trim();
    if (text.length < 2 || key === '') return [];
    return [...(await FolksonomyAPIClient.getValues(key, text, ProductQuery.uriFolksonomyHelper)).keys()];
  }
}
