// The actions on a field's photo: take or choose a new one, pick an uploaded
// one, unselect it, frame it again. Each checks the sign-in first.
import ButtonBase from '@mui/material/ButtonBase';
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import type { Product } from 'nutrabase/model/product';
import type { ProductImage } from 'nutrabase/model/product_image';
import type { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import { BackgroundTaskUnselect } from '../../background/background_task_unselect';
import type { UserPictureSource } from '../../data_models/preferences/user_picture_source';
import { ProductRefresher } from '../../data_models/product_refresher';
import { readStoredProduct } from '../../data_models/stored_product';
import { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { getRawProductImages } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { ProductCropAgainHelper, ProductCropNewHelper } from '../crop/crop_helper';
import { CropPage } from '../crop/crop_page';
import type { CropParameters } from '../crop/crop_parameters';
import { confirmAndUploadNewPicture, downloadImageUrl, type PictureEntryContext } from '../crop/picture_entry';
import { ProductImageWidget } from './components/product_image_widget';
import { imageIdNumber, newestFirst, reframePlan } from './product_photos_model';

/** Where a photo action works: the product as shown, one field and one language. */
export interface PhotoTarget {
  readonly product: Product;
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  /**
   * Handed on both to the sign-in check and to the page or upload that follows, so the two apply
   * the same demand.
   */
  readonly isLoggedInMandatory: boolean;
}

/**
 * The check may wait for the user, so each caller reads context.view.mounted right after it and
 * stops when the screen has gone.
 */
function loggedIn(context: PictureEntryContext, isLoggedInMandatory: boolean): Promise<boolean> {
  return new ProductRefresher().checkIfLoggedIn(context.view, { isLoggedInMandatory });
}

/**
 * The one entry of a new picture for a field and language: reported at once,
 * then the picture road; the small cropped file of its save, or nothing.
 */
export async function takePicture(
  context: PictureEntryContext,
  options: { readonly imageField: ImageField; readonly language: NutrabaseLanguage; readonly product: Product; readonly pictureSource?: UserPictureSource },
): Promise<string | undefined> {
  const { product } = options;
  // Sent before the picture is asked for, so an attempt the user then cancels is counted as well.
  AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.photos, product, true);
  // Sign-in is demanded whatever the caller's situation, whereas takeNewPhoto passes on the value
  // of its target. A pictureSource left out arrives as undefined and forces nothing.
  const parameters = await confirmAndUploadNewPicture(context, {
    barcode: product.barcode ?? '',
    imageField: options.imageField,
    language: options.language,
    productType: product.productType,
    isLoggedInMandatory: true,
    forcedSource: options.pictureSource,
  });
  // When no picture came out of it the parameters are undefined, and so is the result.
  return parameters?.smallCroppedFile;
}

/** Take or choose a new picture, from the stored picture source. */
export async function takeNewPhoto(context: PictureEntryContext, target: PhotoTarget): Promise<void> {
  // The order matters: mounted is read only after the wait has ended, so it tells the state of the
  // screen at that moment and not at the tap.
  if (!(await loggedIn(context, target.isLoggedInMandatory)) || !context.view.mounted) return;
  await confirmAndUploadNewPicture(context, {
    barcode: target.product.barcode ?? '',
    imageField: target.imageField,
    language: target.language,
    productType: target.product.productType,
    isLoggedInMandatory: target.isLoggedInMandatory,
  });
}

function NoUploadedImagesDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return <TavloAlertDialog body={<p>{l10n.edit_photo_select_existing_downloaded_none}</p>} positiveAction={{ text: l10n.okay, onPressed: () => navigator?.pop() }} />;
}

/**
 * One of the product's uploaded pictures, framed for the field: the list of
 * the product as shown, else of a fresh download; the crop parameters, or nothing.
 */
