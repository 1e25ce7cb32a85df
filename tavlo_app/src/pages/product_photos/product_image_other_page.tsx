// Every photo uploaded for a product, and reusing one as a field's photo.
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import type { Product } from 'nutrabase/model/product';
import type { ProductImage } from 'nutrabase/model/product_image';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { OwnerFieldIcon } from '../../cards/view_helpers/owner_field';
import { TransientFile } from '../../data_models/transient_file';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { getProductNameAndBrands, getRawProductImages } from '../../helpers/product_cards_helper';
import { isPictureExpired } from '../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import { Calendar, ExternalLink, ImageGallery, Info, Ingredients, Menu, Milk, NutritionFacts, Outdated, Picture, Profile, Recycling, Warning } from '../../resources/app_icons/app_icons';
import { EditProductAppBar } from '../../widgets/cards/product_card_blocks';
import { Languages } from '../../widgets/languages/languages';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { showTavloListOfChoicesModalSheet } from '../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { showTavloListOfItemsModalSheet } from '../../widgets/sheets/show_tavlo_list_of_items_modal_sheet';
import { TavloHero } from '../../widgets/tavlo_hero';
import { TavloIndicatorIcon } from '../../widgets/tavlo_indicator_icon';
import { usePictureEntryContext, type PictureEntryContext } from '../crop/picture_entry';
import { ProductImageWidget } from './components/product_image_widget';
import { cropExistingPhotoFor } from './photo_actions';
import { fullDate } from './photo_dates';
import { useServerProduct } from './server_product_query';
import { computeImageSize, newestFirst, pageIndexOf, photoStatusColors } from './product_photos_model';
import { mainImageFields } from '../product_shared/product_photo_fields';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** What the page closes with once a photo was used for a field. */
export class ProductImagePageResult {}

/**
 * Whatever is not front, ingredients or nutrition falls to the packaging label, so another main
 * field would need its own case here and in fieldIcon.
 */
function fieldLabel(field: ImageField, l10n: AppLocalizations): string {
  switch (field) {
    case ImageField.FRONT:
      return l10n.photo_field_front;
    case ImageField.INGREDIENTS:
      return l10n.ingredients_photo;
    case ImageField.NUTRITION:
      return l10n.photo_field_nutrition;
    default:
      return l10n.packaging_information_photo;
  }
}

/**
 * Follows the same cases as fieldLabel, packaging being the default, so that icon and label of a
 * choice agree.
 */
function fieldIcon(field: ImageField): ReactNode {
  switch (field) {
    case ImageField.FRONT:
      return <Milk />;
    case ImageField.INGREDIENTS:
      return <Ingredients />;
    case ImageField.NUTRITION:
      return <NutritionFacts />;
    default:
      return <Recycling />;
  }
}

/** Asks for which main field the photo is to be used, then frames it for that field in the language. */
export async function applyPhotoAs(
  context: PictureEntryContext,
  options: { readonly language: NutrabaseLanguage; readonly product: Product; readonly rawImage: ProductImage },
): Promise<ProductImagePageResult | undefined> {
  const { language, product } = options;
  const l10n = context.view.appLocalizations;
  // Values, labels and both icon lists are mapped from this one array, which keeps them in the
  // same order.
  const fields = [...mainImageFields(product.productType)];
  // The mark at the end of each choice tells whether that field already has a photo in the given
  // language, so the user sees beforehand what would be replaced. A photo in another language does
  // not count.
  const field = await showTavloListOfChoicesModalSheet<ImageField>(context.modal, {
    title: l10n.photo_viewer_use_picture_as_title(Languages.getNameInLanguage(language)),
    values: fields,
    labels: fields.map((f) => fieldLabel(f, l10n)),
    prefixIcons: fields.map((f) => <span key={f.ntbTag}>{fieldIcon(f)}</span>),
    suffixIcons: fields.map((f) =>
      TransientFile.fromProduct(product, f, language).isImageAvailable() ? (
        <span key={f.ntbTag} data-photo-mark="present">
          <Picture variant="check" color={photoStatusColors.upToDate} semanticLabel={l10n.photo_already_exists} />
        </span>
      ) : (
        <span key={f.ntbTag} data-photo-mark="missing">
          <Picture variant="missing" color={photoStatusColors.missing} semanticLabel={l10n.photo_missing} />
        </span>
      ),
    ),
  });
  // Nothing was chosen, or the page went away while the sheet was open; either way there is no
  // view left to crop for or no field to crop to.
  if (field === undefined || !context.view.mounted) return undefined;
  // The raw image goes to the crop step together with the chosen field and language. A product
  // without a barcode passes an empty string, since the parameter takes no undefined.
  const parameters = await cropExistingPhotoFor(context, {
    barcode: product.barcode ?? '',
    imageField: field,
    language,
    isLoggedInMandatory: true,
    productType: product.productType,
    rawImage: options.rawImage,
  });
  // What the crop step returns matters only as a sign that it was completed. The viewer page
  // closes with this result, while the grid calls the function and ignores it.
  return parameters === undefined ? undefined : new ProductImagePageResult();
}

