// The one road of a new picture: camera or library, the crop page, then
// what its strategy makes of it.
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { ProductType } from 'nutrabase/model/product_type';
import { useMemo, type ReactElement } from 'react';
import type { ViewContext } from '../../data_models/view_context';
import { downloadImageFile } from '../../data_models/picture_download';
import { UserPictureSource } from '../../data_models/preferences/user_picture_source';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { CameraHelper } from '../../helpers/camera_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ImagePickers, PickerPlatformException } from '../../platform/image_picker';
import { LoadingDialog } from '../../widgets/dialogs/loading_dialog';
import { useModalContext, type ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloSimpleErrorAlertDialog } from '../../widgets/dialogs/tavlo_simple_error_alert_dialog';
import { showTavloModalSheet } from '../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../widgets/sheets/tavlo_modal_sheet';
import { useNavigator, type TavloNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { useViewContext } from '../view_context/screen_view_context';
import { cropDialogs } from './components/crop_dialogs';
import { ImageSourcePicker } from './components/image_source_picker';
import { ProductCropNewHelper, type CropHelper } from './crop_helper';
import { CropPage } from './crop_page';
import type { CropParameters } from './crop_parameters';
import { userPictureSource } from '../../data_models/preferences/picture_source_preference';

/** Both sides of every picked picture are at most this long. */
export const pickedPictureBound = 3000;

/** The library refused access to the photos. */
export class PhotoAccessDenied extends Error {
  /**
   * pickImageFile recognises this error by its class, not by the message, and answers it with the
   * settings dialog.
   */
  constructor() {
    super('PhotoAccessDenied');
  }
}

/** What the road of a picture needs of the calling screen. */
export interface PictureEntryContext {
  readonly view: ViewContext;
  readonly modal: ModalContext;
  readonly navigator: TavloNavigator;
  readonly userPreferences: UserPreferences;
}

/** The picture road's context of the calling screen. */
export function usePictureEntryContext(): PictureEntryContext {
  const view = useViewContext();
  const modal = useModalContext();
  const navigator = useNavigator();
  const userPreferences = useUserPreferences();
  // The same object comes back until one of the four parts changes, so callers can use it as a
  // hook dependency. A missing navigator throws here, during render, which lets the interface
  // promise one that is not null.
  return useMemo(() => {
    if (navigator === null) throw new Error('No navigator above this screen');
    return { view, modal, navigator, userPreferences };
  }, [view, modal, navigator, userPreferences]);
}

function AccessDeniedDialog({ onClose }: { readonly onClose: (openSettings: boolean) => void }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <TavloSimpleErrorAlertDialog
      title={l10n.gallery_source_access_denied_dialog_title}
      message={l10n.gallery_source_access_denied_dialog_message_ios}
      positiveAction={{ text: l10n.gallery_source_access_denied_dialog_button, onPressed: () => onClose(true) }}
      negativeAction={{ text: l10n.close, onPressed: () => onClose(false) }}
      actionsAxis="vertical"
    />
  );
}

async function onGalleryAccessDenied(context: PictureEntryContext): Promise<boolean> {
  const answer = await showDialog<boolean>(context.modal, {
    builder: () => (
      <AccessDeniedDialog
        onClose={(openSettings) => {
          // Popping the root navigator with the choice is what settles the showDialog call with
          // true or false.
          const close = () => context.modal.rootNavigator.pop(openSettings);
          if (!openSettings) return close();
          // The dialog stays open until the settings call settles. Success and failure both close
          // it with true, so the caller tries the library again even when the settings could not
          // be opened.
          void ImagePickers.instance.openAppSettings().then(close, close);
        }}
      />
    ),
  });
  // A dialog that ends without an answer counts as a refusal, just like false.
  return answer === true;
}

async function getUserPictureSource(context: PictureEntryContext): Promise<UserPictureSource | undefined> {
  // The camera check comes before the stored choice, so a stored camera preference has no effect
  // on a device without one and the user isn't asked either.
  if (!CameraHelper.hasACamera) return UserPictureSource.GALLERY;
  const stored = userPictureSource(context.userPreferences);
  if (stored !== UserPictureSource.SELECT) return stored;
  return askPictureSource(context);
}

function askPictureSource(context: PictureEntryContext): Promise<UserPictureSource | undefined> {
  return showTavloModalSheet<UserPictureSource>(context.modal, {
    builder: () => (
      <TavloModalSheet
        title={context.view.appLocalizations.choose_image_source_title}
        closeButtonSemanticsOrder={5}
        body={<ImageSourcePicker userPreferences={context.userPreferences} />}
      />
    ),
  });
}

/**
 * The source: a forced camera or library as it is; a forced "ask" shows the
 * chooser after the camera check; otherwise the stored choice.
 */
async function resolveSource(context: PictureEntryContext, forcedSource: UserPictureSource | undefined): Promise<UserPictureSource | undefined> {
  if (forcedSource === UserPictureSource.SELECT) {
    // Without a camera there is nothing to choose between, so the chooser is skipped and the
    // library opens.
    return CameraHelper.hasACamera ? askPictureSource(context) : UserPictureSource.GALLERY;
  }
  // A forced camera is returned without the hasACamera check; only the stored choice and the
  // forced "ask" go through it.
  return forcedSource ?? getUserPictureSource(context);
}

