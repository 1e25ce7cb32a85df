import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { BackgroundTaskDetails } from '../../../background/background_task_details';
import type { ViewContext } from '../../../data_models/view_context';
import type { OcrHelper, OcrTextChange } from '../../../data_models/ocr_helper';
import { ProductRefresher } from '../../../data_models/product_refresher';
import { TransientFile } from '../../../data_models/transient_file';
import { ChangeNotifier } from '../../../generic_lib/change_notifier';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { NutrabaseLanguageState, ProductLanguageWithState } from '../edit_language_tabs';
import { MultilingualHelper } from '../multilingual_helper';
import { imageLanguagesOf } from '../../product_shared/product_photo_fields';

/** What the photo card shows. */
export enum OcrState {
  EXTRACTING_DATA = 'EXTRACTING_DATA',
  IMAGE_LOADED = 'IMAGE_LOADED',
  IMAGE_LOADING = 'IMAGE_LOADING',
  OTHER = 'OTHER',
}

export function ocrStateOf(extracting: boolean, file: Pick<TransientFile, 'isServerImage' | 'isImageAvailable'>): OcrState {
  if (extracting) return OcrState.EXTRACTING_DATA;
  if (file.isServerImage()) return OcrState.IMAGE_LOADED;
  if (file.isImageAvailable()) return OcrState.IMAGE_LOADING;
  return OcrState.OTHER;
}

/** What the extract button does in a state. */
export type ExtractAction = 'none' | 'noPicture' | 'waitForUpload' | 'extract';

export function extractActionOf(state: OcrState, imageAvailable: boolean, photoFailed: boolean): ExtractAction {
  if (photoFailed) return 'none';
  if (!imageAvailable) return 'noPicture';
  if (state === OcrState.IMAGE_LOADING) return 'waitForUpload';
  return 'extract';
}

/** How an extraction ended, for what the page shows next. */
export type ExtractionOutcome = 'filled' | 'unchanged' | 'empty' | 'failed' | 'gone';

/** How a press of "Save" or a leave ended. */
export type SaveOutcome = 'nothing' | 'saved' | 'declined';

/**
 * The state of the text editor of one kind: the per-language texts in the
 * page's one controller, the extraction flag and the photo's error mark.
 */
export class EditOcrPageModel extends ChangeNotifier {
  readonly controller = new TextEditingController();
  readonly multilingualHelper: MultilingualHelper;
  private extractingValue = false;
  /** The address of the photo that failed to load; another photo clears the mark. */
  private failedPhoto: string | undefined;
  private readonly initialTextLanguages: ReadonlySet<NutrabaseLanguage>;

  constructor(
    readonly helper: OcrHelper,
    readonly initialProduct: Product,
    appLanguage?: () => NutrabaseLanguage,
  ) {
    super();
    this.multilingualHelper = new MultilingualHelper(this.controller, appLanguage);
    const multilingualTexts = helper.getMultilingualTexts(initialProduct);
    this.multilingualHelper.init({
      imageField: helper.imageField,
      monolingualText: helper.getMonolingualText(initialProduct),
      multilingualTexts,
      productLanguage: initialProduct.lang,
      selectedImages: initialProduct.selectedImages,
    });
    const withText = new Set<NutrabaseLanguage>();
    for (const [language, text] of multilingualTexts ?? []) {
      if (MultilingualHelper.getCleanText(text) !== '') withText.add(language);
    }
    this.initialTextLanguages = withText;
  }

  get extracting(): boolean {
    return this.extractingValue;
  }

  get language(): NutrabaseLanguage {
    return this.multilingualHelper.getCurrentLanguage();
  }

  transientFile(product: Product): TransientFile {
    return TransientFile.fromProduct(product, this.helper.imageField, this.language);
  }

  state(product: Product): OcrState {
    return ocrStateOf(this.extractingValue, this.transientFile(product));
  }

  /** The address of the photo shown for the current language, local or remote. */
  shownPhoto(product: Product): string | undefined {
    const source = this.transientFile(product).getImageProvider();
    return source === undefined ? undefined : source.kind === 'file' ? `file:${source.path}` : source.url;
  }

