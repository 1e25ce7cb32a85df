/*
 * Edits the list of countries where a product is sold and offers the user's own country as a
 * one-tap suggestion. The base classes hold the terms and their saving; this helper adds the
 * mapping to the country properties and one suggestion notifier that callers share. A foreground
 * reInit or a successful addition recomputes the suggestion from the current terms, so the terms
 * must be in place before that step runs.
 */
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import type { LanguageLists, Product } from 'nutrabase/model/product';
import { TagType } from 'nutrabase/tags/tag_type';
import { BackgroundTaskDetailsStamp } from '../background_task_details_stamp';
import { ValueNotifier } from '../../generic_lib/change_notifier';
import { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { NutrabaseCountryLocalization } from '../../helpers/nutrabase_country_localization';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import type { SimpleInputTextSource } from './abstract_simple_input_page_helper';
import { TagsInLanguagesHelper } from './tags_in_languages_helper';
import type { SimpleInputExplanation } from './simple_input_explanation';
import type { SimpleInputIcon } from './simple_input_icon';
import { SimpleInputSuggestionsLoaded, SimpleInputSuggestionsLoading, type SimpleInputSuggestionsState } from './simple_input_suggestions_state';

/** Where the user's country comes from: the preferences' "userCountry". */
export interface UserCountrySource {
  readonly userCountryCode: string | undefined;
}

/** Without a stored country, the suggestion is France, as the servers' default country. */
const fallbackCountryCode = 'fr';

/** The countries where the product is sold; the user's country is offered until it is a term. */
export class SimpleInputPageCountryHelper extends TagsInLanguagesHelper {
  /**
   * Read once at construction, so a preference changed later is not seen by an existing helper.
   */
  private readonly _userCountryCode: string;
  /**
   * Not readonly, because reInit puts a new notifier here when the previous one has been disposed.
   */
  private _suggestions = new ValueNotifier<SimpleInputSuggestionsState>(new SimpleInputSuggestionsLoading());
  private readonly _countries: readonly NutrabaseCountry[] = NutrabaseCountry.values;

  constructor(userPreferences?: UserCountrySource) {
    super();
    this._userCountryCode = userPreferences?.userCountryCode ?? fallbackCountryCode;
  }

  getTitle(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_countries_title;
  }
  getAddHint(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_countries_hint;
  }
  getAddTooltip(l10n: AppLocalizations): string {
    return l10n.edit_product_form_item_add_action_country;
  }
  override getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_product_countries;
  }
  getIcon(): SimpleInputIcon {
    return { name: 'Countries', size: 20 };
  }
  getAnalyticsEditEvent(): AnalyticsEditEvents {
    return AnalyticsEditEvents.country;
  }
  getStamp(): BackgroundTaskDetailsStamp {
    return BackgroundTaskDetailsStamp.countries;
  }
  override getTagType(): TagType {
    return TagType.COUNTRIES;
  }
  override getAddExplanationsContent(): SimpleInputExplanation {
    return (l10n) => [{ kind: 'info', text: l10n.edit_product_form_item_countries_explanations_info1 }];
  }
  protected readTags(product: Product): LanguageLists | undefined {
    return product.countriesTagsInLanguages;
  }
  protected readCanonicalTags(product: Product): readonly string[] | undefined {
    return product.countriesTags;
  }
  protected write(product: Product, tags: LanguageLists, text: string): void {
    product.countriesTagsInLanguages = tags;
    product.countries = text;
  }

  /** Shared by every caller. */
  override getSuggestions(): ValueNotifier<SimpleInputSuggestionsState> {
    return this._suggestions;
  }

  override reInit(product: Product, options: { readonly backgroundTask?: boolean } = {}): void {
    // Must come first: reloadSuggestions reads the terms, which throw until the base reInit has
    // set them. A background use stops right after it and leaves the suggestions untouched.
    super.reInit(product, options);
    if (options.backgroundTask === true) return;
    // The widget showing the suggestions may have disposed the notifier, so a later reInit
    // replaces it; callers then have to fetch it again through getSuggestions.
    if (this._suggestions.isDisposed) this._suggestions = new ValueNotifier<SimpleInputSuggestionsState>(new SimpleInputSuggestionsLoading());
    else this._suggestions.notifyListeners();
    this.reloadSuggestions();
  }

  override addItemsFromController(source: SimpleInputTextSource, options: { readonly clearController?: boolean } = {}): boolean {
    const added = super.addItemsFromController(source, options);
    // An addition may have made the user's country a term, in which case the suggestion has to go.
    // With nothing added the list still stands.
    if (added) this.reloadSuggestions();
    return added;
  }

  private reloadSuggestions(): void {
    const country = this._countries.find((candidate) => candidate.ntbTag === this._userCountryCode);
    const name = country === undefined ? undefined : NutrabaseCountryLocalization.localizedName(country, ProductQuery.countryNamesLanguageCode);
    // The comparison with the terms is an exact string match on the localized name. If that name
    // is "France", the terms ["Spain"] give ["France"] and the terms ["France"] give an empty
    // list; a code that matches no country also ends as loaded and empty, not as loading.
    this._suggestions.value = new SimpleInputSuggestionsLoaded(name === undefined || this.terms.includes(name) ? [] : [name]);
  }

  override dispose(): void {
    try {
      // Guarded so that a notifier already released elsewhere cannot keep the base class from
      // releasing its own state below.
      this._suggestions.dispose();
    } catch {
      // Released already by the block that showed it.
    }
    super.dispose();
  }
}
