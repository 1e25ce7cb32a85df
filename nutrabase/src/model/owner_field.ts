import { ArgumentError } from './argument_error';
import type { NtbTagged } from './ntb_tagged';
import type { Nutrient } from './nutrient';
import type { NutrabaseLanguage } from './nutrabase_language';
import type { ProductField } from './product_field';

/** The key of a producer-owned field in "owner_fields". */
export class OwnerField implements NtbTagged {
  constructor(readonly ntbTag: string) {}

  /**
   * The key of a product field: with the language code for a field kept per
   * language (NAME in French gives product_name_fr), else the field's own key.
   */
  static productField(field: ProductField, language?: NutrabaseLanguage): OwnerField {
    const perLanguage = field.isInLanguages ? field : field.inLanguagesField;
    if (perLanguage === undefined) return new OwnerField(field.serverKey);
    if (language === undefined) throw new ArgumentError(`The owner field of ${field.toString()} needs a language`);
    return new OwnerField(perLanguage.serverKey + language.ntbTag);
  }

  /** The key of a nutrient is its tag. */
  static nutrient(nutrient: Nutrient): OwnerField {
    return new OwnerField(nutrient.ntbTag);
  }
}
