/*
 * Shows a product's main photos as a two-column grid of tiles in one chosen language, with its
 * other uploaded photos below and a floating button to add one. The page holds the language and
 * the scrolling element; the other-photos grid and the floating button both follow that element's
 * scrolling. Each tile reads its photo from the up-to-date product on every render, and keeps a
 * just-taken picture on show until the server's upload date changes. A tap opens the photo or
 * takes one, while a long press or right click opens the sheet of choices.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { generateHeroTag, ProductPicture } from '../../cards/product_cards/product_picture';
import { ProductRefresher } from '../../data_models/product_refresher';
import { transientPictureData } from '../../data_models/product_picture_sources';
import { TransientFile } from '../../data_models/transient_file';
import { useUpToDate } from '../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { ImageFieldTavloraExtension } from '../../helpers/image_field_extension';
import { getProductNameAndBrands, getRawProductImages } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { CloudUploadAnimation } from '../../resources/animations/cloud_upload_animation';
import { Camera, CircledArrow, Outdated, Warning } from '../../resources/app_icons/app_icons';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { TavloLargeButtonWithIcon } from '../../widgets/buttons/tavlo_large_button_with_icon';
import { EditProductAppBar } from '../../widgets/cards/product_card_blocks';
import { useLocalFileUrl } from '../../widgets/images/local_file_url';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { PullToRefresh } from '../../widgets/scroll/pull_to_refresh';
import { useTextTheme, textCss } from '../../widgets/scaffolds/text_theme';
import { usePictureEntryContext } from '../crop/picture_entry';
import { EditLanguageTabBar } from '../editor_shared/edit_language_tab_bar';
import { galleryTabSettings, NutrabaseLanguageState, ProductLanguageWithState } from '../product_editor/edit_language_tabs';
import { takePicture } from './photo_actions';
import { showPhotoBanner } from './photo_actions_sheet';
import { compactDate } from './photo_dates';
import { ProductImageGalleryOtherView } from './product_image_other_page';
import { ProductImageSwipeableView } from './product_image_swipeable_view';
import { FooterScrollRule, galleryProductEquality, galleryProductLanguages, photoStatus, photoStatusColors } from './product_photos_model';
import { mainImageFields } from '../product_shared/product_photo_fields';
import { UserPictureSource } from '../../data_models/preferences/user_picture_source';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * Shared by the page, which adds it to the tile height, and by the tile, which subtracts it again
 * to get the height of the photo. Both must use the same value or the photo area no longer fits
 * its tile.
 */
const headerHeight = 55;

/**
 * Gives each language the normal state, as this page does not show language states. Being at
 * module level, the function keeps one identity over the renders of the page.
 */
function galleryLanguages(product: Product): ProductLanguageWithState[] {
  return galleryProductLanguages(product).map((language) => new ProductLanguageWithState(language, NutrabaseLanguageState.normal));
}

