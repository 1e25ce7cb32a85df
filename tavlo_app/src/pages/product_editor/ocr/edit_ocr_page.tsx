/*
 * Joins the page model, the photo card and the text card into one editor page. The model holds the
 * current language, the texts, the extraction flag and the failed photo, and each render derives
 * the photo state from it and from the up-to-date product. Presses go the other way: a tab changes
 * the model's language, the extract button either explains why it can't run or fills the model's
 * controller, and the bottom bar and the back gesture share one exit path that saves or asks
 * first.
 */
import Button from '@mui/material/Button';
import type { Product } from 'nutrabase/model/product';
import { ImageField } from 'nutrabase/model/image_field';
import { useState, type ReactElement } from 'react';
import type { OcrHelper } from '../../../data_models/ocr_helper';
import { UserPictureSource } from '../../../data_models/preferences/user_picture_source';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useUpToDate } from '../../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifier, useNotifierSelector } from '../../../generic_lib/use_notifier';
import { getProductNameAndBrands } from '../../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Camera, Ingredients, Recycling } from '../../../resources/app_icons/app_icons';
import { EditProductAppBar } from '../../../widgets/cards/product_card_blocks';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../../widgets/editing/may_exit_page_helper';
import { mayExitPage } from '../../../generic_lib/may_exit_page';
import { ProductBottomButtonsBar } from '../../../widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../../widgets/editing/use_editor_page_exit';
import { UnfocusFieldWhenTapOutside } from '../../../widgets/fields/unfocus_field_when_tap_outside';
import { TavloScaffold } from '../../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../../widgets/scaffolds/will_pop_scope2';
import { showTavloModalSheet } from '../../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../../widgets/sheets/tavlo_modal_sheet';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { confirmAndUploadNewPicture, usePictureEntryContext } from '../../crop/picture_entry';
import { takePicture } from '../../product_photos/photo_actions';
import { showPhotoBanner } from '../../product_photos/photo_actions_sheet';
import { ProductImageSwipeableView } from '../../product_photos/product_image_swipeable_view';
import { useViewContext } from '../../view_context/screen_view_context';
import { EditLanguageTabBar } from '../../editor_shared/edit_language_tab_bar';
import { NutrabaseLanguageState } from '../edit_language_tabs';
import { EditOcrImageWidget } from './components/edit_ocr_image_widget';
import { EditOcrTextField } from './components/edit_ocr_text_field';
import { EditOcrPageModel, extractActionOf } from './edit_ocr_page_model';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * Key of the user preference that turns on spell checking in the text field.
 */
const spellCheckerFlag = '__spellcheckerOcr';

/**
 * Opens an explanation sheet without waiting for it to close, so callers can return at once;
 * nothing depends on how the sheet is dismissed.
 */
function showSheet(modal: ModalContext, title: string, body: ReactElement): void {
  void showTavloModalSheet(modal, { builder: () => <TavloModalSheet title={title} prefixIndicator body={body} /> });
}

