/*
 * Binds the tag-list editor to concrete product fields. The helpers supply the labels, icon,
 * analytics event and save stamp of a field, plus the way its terms are read from and written to a
 * product. The base class pulls the terms through initTerms on reInit and calls changeProduct from
 * getChangedProduct once a save is needed. Brands, stores, origins and emb codes are cut from and
 * joined into one text, while labels, categories and traces go through lists per language. A
 * helper that returns an insight type also gets questions from the suggestion service. Members
 * that read the terms or the product throw before the first reInit.
 */
import { InsightType } from 'nutrabase';
import type { LanguageLists, Product } from 'nutrabase/model/product';
import { OwnerField } from 'nutrabase/model/owner_field';
import { ProductField } from 'nutrabase/model/product_field';
import { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import { Fuzziness } from 'nutrabase/search/fuzziness';
import { TaxonomyName } from 'nutrabase/search/taxonomy_name';
import { TaxonomyNameAutocompleter } from 'nutrabase/search/taxonomy_name_autocompleter';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { TagType } from 'nutrabase/tags/tag_type';
import { BackgroundTaskDetailsStamp } from '../background_task_details_stamp';
import { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { formatProductBrands } from '../../helpers/product_cards_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import { AbstractSimpleInputPageHelper, type SimpleInputCapitalization } from './abstract_simple_input_page_helper';
import { TagsInLanguagesHelper } from './tags_in_languages_helper';
import type { SimpleInputExplanation } from './simple_input_explanation';
import type { SimpleInputIcon } from './simple_input_icon';

/** Whether the producer owns the field in the query language. */
function ownsField(product: Product, field: ProductField): boolean {
  // The presence of a timestamp is the whole test; its value is not used. The key combines field
  // and query language, so the answer for the same product can differ after a language change.
  return product.getOwnerFieldTimestamp(OwnerField.productField(field, ProductQuery.getLanguage())) !== undefined;
}

/**
 * Extends the abstract helper directly instead of PlainTextHelper because brands are joined with a
 * space after the comma and pass through formatProductBrands on the way out. It is also the helper
 * here that turns on both reordering and in-place editing.
 */
export class SimpleInputPageBrandsHelper extends AbstractSimpleInputPageHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.brand_names;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.add_basic_details_brand_names_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_brand;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Fruit' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    // Brand edits are reported, and stamped below, as basic details rather than under a value of
    // their own as the other fields here do.
    return AnalyticsEditEvents.basicDetails;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.basicDetails;
  }
  override get separator(): string {
    // splitString trims the separator before cutting, so "A,B" and "A, B" both give ["A", "B"].
    // changeProduct spells out its own ", " and does not read this getter, so the two have to be
    // kept in step.
    return ', ';
  }
  override get inferonInsightType(): InsightType {
    // Makes each foreground reInit ask for brand questions. While such a question is open, addTerm
    // with the same brand, ignoring case, records a YES answer instead of adding a term.
    return InsightType.BRAND;
  }
  override get reorderable(): boolean {
    // Order matters for brands: replaceItems compares position by position, so the same brands in
    // another order count as a change to save.
    return true;
  }
  override get editable(): boolean {
    // Edits in place go through replaceItem, which does not look for duplicates as addTerm does.
    return true;
  }
  override isOwnerField(product: Product): boolean {
    return ownsField(product, ProductField.BRANDS);
  }
  protected initTerms(product: Product): string[] {
    // Missing or blank brands give an empty list. An empty piece between two commas is kept, so
    // "A,,B" becomes ["A", "", "B"].
    return this.splitString(product.brands);
  }
  changeProduct(product: Product): void {
    // The joined text follows the order of the terms: ["A", "B"] is handed to formatProductBrands
    // as "A, B". With no terms left the formatter gets an empty text, so the property is still
    // assigned.
    product.brands = formatProductBrands(this.terms.join(', ')).trim();
  }
  /**
   * Builds a new manager on each call. It reads the product for its type, so reInit has to come
   * first. The brand names are looked up in English whatever the query language is, with at most
   * 25 results asked for.
   */
  override getAutocompleteManager(): AutocompleteManager {
    // The search service is asked as the read user: the app's own account unless the user allows tracking.
    return new AutocompleteManager(
      new TaxonomyNameAutocompleter({
        taxonomyNames: [TaxonomyName.brand],
        language: NutrabaseLanguage.ENGLISH,
        limit: 25,
        uriHelper: ProductQuery.getUriProductHelper({ productType: this.product.productType }),
        user: ProductQuery.getReadUser(),
        fuzziness: Fuzziness.none,
      }),
    );
  }
  override getAddExplanationsTitle(l10n: AppLocalizations): string {
    return l10n.add_basic_details_product_brand_help_title;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    // The texts are resolved when the returned function is called with a localization, not when
    // the helper hands it out. The array order is the order of the blocks.
    return (l10n) => [
      { kind: 'info', text: l10n.add_basic_details_product_brand_help_info1 },
      {
        kind: 'section',
        title: l10n.add_basic_details_product_brand_help_info2_title,
        entries: [{ kind: 'text', text: l10n.add_basic_details_product_brand_help_info2_content }],
      },
      {
        kind: 'section',
        title: l10n.add_basic_details_product_brand_help_info3_title,
        entries: [
          {
            kind: 'item',
            text: l10n.add_basic_details_product_brand_help_info3_item1_text,
            explanation: l10n.add_basic_details_product_brand_help_info3_item1_explanation,
          },
          {
            kind: 'item',
            text: l10n.add_basic_details_product_brand_help_info3_item2_text,
            explanation: l10n.add_basic_details_product_brand_help_info3_item2_explanation,
          },
        ],
      },
      {
        kind: 'goodExamples',
        items: [l10n.add_basic_details_product_brand_help_good_examples_1, l10n.add_basic_details_product_brand_help_good_examples_2],
      },
    ];
  }
}