export async function selectImageFromGallery(context: PictureEntryContext, target: PhotoTarget): Promise<CropParameters | undefined> {
  if (!(await loggedIn(context, target.isLoggedInMandatory)) || !context.view.mounted) return undefined;
  const barcode = target.product.barcode ?? '';
  // The images already in the product are used as they are; the download below happens only when
  // there are none.
  let images = getRawProductImages(target.product);
  if (images.length === 0) {
    // This gives only a success flag, so the product is read back from the local database
    // afterwards. The screen may close during either wait, hence a mounted check after each.
    const refreshed = await new ProductRefresher().fetchAndRefresh(context.view, barcode);
    if (!refreshed || !context.view.mounted) return undefined;
    const stored = await readStoredProduct(context.view.localDatabase, barcode);
    if (!context.view.mounted) return undefined;
    // A product that is not stored counts as one without pictures, so both cases end in the same
    // dialog. A failed download has already returned above and does not claim that there are none.
    images = stored === undefined ? [] : getRawProductImages(stored);
    if (images.length === 0) {
      await showDialog(context.modal, { builder: () => <NoUploadedImagesDialog /> });
      return undefined;
    }
  }
  // Resolves with whatever the gallery pops: the crop parameters of the picture framed there, or
  // undefined when the user leaves without one.
  return context.navigator.push<CropParameters>(
    <UploadedImageGallery
      barcode={barcode}
      rawImages={images}
      imageField={target.imageField}
      language={target.language}
      isLoggedInMandatory={target.isLoggedInMandatory}
      productType={target.product.productType}
      context={context}
    />,
  );
}

/** An uploaded picture downloaded at full size and framed for the field, whole and upright at first. */
export async function cropExistingPhotoFor(
  context: PictureEntryContext,
  options: {
    readonly barcode: string;
    readonly imageField: ImageField;
    readonly language: NutrabaseLanguage;
    readonly isLoggedInMandatory: boolean;
    readonly productType: ProductType | undefined;
    readonly rawImage: ProductImage;
  },
): Promise<CropParameters | undefined> {
  // Asks ProductQuery for the helper instead of using the hook the photo tile relies on, because
  // hooks work only while a component renders and this runs after a tap.
  const url = options.rawImage.getUrl(options.barcode, ProductQuery.getUriProductHelper({ productType: options.productType }), {
    imageSize: ImageSize.ORIGINAL,
  });
  const file = await downloadImageUrl(context, url);
  // Without a file there is nothing to frame, and after the wait the screen may be gone; either
  // way no crop page opens.
  if (file === undefined || !context.view.mounted) return undefined;
  const imageId = imageIdNumber(options.rawImage.imgid) ?? 0;
  // No initial box or rotation is passed, so the framing starts fresh. initiallyDifferent is set,
  // unlike in reframePhoto, since the picture chosen here need not be the one the field shows now.
  return context.navigator.push<CropParameters>(
    <CropPage
      inputFile={file}
      initiallyDifferent
      cropHelper={new ProductCropAgainHelper(options.imageField, options.language, options.barcode, options.productType, imageId)}
      isLoggedInMandatory={options.isLoggedInMandatory}
    />,
    { fullscreenDialog: true },
  );
}

/** Asks first, then queues the removal of the field's photo and closes the viewer. */
export async function unselectPhoto(context: PictureEntryContext, target: PhotoTarget): Promise<void> {
  if (!(await loggedIn(context, target.isLoggedInMandatory)) || !context.view.mounted) return;
  const confirmed = await showDialog<boolean>(context.modal, { builder: () => <ConfirmUnselectDialog /> });
  // Compared with true because there are two ways to decline: the No button gives false, and a
  // dialog closed without an answer gives undefined.
  if (confirmed !== true || !context.view.mounted) return;
  // Awaited so that the listeners are told, and the viewer closed, only once the task has been
  // added; if adding it throws, neither happens and the viewer stays open.
  await BackgroundTaskUnselect.addTask(target.product.barcode ?? '', {
    context: context.view,
    imageField: target.imageField,
    language: target.language,
    productType: target.product.productType,
  });
  context.view.localDatabase.notifyListeners();
  // The confirmation has closed itself by now, so this pop is meant for the viewer beneath it.
  context.navigator.pop();
}

function ConfirmUnselectDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={l10n.confirm_button_label}
      close
      body={<p>{l10n.are_you_sure}</p>}
      positiveAction={{ text: l10n.yes, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.no, onPressed: () => navigator?.pop(false) }}
    />
  );
}

