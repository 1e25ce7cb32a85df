import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { getProductMainImageFields } from '../../helpers/product_cards_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isFoodOrUntyped } from '../../helpers/product_type_helper';

/** The reported moments of a wizard visit. */
export type EditProductAction = 'openPage' | 'leaveEmpty' | 'ingredients' | 'category' | 'nutritionFacts';

/** What differs between the creator of an unknown product and the fast track of a known one. */
export interface AddNewProductSettings {
  readonly showsProductTypePage: boolean;
  readonly showsPhotosPage: boolean;
  readonly showsMiscPage: boolean;
  readonly isLoggedInMandatory: boolean;
  readonly analyticsEvents: Readonly<Record<EditProductAction, AnalyticsEvent>>;
}

export const fromBarcodeSettings: AddNewProductSettings = {
  showsProductTypePage: true,
  showsPhotosPage: true,
  showsMiscPage: true,
  isLoggedInMandatory: false,
  analyticsEvents: {
    openPage: AnalyticsEvent.openNewProductPage,
    leaveEmpty: AnalyticsEvent.closeEmptyNewProductPage,
    ingredients: AnalyticsEvent.ingredientsNewProductPage,
    category: AnalyticsEvent.categoriesNewProductPage,
    nutritionFacts: AnalyticsEvent.nutritionNewProductPage,
  },
};

export const forProductSettings: AddNewProductSettings = {
  showsProductTypePage: false,
  showsPhotosPage: false,
  showsMiscPage: false,
  isLoggedInMandatory: true,
  analyticsEvents: {
    openPage: AnalyticsEvent.openFastTrackProductEditPage,
    leaveEmpty: AnalyticsEvent.closeEmptyFastTrackProductPage,
    ingredients: AnalyticsEvent.ingredientsFastTrackProductPage,
    category: AnalyticsEvent.categoriesFastTrackProductPage,
    nutritionFacts: AnalyticsEvent.nutritionFastTrackProductPage,
  },
};

export type WizardPage = 'productType' | 'photos' | 'nutriscore' | 'environmentalScore' | 'nova' | 'nonFood' | 'basicData';

/** Until a type is chosen the wizard shows the pages of food. */
export function isFoodLike(type: ProductType | undefined): boolean {
  return isFoodOrUntyped(type);
}

/** The wizard's pages, in order, for the type chosen so far. */
export function wizardPages(settings: AddNewProductSettings, chosenType: ProductType | undefined): WizardPage[] {
  const pages: WizardPage[] = [];
  if (settings.showsProductTypePage) pages.push('productType');
  if (settings.showsPhotosPage) pages.push('photos');
  if (isFoodLike(chosenType)) {
    pages.push('nutriscore', 'environmentalScore', 'nova');
    if (settings.showsMiscPage) pages.push('basicData');
  } else {
    pages.push('nonFood');
  }
  return pages;
}

export function wizardPageTitle(page: WizardPage, l10n: AppLocalizations): string {
  switch (page) {
    case 'productType':
      return l10n.product_type_selection_subtitle;
    case 'photos':
      return l10n.new_product_title_pictures;
    case 'nutriscore':
      return l10n.new_product_title_nutriscore;
    case 'environmentalScore':
      return l10n.new_product_title_environmental_score;
    case 'nova':
      return l10n.new_product_title_nova;
    case 'nonFood':
    case 'basicData':
      return l10n.new_product_title_misc;
  }
}

/** The main photos the photos page asks for. */
export function wizardPhotoFields(type: ProductType | undefined): readonly ImageField[] {
  return getProductMainImageFields(type);
}

export type NonFoodRow = 'categories' | 'ingredients' | 'nutritionFacts' | 'basicDetails';

/** The editors of the page that replaces the score pages for a product that is not food. */
export function nonFoodRows(type: ProductType | undefined): NonFoodRow[] {
  return [
    'categories',
    ...(type === ProductType.product ? [] : (['ingredients'] as const)),
    ...(type === ProductType.petFood ? (['nutritionFacts'] as const) : []),
    'basicDetails',
  ];
}

export { isValidCreatorBarcode } from './creator_barcode';

export type NegativeButton = 'cancel' | 'close' | 'previous';

export function negativeButtonOf(settings: AddNewProductSettings, pageNumber: number): NegativeButton {
  if (pageNumber === 0) return 'cancel';
  if (pageNumber === 1 && settings.showsProductTypePage) return 'close';
  return 'previous';
}

