/*
 * Ties each product type that has its own food preferences to a storage tag, a database name and
 * page texts. The private constructor limits the instances to the static ones below, so they can
 * be compared by identity. The helpers in project_preferences put the tag into their store keys,
 * while the two text functions look up their wording only when called with a localization.
 */
import { ProductType } from 'nutrabase/model/product_type';
import type { DatabaseName } from 'nutrabase/utils/build_settings';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The product-type projects of the per-type food-preference pages, each with its stored tag. */
export class PreferencesPageProjects {
  static readonly food = new PreferencesPageProjects(
    'food',
    'food',
    ProductType.food,
    'food',
    (l10n) => l10n.myPreferences_food_title,
    (l10n) => l10n.myPreferences_food_subtitle,
  );
  static readonly products = new PreferencesPageProjects(
    'products',
    'products',
    ProductType.product,
    'product',
    (l10n) => l10n.myPreferences_product_title,
    (l10n) => l10n.myPreferences_product_subtitle,
  );
  static readonly beauty = new PreferencesPageProjects(
    'beauty',
    'beauty',
    ProductType.beauty,
    'beauty',
    (l10n) => l10n.myPreferences_beauty_title,
    (l10n) => l10n.myPreferences_beauty_subtitle,
  );
  /**
   * The tag "pets" and the database name "petFood" differ. Only the tag enters store keys, and
   * changing it would leave the choices already stored under the old keys unread.
   */
  static readonly pets = new PreferencesPageProjects(
    'pets',
    'pets',
    ProductType.petFood,
    'petFood',
    (l10n) => l10n.myPreferences_pet_food_title,
    (l10n) => l10n.myPreferences_pet_food_subtitle,
  );

  static readonly values: readonly PreferencesPageProjects[] = [
    PreferencesPageProjects.food,
    PreferencesPageProjects.products,
    PreferencesPageProjects.beauty,
    PreferencesPageProjects.pets,
  ];

  private constructor(
    readonly name: string,
    readonly tag: string,
    readonly productType: ProductType,
    /** The database whose production server holds the project's attribute groups. */
    readonly database: DatabaseName,
    readonly getTitle: (l10n: AppLocalizations) => string,
    readonly getSubtitle: (l10n: AppLocalizations) => string,
  ) {}

  toString(): string {
    return `PreferencesPageProjects.${this.name}`;
  }
}
