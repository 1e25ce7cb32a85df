/*
 * Shows a product's photos as a horizontally scrolling pager and lets the user replace, pick,
 * unselect or reframe them. The outer component holds the page list, the current index and the one
 * language shared by the pages; scrolling updates the index, which in turn drives the app bar's
 * title and owner button. A page works out its picture from product, field and language on each
 * render, so it keeps no picture state of its own. A language chosen on one page goes up through a
 * callback and comes back down to them all, and the buttons act on whatever field and language
 * their page is showing.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useLanguageChoices } from '../../data_models/preferences/language_choices';
import { TransientFile } from '../../data_models/transient_file';
import { useUpToDate } from '../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { OwnerFieldIcon } from '../../cards/view_helpers/owner_field';
import { generateHeroTag } from '../../cards/product_cards/product_picture';
import { ImageFieldTavloraExtension } from '../../helpers/image_field_extension';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { CloudUploadAnimation } from '../../resources/animations/cloud_upload_animation';
import { Camera, Edit, ImageGallery, Unselect } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { EditImageButton } from '../../widgets/buttons/edit_image_button';
import { PictureNotFound } from '../../widgets/images/picture_not_found';
import { useLocalFileUrl } from '../../widgets/images/local_file_url';
import { LanguagesSelector } from '../../widgets/languages/languages_selector';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { showTavloModalSheet } from '../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../widgets/sheets/tavlo_modal_sheet';
import { TavloHero } from '../../widgets/tavlo_hero';
import { TavloInteractiveViewer } from '../../widgets/tavlo_interactive_viewer';
import { confirmAndUploadNewPicture, usePictureEntryContext, type PictureEntryContext } from '../crop/picture_entry';
import { reframePhoto, selectImageFromGallery, takeNewPhoto, unselectPhoto, type PhotoTarget } from './photo_actions';
import { imageLanguagesOf, mainImageFields } from '../product_shared/product_photo_fields';

export interface ProductImageSwipeableViewProps {
  readonly product: Product;
  /** Given: that one page only. */
  readonly imageField?: ImageField;
  /**
   * Position in the list of fields, not a field identifier. It sets the starting index, the first
   * scroll offset and which page takes part in the hero animation.
   */
  readonly initialImageIndex?: number;
  readonly isLoggedInMandatory: boolean;
  /**
   * Read on the first render only, as the starting value of state; when absent, the query language
   * is used. Changing it later does not switch an open viewer.
   */
  readonly initialLanguage?: NutrabaseLanguage;
}

/** Opens the viewer on one field of the product, in the query language; completes once it is closed. */
export async function openImageDetails(context: PictureEntryContext, imageField: ImageField, product: Product, isLoggedInMandatory: boolean): Promise<void> {
  // Index 0 is the one position in a single-field list, so that page is also the one with the hero
  // animation enabled.
  await context.navigator.push(<ProductImageSwipeableView product={product} imageField={imageField} initialImageIndex={0} isLoggedInMandatory={isLoggedInMandatory} />);
}

