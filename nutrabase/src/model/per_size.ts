/*
 * Two shared constants, each with a name and a tag, found by tag through the common lookup helper.
 */
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';

/** The reference quantity of a nutrient value. */
export class PerSize implements NtbTagged {
  static readonly serving = new PerSize('serving', 'serving');
  static readonly oneHundredGrams = new PerSize('oneHundredGrams', '100g');

  /**
   * Nutriments builds its key order from this list, so serving stays ahead of 100 g there.
   */
  static readonly values: readonly PerSize[] = [PerSize.serving, PerSize.oneHundredGrams];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): PerSize | undefined {
    return fromNtbTag(tag, PerSize.values);
  }

  toString(): string {
    return `PerSize.${this.name}`;
  }
}