/** Edits one text of a product per language beside its photo, and reads the text from the photo. */
export function EditOcrPage({ product, helper, isLoggedInMandatory }: { readonly product: Product; readonly helper: OcrHelper; readonly isLoggedInMandatory: boolean }): ReactElement {
  // Used only for the product name in the app bar. The language of the edited text is
  // page.language, which can differ from it.
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const viewContext = useViewContext();
  const pictures = usePictureEntryContext();
  const { modal } = pictures;
  const localDatabase = useLocalDatabase();
  const userPreferences = useUserPreferences();
  // Compared with true, so a flag that was never set leaves spell checking off.
  const spellCheck = useNotifierSelector(userPreferences, (p) => p.getFlag(spellCheckerFlag) === true);
  // Photos, tabs and the owner mark follow this fresh product, while the model compares texts with
  // the product the page opened with. A refresh in the background therefore doesn't alter what
  // counts as the user's change.
  const { upToDateProduct: shown } = useUpToDate(product, localDatabase);
  // Made once per mount by the initializer function. Building the model on each render would
  // replace its controller and drop the typed text; for the same reason a later product or helper
  // prop doesn't reach the model.
  const [page] = useState(() => new EditOcrPageModel(helper, product));
  useDisposal(page);
  // The model notifies on a language change, at the start and end of an extraction and when a
  // photo is marked as failed. Without this subscription the values read below would go stale.
  useNotifier(page);
  const texts = helper.texts(l10n);
  const language = page.language;
  // A running extraction wins over everything else. Otherwise a server photo gives IMAGE_LOADED, a
  // photo that is available but not yet on the server gives IMAGE_LOADING, and no photo gives
  // OTHER.
  const state = page.state(shown);
  const transientFile = page.transientFile(shown);

  // Shared by the save button, the cancel button and the back gesture. Only a declined sign-in
  // makes the save report false: both 'saved' and 'nothing' count as success, so pressing save
  // without a change is not treated as a failure.
  const exit = useEditorPageExit((saving) =>
    mayExitPage({
      saving,
      changed: page.getChange() !== undefined,
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n),
      // A function rather than a value, so it tells whether the page is mounted at the time of the
      // call and not at the time of the render.
      isShown: () => viewContext.mounted,
      // A declined sign-in keeps the page and its text.
      save: async () => (await page.save(viewContext, shown, isLoggedInMandatory)) !== 'declined',
    }),
  );

  // Only 'empty' and 'failed' are reported. For 'filled' the new text is visible in the field,
  // 'unchanged' leaves it as it was, and 'gone' means the signal was aborted, so no message should
  // appear.
  const extract = useAsyncAction(async (signal) => {
    const outcome = await page.extract(shown, signal);
    if (outcome === 'empty') await viewContext.showError({ title: l10n.edit_ocr_extract_failed });
    else if (outcome === 'failed') await viewContext.showError();
  });

  // The failed photo is checked first, then whether a photo exists, then whether it is uploaded.
  // For example, a photo that is still only local has isImageAvailable true and state
  // IMAGE_LOADING, so the press opens the wait sheet; once it is a server image the same press
  // starts the extraction.
  const onExtract = (): void => {
    switch (extractActionOf(state, transientFile.isImageAvailable(), page.photoFailed(shown))) {
      case 'noPicture':
        showSheet(modal, l10n.edit_ocr_extract_disabled_title, <p style={{ margin: 0 }}>{l10n.edit_ocr_extract_disabled_message}</p>);
        return;
      case 'waitForUpload':
        showSheet(modal, texts.uploadWaitTitle, <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{texts.uploadWaitBody}</p>);
        return;
      case 'extract':
        void extract();
        return;
      // The photo shown for this language failed to load, so the press does nothing until another
      // photo replaces it.
      case 'none':
        return;
    }
  };

  // A monolingual product has a single text and gets no language tabs; its change is then sent as
  // one text instead of a text per language.
  const multilingual = !page.multilingualHelper.isMonolingual();
  // The photo callbacks all pass the current language, so a new photo belongs to the open tab. The
  // extra button differs: it uploads under ImageField.OTHER and so leaves the photo being read in
  // place. The form cancels its own submit, since a browser submit would reload the page, and
  // saving goes through the bottom bar. The model's methods are wrapped in arrows to keep their
  // this.
  return (
    <WillPopScope2 onWillPop={exit.onWillPop}>
      <div data-page="edit_ocr" data-ocr-kind={helper.imageField.ntbTag} data-ocr-state={state} data-language={language.ntbTag} style={{ height: '100%' }}>
        <UnfocusFieldWhenTapOutside>
          <TavloScaffold
            resizeToAvoidBottomInset={false}
            appBar={<EditProductAppBar title={texts.pageTitle} productNameAndBrands={getProductNameAndBrands(shown, l10n, queryLanguage)} />}
            body={
              <div style={{ height: '100%', overflowY: 'auto' }}>
                {multilingual && (
                  <EditLanguageTabBar
                    product={shown}
                    productEquality={(a, b) => page.productEquality(a, b)}
                    productLanguages={(p) => page.productLanguages(p)}
                    onTabChanged={(chosen) => void page.changeLanguage(chosen)}
                    settings={{ forceUserLanguage: false, mainLanguageMissingState: NutrabaseLanguageState.warning, addedLanguageState: NutrabaseLanguageState.warning }}
                    showLanguageStates
                    margin={{ start: 55, top: 0, end: 0, bottom: 0 }}
                  />
                )}
                <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
                  <EditOcrImageWidget
                    page={page}
                    product={shown}
                    state={state}
                    texts={texts}
                    onExtract={onExtract}
                    onAddPhoto={() => void showPhotoBanner(pictures, { imageField: helper.imageField, language, product: shown, transientFile })}
                    onTakePhoto={() => void takePicture(pictures, { imageField: helper.imageField, language, product: shown, pictureSource: UserPictureSource.SELECT })}
                    onEditPhoto={() =>
                      void pictures.navigator.push(
                        <ProductImageSwipeableView product={shown} imageField={helper.imageField} initialImageIndex={0} isLoggedInMandatory={isLoggedInMandatory} initialLanguage={language} />,
                      )
                    }
                    onOutdated={() => showSheet(modal, l10n.product_image_outdated, <TextWithBoldParts text={l10n.product_image_outdated_explanations_content} />)}
                  />
                  <EditOcrTextField
                    controller={page.controller}
                    texts={texts}
                    icon={helper.imageField === ImageField.PACKAGING ? <Recycling /> : <Ingredients />}
                    ownerField={helper.isOwnerField(shown, language)}
                    spellCheck={spellCheck}
                    blocked={page.extracting}
                    extraButton={
                      helper.hasExtraPhotoButton ? (
                        <div style={{ paddingTop: 8 }}>
                          <Button
                            fullWidth
                            variant="contained"
                            disableElevation
                            startIcon={<Camera variant="add" />}
                            style={{ borderRadius: 20, textTransform: 'none' }}
                            onClick={() =>
                              void confirmAndUploadNewPicture(pictures, {
                                barcode: shown.barcode ?? '',
                                imageField: ImageField.OTHER,
                                language,
                                productType: shown.productType,
                                isLoggedInMandatory,
                              })
                            }
                          >
                            {l10n.add_packaging_photo_button_label}
                          </Button>
                        </div>
                      ) : undefined
                    }
                  />
                </form>
              </div>
            }
            bottomNavigationBar={<ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />}
          />
        </UnfocusFieldWhenTapOutside>
      </div>
    </WillPopScope2>
  );
}