/** The photo page of a product: a tile per main field in the chosen language, the other photos, and a button to add one. */
export function ProductImageGalleryView({ product }: { readonly product: Product }): ReactElement {
  // Used for the product name in the app bar only; the photos follow the language of the chosen
  // tab.
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const context = usePictureEntryContext();
  // The rest of the page reads upToDateProduct rather than the prop, so tiles and other photos
  // follow changes in the local database.
  const { upToDateProduct, barcode } = useUpToDate(product, localDatabase);
  const [language, setLanguage] = useState<NutrabaseLanguage>(() => ProductQuery.getLanguage());
  // Fixed at the first render: a product type that changes while the page is open does not change
  // the set of tiles.
  const [fields] = useState(() => mainImageFields(product.productType));
  // Set by the button and not unset afterwards. It brings in the other-photos section even when
  // the product at hand lists no uploaded photos, and that section then asks the server.
  const [allPhotos, setAllPhotos] = useState(false);
  const [headingHidden, setHeadingHidden] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const { size, viewPadding } = useMediaQueryData();
  const textTheme = useTextTheme();
  // The photo part is the screen width divided by 2.15, with the header on top. At a width of 430
  // that is 200 + 55 = 255, and the tile later takes 55 off again to draw a photo 200 high.
  const tileHeight = size.width / 2.15 + headerHeight;
  const showRawGallery = allPhotos || getRawProductImages(upToDateProduct).length > 0;
  const onTabChanged = useCallback((chosen: NutrabaseLanguage) => {
    // The change waits for the next animation frame, so the tab bar's own handling of the press is
    // finished first. The new language gives the tiles new keys and so mounts them afresh, and the
    // page goes back to its top.
    requestAnimationFrame(() => {
      setLanguage(chosen);
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    });
  }, []);
  // Must keep its identity between renders: the other-photos section lists it among the
  // dependencies of the effect that calls it, and a new function each time would run that effect
  // again after every render.
  const onPhotosFound = useCallback((found: boolean) => setHeadingHidden(!found), []);

  // The key of a tile joins field and language, so switching the tab discards the tile's state;
  // otherwise a picture just taken for one language would show up under another. The floating
  // button lies outside the scaffold, placed against this relative box, so it stays put while the
  // content scrolls.
  return (
    <div data-page="product_photos" data-barcode={barcode} data-language={language.ntbTag} style={{ height: '100%', position: 'relative' }}>
      <TavloScaffold
        appBar={
          <EditProductAppBar
            title={l10n.edit_product_form_item_photos_title}
            productNameAndBrands={getProductNameAndBrands(upToDateProduct, l10n, queryLanguage)}
            bottom={
              <EditLanguageTabBar
                product={upToDateProduct}
                productEquality={galleryProductEquality}
                productLanguages={galleryLanguages}
                onTabChanged={onTabChanged}
                settings={galleryTabSettings}
                showLanguageStates={false}
                margin={{ start: 55, top: 0, end: 0, bottom: 0 }}
              />
            }
            bottomHeight={56}
          />
        }
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <PullToRefresh scrollerRef={scroller} onRefresh={() => void new ProductRefresher().fetchAndRefresh(context.view, barcode)}>
              <div data-photo-tiles="" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
                {fields.map((field, position) => (
                  <ImageGalleryPhotoRow
                    key={`${field.ntbTag}_${language.ntbTag}`}
                    product={upToDateProduct}
                    position={position}
                    imageField={field}
                    language={language}
                    height={tileHeight}
                  />
                ))}
              </div>
              {!headingHidden && (
                <h2 data-more-photos-heading="" style={{ ...textCss(textTheme.displayMedium), margin: '16px 12px 8px 12px' }}>
                  {l10n.more_photos}
                </h2>
              )}
              {showRawGallery ? (
                <ProductImageGalleryOtherView product={upToDateProduct} language={language} onPhotosFound={onPhotosFound} scroller={scroller} />
              ) : (
                <div style={{ padding: '0 12px' }}>
                  <TavloLargeButtonWithIcon text={l10n.view_more_photo_button} leadingIcon={<Camera />} onPressed={() => setAllPhotos(true)} />
                </div>
              )}
              <div style={{ height: 50 + viewPadding.bottom }} />
            </PullToRefresh>
          </div>
        }
      />
      <GalleryFooterButton scroller={scroller} onPressed={() => void takePicture(context, { imageField: ImageField.OTHER, language, product: upToDateProduct })} />
    </div>
  );
}

