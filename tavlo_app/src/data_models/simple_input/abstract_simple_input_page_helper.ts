import { InferonAPIClient, InsightAnnotation } from 'nutrabase';
import type { InferonQuestion, InsightType } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import type { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import type { TagType } from 'nutrabase/tags/tag_type';
import type { BackgroundTaskDetailsStamp } from '../background_task_details_stamp';
import { ChangeNotifier, ValueNotifier } from '../../generic_lib/change_notifier';
import type { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import type { SimpleInputExplanation } from './simple_input_explanation';
import type { SimpleInputIcon } from './simple_input_icon';
import { SimpleInputSuggestionsNoSuggestion, type SimpleInputSuggestionsState } from './simple_input_suggestions_state';

/** The questions of the suggestion service about the field, each with the user's answer (none: not answered). */
export type InferonQuestionMap = ReadonlyMap<InferonQuestion, InsightAnnotation | undefined>;

/** The helper's question map; a new map notifies, and the helper may change the current one in place. */
export class InferonQuestionsNotifier extends ChangeNotifier {
  private current = new Map<InferonQuestion, InsightAnnotation | undefined>();

  get value(): InferonQuestionMap {
    return this.current;
  }

  set value(map: InferonQuestionMap) {
    this.current = new Map(map);
    this.notifyListeners();
  }

  /** @internal the helper's in-place changes. */
  get mutable(): Map<InferonQuestion, InsightAnnotation | undefined> {
    return this.current;
  }
}

/** Keyboard capitalisation of the field's input. */
export type SimpleInputCapitalization = 'sentences' | 'characters';

/** The text source of `addItemsFromController`: a field's controller, emptied after a successful addition. */
export interface SimpleInputTextSource {
  readonly text: string;
  /** A controller that remembers its previous text records it here. */
  clearAfterAddition(): void;
}

const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((term, index) => term === b[index]);

/**
 * The editor logic of one tag-list field: the terms as the user edits them,
 * whether a save is needed, how the field is written into a product, and the
 * suggestion-service questions about the field.
 */
export abstract class AbstractSimpleInputPageHelper extends ChangeNotifier {
  private _product: Product | undefined;
  private _initTerms: string[] | undefined;
  private _terms: string[] | undefined;
  private _hasChanged = false;
  private _reInitDone = false;
  private _termsBeforeLastAddition: string[] | undefined;
  private readonly _inferonQuestions = new InferonQuestionsNotifier();

  // ---- what each field defines

  abstract getTitle(l10n: AppLocalizations): string;
  abstract getAddHint(l10n: AppLocalizations): string;
  abstract getAddTooltip(l10n: AppLocalizations): string;
  abstract getIcon(): SimpleInputIcon;
  abstract getAnalyticsEditEvent(): AnalyticsEditEvents;
  abstract getStamp(): BackgroundTaskDetailsStamp;
  /** The terms stored in the product. */
  protected abstract initTerms(product: Product): string[];
  /** Writes the current terms into a product (the save's product, holding the barcode only). */
  abstract changeProduct(product: Product): void;

  getSubtitle(_l10n: AppLocalizations): string | undefined {
    return undefined;
  }

  getAddButtonLabel(_l10n: AppLocalizations): string | undefined {
    return undefined;
  }

  getStandardAddButtonLabel(l10n: AppLocalizations): string | undefined {
    return this.getAddButtonLabel(l10n);
  }

  getAddExplanationsTitle(_l10n: AppLocalizations): string | undefined {
    return undefined;
  }

  getAddExplanationsContent(): SimpleInputExplanation | undefined {
    return undefined;
  }

  getTagType(): TagType | undefined {
    return undefined;
  }

  getAutocompleteManager(): AutocompleteManager | undefined {
    return undefined;
  }

  getTextCapitalization(): SimpleInputCapitalization {
    return 'sentences';
  }

  /** The label of the field's photo button, for the fields that have one. */
  getExtraPhotoLabel(_l10n: AppLocalizations): string | undefined {
    return undefined;
  }

  get separator(): string {
    return ',';
  }

  get inferonInsightType(): InsightType | undefined {
    return undefined;
  }

  get reorderable(): boolean {
    return false;
  }

  get editable(): boolean {
    return false;
  }

  isOwnerField(_product: Product): boolean {
    return false;
  }

  isPopulated(product: Product): boolean {
    return this.initTerms(product).length > 0;
  }

  /** A new notifier the caller owns (and releases). */
  getSuggestions(): ValueNotifier<SimpleInputSuggestionsState> {
    return new ValueNotifier<SimpleInputSuggestionsState>(new SimpleInputSuggestionsNoSuggestion());
  }

  // ---- state

  get product(): Product {
    return this.initialised(this._product);
  }

  get terms(): string[] {
    return this.initialised(this._terms);
  }

  set terms(terms: string[]) {
    this._terms = terms;
  }

  get hasChanged(): boolean {
    return this._hasChanged;
  }

  protected get reInitDone(): boolean {
    return this._reInitDone;
  }

  private get initTermsCopy(): string[] {
    return this.initialised(this._initTerms);
  }

  private initialised<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('The tag-list helper is read before its first reInit');
    return value;
  }

  /** The questions and their answers; the block showing them and the save read it. */
  get inferonQuestions(): InferonQuestionsNotifier {
    return this._inferonQuestions;
  }

  // ---- operations

  /** Starts from a product; a background use neither notifies nor loads questions. */
  reInit(product: Product, { backgroundTask = false }: { readonly backgroundTask?: boolean } = {}): void {
    this._product = product;
    this._terms = [...this.initTerms(product)];
    this._initTerms = [...this._terms];
    this._hasChanged = false;
    if (backgroundTask) return;
    // The old questions go without a notification: the load below sets the new ones.
    this._inferonQuestions.mutable.clear();
    void this.loadInferonQuestions();
    this._reInitDone = true;
    this.notifyListeners();
  }

  /** True when questions were loaded; a failure leaves the map as it was. */
  private async loadInferonQuestions(): Promise<boolean> {
    const insightType = this.inferonInsightType;
    if (insightType === undefined) return false;
    try {
      const barcode = this.product.barcode;
      if (barcode === undefined) return false;
      const result = await InferonAPIClient.getProductQuestions(barcode, ProductQuery.getLanguage(), ProductQuery.uriInferonHelper, {
        insightTypes: [insightType],
      });
      if (this._inferonQuestions.isDisposed) return false;
      // A proposed term the list already holds (the producer's own brand) is no suggestion.
      const held = new Set((this._terms ?? []).map((term) => term.toLowerCase()));
      const open = (result.questions ?? []).filter((question) => !held.has((question.value ?? '').trim().toLowerCase()));
      this._inferonQuestions.value = new Map(open.map((question) => [question, undefined]));
      return true;
    } catch {
      return false;
    }
  }

  /** None, or a blank text, gives no term; empty pieces between separators stay terms. */
  splitString(text: string | undefined): string[] {
    if (text === undefined || text.trim() === '') return [];
    return text
      .trim()
      .split(this.separator.trim())
      .map((piece) => piece.trim());
  }

  addTerm(term: string): boolean {
    const trimmed = term.trim();
    if (trimmed === '') return false;
    const terms = this.terms;
    if (terms.includes(trimmed)) return false;
    const lower = trimmed.toLowerCase();
    for (const question of this._inferonQuestions.value.keys()) {
      if ((question.value ?? '').toLowerCase() === lower) {
        // The answer goes to the suggestion service instead of a new term.
        this._inferonQuestions.mutable.set(question, InsightAnnotation.YES);
        this._inferonQuestions.notifyListeners();
        this._hasChanged = true;
        return true;
      }
    }
    terms.push(trimmed);
    this.changed();
    return true;
  }

  removeTerm(term: string): boolean {
    const index = this.terms.indexOf(term);
    if (index < 0) return false;
    this.terms.splice(index, 1);
    this.changed();
    return true;
  }

  containsTerm(term: string): boolean {
    return this.terms.includes(term);
  }

  /** Not among the terms of the last initialisation. */
  isNewTerm(term: string): boolean {
    return !this.initTermsCopy.includes(term);
  }

  /** An in-place edit; no duplicate check. */
  replaceItem(index: number, term: string): void {
    if (this.terms[index] === term) return;
    this.terms[index] = term;
    this._hasChanged = true;
    this.notifyListeners();
  }

  /** A new order of the terms. */
  replaceItems(terms: readonly string[]): void {
    if (sameList(terms, this.terms)) return;
    this._terms = [...terms];
    this._hasChanged = true;
    this.notifyListeners();
  }

  /** Adds every comma-separated piece of the text; true when at least one was added. */
  addItemsFromController(source: SimpleInputTextSource, { clearController = true }: { readonly clearController?: boolean } = {}): boolean {
    try {
      this._termsBeforeLastAddition = [...this.terms];
      let added = false;
      for (const piece of (source.text ?? '').split(',')) {
        if (this.addTerm(piece.trim())) added = true;
      }
      if (added && clearController) source.clearAfterAddition();
      return added;
    } catch {
      return false;
    }
  }

  /** Undoes the last `addItemsFromController` once; answers stay. */
  restoreItemsBeforeLastAddition(): void {
    if (this._termsBeforeLastAddition === undefined) return;
    this._terms = [...this._termsBeforeLastAddition];
    this._termsBeforeLastAddition = undefined;
    this.notifyListeners();
  }

  /** Writes the field into the product when a save is needed. */
  getChangedProduct(product: Product): boolean {
    if (!this._hasChanged) return false;
    this.changeProduct(product);
    return true;
  }

  answerInferonQuestion(question: InferonQuestion, annotation: InsightAnnotation | undefined): void {
    const next = new Map<InferonQuestion, InsightAnnotation | undefined>();
    for (const [known, answer] of this._inferonQuestions.value) next.set(known, known === question ? annotation : answer);
    this._inferonQuestions.value = next;
    this.changed();
  }

  private changed(): void {
    this._hasChanged =
      [...this._inferonQuestions.value.values()].some((answer) => answer !== undefined) || !sameList(this.terms, this.initTermsCopy);
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    try {
      this._inferonQuestions.dispose();
    } catch {
      // Already released.
    }
  }
}