/** A field kept as one plain text of comma-separated terms. */
abstract class PlainTextHelper extends AbstractSimpleInputPageHelper {
  /**
   * Both hooks must address the same product property; otherwise the terms shown would come from
   * one field and be saved into another. An undefined result stands for no terms.
   */
  protected abstract read(product: Product): string | undefined;
  protected abstract write(product: Product, text: string): void;
  protected initTerms(product: Product): string[] {
    // Uses the default "," separator and trims each piece, so "Market , Bakery" gives ["Market",
    // "Bakery"].
    return this.splitString(this.read(product));
  }
  changeProduct(product: Product): void {
    // Joins without a space, so ["Market", "Bakery"] is written as "Market,Bakery". An empty list
    // writes an empty text rather than undefined, which is how the removal of the last term
    // reaches the product. Terms must hold no comma themselves, or they would read back as two;
    // addItemsFromController ensures this by cutting its input at commas.
    this.write(product, this.terms.join(','));
  }
}

/**
 * Has no tag type, so the base's undefined applies; its proposals come from the store questions
 * instead.
 */
export class SimpleInputPageStoreHelper extends PlainTextHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_stores_title;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_stores_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_store;
  }
  override getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_stores;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Shopping' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.stores;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.stores;
  }
  override get inferonInsightType(): InsightType {
    // The loaded questions leave out stores that are already terms, compared without regard to
    // case.
    return InsightType.STORE;
  }
  protected read(product: Product): string | undefined {
    return product.stores;
  }
  protected write(product: Product, text: string): void {
    product.stores = text;
  }
  override getAddExplanationsTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_stores_explanation_title;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    return (l10n) => [
      { kind: 'info', text: l10n.edit_product_form_item_stores_explanation_info1 },
      {
        kind: 'goodExamples',
        items: [
          l10n.edit_product_form_item_stores_explanation_good_examples_1,
          l10n.edit_product_form_item_stores_explanation_good_examples_2,
          l10n.edit_product_form_item_stores_explanation_good_examples_3,
        ],
      },
    ];
  }
}

/**
 * Combines a tag type with plain-text storage: the terms are saved as the text the user sees, not
 * as lists per language. Without an insight type, the base stops before sending any question
 * request.
 */
