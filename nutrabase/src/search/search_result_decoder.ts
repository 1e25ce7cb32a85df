// A pure function of the answer text, so that the app can run it on a worker: no
// settings, no clock, no I/O.
import { jsonDecode } from '../utils/json_decode';
import { jsonKindName } from '../utils/json_value';
import { replaceHtmlQuotes } from './replace_html_quotes';
import { SearchResult } from './search_result';

/** The `SearchResult` of a search answer's body text. */
export function decodeSearchResult(body: string): SearchResult {
  const json = jsonDecode(replaceHtmlQuotes(body));
  if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
  return SearchResult.fromJson(json);
}