async function innerPickImageFile(
  context: PictureEntryContext,
  forcedSource: UserPictureSource | undefined,
  ignorePlatformException = false,
): Promise<string | undefined> {
  // The source is resolved again on each call, so a retry after a refusal can show the chooser a
  // second time.
  const source = await resolveSource(context, forcedSource);
  // No source means that nothing was chosen, and the pick ends quietly, without an error.
  if (source === undefined) return undefined;
  if (source === UserPictureSource.GALLERY) {
    try {
      // The await is needed: a promise returned bare would reject outside this try, and the catch
      // below would not see it.
      return await ImagePickers.instance.pickImage('gallery', pickedPictureBound);
    } catch (error) {
      if (!(error instanceof PickerPlatformException)) throw error;
      // Set on the retry only, so a second refusal ends as "no picture" instead of bringing up the
      // same dialog again.
      if (ignorePlatformException) return undefined;
      // Only this code becomes PhotoAccessDenied; other picker failures go on to the caller
      // unchanged.
      if (error.code === 'photo_access_denied') throw new PhotoAccessDenied();
      throw error;
    }
  }
  // Camera errors stay outside the try above, so they are neither translated nor swallowed, not
  // even on a retry.
  return ImagePickers.instance.pickImage('camera', pickedPictureBound);
}

/** One picked picture file, or nothing. */
export async function pickImageFile(context: PictureEntryContext, forcedSource?: UserPictureSource): Promise<string | undefined> {
  try {
    return await innerPickImageFile(context, forcedSource);
  } catch (error) {
    if (!(error instanceof PhotoAccessDenied)) throw error;
    // The dialog needs a live screen. The same check is repeated after it, as the screen may go
    // away while the user is answering or in the settings.
    if (!context.view.mounted) return undefined;
    const retry = await onGalleryAccessDenied(context);
    if (!retry || !context.view.mounted) return undefined;
    // At most one retry: with the flag set, a library refusal gives undefined and cannot lead back
    // into this catch.
    return innerPickImageFile(context, forcedSource, true);
  }
}

/**
 * Picks a picture and opens the crop page on it with the strategy; the crop
 * parameters of its save, or nothing. A file the browser cannot read shows
 * the local failure.
 */
export async function confirmAndUploadNewImage(
  context: PictureEntryContext,
  cropHelper: CropHelper,
  options: { readonly forcedSource?: UserPictureSource; readonly isLoggedInMandatory: boolean },
): Promise<CropParameters | undefined> {
  // Used twice: for the first picture here and as onRetakePhoto of the crop page, so a retake goes
  // through the same source rules and shows the same failure dialog.
  const pick = async (): Promise<string | undefined> => {
    try {
      return await pickImageFile(context, options.forcedSource);
    } catch (error) {
      // Picker failures go on to the caller. Whatever else is thrown is taken as an unreadable
      // file, shown in a dialog and turned into "no picture".
      if (error instanceof PickerPlatformException) throw error;
      // Not a picture this browser can read (HEIC, a broken file).
      if (context.view.mounted) await cropDialogs(context.modal).showLocalFailure();
      return undefined;
    }
  };
  const file = await pick();
  // The pick may take long, so the screen is checked again before a page is pushed on its
  // navigator.
  if (file === undefined || !context.view.mounted) return undefined;
  // The promise settles when the crop page is left. Its value is the parameters of the save, or
  // undefined when the page gives none back.
  return context.navigator.push<CropParameters>(
    <CropPage inputFile={file} initiallyDifferent cropHelper={cropHelper} isLoggedInMandatory={options.isLoggedInMandatory} onRetakePhoto={pick} />,
    { fullscreenDialog: true },
  );
}

/** A new product photo of a field and language, queued for upload once framed. */
export function confirmAndUploadNewPicture(
  context: PictureEntryContext,
  options: {
    readonly barcode: string;
    readonly imageField: ImageField;
    readonly language: NutrabaseLanguage;
    readonly productType: ProductType | undefined;
    readonly isLoggedInMandatory: boolean;
    readonly forcedSource?: UserPictureSource;
  },
): Promise<CropParameters | undefined> {
  // The helper carries the field, language, barcode and product type; the shared road below reads
  // only the source and the login rule from the options.
  const helper = new ProductCropNewHelper(options.imageField, options.language, options.barcode, options.productType);
  return confirmAndUploadNewImage(context, helper, options);
}

/** A server picture in a local file, to frame it again; nothing (after a dialog) when it could not be had. */
export async function downloadImageUrl(context: PictureEntryContext, imageUrl: string | undefined): Promise<string | undefined> {
  const l10n = context.view.appLocalizations;
  if (imageUrl === undefined) {
    // Awaited, so the caller goes on only after the error dialog is done.
    await LoadingDialog.error(context.modal, { title: l10n.image_edit_url_error });
    return undefined;
  }
  // The download runs under the view's progress display, and an undefined result is handled below
  // as a failed download.
  const file = await context.view.runWithProgress(downloadImageFile(context.view.localDatabase, imageUrl));
  // The dialog is shown only on a live screen, but undefined is returned either way, so callers
  // need to check just the result.
  if (file === undefined && context.view.mounted) {
    await LoadingDialog.error(context.modal, { title: l10n.image_download_error });
  }
  return file;
}
