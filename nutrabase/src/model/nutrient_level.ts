/*
 * Holds a closed set of four shared level objects, each pairing a member name with a tag. Looking
 * up a tag hands the list to the common helper, so callers can compare levels by identity.
 */
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';

/** The traffic-light level of a nutrient. */
export class NutrientLevel implements NtbTagged {
  static readonly LOW = new NutrientLevel('LOW', 'low');
  static readonly MODERATE = new NutrientLevel('MODERATE', 'moderate');
  static readonly HIGH = new NutrientLevel('HIGH', 'high');
  /** Written for a missing level. */
  static readonly UNDEFINED = new NutrientLevel('UNDEFINED', 'undefined');

  /**
   * Static fields initialise in source order, so this list must stay below the constants.
   */
  static readonly values: readonly NutrientLevel[] = [
    NutrientLevel.LOW,
    NutrientLevel.MODERATE,
    NutrientLevel.HIGH,
    NutrientLevel.UNDEFINED,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): NutrientLevel | undefined {
    return fromNtbTag(tag, NutrientLevel.values);
  }

  toString(): string {
    return `NutrientLevel.${this.name}`;
  }
}
