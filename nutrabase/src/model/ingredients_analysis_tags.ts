import { PalmOilFreeStatus } from './palm_oil_free_status';
import { VeganStatus } from './vegan_status';
import { VegetarianStatus } from './vegetarian_status';
import type { JsonList } from '../utils/json_value';

/** The three verdicts of the ingredient analysis, each possibly unknown. */
export class IngredientsAnalysisTags {
  constructor(
    readonly veganStatus?: VeganStatus,
    readonly vegetarianStatus?: VegetarianStatus,
    readonly palmOilFreeStatus?: PalmOilFreeStatus,
  ) {}

  /** Each status is the first member, in member order, whose tag is in the list. */
  static fromJson(list: JsonList | null | undefined): IngredientsAnalysisTags | undefined {
    if (list === null || list === undefined) return undefined;
    const has = (tag: string): boolean => list.includes(tag);
    return new IngredientsAnalysisTags(
      VeganStatus.values.find((s) => has(s.tag)),
      VegetarianStatus.values.find((s) => has(s.tag)),
      PalmOilFreeStatus.values.find((s) => has(s.tag)),
    );
  }

  /** The tags of the present statuses: vegan, vegetarian, palm oil. */
  toJson(): string[] {
    const out: string[] = [];
    if (this.veganStatus !== undefined) out.push(this.veganStatus.tag);
    if (this.vegetarianStatus !== undefined) out.push(this.vegetarianStatus.tag);
    if (this.palmOilFreeStatus !== undefined) out.push(this.palmOilFreeStatus.tag);
    return out;
  }

  /** An empty list for an absent record. */
  static toJsonHelper(tags: IngredientsAnalysisTags | undefined): string[] {
    return tags === undefined ? [] : tags.toJson();
  }
}