export class SimpleInputPageOriginHelper extends PlainTextHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_origins_title;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_origins_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_origin;
  }
  override getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_origins;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Origins' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.origins;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.origins;
  }
  override getTagType(): TagType {
    return TagType.ORIGINS;
  }
  override getExtraPhotoLabel(l10n: AppLocalizations): string {
    return l10n.add_origin_photo_button_label;
  }
  protected read(product: Product): string | undefined {
    return product.origins;
  }
  protected write(product: Product, text: string): void {
    product.origins = text;
  }
  override getAddExplanationsTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_origins_explanation_title;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    return (l10n) => [
      { kind: 'info', text: l10n.edit_product_form_item_origins_explanation_info1 },
      {
        kind: 'goodExamples',
        items: [l10n.edit_product_form_item_origins_explanation_good_examples_1, l10n.edit_product_form_item_origins_explanation_good_examples_2],
      },
    ];
  }
}

/**
 * Stored as plain text like origins, also with a tag type and a photo button but no questions.
 */
export class SimpleInputPageEmbCodeHelper extends PlainTextHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_emb_codes_title;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_emb_codes_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_emb_code;
  }
  override getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_emb;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Factory' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.traceabilityCodes;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.embCodes;
  }
  override getTagType(): TagType {
    return TagType.EMB_CODES;
  }
  override getTextCapitalization(): SimpleInputCapitalization {
    // Concerns the keyboard only. addTerm trims the input but keeps its case, and its duplicate
    // check is case-sensitive, so "ab 1" and "AB 1" are two terms.
    return 'characters';
  }
  override getExtraPhotoLabel(l10n: AppLocalizations): string {
    return l10n.add_emb_photo_button_label;
  }
  protected read(product: Product): string | undefined {
    return product.embCodes;
  }
  protected write(product: Product, text: string): void {
    product.embCodes = text;
  }
  override getAddExplanationsTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_emb_help_title;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    // The item's example is one localized text cut at its line breaks, each piece becoming a line
    // of the outlined mark; a text without a break gives a single line.
    return (l10n) => [
      { kind: 'info', text: l10n.edit_product_form_item_emb_help_info1 },
      {
        kind: 'section',
        title: l10n.edit_product_form_item_emb_help_info2_title,
        entries: [
          {
            kind: 'item',
            text: l10n.edit_product_form_item_emb_help_info2_item1_text,
            explanation: l10n.edit_product_form_item_emb_help_info2_item1_explanation,
            example: l10n.edit_product_form_item_emb_help_info2_item1_example.split('\n'),
          },
          {
            kind: 'item',
            text: l10n.edit_product_form_item_emb_help_info2_item2_text,
            explanation: l10n.edit_product_form_item_emb_help_info2_item2_explanation,
          },
        ],
      },
    ];
  }
}

/**
 * Labels are kept as lists per language, so this helper supplies only the property access and
 * leaves the conversion between terms and tags to its base class.
 */
export class SimpleInputPageLabelHelper extends TagsInLanguagesHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_labels_title;
  }
  override getSubtitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_labels_subtitle;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_labels_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_label;
  }
  override getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_labels;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Certification' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.labelsAndCertifications;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.labels;
  }
  override getTagType(): TagType {
    return TagType.LABELS;
  }
  override get inferonInsightType(): InsightType {
    // An answered question alone makes a save necessary, even when the list of labels itself is
    // unchanged, because the base counts answers as changes.
    return InsightType.LABEL;
  }
  override getExtraPhotoLabel(l10n: AppLocalizations): string {
    return l10n.add_label_photo_button_label;
  }
  /**
   * This hook, readCanonicalTags and write form a set that must stay on the same field; the two
   * read hooks return undefined when the product does not carry the property.
   */
  protected readTags(product: Product): LanguageLists | undefined {
    return product.labelsTagsInLanguages;
  }
  protected readCanonicalTags(product: Product): readonly string[] | undefined {
    return product.labelsTags;
  }
  protected write(product: Product, tags: LanguageLists, text: string): void {
    // The lists and the plain text describe the same terms and are set together, so the product
    // given to the save does not hold one without the other.
    product.labelsTagsInLanguages = tags;
    product.labels = text;
  }
  override getAddExplanationsTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_labels_explanation_title;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    return (l10n) => [
      { kind: 'info', text: l10n.edit_product_form_item_labels_explanation_info1 },
      {
        kind: 'goodExamples',
        items: [
          l10n.edit_product_form_item_labels_explanation_good_examples_1,
          l10n.edit_product_form_item_labels_explanation_good_examples_2,
          l10n.edit_product_form_item_labels_explanation_good_examples_3,
          l10n.edit_product_form_item_labels_explanation_good_examples_4,
          l10n.edit_product_form_item_labels_explanation_good_examples_5,
        ],
      },
    ];
  }
}