  photoFailed(product: Product): boolean {
    const shown = this.shownPhoto(product);
    return shown !== undefined && shown === this.failedPhoto;
  }

  markPhotoFailed(photo: string): void {
    if (this.failedPhoto === photo) return;
    this.failedPhoto = photo;
    this.notifyListeners();
  }

  changeLanguage(language: NutrabaseLanguage): boolean {
    const changed = this.multilingualHelper.changeLanguage(language);
    if (changed) this.notifyListeners();
    return changed;
  }

  /** The tabs: every language with a photo of the field, warned while it has no text yet. */
  productLanguages(product: Product): ProductLanguageWithState[] {
    return [...imageLanguagesOf(product, this.helper.imageField)].map(
      (language) => new ProductLanguageWithState(language, this.initialTextLanguages.has(language) ? NutrabaseLanguageState.normal : NutrabaseLanguageState.warning),
    );
  }

  /** Tabs are recomputed when the edited field's photos change, so a photo in a new language adds its tab. */
  productEquality(a: Product, b: Product): boolean {
    const field = this.helper.imageField;
    const sameLanguages = (x: Set<NutrabaseLanguage>, y: Set<NutrabaseLanguage>): boolean => x.size === y.size && [...x].every((l) => y.has(l));
    return (
      a.barcode === b.barcode &&
      a.productType === b.productType &&
      fieldUrls(a, field.ntbTag) === fieldUrls(b, field.ntbTag) &&
      sameLanguages(imageLanguagesOf(a, field), imageLanguagesOf(b, field))
    );
  }

  /** The change to send, or nothing when the trimmed texts are those the page opened with. */
  getChange(): OcrTextChange | undefined {
    if (this.multilingualHelper.isMonolingual()) {
      const text = this.multilingualHelper.getChangedMonolingualText();
      return text === undefined ? undefined : { kind: 'monolingual', text };
    }
    const texts = this.multilingualHelper.getChangedMultilingualText();
    return texts === undefined ? undefined : { kind: 'multilingual', texts };
  }

  getMinimalistProduct(): Product | undefined {
    const change = this.getChange();
    return change === undefined ? undefined : this.helper.changedProduct(this.initialProduct.barcode ?? '', change);
  }

  /**
   * Reads the text of the current language's photo into the field, for that
   * language only. A failure leaves the text as it was.
   */
  async extract(product: Product, signal: AbortSignal): Promise<ExtractionOutcome> {
    this.setExtracting(true);
    try {
      let text: string | undefined;
      try {
        text = await this.helper.getExtractedText(product, this.language);
      } catch {
        return signal.aborted ? 'gone' : 'failed';
      }
      if (signal.aborted) return 'gone';
      if (text === undefined || text === '') return 'empty';
      if (text === this.controller.text) return 'unchanged';
      this.controller.text = text;
      return 'filled';
    } finally {
      this.setExtracting(false);
    }
  }

  /**
   * The save: nothing to send, else the sign-in check, the saved edit event
   * and one details task. A declined check sends nothing.
   */
  async save(context: ViewContext, product: Product, isLoggedInMandatory: boolean): Promise<SaveOutcome> {
    const minimal = this.getMinimalistProduct();
    if (minimal === undefined) return 'nothing';
    if (!(await new ProductRefresher().checkIfLoggedIn(context, { isLoggedInMandatory })) || !context.mounted) return 'declined';
    AnalyticsHelper.trackProductEdit(this.helper.editEvent, product, true);
    await BackgroundTaskDetails.addTask(minimal, { context, productType: product.productType, stamp: this.helper.stamp });
    return 'saved';
  }

  private setExtracting(value: boolean): void {
    this.extractingValue = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.multilingualHelper.dispose();
    this.controller.dispose();
    super.dispose();
  }
}

function fieldUrls(product: Product, tag: string): string {
  switch (tag) {
    case 'ingredients':
      return `${product.imageIngredientsUrl ?? ''} ${product.imageIngredientsSmallUrl ?? ''}`;
    case 'packaging':
      return `${product.imagePackagingUrl ?? ''} ${product.imagePackagingSmallUrl ?? ''}`;
    default:
      return '';
  }
}