/**
 * The other-photos section of the gallery: the uploaded photos of the
 * product, else of the product loaded once from the server.
 */
export function ProductImageGalleryOtherView({
  product,
  language,
  onPhotosFound,
  scroller,
}: {
  readonly product: Product;
  readonly language: NutrabaseLanguage;
  readonly onPhotosFound: (found: boolean) => void;
  /** The gallery's scrolling element: the grid draws only the rows near its view. */
  readonly scroller: RefObject<HTMLElement | null>;
}): ReactElement | null {
  const l10n = useAppLocalizations();
  const context = usePictureEntryContext();
  const { size } = useMediaQueryData();
  // A third of the screen width, for square cells: 130 on a screen 390 wide. The divisor goes with
  // the columns constant below, and the two must change together.
  const side = size.width / 3;
  // The product's own uploaded photos take precedence. The last argument of useServerProduct below
  // is true only when there are none, so the server is asked just in that case.
  const images = getRawProductImages(product);
  // Fetched once for the section's life, whatever it finds.
  const load = useServerProduct(product.barcode ?? '', context.view.localDatabase, images.length === 0);
  const fetched = load.data?.product;
  const fetchedImages = fetched === undefined ? [] : getRawProductImages(fetched);
  // Has three states. Photos at hand give true, a finished load gives true or false, and a load
  // that is pending or has failed gives undefined, so the gallery's heading is not hidden too
  // early or over an error message.
  const found = images.length > 0 ? true : load.status === 'done' ? fetchedImages.length > 0 : undefined;
  // Reporting sets state in the gallery, which must not happen while this component renders, hence
  // the effect. Undefined is not reported.
  useEffect(() => {
    if (found !== undefined) onPhotosFound(found);
  }, [found, onPhotosFound]);

  // Comes before the checks of the load, so photos that turn up in the product later are shown
  // whatever state the load is in.
  if (images.length > 0) return <RawGridGallery product={product} images={images} language={language} side={side} scroller={scroller} />;
  if (load.status === 'loading') {
    return (
      <div data-other-photos="loading" style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  // An Error brings its own message; anything else thrown falls back to the general text.
  if (load.status === 'failed') return <p data-other-photos="error">{(load.error instanceof Error ? load.error.message : undefined) ?? l10n.loading_dialog_default_error_message}</p>;
  // The load ended without photos. The section draws nothing, and the effect above has the gallery
  // drop its heading as well. The check for undefined also narrows the type for the line below.
  if (fetchedImages.length === 0 || fetched === undefined) return null;
  // Hands on the fetched product rather than the prop, so that the photos and the product they are
  // used with come from the same answer.
  return <RawGridGallery product={fetched} images={fetchedImages} language={language} side={side} scroller={scroller} />;
}

/**
 * Used for the number of rows, for the slice of photos in a row and for the grid template.
 */
const columns = 3;

function RawGridGallery({
  product,
  images,
  language,
  side,
  scroller,
}: {
  product: Product;
  images: ProductImage[];
  language: NutrabaseLanguage;
  side: number;
  scroller: RefObject<HTMLElement | null>;
}): ReactElement {
  const l10n = useAppLocalizations();
  const context = usePictureEntryContext();
  // This sorted list is also what the viewer page receives, so its page order and its search for
  // the tapped photo match the grid.
  const shown = newestFirst(images);
  const imageSize = computeImageSize(side);
  const barcode = product.barcode ?? '';
  const grid = useRef<HTMLDivElement>(null);
  // The scrolling element and the grid's offset are kept in one state, so the virtualizer gets
  // both in the same render. Until the first measurement the element is null and there is nothing
  // to follow.
  const [placement, setPlacement] = useState<{ readonly scroller: HTMLElement | null; readonly top: number }>({ scroller: null, top: 0 });
  const scrollMargin = placement.top;
  // Where the grid starts in the page; the tiles and the heading above move it, and resize
  // the column that holds them all. Run after the commit: the page's scroller is an ancestor,
  // whose element is only at hand then; finding it draws the grid again, now with its rows.
  useEffect(() => {
    const element = grid.current;
    const outer = scroller.current;
    const column = element?.parentElement;
    if (element === null || outer === null || column === null || column === undefined) return;
    const measure = (): void => {
      // The difference of the two rectangles is the distance in view, and adding the scroll
      // position makes it independent of scrolling. With the grid at 300, the scroller at 100 and
      // 400 scrolled, the top is 600; after 50 more it is 250 - 100 + 450, again 600.
      const top = element.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
      // Returning the old object lets React skip the render. Shifts under one pixel are ignored,
      // which matters because the grid's own height also resizes the observed column: the top is
      // then found unchanged and the cycle ends.
      setPlacement((old) => (old.scroller === outer && Math.abs(top - old.top) < 1 ? old : { scroller: outer, top }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    // The parent is watched, not the grid, because content above the grid can move it without
    // changing its size.
    observer.observe(column);
    return () => observer.disconnect();
  }, [scroller]);
  // Hundreds of photos: only the rows near the view are drawn, and only their pictures fetched.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: Math.ceil(shown.length / columns),
    // Reads the state rather than the ref, so that a newly found element comes with a render that
    // can draw its rows.
    getScrollElement: () => placement.scroller,
    // Rows are as high as the square cells, so the estimate is the actual height and no row has to
    // be measured. Ten photos make 4 rows, the last holding one photo, and at a side of 130 the
    // grid is 520 high.
    estimateSize: () => side,
    overscan: 2,
    scrollMargin,
  });
  // The start of a row counts from the top of the scrolled content and includes scrollMargin,
  // which is taken off because the rows are placed within the grid. With a margin of 600 and a
  // side of 130, row 2 starts at 860, moves by 260 and holds photos 6 to 8. The menu button is a
  // sibling laid over the picture's button, not nested in it, so pressing it does not open the
  // viewer too.
  return (
    <div ref={grid} data-other-photos="grid" style={{ position: 'relative', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {shown.slice(row.index * columns, (row.index + 1) * columns).map((image) => (
            <div key={image.imgid} data-other-photo={image.imgid} style={{ position: 'relative', width: side, height: side }}>
              <ButtonBase
                aria-label={image.imgid}
                sx={{ display: 'block', width: '100%', height: '100%' }}
                onClick={() =>
                  void context.navigator.push(<ProductImageOtherPage product={product} language={language} images={shown} currentImage={image} heroTag={image.imgid ?? ''} />)
                }
              >
                <ProductImageWidget productImage={image} barcode={barcode} squareSize={side} heroTag={image.imgid} productType={product.productType} imageSize={imageSize} />
              </ButtonBase>
              <Tooltip title={l10n.photo_viewer_use_picture_as_tooltip}>
                <ButtonBase
                  aria-label={l10n.photo_viewer_use_picture_as_tooltip}
                  onClick={() => void applyPhotoAs(context, { language, product, rawImage: image })}
                  sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, borderRadius: '50%' }}
                >
                  <TavloIndicatorIcon icon={<Menu size={17} />} />
                </ButtonBase>
              </Tooltip>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The uploaded photos one per page, newest first, opened on the tapped one. */
export function ProductImageOtherPage({
  product,
  language,
  images,
  currentImage,
  heroTag,
}: {
  readonly product: Product;
  readonly language: NutrabaseLanguage;
  readonly images: readonly ProductImage[];
  readonly currentImage: ProductImage;
  /**
   * Given to the tapped photo's page alone; the other pages get none.
   */
  readonly heroTag: string;
}): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const context = usePictureEntryContext();
  const navigator = useNavigator();
  // Searches by object identity, which works because the grid passes the same list that the tapped
  // image came from. An image not in the list gives -1 and opens the first page.
  const initial = Math.max(0, images.indexOf(currentImage));
  // The page in view, updated by the scroll handler. It feeds the counter, which adds 1 for
  // display, and the "use as" action.
  const [index, setIndex] = useState(initial);
  // This callback is a new function on each render, so React calls it again each time with the
  // same element. The mark in the dataset makes the initial scroll happen once; without it, every
  // page change would throw the user back to the tapped photo.
  const start = (element: HTMLDivElement | null): void => {
    if (element !== null && element.dataset.started === undefined) {
      element.dataset.started = '';
      // Pages are as wide as the strip, so page 2 at a width of 400 lies at 800. In right-to-left
      // layouts scrollLeft runs from zero into the negative, so there it is -800.
      element.scrollLeft = element.clientWidth * initial * (getComputedStyle(element).direction === 'rtl' ? -1 : 1);
    }
  };
  // The scroll handler takes the absolute offset for the same right-to-left reason, then turns it
  // into a page number. Scroll snapping stops at every page, so a swipe moves on by one photo.
  return (
    <div data-page="other_photo" style={{ height: '100%' }}>
      <TavloScaffold
        appBar={
          <EditProductAppBar
            title={l10n.edit_product_form_item_photos_title}
            productNameAndBrands={getProductNameAndBrands(product, l10n, queryLanguage)}
            actions={[
              <Tooltip key="use" title={l10n.photo_viewer_action_use_picture_as}>
                <IconButton
                  aria-label={l10n.photo_viewer_action_use_picture_as}
                  onClick={() =>
                    void (async () => {
                      // Read at the press, so the photo in view is used and not the one the page
                      // was opened on. An empty list gives undefined here.
                      const shown = images[index];
                      if (shown === undefined) return;
                      const result = await applyPhotoAs(context, { language, product, rawImage: shown });
                      // The page closes only after a photo was really used; backing out of the
                      // sheet or the crop leaves it open on the same photo. The mounted check
                      // keeps a page that is already gone from popping another one.
                      if (result !== undefined && context.view.mounted) navigator?.pop(result);
                    })()
                  }
                >
                  <Menu />
                </IconButton>
              </Tooltip>,
            ]}
          />
        }
        body={
          <div style={{ position: 'relative', height: '100%' }}>
            <div
              ref={start}
              data-other-pages=""
              onScroll={(event) => setIndex(pageIndexOf(Math.abs(event.currentTarget.scrollLeft), event.currentTarget.clientWidth, images.length))}
              style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
            >
              {images.map((image) => (
                <div key={image.imgid} data-other-page={image.imgid} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                  <OtherPhotoViewer image={image} product={product} heroTag={image === currentImage ? heroTag : undefined} />
                </div>
              ))}
            </div>
            <div style={{ position: 'absolute', top: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
              <span data-page-counter="" style={{ borderRadius: 40, backgroundColor: 'rgba(0, 0, 0, 0.5)', color: '#FFFFFF', fontWeight: 600, padding: '4px 12px' }}>
                {`${index + 1} / ${images.length}`}
              </span>
            </div>
          </div>
        }
      />
    </div>
  );
}

function OtherPhotoViewer({ image, product, heroTag }: { image: ProductImage; product: Product; heroTag: string | undefined }): ReactElement {
  const l10n = useAppLocalizations();
  const barcode = product.barcode ?? '';
  // The server depends on the type of the product, and both addresses below, the shown one and the
  // original, are built from it.
  const server = ProductQuery.getUriProductHelper({ productType: product.productType });
  const url = image.getUrl(barcode, server);
  // Begins as loading and is ended by the load or error event of the image itself.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const outdated = isPictureExpired(image.uploaded, new Date());
  // The image must be in the tree while the phase is still loading, since its own events end that
  // phase. The spinner is therefore laid over it instead of replacing it, and only a failure takes
  // it out.
  const picture = <img src={url} alt="" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
  // The hero is switched off for a missing or empty tag, as on the pages that were not tapped, so
  // that only one viewer takes part in the transition. The details button receives the address of
  // the original size, not the one displayed above.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {phase !== 'failed' && <TavloHero tag={heroTag ?? ''} enabled={heroTag !== undefined && heroTag !== ''} child={<div style={{ position: 'absolute', inset: 0 }}>{picture}</div>} />}
        {phase === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        )}
        {phase === 'failed' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <Warning size={48} color={photoStatusColors.missing} />
            <span>{l10n.error_loading_photo}</span>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch', margin: '0 8px 8px 8px' }}>
        <DetailsButton image={image} product={product} fullUrl={image.getUrl(barcode, server, { imageSize: ImageSize.ORIGINAL })} />
        {outdated && (
          <span data-outdated-label="" style={{ display: 'inline-flex', alignItems: 'center', gap: 8, borderRadius: 40, padding: '6px 12px', backgroundColor: 'rgba(235, 87, 87, 0.9)', color: '#FFFFFF', fontSize: 13 }}>
            <Outdated size={18} color="#FFFFFF" />
            {l10n.product_image_outdated}
          </span>
        )}
      </div>
    </div>
  );
}

function DetailsButton({ image, product, fullUrl }: { image: ProductImage; product: Product; fullUrl: string }): ReactElement {
  const l10n = useAppLocalizations();
  const context = usePictureEntryContext();
  // A missing uploader or date is shown as a dash, so the list keeps its three rows. Only the row
  // of the original photo reacts to a tap, opening the address that it shows.
  return (
    <ButtonBase
      aria-label={l10n.photo_viewer_details_button_accessibility_label}
      onClick={() =>
        void showTavloListOfItemsModalSheet(context.modal, {
          title: l10n.photo_viewer_details_title,
          items: [
            { title: l10n.product_image_details_contributor, subtitle: image.uploader ?? '-', icon: <Profile />, trailing: isOwnerUpload(product, image) ? <OwnerFieldIcon /> : undefined },
            { title: l10n.prices_date_subtitle, subtitle: image.uploaded === undefined ? '-' : fullDate(image.uploaded, l10n.localeName), icon: <Calendar /> },
            { title: l10n.photo_viewer_details_original_title, subtitle: fullUrl, icon: <ImageGallery />, trailing: <ExternalLink />, onTap: () => void LaunchUrlHelper.launchURL(fullUrl) },
          ],
        })
      }
      sx={{ borderRadius: '40px', backgroundColor: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF', padding: '6px 12px', gap: '8px', fontWeight: 600 }}
    >
      <Info size={18} color="#FFFFFF" />
      <span aria-hidden="true">{l10n.photo_viewer_details_button}</span>
    </ButtonBase>
  );
}

/** The producer's upload: by the product's owner, as for the lock of a selected photo (a user name may begin with "org" too). */
function isOwnerUpload(product: Product, image: ProductImage): boolean {
  // The check for undefined is needed: for a product without an owner and a photo without an
  // uploader, the comparison alone would be undefined === undefined and mark the photo as the
  // producer's.
  return product.owner !== undefined && image.uploader === product.owner;
}
