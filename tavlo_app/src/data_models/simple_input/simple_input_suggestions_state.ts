/** The suggested terms of a tag-list block: still loading, loaded (possibly none), or none at all. */
export type SimpleInputSuggestionsState = SimpleInputSuggestionsLoading | SimpleInputSuggestionsLoaded | SimpleInputSuggestionsNoSuggestion;

export class SimpleInputSuggestionsLoading {
  readonly kind = 'loading';
}

export class SimpleInputSuggestionsLoaded {
  readonly kind = 'loaded';
  constructor(readonly suggestions: readonly string[]) {}
}

export class SimpleInputSuggestionsNoSuggestion {
  readonly kind = 'none';
}
