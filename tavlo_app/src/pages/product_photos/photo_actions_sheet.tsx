// The sheet of the ways to give a field a new photo, with what is known of the current one.
import ButtonBase from '@mui/material/ButtonBase';
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { OwnerFieldIcon } from '../../cards/view_helpers/owner_field';
import { UserPictureSource } from '../../data_models/preferences/user_picture_source';
import type { TransientFile } from '../../data_models/transient_file';
import { ImageFieldTavloraExtension } from '../../helpers/image_field_extension';
import { isPictureExpired } from '../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Camera, Chevron, Clock, ImageGallery, Milk, Outdated, Profile } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { showTavloListOfChoicesModalSheet } from '../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import type { PictureEntryContext } from '../crop/picture_entry';
import { selectImageFromGallery, takePicture } from './photo_actions';
import { compactDate } from './photo_dates';
import { photoContributor, photoDetailsStart, photoStatusColors } from './product_photos_model';

/**
 * The sheet resolves to one of these and showPhotoBanner switches over them without a default. Its
 * return type already admits undefined, so a new member that gets no case there can end as
 * "nothing chosen" instead of a type error. A new member also needs its entry in the values,
 * labels and icons of the sheet.
 */
export enum PhotoRowActions {
  takePicture = 'takePicture',
  selectFromGallery = 'selectFromGallery',
  selectFromProductPhotos = 'selectFromProductPhotos',
}

/**
 * Without a transientFile, or with one that has no image available, the sheet speaks of adding a
 * photo and has no footer. With an available image it speaks of replacing it and shows the details
 * below the choices.
 */
export interface PhotoBannerOptions {
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  readonly product: Product;
  readonly transientFile?: TransientFile;
}

/** The sheet, then the chosen way; the new small cropped file, or nothing. */
export async function showPhotoBanner(context: PictureEntryContext, options: PhotoBannerOptions): Promise<string | undefined> {
  const action = await openPhotoActionsSheet(context, options);
  // The sheet may stay open for long, so the view can be gone by the time a choice arrives. Going
  // on would start a picture flow for a page that is no longer there.
  if (action === undefined || !context.view.mounted) return undefined;
  const { imageField, language, product } = options;
  switch (action) {
    case PhotoRowActions.takePicture:
      // The camera and the gallery of the device share one path and differ only in the picture
      // source handed on.
      return takePicture(context, { imageField, language, product, pictureSource: UserPictureSource.CAMERA });
    case PhotoRowActions.selectFromGallery:
      return takePicture(context, { imageField, language, product, pictureSource: UserPictureSource.GALLERY });
    case PhotoRowActions.selectFromProductPhotos:
      // This path gives a result object, not a path string, so its small cropped file is taken out
      // to give the three cases the same return type. A missing result stays undefined through the
      // optional chaining.
      return (await selectImageFromGallery(context, { product, imageField, language, isLoggedInMandatory: true }))?.smallCroppedFile;
  }
}

function openPhotoActionsSheet(context: PictureEntryContext, options: PhotoBannerOptions): Promise<PhotoRowActions | undefined> {
  const l10n = context.view.appLocalizations;
  // Comparing with true turns the undefined of a missing file into false. This one flag decides
  // the title, the first label, the footer and its spacing, so they cannot disagree.
  const hasPhoto = options.transientFile?.isImageAvailable() === true;
  const title = ImageFieldTavloraExtension.getProductImageTitle(options.imageField, l10n);
  // Values, labels and icons are parallel lists: index 1 is the device gallery in each of them, so
  // they must be reordered together. The non-null assertion in the footer holds because hasPhoto
  // is only true when there is a transientFile.
  return showTavloListOfChoicesModalSheet<PhotoRowActions>(context.modal, {
    title: hasPhoto ? l10n.product_image_action_replace_photo(title) : l10n.product_image_action_add_photo(title),
    values: [PhotoRowActions.takePicture, PhotoRowActions.selectFromGallery, PhotoRowActions.selectFromProductPhotos],
    labels: [
      hasPhoto ? l10n.product_image_action_take_new_picture : l10n.take_photo_title,
      l10n.product_image_action_from_gallery,
      l10n.product_image_action_choose_existing_photo,
    ],
    prefixIcons: [<Camera key="camera" />, <ImageGallery key="gallery" />, <Milk key="milk" />],
    prefixIconTint: '#6C4C35',
    addEndArrowToItems: true,
    dynamicSize: true,
    contentPadding: { start: 16, end: 16 },
    footer: hasPhoto ? <PhotoRowBanner {...options} transientFile={options.transientFile!} /> : undefined,
    footerSpace: hasPhoto ? 4 : undefined,
  });
}

