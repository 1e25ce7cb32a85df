import type { NutrabaseLanguage } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import { TagTypeAutocompleter } from 'nutrabase/search/tag_type_autocompleter';
import type { TagType } from 'nutrabase/tags/tag_type';
import { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { ProductQuery } from '../../query/product_query';
import { mayExitPage } from '../../generic_lib/may_exit_page';

/** What leaving the page needs of the screen. */
export interface PriceCategoryExit {
  /** True for the add button, false for a back navigation. */
  readonly saving: boolean;
  /** The save-before-leaving sheet: true save, false discard, undefined dismissed. */
  askToSave(): Promise<boolean | undefined>;
  isShown(): boolean;
  /** The error dialog of a missing category. */
  showMandatoryError(): Promise<void>;
  /** The app's query language, which the tags of the item carry. */
  readonly language: NutrabaseLanguage;
}

/** Whether the page may close, and the item it closes with. */
export type PriceCategoryExitAnswer = { readonly leave: false } | { readonly leave: true; readonly result?: PriceMetaProduct };

/**
 * An item without barcode: one category, chosen once, and the origins in the
 * order of their choice. Typing in either field marks the page changed for good.
 */
export class PriceCategoryInputPageModel extends ChangeNotifier {
  category: string | undefined;
  origins: readonly string[] = [];
  private changed = false;

  get hasChanged(): boolean {
    return this.changed;
  }

  /** A field's text changed. */
  markTyped(): void {
    this.changed = true;
  }

  /** The first chosen category stays: the field is read-only from then on. */
  chooseCategory(name: string): void {
    if (this.category !== undefined) return;
    this.category = name;
    this.notifyListeners();
  }

  /** An origin chosen twice is listed twice. */
  addOrigin(name: string): void {
    this.origins = [...this.origins, name];
    this.notifyListeners();
  }

  /** Untouched, the page closes without an item; else back asks first, and an item needs its category. */
  async mayExit(exit: PriceCategoryExit): Promise<PriceCategoryExitAnswer> {
    let result: PriceMetaProduct | undefined;
    const leave = await mayExitPage({
      saving: exit.saving,
      changed: this.changed,
      askToSave: () => exit.askToSave(),
      isShown: () => exit.isShown(),
      save: async () => {
        if (this.category === undefined) {
          await exit.showMandatoryError();
          return false;
        }
        result = PriceMetaProduct.category(this.category, exit.language, this.origins);
        return true;
      },
    });
    return leave ? { leave, result } : { leave };
  }
}

/** Suggestions of one tag type from the food server, in the app's language and country. */
export function priceTagSuggestions(tagType: TagType): AutocompleteManager {
  return new AutocompleteManager(
    new TagTypeAutocompleter({
      tagType,
      language: ProductQuery.getLanguage(),
      country: ProductQuery.getCountry(),
      limit: 15,
      uriHelper: ProductQuery.getUriProductHelper({ productType: ProductType.food }),
      user: ProductQuery.getReadUser(),
    }),
  );
}
