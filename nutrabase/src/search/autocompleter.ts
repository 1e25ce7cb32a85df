/** Suggestions for a text input while the user types. */
export interface Autocompleter {
  getSuggestions(input: string): Promise<string[]>;
}
