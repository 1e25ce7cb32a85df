import { NutrabaseAPIClient } from 'nutrabase';
import type { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { OwnerField } from 'nutrabase/model/owner_field';
import { Product, type LanguageTexts } from 'nutrabase/model/product';
import { ProductField } from 'nutrabase/model/product_field';
import { BackgroundTaskDetailsStamp } from './background_task_details_stamp';
import { AnalyticsEditEvents } from '../helpers/analytics/analytics_edit_events';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProductQuery } from '../query/product_query';

/** The texts of one kind as the text editor page shows them. */
export interface OcrTexts {
  readonly pageTitle: string;
  readonly photoTitle: string;
  readonly textTitle: string;
  readonly helpTitle: string;
  readonly helpBody: string;
  readonly extractLabel: string;
  readonly uploadWaitTitle: string;
  readonly uploadWaitBody: string;
}

/**
 * One of the two free texts kept per language beside their photo: the
 * ingredients list or the packaging text. Everything the text editor does
 * differently for them lives here.
 */
export abstract class OcrHelper {
  abstract readonly imageField: ImageField;
  abstract readonly stamp: BackgroundTaskDetailsStamp;
  abstract readonly editEvent: AnalyticsEditEvents;
  /** Whether a panel button under the text asks for more packaging photos. */
  abstract readonly hasExtraPhotoButton: boolean;

  abstract texts(l10n: AppLocalizations): OcrTexts;
  abstract getAddButtonLabel(l10n: AppLocalizations): string;
  /** The single, language-less text of the product. */
  abstract getMonolingualText(product: Product): string | undefined;
  abstract getMultilingualTexts(product: Product): LanguageTexts | undefined;
  /** Whether the product's owner manages the text in that language. */
  abstract isOwnerField(product: Product, language: NutrabaseLanguage): boolean;
  /** A product holding the barcode and the changed texts only. */
  abstract changedProduct(barcode: string, change: OcrTextChange): Product;
  /** The text read from the photo of that language, or nothing. Transport and decoding failures are raised. */
  abstract getExtractedText(product: Product, language: NutrabaseLanguage): Promise<string | undefined>;
}

/** What a save sends: the single text, or the whole per-language map. */
export type OcrTextChange =
  | { readonly kind: 'monolingual'; readonly text: string }
  | { readonly kind: 'multilingual'; readonly texts: ReadonlyMap<NutrabaseLanguage, string> };

function extractionServer(product: Product) {
  // Read as the read user: the signed-in one with usage tracking, else the app's own account.
  return { user: ProductQuery.getReadUser(), barcode: product.barcode ?? '', uriHelper: ProductQuery.getUriProductHelper({ productType: product.productType }) };
}

export class OcrIngredientsHelper extends OcrHelper {
  readonly imageField = ImageField.INGREDIENTS;
  readonly stamp = BackgroundTaskDetailsStamp.ocrIngredients;
  readonly editEvent = AnalyticsEditEvents.ingredients_and_Origins;
  readonly hasExtraPhotoButton = false;

  texts(l10n: AppLocalizations): OcrTexts {
    return {
      pageTitle: l10n.ingredients_editing_title,
      photoTitle: l10n.ingredients_photo,
      textTitle: l10n.edit_product_ingredients_list_title,
      helpTitle: l10n.ingredients,
      helpBody: l10n.ingredients_editing_instructions,
      extractLabel: l10n.edit_ingredients_extract_ingredients_btn_text_short,
      uploadWaitTitle: l10n.edit_ingredients_loading_photo_help_dialog_title,
      uploadWaitBody: l10n.edit_ingredients_loading_photo_help_dialog_body,
    };
  }

  getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_ingredients;
  }

  getMonolingualText(product: Product): string | undefined {
    return product.ingredientsText;
  }

  getMultilingualTexts(product: Product): LanguageTexts | undefined {
    return product.ingredientsTextInLanguages;
  }

  isOwnerField(product: Product, language: NutrabaseLanguage): boolean {
    return product.getOwnerFieldTimestamp(OwnerField.productField(ProductField.INGREDIENTS_TEXT, language)) !== undefined;
  }

  changedProduct(barcode: string, change: OcrTextChange): Product {
    return change.kind === 'monolingual'
      ? new Product({ barcode, ingredientsText: change.text })
      : new Product({ barcode, ingredientsTextInLanguages: new Map(change.texts) });
  }

  async getExtractedText(product: Product, language: NutrabaseLanguage): Promise<string | undefined> {
    const result = await NutrabaseAPIClient.extractIngredients({ ...extractionServer(product), language });
    return result.ingredientsTextFromImage;
  }
}

export class OcrPackagingHelper extends OcrHelper {
  readonly imageField = ImageField.PACKAGING;
  readonly stamp = BackgroundTaskDetailsStamp.ocrPackaging;
  readonly editEvent = AnalyticsEditEvents.recyclingInstructionsPhotos;
  readonly hasExtraPhotoButton = true;

  texts(l10n: AppLocalizations): OcrTexts {
    return {
      pageTitle: l10n.packaging_editing_title,
      photoTitle: l10n.edit_product_packaging_photo_title,
      textTitle: l10n.edit_product_packaging_list_title,
      helpTitle: l10n.edit_packagings_title,
      helpBody: l10n.packaging_editing_instructions,
      extractLabel: l10n.edit_packaging_extract_btn_text_short,
      // The catalog has this text under the ingredients key only.
      uploadWaitTitle: l10n.edit_ingredients_loading_photo_help_dialog_title,
      uploadWaitBody: l10n.edit_packaging_loading_photo_help_dialog_body,
    };
  }

  getAddButtonLabel(l10n: AppLocalizations): string {
    return l10n.score_add_missing_packaging_image;
  }

  getMonolingualText(product: Product): string | undefined {
    return product.packaging;
  }

  getMultilingualTexts(product: Product): LanguageTexts | undefined {
    return product.packagingTextInLanguages;
  }

  // The packaging text card never shows the producer's mark.
  isOwnerField(): boolean {
    return false;
  }

  changedProduct(barcode: string, change: OcrTextChange): Product {
    return change.kind === 'monolingual'
      ? new Product({ barcode, packaging: change.text })
      : new Product({ barcode, packagingTextInLanguages: new Map(change.texts) });
  }

  async getExtractedText(product: Product, language: NutrabaseLanguage): Promise<string | undefined> {
    const result = await NutrabaseAPIClient.extractPackaging({ ...extractionServer(product), language });
    return result.packagingTextFromImage;
  }
}
