/*
 * Keeps the editable names of a product, one row per language, in a state object that is replaced
 * at each edit, after which the listeners are notified. Loading a product builds the rows and sets
 * the starting names; typing, adding a language and choosing the main one then derive new states
 * from the current one. What changed is found by comparing each row's name with its starting name.
 * The chosen main language is kept apart from the names and has to be read from the state.
 */
import type { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** One row of the names card. Two rows are the same row when their languages are equal. */
export class EditingProductName {
  constructor(
    readonly language: NutrabaseLanguage,
    /** The name when the editor opened; empty for a language without one. */
    readonly initialName: string,
    readonly name: string,
    readonly hasFrontPhoto: boolean,
    readonly mainLanguage: boolean,
  ) {}

  /**
   * The language, the starting name and the photo flag cannot be replaced, so the basis for
   * finding changes survives each edit. An empty name is a real value here and clears the name;
   * only a missing one keeps the old.
   */
  copyWith({ name, mainLanguage }: { readonly name?: string; readonly mainLanguage?: boolean }): EditingProductName {
    return new EditingProductName(this.language, this.initialName, name ?? this.name, this.hasFrontPhoto, mainLanguage ?? this.mainLanguage);
  }
}

export interface ProductNameEditorState {
  readonly productNames: readonly EditingProductName[];
  readonly addedLanguages: readonly NutrabaseLanguage[];
  /**
   * Undefined until the user picks a main language; the product's own is not copied in.
   */
  readonly selectedMainLanguage: NutrabaseLanguage | undefined;
}

/** The main language first, then the app language, then the others by code. */
export function sortLanguages(rows: readonly EditingProductName[], main: NutrabaseLanguage | undefined, app: NutrabaseLanguage): EditingProductName[] {
  // The main language is tested first, so when it is also the app language its row ranks 0.
  const rank = (row: EditingProductName): number => (row.language === main ? 0 : row.language === app ? 1 : 2);
  // Sorts a copy, leaving the given rows as they were. With main fr and app en, rows tagged de,
  // en, fr, bg come out as fr, en, bg, de.
  return [...rows].sort((a, b) => rank(a) - rank(b) || (rank(a) === 2 ? (a.language.ntbTag < b.language.ntbTag ? -1 : a.language.ntbTag > b.language.ntbTag ? 1 : 0) : 0));
}

/** The names of a product per language as they are being edited, and what changed. */
export class ProductNameEditorProvider extends ChangeNotifier {
  private current: ProductNameEditorState = { productNames: [], addedLanguages: [], selectedMainLanguage: undefined };

  constructor(private readonly appLanguage: () => NutrabaseLanguage) {
    super();
  }

  get value(): ProductNameEditorState {
    return this.current;
  }

  private set(state: ProductNameEditorState): void {
    this.current = state;
    this.notifyListeners();
  }

  /**
   * Collects rows from three sources in order: languages with a front photo, languages with a
   * name, then the app language. Calling it again drops typed names and added languages but keeps
   * a main language already chosen.
   */
  loadLanguages(product: Product): void {
    // Languages are matched by identity, here as map keys and below with ===, so equal languages
    // must be the same object.
    const known = new Map<NutrabaseLanguage, string>();
    for (const [language, name] of product.productNameInLanguages ?? []) {
      // A name made of spaces counts as missing, and the trimmed text becomes the starting name.
      const text = (name ?? '').trim();
      if (text !== '') known.set(language, text);
    }
    const rows: EditingProductName[] = [];
    const has = (language: NutrabaseLanguage): boolean => rows.some((row) => row.language === language);
    const main = (language: NutrabaseLanguage): boolean => language === product.lang;
    if (product.selectedImages !== undefined && product.images !== undefined) {
      for (const image of product.images) {
        const language = image.language;
        // Further front images of the same language are skipped, so a language gets one row.
        if (image.field !== ImageField.FRONT || language === undefined || has(language)) continue;
        const name = known.get(language) ?? '';
        rows.push(new EditingProductName(language, name, name, true, main(language)));
      }
    }
    for (const [language, name] of known) {
      if (!has(language)) rows.push(new EditingProductName(language, name, name, false, main(language)));
    }
    const app = this.appLanguage();
    // Ensures there is a row to type in for the app language, even without a name or photo.
    if (!has(app)) rows.push(new EditingProductName(app, '', '', false, main(app)));
    this.set({
      productNames: sortLanguages(rows, this.current.selectedMainLanguage ?? product.lang, app),
      addedLanguages: [],
      selectedMainLanguage: this.current.selectedMainLanguage,
    });
  }

  onNameChanged(language: NutrabaseLanguage, name: string): void {
    // An unknown language changes nothing and notifies nobody.
    if (!this.current.productNames.some((row) => row.language === language)) return;
    this.set({ ...this.current, productNames: this.current.productNames.map((row) => (row.language === language ? row.copyWith({ name }) : row)) });
  }

  /**
   * The new row goes last, and the order is not redone until a main language is chosen. The
   * language must not have a row yet, since edits are matched by language and would reach both
   * rows.
   */
  addLanguage(language: NutrabaseLanguage): void {
    this.set({
      ...this.current,
      productNames: [...this.current.productNames, new EditingProductName(language, '', '', false, false)],
      addedLanguages: [...this.current.addedLanguages, language],
    });
  }

  changeDefaultLanguage(language: NutrabaseLanguage): void {
    const rows = this.current.productNames.map((row) => row.copyWith({ mainLanguage: row.language === language }));
    this.set({ ...this.current, productNames: sortLanguages(rows, language, this.appLanguage()), selectedMainLanguage: language });
  }

  hasChanged(): boolean {
    const { addedLanguages, selectedMainLanguage, productNames } = this.current;
    // Adding a language or choosing a main one counts as a change by itself, even with all names
    // untouched.
    return addedLanguages.length > 0 || selectedMainLanguage !== undefined || productNames.some((row) => row.name !== row.initialName);
  }

  /** The names that differ from the first ones, in row order; a new language left empty is not among them. */
  getChangedProductNames(): Map<NutrabaseLanguage, string> {
    // A cleared name is included: a row that went from "Milk" to empty is returned with an empty
    // string.
    return new Map(this.current.productNames.filter((row) => row.name !== row.initialName).map((row) => [row.language, row.name]));
  }
}
