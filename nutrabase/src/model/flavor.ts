/*
 * Holds a fixed set of database identities as shared instances, each pairing a member name with an
 * `ntbTag`. Looking up a tag hands `values` to the shared helper, so only members in that list can
 * be found.
 */
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';

/** The maker's databases: one per product type, and the producers' platform of the food database. */
export class Flavor implements NtbTagged {
  static readonly nutrabase = new Flavor('nutrabase', 'ntb');
  static readonly cosmabase = new Flavor('cosmabase', 'cmb');
  static readonly faunabase = new Flavor('faunabase', 'fnb');
  static readonly goodsbase = new Flavor('goodsbase', 'gdb');
  static readonly nutrabasePro = new Flavor('nutrabasePro', 'ntb-pro');

  /**
   * Has to stay below the members: static fields initialise in textual order.
   */
  static readonly values: readonly Flavor[] = [
    Flavor.nutrabase,
    Flavor.cosmabase,
    Flavor.faunabase,
    Flavor.goodsbase,
    Flavor.nutrabasePro,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): Flavor | undefined {
    return fromNtbTag(tag, Flavor.values);
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}
