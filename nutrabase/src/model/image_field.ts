/*
 * Holds a fixed set of photo roles as shared instances that pair a member name with an `ntbTag`.
 * The tag lookup searches `values` through the shared helper, so a new role must also be added
 * there.
 */
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';

/** The role of a product photo. */
export class ImageField implements NtbTagged {
  static readonly FRONT = new ImageField('FRONT', 'front');
  static readonly INGREDIENTS = new ImageField('INGREDIENTS', 'ingredients');
  static readonly NUTRITION = new ImageField('NUTRITION', 'nutrition');
  static readonly PACKAGING = new ImageField('PACKAGING', 'packaging');
  static readonly OTHER = new ImageField('OTHER', 'other');

  /**
   * Static fields initialise from top to bottom, so the members must be declared first.
   */
  static readonly values: readonly ImageField[] = [
    ImageField.FRONT,
    ImageField.INGREDIENTS,
    ImageField.NUTRITION,
    ImageField.PACKAGING,
    ImageField.OTHER,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): ImageField | undefined {
    return fromNtbTag(tag, ImageField.values);
  }

  toString(): string {
    return `ImageField.${this.name}`;
  }
}