/** Frames the field's photo again: the server's picture with its box and turn, else the local or shown one as new. */
export async function reframePhoto(context: PictureEntryContext, target: PhotoTarget): Promise<void> {
  if (!(await loggedIn(context, target.isLoggedInMandatory)) || !context.view.mounted) return;
  const { product, imageField, language } = target;
  const barcode = product.barcode ?? '';
  // The plan has three outcomes: "again" brings an address, an image id, a box and a rotation;
  // "new" brings a local file; the remaining kind brings only an address to download.
  const plan = reframePlan(product, imageField, language);
  // Here the picture is already known by an image id, so the crop helper gets that id and the page
  // opens with the earlier box and rotation in place.
  if (plan.kind === 'again') {
    const file = await downloadImageUrl(context, plan.url);
    if (file === undefined || !context.view.mounted) return;
    await context.navigator.push(
      <CropPage
        inputFile={file}
        initiallyDifferent={false}
        cropHelper={new ProductCropAgainHelper(imageField, language, barcode, product.productType, plan.imageId)}
        isLoggedInMandatory={target.isLoggedInMandatory}
        initialCropRect={plan.cropRect}
        initialRotation={plan.rotation}
      />,
      { fullscreenDialog: true },
    );
    // Keeps this case from running on into the code below, which would open a second crop page.
    return;
  }
  // A local file needs no download. Both remaining kinds then go through ProductCropNewHelper,
  // which is given no image id, and start without an earlier box or rotation.
  const file = plan.kind === 'new' ? plan.file : await downloadImageUrl(context, plan.url);
  if (file === undefined || !context.view.mounted) return;
  await context.navigator.push(
    <CropPage
      inputFile={file}
      initiallyDifferent={false}
      cropHelper={new ProductCropNewHelper(imageField, language, barcode, product.productType)}
      isLoggedInMandatory={target.isLoggedInMandatory}
    />,
    { fullscreenDialog: true },
  );
}

/** The product's uploaded pictures, newest first; a tap frames one for the field and closes with what that gave. */
export function UploadedImageGallery({
  barcode,
  rawImages,
  imageField,
  language,
  isLoggedInMandatory,
  productType,
  context,
}: {
  readonly barcode: string;
  readonly rawImages: readonly ProductImage[];
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  readonly isLoggedInMandatory: boolean;
  readonly productType: ProductType | undefined;
  /**
   * The context of the screen that opened the gallery. The crop page is pushed through it, while
   * the gallery closes through its own useNavigator.
   */
  readonly context: PictureEntryContext;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { size } = useMediaQueryData();
  // Half the width for each tile: at a width of 390 the side is 195, and a grid that wide fits two
  // columns. The same number sizes the grid tracks and the tiles, so the two must change together.
  const side = size.width / 2;
  const shown = newestFirst(rawImages);
  return (
    <div data-page="uploaded_image_gallery" style={{ height: '100%' }}>
      <TavloScaffold
        backgroundColor="#000000"
        appBar={
          <TavloAppBar
            backgroundColor="#000000"
            foregroundColor="#FFFFFF"
            title={<span>{l10n.edit_photo_select_existing_all_label}</span>}
            subTitle={<span>{l10n.edit_photo_select_existing_all_subtitle}</span>}
          />
        }
        body={
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(0, ${side}px))`, justifyContent: 'start' }}>
            {shown.map((image) => (
              <ButtonBase
                key={image.imgid}
                data-uploaded-image={image.imgid}
                sx={{ borderRadius: '8px', display: 'block' }}
                onClick={() =>
                  void (async () => {
                    // The gallery stays open beneath the crop page until this settles, and only
                    // then closes.
                    const result = await cropExistingPhotoFor(context, { barcode, imageField, language, isLoggedInMandatory, productType, rawImage: image });
                    // Runs for undefined too: a failed download or an abandoned crop also closes
                    // the gallery, and its opener then receives nothing.
                    navigator?.pop(result);
                  })()
                }
              >
                <ProductImageWidget productImage={image} barcode={barcode} squareSize={side} productType={productType} />
              </ButtonBase>
            ))}
          </div>
        }
      />
    </div>
  );
}