/** One main field's tile: its state strip and title, and its photo in exactly the tab's language. */
function ImageGalleryPhotoRow({
  product,
  position,
  imageField,
  language,
  height,
}: {
  readonly product: Product;
  /**
   * The index among the main fields, handed to the swipeable viewer so that it opens on this
   * tile's photo.
   */
  readonly position: number;
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  readonly height: number;
}): ReactElement {
  const l10n = useAppLocalizations();
  const context = usePictureEntryContext();
  const transient = TransientFile.fromProduct(product, imageField, language);
  // The photo as it was when the tile was mounted, kept as the baseline for noticing a newer one
  // on the server. The transient above is rebuilt on each render and could not serve for that.
  const [first] = useState(transient);
  // The path of the cropped picture this tile has just obtained, from either a tap or the sheet.
  const [fresh, setFresh] = useState<string | undefined>(undefined);
  // The server now has a newer photo than the one at the first build: the taken one is no longer needed.
  const serverChanged = first.uploadedDate?.getTime() !== transient.uploadedDate?.getTime();
  // Dates are compared by their time, since two Date objects are never equal by identity. Two
  // missing dates count as unchanged. For a field that had no photo, the date goes from undefined
  // to a number once the server has one, and the tile then turns from the local file to the normal
  // picture.
  const shownFresh = serverChanged ? undefined : fresh;
  // Called on every render, with undefined when there is nothing fresh, because a hook may not be
  // skipped.
  const freshUrl = useLocalFileUrl(shownFresh);
  const status = photoStatus(transient, new Date());
  const title = ImageFieldTavloraExtension.getProductImageTitle(imageField, l10n);
  // Two cases count as uploading: a picture just taken here, and an available image that is not
  // the server's, which also covers one taken before this tile was mounted.
  const uploading = shownFresh !== undefined || (transient.isImageAvailable() && !transient.isServerImage());
  const label =
    // The shown title first: the date warning follows it.
    status === 'outdated' && transient.uploadedDate !== undefined ? `${title}, ${l10n.product_image_outdated_accessibility_label(compactDate(transient.uploadedDate, l10n.localeName))}` : title;
  const photoHeight = height - headerHeight;
  // With a photo, the tap opens the viewer at this position and stops there. Without one, it goes
  // straight to taking a picture, with the source left for the user to select.
  const onTap = async (): Promise<void> => {
    if (transient.isImageAvailable()) {
      await context.navigator.push(
        <ProductImageSwipeableView product={product} initialImageIndex={position} isLoggedInMandatory initialLanguage={language} />,
      );
      return;
    }
    const file = await takePicture(context, { imageField, language, product, pictureSource: UserPictureSource.SELECT });
    // No file means that no picture came out of the flow, and what was shown stays. The mounted
    // check is needed because cropping can outlast the page.
    if (file !== undefined && context.view.mounted) setFresh(file);
  };
  // Opens the sheet whether or not there is a photo. The transient file goes along so that the
  // sheet can choose between its add and replace wording.
  const onLongTap = async (): Promise<void> => {
    const file = await showPhotoBanner(context, { imageField, language, product, transientFile: transient });
    if (file !== undefined && context.view.mounted) setFresh(file);
  };
  // The timer id lives in a ref: it must survive renders between press and release, and changing
  // it needs no new drawing.
  const pressTimer = useRef<number | undefined>(undefined);
  const longPressed = useRef(false);
  return (
    <ButtonBase
      data-photo-tile={imageField.ntbTag}
      data-status={status}
      data-uploading={uploading ? '' : undefined}
      aria-label={label}
      onClick={() => {
        // Releasing a long press also fires a click, which would open the viewer on top of the
        // sheet. The flag set by the timer swallows that one click and is cleared, so the next tap
        // works again.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        void onTap();
      }}
      onContextMenu={(event) => {
        // Keeps the browser's own menu away. Stopping the timer keeps a touch whose menu event
        // comes before the 500 ms from opening the sheet a second time.
        event.preventDefault();
        window.clearTimeout(pressTimer.current);
        longPressed.current = false;
        void onLongTap();
      }}
      onPointerDown={(event) => {
        // A mouse reaches the sheet through the context menu event, so only touch needs a timed
        // press.
        if (event.pointerType !== 'touch') return;
        longPressed.current = false;
        // A finger lifted after 300 ms clears the timer in the pointer-up handler, the flag stays
        // false and the click counts as a plain tap. Held for 500 ms, the sheet opens while the
        // finger is still down.
        pressTimer.current = window.setTimeout(() => {
          longPressed.current = true;
          void onLongTap();
        }, 500);
      }}
      onPointerUp={() => window.clearTimeout(pressTimer.current)}
      onPointerCancel={() => window.clearTimeout(pressTimer.current)}
      sx={{ display: 'block', borderRadius: '8px', backgroundColor: '#341100', overflow: 'hidden', textAlign: 'start' }}
      style={{ height }}
    >
      <div aria-hidden="true" style={{ height: headerHeight, display: 'flex', alignItems: 'center', gap: 8, paddingInlineEnd: 8 }}>
        <span
          data-status-strip={status}
          style={{ width: 30, height: '100%', flex: 'none', borderStartStartRadius: 8, backgroundColor: photoStatusColors[status], display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {status === 'missing' && <Warning size={15} color="#FFFFFF" />}
          {status === 'outdated' && <Outdated size={18} color="#FFFFFF" />}
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <AutoSizeText text={title} maxLines={2} minFontSize={10} style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 15 }} />
        </span>
        <CircledArrow color="#FFFFFF" size={20} />
      </div>
      <div
        aria-hidden="true"
        style={{ position: 'relative', height: photoHeight, borderInline: '1px solid rgba(255, 255, 255, 0.3)', borderBottom: '1px solid rgba(255, 255, 255, 0.3)', borderEndStartRadius: 8, borderEndEndRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' }}
      >
        {shownFresh !== undefined ? (
          freshUrl?.state === 'open' && <img data-fresh-picture="" src={freshUrl.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : (
          <TilePicture product={product} transientFile={transient} height={photoHeight} />
        )}
        {uploading && (
          <div data-upload-mark="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CloudUploadAnimation size={50} backgroundColor="rgba(0, 0, 0, 0.54)" />
          </div>
        )}
      </div>
    </ButtonBase>
  );
}

function TilePicture({ product, transientFile, height }: { product: Product; transientFile: TransientFile; height: number }): ReactElement {
  const { size } = useMediaQueryData();
  // Exactly the tile's language: no other one stands in for it.
  const data = transientFile.getImageProvider() === undefined ? { choice: undefined, locked: false } : transientPictureData(product, transientFile);
  // The width is that of one grid column: two paddings and one gap of 8 make 24, of which each
  // column gives up 12. On a screen 390 wide, that is 195 - 12 = 183. A change to the grid's gap
  // or padding must be carried over here.
  return (
    <ProductPicture
      choice={data.choice}
      locked={data.locked}
      showLockBadge
      width={size.width / 2 - 12}
      height={height}
      imageField={transientFile.imageField}
      heroTag={generateHeroTag(transientFile.barcode, transientFile.imageField)}
    />
  );
}

/** The floating "Add photo" button, collapsed to its icon while the page is scrolled down. */
function GalleryFooterButton({ scroller, onPressed }: { readonly scroller: RefObject<HTMLDivElement | null>; readonly onPressed: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const { viewPadding } = useMediaQueryData();
  const [collapsed, setCollapsed] = useState(false);
  // Stays undefined until the label has been measured, and the button is not shifted before that.
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const label = useRef<HTMLSpanElement>(null);
  // Measured once after mounting. The label remains in the layout when collapsed, merely
  // transparent, so its width can be read whatever the state of the button.
  useEffect(() => {
    if (label.current !== null) setLabelWidth(label.current.offsetWidth);
  }, []);
  useEffect(() => {
    // Read inside the effect because refs are filled in during the commit, after this component
    // has rendered.
    const element = scroller.current;
    if (element === null) return;
    const rule = new FooterScrollRule();
    // The id of the pending timer doubles as a flag: undefined means that the page is at rest.
    let scrolling: number | undefined;
    // Where the last scroll left the page: a new one starts from there.
    let last = element.scrollTop;
    // The order matters: the rule must start from the old position before last is overwritten. At
    // rest at 100, with a first event at 130, the rule starts at 100 and is then updated with 130,
    // so the first movement is not lost.
    const onScroll = (): void => {
      // A scroll starts after a pause in the scroll events.
      if (scrolling === undefined) rule.start(last);
      // Each event pushes the end of the scroll back, and it counts as over only after 150 ms
      // without one.
      window.clearTimeout(scrolling);
      scrolling = window.setTimeout(() => (scrolling = undefined), 150);
      last = element.scrollTop;
      const change = rule.update(last);
      // The rule answers undefined when nothing is to change, and the button then keeps its state.
      if (change !== undefined) setCollapsed(change === 'collapse');
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      window.clearTimeout(scrolling);
    };
  }, [scroller]);
  // Slides the button by exactly the label's width, so the icon remains in view. A label 110 wide
  // moves it by 110 pixels.
  const shift = collapsed && labelWidth !== undefined ? labelWidth : 0;
  // When collapsing, the label waits 80 ms and fades for 120 ms, so it is gone just as the 200 ms
  // slide ends. When expanding, it fades in at once. The name for screen readers sits on the
  // button itself and does not depend on the label being visible.
  return (
    <ButtonBase
      data-add-photo=""
      data-collapsed={collapsed ? '' : undefined}
      aria-label={l10n.add_photo_button_label}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        insetInlineEnd: 0,
        bottom: viewPadding.bottom,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '12px 16px',
        backgroundColor: '#FFFFFF',
        borderStartStartRadius: '20px',
        boxShadow: '0 0 10px rgba(0, 0, 0, 0.2)',
        transform: `translateX(${shift}px)`,
        transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Camera color="#000000" />
      <span
        ref={label}
        aria-hidden="true"
        style={{ color: '#000000', fontWeight: 700, fontSize: 15, opacity: collapsed ? 0 : 1, transition: collapsed ? 'opacity 120ms 80ms' : 'opacity 120ms', paddingInlineEnd: 8 }}
      >
        {l10n.add_photo_button_label}
      </span>
    </ButtonBase>
  );
}