/** A product's photos full screen, one field per page, in one language at a time. */
export function ProductImageSwipeableView({ product, imageField, initialImageIndex = 0, isLoggedInMandatory, initialLanguage }: ProductImageSwipeableViewProps): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const { upToDateProduct } = useUpToDate(product, localDatabase);
  // The list is built once, on mount, so the pages and their order stay fixed while the viewer is
  // open, even if the product is refreshed meanwhile. The spread makes a separate array.
  const [fields] = useState(() => (imageField === undefined ? [...mainImageFields(product.productType)] : [imageField]));
  const [index, setIndex] = useState(initialImageIndex);
  // Kept here rather than in the pages, so that swiping to another field stays in the chosen
  // language.
  const [language, setLanguage] = useState(() => initialLanguage ?? ProductQuery.getLanguage());
  const context = usePictureEntryContext();
  // An index outside the list, such as 7 with five fields, falls back to the first field for the
  // title and data attributes. The assertion relies on the list holding at least one field.
  const shownField = fields[index] ?? fields[0]!;
  const locked = product.isImageLocked(shownField, language) === true;
  // This function is new on each render, so React calls it again each time, with null for the old
  // ref and then with the element. Whatever it does must therefore tolerate repeated calls.
  const start = (element: HTMLDivElement | null): void => {
    // The first page is shown at once, without a scroll animation.
    if (element !== null && element.dataset.started === undefined) {
      // The marker lives on the element itself, so it lasts as long as that element does. Without
      // it, a re-render, for instance after a swipe, would throw the user back to the initial
      // page.
      element.dataset.started = '';
      // In right-to-left layouts scrollLeft runs from 0 into negative values. With a width of 400
      // and initial index 2, the offset is 800 left-to-right and -800 right-to-left.
      element.scrollLeft = element.clientWidth * initialImageIndex * (getComputedStyle(element).direction === 'rtl' ? -1 : 1);
    }
  };
  return (
    <div data-page="photo_viewer" data-field={shownField.ntbTag} data-language={language.ntbTag} style={{ height: '100%' }}>
      <TavloScaffold
        backgroundColor="#000000"
        appBar={
          <TavloAppBar
            backgroundColor="#000000"
            foregroundColor="#FFFFFF"
            elevation={0}
            centerTitle={false}
            title={<span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{ImageFieldTavloraExtension.getImagePageTitle(shownField, l10n)}</span>}
            actions={locked ? [<OwnerAction key="owner" />] : []}
          />
        }
        body={
          <div
            ref={start}
            data-photo-pages=""
            onScroll={(event) => {
              const element = event.currentTarget;
              // The absolute value makes both reading directions count alike: at width 400, an
              // offset of 620 or -620 gives 1.55, rounded to page 2. The title thus changes about
              // halfway through a swipe. The clamp absorbs overscroll, and the width test avoids a
              // division by zero while the element has no layout.
              if (element.clientWidth > 0) setIndex(Math.min(fields.length - 1, Math.max(0, Math.round(Math.abs(element.scrollLeft) / element.clientWidth))));
            }}
            style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
          >
            {fields.map((field, position) => (
              <div key={field.ntbTag} data-photo-page={field.ntbTag} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                <ProductImageViewer
                  product={upToDateProduct}
                  imageField={field}
                  language={language}
                  isLoggedInMandatory={isLoggedInMandatory}
                  useHeroAnimation={position === initialImageIndex}
                  context={context}
                  onLanguageChanged={(chosen) => {
                    // An undefined choice leaves the current language in place.
                    if (chosen !== undefined && chosen !== language) setLanguage(chosen);
                  }}
                />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * Explains the owner lock in a modal sheet. The sheet's texts and colour come from this
 * component's own hooks, captured by the builder when the button is pressed.
 */
function OwnerAction(): ReactElement {
  const l10n = useAppLocalizations();
  const context = usePictureEntryContext();
  const theme = useTheme();
  return (
    <Tooltip title={l10n.owner_field_info_title}>
      <IconButton
        aria-label={l10n.owner_field_info_title}
        data-owner-action=""
        sx={{ color: '#FFFFFF' }}
        onClick={() =>
          void showTavloModalSheet(context.modal, {
            builder: () => (
              <TavloModalSheet
                title={l10n.owner_field_info_title}
                prefixIndicator
                body={
                  <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
                    <span style={{ display: 'inline-flex', padding: 12, borderRadius: '50%', backgroundColor: theme.palette.secondary.main }}>
                      <OwnerFieldIcon size={30} />
                    </span>
                    <span style={{ fontSize: 15 }}>{l10n.owner_field_info_message}</span>
                  </div>
                }
              />
            ),
          })
        }
      >
        <OwnerFieldIcon />
      </IconButton>
    </Tooltip>
  );
}

interface ProductImageViewerProps {
  readonly product: Product;
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  readonly isLoggedInMandatory: boolean;
  /**
   * True just for the page the viewer opened on; swiping does not move it to another page.
   */
  readonly useHeroAnimation: boolean;
  readonly context: PictureEntryContext;
  readonly onLanguageChanged: (language: NutrabaseLanguage | undefined) => void;
}

/** One field's page: the photo with zoom, or a tap to take one; the language; the actions. */
function ProductImageViewer({ product, imageField, language, isLoggedInMandatory, useHeroAnimation, context, onLanguageChanged }: ProductImageViewerProps): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const { upToDateProduct } = useUpToDate(product, localDatabase);
  const choices = useLanguageChoices(localDatabase);
  const { size } = useMediaQueryData();
  const transient = TransientFile.fromProduct(upToDateProduct, imageField, language);
  const source = transient.getImageProvider();
  // A picture that is available but not from the server is a local one still on its way up. It is
  // drawn at half opacity under the upload animation.
  const uploading = transient.isImageAvailable() && !transient.isServerImage();
  // Hooks must run on every render, so this is called for network and absent pictures too, with
  // undefined in place of a path.
  const local = useLocalFileUrl(source?.kind === 'file' ? source.path : undefined);
  // A local file has no address until its state is "open"; until then the image element is
  // rendered without a source.
  const src = source === undefined ? undefined : source.kind === 'network' ? source.url : local?.state === 'open' ? local.url : undefined;
  const languages = imageLanguagesOf(upToDateProduct, imageField);
  // Rebuilt on each render, so a button pressed after a language change acts on the language now
  // displayed.
  const target: PhotoTarget = { product: upToDateProduct, imageField, language, isLoggedInMandatory };
  const barcode = upToDateProduct.barcode ?? '';
  // Turns a photo action into a click handler bound to this render's target. The promise is
  // deliberately not awaited, and its result is ignored.
  const run = (action: (context: PictureEntryContext, target: PhotoTarget) => Promise<unknown>) => () => void action(context, target);

  let area: ReactNode;
  if (source === undefined) {
    // The label separates two cases: with no photo in any language it says there is none, while
    // with a photo in French only and German displayed, the set has size 1 and it says this
    // language lacks one.
    area = (
      <ButtonBase
        data-take-picture=""
        aria-label={l10n.take_photo_title}
        onClick={() =>
          void confirmAndUploadNewPicture(context, { barcode, imageField, language, isLoggedInMandatory: true, productType: upToDateProduct.productType })
        }
        sx={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <PictureNotFound />
        <span
          data-no-image-label=""
          style={{ position: 'absolute', left: '50%', top: '10%', transform: 'translateX(-50%)', backgroundColor: '#FFFFFF', color: '#000000', borderRadius: 20, padding: '8px 16px', fontSize: 20, fontWeight: 700, textAlign: 'center' }}
        >
          {languages.size === 0 ? l10n.edit_photo_language_none : l10n.edit_photo_language_not_this_one}
        </span>
      </ButtonBase>
    );
  } else {
    const picture = (
      <img
        src={src}
        alt={ImageFieldTavloraExtension.getPictureAccessibilityLabel(imageField, l10n)}
        data-viewer-picture={source.kind}
        style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: uploading ? 0.5 : 1, transition: 'opacity 200ms' }}
      />
    );
    // The upload overlay is a sibling of the zoom viewer, so it keeps its size while the photo is
    // scaled, and it ignores pointer events so that gestures still reach the photo. Its size
    // follows the longer screen side: 160 on a 400 by 800 screen.
    area = (
      <div style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}>
        <TavloInteractiveViewer
          minScale={0.2}
          maxScale={Number.POSITIVE_INFINITY}
          child={<TavloHero tag={generateHeroTag(barcode, imageField)} enabled={useHeroAnimation} child={<div style={{ width: '100%', height: '100%' }}>{picture}</div>} />}
        />
        {uploading && (
          <div data-uploading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CloudUploadAnimation size={0.2 * Math.max(size.width, size.height)} backgroundColor="rgba(0, 0, 0, 0.54)" />
          </div>
        )}
      </div>
    );
  }
  // Tests the source and not its address, so the unselect and edit buttons are already there while
  // a local file is still being opened.
  const exists = source !== undefined;
  return (
    <div data-photo-viewer={imageField.ntbTag} style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingBottom: 8, gap: 8 }}>
      <div style={{ flex: '1 1 0', minHeight: 0, margin: 24, position: 'relative' }}>{area}</div>
      <div style={{ marginInline: 16, border: '3px solid #FFFFFF', borderRadius: 16 }}>
        <LanguagesSelector setLanguage={onLanguageChanged} displayedLanguage={language} selectedLanguages={languages} foregroundColor="#FFFFFF" checkedIcon={<Camera />} choices={choices} />
      </div>
      <ButtonRow>
        {upToDateProduct.images !== undefined && upToDateProduct.images.length > 0 ? (
          <EditImageButton compact icon={<ImageGallery />} label={l10n.edit_photo_select_existing_button_label} onPressed={run(selectImageFromGallery)} />
        ) : undefined}
        <EditImageButton compact icon={<Camera />} label={exists ? l10n.product_image_action_take_new_picture : l10n.take_photo_title} onPressed={run(takeNewPhoto)} />
      </ButtonRow>
      {exists && (
        <ButtonRow>
          <EditImageButton compact icon={<Unselect />} label={l10n.edit_photo_unselect_button_label} onPressed={run(unselectPhoto)} />
          <EditImageButton compact icon={<Edit />} label={l10n.edit_product_label_short} onPressed={run(reframePhoto)} />
        </ButtonRow>
      )}
    </div>
  );
}

/**
 * Lays out its buttons in equal widths; a lone button fills the whole row.
 */
function ButtonRow({ children }: { readonly children: ReactNode[] }): ReactElement {
  // Only undefined is dropped. A child of false or null would still take an equal share of the row
  // as an empty cell, so callers must pass undefined for a button they leave out.
  const shown = children.filter((child) => child !== undefined);
  return (
    <div style={{ display: 'flex', gap: 8, marginInline: 16 }}>
      {shown.map((child, index) => (
        <div key={index} style={{ flex: '1 1 0' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
