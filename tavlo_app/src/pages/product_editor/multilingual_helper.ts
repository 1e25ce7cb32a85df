/*
 * Keeps the texts of one field for several languages while a single controller edits one of them.
 * `init` fills a map of starting texts and a map of edited ones and chooses the first language;
 * changeLanguage stores the controller's text before loading another. The change methods compare
 * the two maps, so `init` has to come first. An empty starting map marks the monolingual case,
 * where only the controller and the single text count.
 */
import { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { ProductImage } from 'nutrabase/model/product_image';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { ProductQuery } from '../../query/product_query';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';

/** The product's texts of one field as `init` takes them. */
export interface MultilingualTexts {
  readonly imageField: ImageField;
  /** The single, language-less text of the field. */
  readonly monolingualText: string | undefined;
  readonly multilingualTexts: ReadonlyMap<NutrabaseLanguage, string | undefined> | undefined;
  readonly productLanguage: NutrabaseLanguage | undefined;
  readonly selectedImages: readonly ProductImage[] | undefined;
}

/**
 * The texts of one field per language, edited one language at a time in the
 * page's single text controller. Multilingual as soon as a language is known
 * from the product; monolingual only for a product with a single text alone.
 */
export class MultilingualHelper extends ChangeNotifier {
  /**
   * Stays undefined after `init` in the monolingual case.
   */
  private currentLanguage: NutrabaseLanguage | undefined;
  private initialMonolingualText: string | undefined;
  private readonly initialTexts = new Map<NutrabaseLanguage, string>();
  /**
   * For the current language this can lag behind the controller until saveCurrentName runs.
   */
  private readonly editedTexts = new Map<NutrabaseLanguage, string>();

  constructor(
    readonly controller: TextEditingController,
    private readonly appLanguage: () => NutrabaseLanguage = () => ProductQuery.getLanguage(),
  ) {
    super();
  }

  /**
   * Adds to the maps without emptying them, so a helper is meant for one product.
   */
  init(texts: MultilingualTexts): void {
    this.initialMonolingualText = texts.monolingualText;
    // A language that has only a photo gets an empty text, so it can be chosen and filled in. The
    // real texts come afterwards and overwrite it.
    for (const image of texts.selectedImages ?? []) {
      if (image.field === texts.imageField && image.language !== undefined) {
        this.initialTexts.set(image.language, '');
        this.editedTexts.set(image.language, '');
      }
    }
    for (const [language, text] of texts.multilingualTexts ?? []) {
      const clean = MultilingualHelper.getCleanText(text);
      // A blank text such as "  " adds no language by itself.
      if (clean !== '') {
        this.initialTexts.set(language, clean);
        this.editedTexts.set(language, clean);
      }
    }
    if (this.initialTexts.size === 0) {
      if (texts.monolingualText === undefined) {
        // UNDEFINED counts as no language, so the app language takes over.
        const main = texts.productLanguage === NutrabaseLanguage.UNDEFINED ? undefined : texts.productLanguage;
        const language = main ?? this.appLanguage();
        this.currentLanguage = language;
        this.initialTexts.set(language, '');
        this.editedTexts.set(language, '');
        this.controller.text = '';
      } else {
        this.controller.text = texts.monolingualText;
      }
      return;
    }
    const languages = [...this.initialTexts.keys()];
    let current = languages[0];
    const app = this.appLanguage();
    if (this.initialTexts.has(app)) {
      current = app;
    } else {
      // Without the app language, the one whose text equals the single text is taken: with "Lait"
      // as single text, French "Lait" wins over German "Milch". If several match, the last one
      // wins; if none does, the first language stays.
      for (const [language, text] of this.initialTexts) {
        if (text === texts.monolingualText) current = language;
      }
    }
    this.currentLanguage = current;
    this.controller.text = this.editedTexts.get(current) ?? '';
  }

  isMonolingual(): boolean {
    return this.initialTexts.size === 0;
  }

  getCurrentLanguage(): NutrabaseLanguage {
    return this.isMonolingual() || this.currentLanguage === undefined ? this.appLanguage() : this.currentLanguage;
  }

  private saveCurrentName(): void {
    if (this.currentLanguage === undefined) return;
    this.editedTexts.set(this.currentLanguage, this.controller.text);
    this.notifyListeners();
  }

  /**
   * Answers false, with nothing saved or notified, when the language is already current.
   */
  changeLanguage(language: NutrabaseLanguage): boolean {
    if (language === this.currentLanguage) return false;
    this.saveCurrentName();
    this.currentLanguage = language;
    if (!this.editedTexts.has(language)) this.editedTexts.set(language, '');
    this.controller.text = this.editedTexts.get(language) ?? '';
    return true;
  }

  hasChanged(): boolean {
    if (this.isMonolingual()) return this.getChangedMonolingualText() !== undefined;
    if (this.initialTexts.size !== this.editedTexts.size) return true;
    const current = this.currentLanguage === undefined ? undefined : this.initialTexts.get(this.currentLanguage);
    if (current !== this.controller.text) return true;
    for (const [language, initial] of this.initialTexts) {
      // The current language is read from the controller, since its map entry may be out of date.
      const edited = language === this.currentLanguage ? this.controller.text : this.editedTexts.get(language);
      if (initial.trim() !== MultilingualHelper.getCleanText(edited)) return true;
    }
    return false;
  }

  /**
   * Undefined means unchanged or multilingual; an empty string means the text was removed.
   */
  getChangedMonolingualText(): string | undefined {
    if (!this.isMonolingual()) return undefined;
    const text = this.controller.text.trim();
    return text === MultilingualHelper.getCleanText(this.initialMonolingualText) ? undefined : text;
  }

  /**
   * Stores the current text first, which also notifies listeners. The result holds every edited
   * language, not just the changed ones: if only "Milk" became "Whole milk", an untouched "Lait"
   * is returned too. Emptied texts come back as empty strings.
   */
  getChangedMultilingualText(): Map<NutrabaseLanguage, string> | undefined {
    if (this.isMonolingual()) return undefined;
    this.saveCurrentName();
    const result = new Map<NutrabaseLanguage, string>();
    let changed = false;
    for (const [language, text] of this.editedTexts) {
      const clean = text.trim();
      result.set(language, clean);
      if (clean !== MultilingualHelper.getCleanText(this.initialTexts.get(language))) changed = true;
    }
    return changed ? result : undefined;
  }

  static getCleanText(text: string | undefined): string {
    return (text ?? '').trim();
  }
}