/** The tests of the page's own rules: which fields the product already has. */
export interface WizardFieldTests {
  readonly editors: readonly ((product: Product) => boolean)[];
  readonly categories: (product: Product) => boolean;
  readonly ingredients: (product: Product) => boolean;
  readonly nutritionFacts: (product: Product) => boolean;
  readonly oneMainImage: (product: Product) => boolean;
}

interface Tracker {
  readonly event: AnalyticsEvent;
  readonly condition: (product: Product) => boolean;
  fired: boolean;
}

/** What the wizard reports and stores; answered by the page, given to the model. */
export interface WizardReports {
  trackEvent(event: AnalyticsEvent, barcode: string): void;
  pushToHistory(barcode: string): Promise<void>;
}

/** The state of one wizard visit; nothing of it is stored. */
export class AddNewProductPageModel extends ChangeNotifier {
  chosenProductType: ProductType | undefined;
  otherPhotoCount = 0;
  environmentalDetailsExpanded = false;
  pageNumber = 0;
  private pushedToHistory = false;
  private leavingByButton = false;
  private readonly trackers: Tracker[];

  constructor(
    readonly settings: AddNewProductSettings,
    readonly barcode: string,
    private readonly tests: WizardFieldTests,
    private readonly reports: WizardReports,
  ) {
    super();
    this.trackers = [
      { event: settings.analyticsEvents.category, condition: tests.categories, fired: false },
      { event: settings.analyticsEvents.ingredients, condition: tests.ingredients, fired: false },
      { event: settings.analyticsEvents.nutritionFacts, condition: tests.nutritionFacts, fired: false },
      {
        event: AnalyticsEvent.imagesNewProductPage,
        condition: (product) => this.otherPhotoCount > 0 || tests.oneMainImage(product),
        fired: false,
      },
    ];
  }

  get pages(): WizardPage[] {
    return wizardPages(this.settings, this.chosenProductType);
  }

  get totalPages(): number {
    return this.pages.length;
  }

  get isLastPage(): boolean {
    return this.pageNumber + 1 === this.totalPages;
  }

  /** Swiping waits for a type on the creator's first page. */
  get canSwipe(): boolean {
    return !(this.settings.showsProductTypePage && this.chosenProductType === undefined);
  }

  /** Whether anything was entered: a field of the editors, else (with photos) a main photo or another photo. */
  isPopulated(product: Product): boolean {
    if (this.tests.editors.some((test) => test(product))) return true;
    return this.settings.showsPhotosPage && (this.tests.oneMainImage(product) || this.otherPhotoCount >= 1);
  }

  /**
   * Follows the product as shown: its stored type until the user picks one,
   * the trackers that now hold, and the history entry once something was entered.
   */
  onProduct(product: Product): void {
    let changed = false;
    if (this.chosenProductType === undefined && product.productType !== undefined) {
      this.chosenProductType = product.productType;
      changed = true;
    }
    for (const tracker of this.trackers) {
      if (tracker.fired || !tracker.condition(product)) continue;
      tracker.fired = true;
      this.reports.trackEvent(tracker.event, this.barcode);
    }
    if (!this.pushedToHistory && this.isPopulated(product)) {
      this.pushedToHistory = true;
      void this.reports.pushToHistory(this.barcode);
    }
    if (changed) this.notifyListeners();
  }

  chooseType(type: ProductType): void {
    this.chosenProductType = type;
    this.notifyListeners();
  }

  /** One more confirmed photo of the other field. */
  addOtherPhoto(product: Product): void {
    this.otherPhotoCount++;
    this.notifyListeners();
    this.onProduct(product);
  }

  toggleEnvironmentalDetails(): void {
    this.environmentalDetailsExpanded = !this.environmentalDetailsExpanded;
    this.notifyListeners();
  }

  /** Next on the type page saves the type itself: the move it makes must not save it again. */
  willLeaveTypePageByButton(): void {
    this.leavingByButton = true;
  }

  /**
   * The pager moved to a page. Once a type is chosen the type page can no
   * longer be reached (`jumpTo` is where the pager goes instead); leaving it
   * by a swipe saves the chosen type, as Next does, so that it is never lost.
   */
  onPageChanged(page: number): { readonly jumpTo?: number; readonly saveType: boolean } {
    const typed = this.settings.showsProductTypePage && this.chosenProductType !== undefined;
    const target = typed && page < 1 ? 1 : page;
    const saveType = typed && this.pageNumber === 0 && target >= 1 && !this.leavingByButton;
    if (target >= 1) this.leavingByButton = false;
    if (target !== this.pageNumber) {
      this.pageNumber = target;
      this.notifyListeners();
    }
    return { jumpTo: target === page ? undefined : target, saveType };
  }
}
