/** The product-type projects of the per-type food-preference pages, each with its stored tag. */
export class PreferencesPageProjects {
  static readonly food = new PreferencesPageProjects('food', 'food');
  static readonly products = new PreferencesPageProjects('products', 'products');
  static readonly beauty = new PreferencesPageProjects('beauty', 'beauty');
  static readonly pets = new PreferencesPageProjects('pets', 'pets');

  static readonly values: readonly PreferencesPageProjects[] = [
    PreferencesPageProjects.food,
    PreferencesPageProjects.products,
    PreferencesPageProjects.beauty,
    PreferencesPageProjects.pets,
  ];

  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  toString(): string {
    return `PreferencesPageProjects.${this.name}`;
  }
}
