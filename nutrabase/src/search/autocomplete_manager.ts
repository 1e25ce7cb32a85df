import type { Autocompleter } from './autocompleter';

/**
 * Caches the answers per input and always hands back the answer of the newest input
 * typed so far that has one, so that a slow answer to an older input never replaces
 * a newer one. Lives as long as its input view; nothing is ever dropped.
 */
export class AutocompleteManager implements Autocompleter {
  /** Every input asked for, in the order of the calls, repeats included. */
  readonly inputs: string[] = [];
  /** The answer of every input already answered. */
  readonly answers = new Map<string, string[]>();

  constructor(readonly autocompleter: Autocompleter) {}

  async getSuggestions(input: string): Promise<string[]> {
    this.inputs.push(input);
    const cached = this.answers.get(input);
    if (cached !== undefined) return cached;
    this.answers.set(input, await this.autocompleter.getSuggestions(input));
    for (let i = this.inputs.length - 1; i >= 0; i--) {
      const answer = this.answers.get(this.inputs[i]);
      if (answer !== undefined) return answer;
    }
    return [];
  }
}