/**
 * Differs from the other tag fields in that its add button depends on the current terms, which is
 * why isPopulated makes sure the helper is initialised.
 */
export class SimpleInputPageCategoryHelper extends TagsInLanguagesHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_categories_title;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_categories_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_category;
  }
  /** Asks for a more precise category once there is one. */
  override getAddButtonLabel(l10n: AppLocalizations): string {
    // Reads the terms and therefore throws before the first reInit. An empty list gives the plain
    // missing-category label; a single category is enough to switch to the precise one.
    return this.terms.length > 0 ? l10n.score_add_missing_precise_product_category : l10n.score_add_missing_product_category;
  }
  /**
   * Stays the same whatever the terms are, and unlike getAddButtonLabel it can be called before
   * reInit.
   */
  override getStandardAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_category;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Ingredients' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.categories;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.categories;
  }
  override getTagType(): TagType {
    return TagType.CATEGORIES;
  }
  override get inferonInsightType(): InsightType {
    return InsightType.CATEGORY;
  }
  override isOwnerField(product: Product): boolean {
    return ownsField(product, ProductField.CATEGORIES);
  }
  override isPopulated(product: Product): boolean {
    // The first check also initialises the helper as a foreground use, so it notifies listeners
    // and starts loading questions. Later calls skip this, even for another product. A background
    // reInit does not set the flag, so a check after one initialises again.
    if (!this.reInitDone) this.reInit(product);
    // Looks at the product passed in, not at the edited terms, so unsaved additions or removals do
    // not affect the result.
    return super.isPopulated(product);
  }
  protected readTags(product: Product): LanguageLists | undefined {
    return product.categoriesTagsInLanguages;
  }
  protected readCanonicalTags(product: Product): readonly string[] | undefined {
    return product.categoriesTags;
  }
  protected write(product: Product, tags: LanguageLists, text: string): void {
    // As with labels, the lists and the text are replaced together to keep both forms of the field
    // in agreement.
    product.categoriesTagsInLanguages = tags;
    product.categories = text;
  }
  override getAddExplanationsTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_categories_explanation_title;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    return (l10n) => [
      { kind: 'info', text: l10n.edit_product_form_item_categories_explanation_info1 },
      {
        kind: 'section',
        title: l10n.edit_product_form_item_categories_explanation_info2_title,
        entries: [{ kind: 'text', text: l10n.edit_product_form_item_categories_explanation_info2_content }],
      },
      {
        kind: 'goodExamples',
        items: [
          l10n.edit_product_form_item_categories_explanation_good_examples_1,
          l10n.edit_product_form_item_categories_explanation_good_examples_2,
        ],
      },
    ];
  }
}

/**
 * Changes nothing but the icon; terms, questions, labels and saving are those of the category
 * helper, so a change there applies here too.
 */
export class SimpleInputPageCategoryNotFoodHelper extends SimpleInputPageCategoryHelper {
  override getIcon(): SimpleInputIcon {
    return ({ name: 'toolkitEdit' });
  }
}

/**
 * Stored like labels and categories, but without an insight type, so no questions are requested
 * and only edits of the terms can make a save necessary.
 */
export class SimpleInputPageTraceHelper extends TagsInLanguagesHelper {
  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_traces_title;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_traces_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_trace;
  }
  override getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_traces;
  }
  getIcon(): SimpleInputIcon {
    return ({ name: 'Traces' });
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.traces;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.traces;
  }
  override getTagType(): TagType {
    return TagType.TRACES;
  }
  override isOwnerField(product: Product): boolean {
    // Checks the traces field alone; a producer owning another field of the product has no effect
    // here.
    return ownsField(product, ProductField.TRACES);
  }
  protected readTags(product: Product): LanguageLists | undefined {
    return product.tracesTagsInLanguages;
  }
  protected readCanonicalTags(product: Product): readonly string[] | undefined {
    return product.tracesTags;
  }
  protected write(product: Product, tags: LanguageLists, text: string): void {
    // Replaces the whole property with the given lists instead of merging, so a term the user
    // removed does not survive in the product being saved.
    product.tracesTagsInLanguages = tags;
    product.traces = text;
  }
}