/** The information footer about the current photo: its date and its contributor. */
function PhotoRowBanner({ product, imageField, language, transientFile }: PhotoBannerOptions & { readonly transientFile: TransientFile }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const light = useLightTheme();
  // The opening state is worked out once, from whether the photo is expired and whether it is
  // locked. Keeping it in state stops a later render from folding or unfolding rows under the
  // user's finger.
  const [start] = useState(() => photoDetailsStart(isPictureExpired(transientFile.uploadedDate, new Date()), product.isImageLocked(imageField, language) === true));
  // Starts from the computed state and afterwards only goes to true: once unfolded, the details
  // stay so until the footer is mounted again.
  const [expanded, setExpanded] = useState(start.expanded);
  const rowText: CSSProperties = { fontSize: 16, fontWeight: 500, fontFamily: "'OpenSans', 'Open Sans', sans-serif", color: light ? '#000000' : '#FFFFFF' };
  // One header serves both states. Folded, it is wrapped in a button and shows the chevron;
  // unfolded, it stands bare, as there is nothing left to press.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', backgroundColor: colors.brownWarm, color: '#FFFFFF', fontWeight: 700, fontSize: 17 }}>
      <span style={{ flex: '1 1 0' }}>{l10n.product_image_details_label}</span>
      {!expanded && <Chevron color="#FFFFFF" turns={1} />}
    </div>
  );
  // While folded, a row still appears if the opening state marked it visible, so the date or the
  // contributor can show without a press. Unfolding shows both rows and the divider between them.
  // The contributor row takes its locked flag from the opening state too, not from a new look at
  // the product.
  return (
    <div data-photo-details="" style={{ backgroundColor: light ? colors.brownMist : undefined }}>
      {expanded ? (
        header
      ) : (
        <ButtonBase data-photo-details-header="" aria-expanded={false} onClick={() => setExpanded(true)} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
          {header}
        </ButtonBase>
      )}
      {(expanded || start.dateVisible) && <PhotoRowDate transientFile={transientFile} textStyle={rowText} />}
      {expanded && <hr data-photo-details-row="divider" style={{ margin: 0, border: 0, borderTop: '1px solid #FFFFFF' }} />}
      {(expanded || start.contributorVisible) && (
        <PhotoRowContributor product={product} imageField={imageField} language={language} locked={start.contributorVisible} textStyle={rowText} />
      )}
    </div>
  );
}

/**
 * The title takes the width that is left and pushes the trailing part to the end. The trailing
 * part is a column, so a second span, such as the outdated note of the date row, falls below the
 * first.
 */
function DetailsRow({ row, icon, disc, title, trailing, textStyle }: { row: string; icon: ReactNode; disc: string; title: string; trailing: ReactNode; textStyle: CSSProperties }): ReactElement {
  return (
    <div data-photo-details-row={row} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}>
      <span aria-hidden="true" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 35, height: 35, borderRadius: '50%', backgroundColor: disc, color: '#FFFFFF' }}>
        {icon}
      </span>
      <span style={{ ...textStyle, flex: '1 1 0' }}>{title}</span>
      <span style={{ ...textStyle, textAlign: 'end', display: 'flex', flexDirection: 'column' }}>{trailing}</span>
    </div>
  );
}

function PhotoRowDate({ transientFile, textStyle }: { readonly transientFile: TransientFile; readonly textStyle: CSSProperties }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const uploaded = transientFile.uploadedDate;
  // Judged again on each render, unlike the opening state of the footer. The result picks the
  // icon, the disc colour and the extra note together.
  const outdated = isPictureExpired(uploaded, new Date());
  return (
    <DetailsRow
      row="date"
      icon={outdated ? <Outdated size={19} color="#FFFFFF" /> : <Clock size={19} color="#FFFFFF" />}
      disc={outdated ? photoStatusColors.outdated : colors.brownWarm}
      title={l10n.prices_date_subtitle}
      textStyle={textStyle}
      trailing={
        <>
          <span>{uploaded === undefined ? l10n.unknown : compactDate(uploaded, l10n.localeName)}</span>
          {outdated && <span style={{ fontSize: 15 }}>{`(${l10n.outdated_image_short_label})`}</span>}
        </>
      }
    />
  );
}

function PhotoRowContributor({
  product,
  imageField,
  language,
  locked,
  textStyle,
}: {
  readonly product: Product;
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  readonly locked: boolean;
  readonly textStyle: CSSProperties;
}): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const contributor = photoContributor(product, imageField, language);
  // An empty name counts as unknown, just like a missing one. A known name is shown under the
  // producer or the contributor title, depending on the lock. An unknown one turns the row into a
  // question about the producer, answered yes when locked and no otherwise.
  const known = contributor !== undefined && contributor !== '';
  return (
    <DetailsRow
      row="contributor"
      icon={locked ? <OwnerFieldIcon size={19} /> : <Profile size={18} color="#FFFFFF" />}
      disc={colors.brownWarm}
      title={known ? (locked ? l10n.product_image_details_contributor_producer : l10n.product_image_details_contributor) : l10n.product_image_details_from_producer}
      textStyle={textStyle}
      trailing={<span>{known ? contributor : locked ? l10n.yes : l10n.no}</span>}
    />
  );
}
