import type { NtbTagged } from '../model/ntb_tagged';

/** How loosely the search service's autocompletion matches (the members the app uses). */
export class Fuzziness implements NtbTagged {
  static readonly none = new Fuzziness('none', '0');

  static readonly values: readonly Fuzziness[] = [Fuzziness.none];

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `Fuzziness.${this.name}`;
  }
}
