/*
 * Defines the closed set of tag types whose server names go into suggestion and taxonomy requests.
 * The private constructor limits instances to the constants here, so they can be compared by
 * identity, and the lookup by server name searches the shared list of them.
 */
import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** The tag types of the product server, by their server names. */
export class TagType implements NtbTagged {
  static readonly LABELS = new TagType('LABELS', 'labels');
  static readonly CATEGORIES = new TagType('CATEGORIES', 'categories');
  static readonly COUNTRIES = new TagType('COUNTRIES', 'countries');
  static readonly INGREDIENTS = new TagType('INGREDIENTS', 'ingredients');
  static readonly TRACES = new TagType('TRACES', 'traces');
  static readonly ORIGINS = new TagType('ORIGINS', 'origins');
  static readonly PACKAGING_SHAPES = new TagType('PACKAGING_SHAPES', 'packaging_shapes');
  static readonly PACKAGING_MATERIALS = new TagType('PACKAGING_MATERIALS', 'packaging_materials');
  static readonly PACKAGING_RECYCLING = new TagType('PACKAGING_RECYCLING', 'packaging_recycling');
  static readonly EMB_CODES = new TagType('EMB_CODES', 'emb_codes');

  /**
   * The lookup sees only this list, so a new constant must be added here too. Static fields are
   * initialised from top to bottom, which is why the list has to follow the constants it names.
   */
  static readonly values: readonly TagType[] = [
    TagType.LABELS,
    TagType.CATEGORIES,
    TagType.COUNTRIES,
    TagType.INGREDIENTS,
    TagType.TRACES,
    TagType.ORIGINS,
    TagType.PACKAGING_SHAPES,
    TagType.PACKAGING_MATERIALS,
    TagType.PACKAGING_RECYCLING,
    TagType.EMB_CODES,
  ];

  private constructor(
    readonly name: string,
    /** The server name. */
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): TagType | undefined {
    // Calls the imported function of the same name, not this method; inside a static method the
    // bare name does not refer to the class member.
    return fromNtbTag(tag, TagType.values);
  }

  toString(): string {
    return `TagType.${this.name}`;
  }
}
