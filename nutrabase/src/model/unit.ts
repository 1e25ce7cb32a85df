/*
 * Models measurement units as fixed shared instances, and turns text into one of them. Exact
 * server tags go through Unit.fromNtbTag, which searches the values list; looser spellings go
 * through UnitHelper.stringToUnit, which tries the tags first and the alias table second. Both
 * paths return the same instances, so units can be compared with ===.
 */
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';

/** The units of nutrient values. */
export class Unit implements NtbTagged {
  static readonly KCAL = new Unit('KCAL', 'kcal');
  static readonly KJ = new Unit('KJ', 'kj');
  static readonly G = new Unit('G', 'g');
  static readonly MILLI_G = new Unit('MILLI_G', 'mg');
  static readonly MICRO_G = new Unit('MICRO_G', 'mcg');
  static readonly MILLI_L = new Unit('MILLI_L', 'ml');
  static readonly L = new Unit('L', 'liter');
  static readonly PERCENT = new Unit('PERCENT', 'percent');
  static readonly UNKNOWN = new Unit('UNKNOWN', 'unknown');
  static readonly G_PER_KG = new Unit('G_PER_KG', 'g/kg');
  static readonly PERCENT_DV = new Unit('PERCENT_DV', '% DV');
  static readonly IU = new Unit('IU', 'IU');

  /**
   * Static fields are set from top to bottom, so this list must stay below the members; placed
   * above them it would hold undefined entries.
   */
  static readonly values: readonly Unit[] = [
    Unit.KCAL,
    Unit.KJ,
    Unit.G,
    Unit.MILLI_G,
    Unit.MICRO_G,
    Unit.MILLI_L,
    Unit.L,
    Unit.PERCENT,
    Unit.UNKNOWN,
    Unit.G_PER_KG,
    Unit.PERCENT_DV,
    Unit.IU,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): Unit | undefined {
    // Calls the imported function, not this static method of the same name, so there is no
    // recursion.
    return fromNtbTag(tag, Unit.values);
  }

  toString(): string {
    return `Unit.${this.name}`;
  }
}

/**
 * A different code point from the micro sign U+00B5 used in ALIASES, although the two look alike.
 */
const GREEK_MU = '\u03bc';

// The spellings servers and users give to units beside their tags.
const ALIASES: ReadonlyMap<string, Unit> = new Map([
  ['kCal', Unit.KCAL],
  ['KCal', Unit.KCAL],
  ['Kj', Unit.KJ],
  ['kJ', Unit.KJ],
  ['KJ', Unit.KJ],
  ['G', Unit.G],
  ['milli-gram', Unit.MILLI_G],
  ['mG', Unit.MILLI_G],
  ['\u00b5g', Unit.MICRO_G],
  ['&#181;g', Unit.MICRO_G],
  ['&micro;g', Unit.MICRO_G],
  ['&#xb5;g', Unit.MICRO_G],
  ['mL', Unit.MILLI_L],
  ['Ml', Unit.MILLI_L],
  ['ML', Unit.MILLI_L],
  ['milli-liter', Unit.MILLI_L],
  ['L', Unit.L],
  ['l', Unit.L],
  ['%', Unit.PERCENT],
  ['per cent', Unit.PERCENT],
]);

export class UnitHelper {
  private constructor() {}

  /** The unit a text names; UNKNOWN for any text it does not know, undefined for no or an empty text. */
  static stringToUnit(text: string | null | undefined): Unit | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    // A text starting with the Greek letter is settled here: with "g" after it the result is
    // MICRO_G, with anything else UNKNOWN, and the alias table is not consulted.
    if (text.startsWith(GREEK_MU)) return text.slice(1) === 'g' ? Unit.MICRO_G : Unit.UNKNOWN;
    // "mg" is found as a tag, while "l" needs the alias table because the tag of L is "liter".
    return Unit.fromNtbTag(text) ?? ALIASES.get(text) ?? Unit.UNKNOWN;
  }
}
