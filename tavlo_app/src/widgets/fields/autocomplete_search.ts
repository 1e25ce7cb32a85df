import type { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';

/** One answer of the suggestion source. */
export class SearchResults {
  /** Told apart by a number the field hands out, never by the clock: two answers of one millisecond stay distinct. */
  constructor(
    readonly options: readonly string[],
    readonly id: number,
  ) {}
}

/** An answer older than this many whole seconds, for an input the user has left, is dropped. */
const staleAfterSeconds = 5;

export interface AutocompleteSearchSettings {
  readonly manager?: Pick<AutocompleteManager, 'getSuggestions'>;
  readonly minLengthForSuggestions: number;
  /** The caller's text now. */
  readonly currentText: () => string;
  readonly setLoading: (loading: boolean) => void;
  readonly now?: () => number;
}

/**
 * The answers of a suggestion field: one cache per field, kept for its whole
 * life, and the rule that an answer arriving late for an input the user has
 * left is shown as none.
 */
export class AutocompleteSearch {
  private readonly cache = new Map<string, SearchResults>();
  private nextId = 1;
  /** The option chosen last; cleared by each keystroke. */
  nextSelection: string | undefined;

  constructor(private settings: AutocompleteSearchSettings) {}

  /** New parameters of the field; the cache stays. */
  update(settings: AutocompleteSearchSettings): void {
    this.settings = settings;
  }

  private results(options: readonly string[]): SearchResults {
    return new SearchResults(options, this.nextId++);
  }

  private get empty(): SearchResults {
    return this.results([]);
  }

  async optionsFor(input: string): Promise<SearchResults> {
    if (input === this.nextSelection) return this.empty;
    const now = this.settings.now ?? Date.now;
    const start = now();
    const cached = this.cache.get(input);
    if (cached !== undefined) return cached;
    const { manager, minLengthForSuggestions } = this.settings;
    if (manager === undefined || input.length < minLengthForSuggestions) {
      const none = this.empty;
      this.cache.set(input, none);
      return none;
    }
    this.settings.setLoading(true);
    try {
      this.cache.set(input, this.results(await manager.getSuggestions(input)));
    } catch {
      // A failed request shows no options; asking again later may work.
    }
    const stored = this.cache.get(input);
    const current = this.settings.currentText().trim();
    if (stored === undefined ? input === current : stored.options.length === 0) this.settings.setLoading(false);
    if (current !== input && Math.floor((now() - start) / 1000) > staleAfterSeconds) return this.empty;
    return stored ?? this.empty;
  }

  /** The input an answer belongs to; the empty text when none. */
  inputOf(results: SearchResults): string {
    for (const [input, stored] of this.cache) if (stored.id === results.id) return input;
    return '';
  }
}
