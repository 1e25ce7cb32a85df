/*
 * Draws a product picture in a fixed-size frame and picks one of three views from its source:
 * error illustration, no-picture illustration, or the picture itself. A network source is used by
 * its URL directly, while a stored file first needs a local address from a hook, so the identity
 * of a picture and the address given to the img are kept apart. Load and error events record that
 * identity in state, which then decides between spinner, picture and error. All views stack
 * absolutely positioned layers, with the tap surface laid over the picture.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { ImageField } from 'nutrabase/model/image_field';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ImageFieldTavloraExtension } from '../../helpers/image_field_extension';
import type { PictureChoice } from '../../helpers/product_picture_choice';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Outdated } from '../../resources/app_icons/app_icons';
import { useLocalFileUrl } from '../../widgets/images/local_file_url';
import { TavloHero } from '../../widgets/tavlo_hero';
import { useProductPageCompatibility } from '../product_page_compatibility';

/** "photo_" + barcode + "_" + the field's server tag: the same picture has the same tag on every page. */
export function generateHeroTag(barcode: string, imageField: ImageField): string {
  return `photo_${barcode}_${imageField.ntbTag}`;
}

/** The spoken name of a field's picture; the front one without a field. */
export function getPictureAccessibilityLabel(catalog: AppLocalizations, imageField: ImageField | undefined): string {
  return ImageFieldTavloraExtension.getPictureAccessibilityLabel(imageField ?? ImageField.FRONT, catalog);
}

export interface ProductPictureProps {
  /** What to show, as chosen for the product (nothing: the no-picture illustration). */
  readonly choice: PictureChoice | undefined;
  /** The shown picture was uploaded by the product's owner. */
  readonly locked?: boolean;
  readonly width: number;
  readonly height: number;
  readonly imageField?: ImageField;
  /**
   * Without a tag the picture is drawn directly, with no TavloHero around it.
   */
  readonly heroTag?: string;
  readonly onTap?: () => void;
  /**
   * Only permits the outdated badge; it appears when the choice is also marked expired.
   */
  readonly showObsoleteIcon?: boolean;
  /**
   * Only permits the lock badge; it appears when locked is also true.
   */
  readonly showLockBadge?: boolean;
  /** Corner radius; the picture is clipped to it. */
  readonly borderRadius?: string | number;
  /**
   * Works as a switch: any value above 0 gives a 1px border in the theme's divider colour, drawn
   * around both the spinner and the loaded picture.
   */
  readonly imageFoundBorder?: number;
  /**
   * The same kind of switch for the two illustrations; their border takes a 20% tint of red for an
   * error, and of brown or the divider colour for a missing picture.
   */
  readonly imageNotFoundBorder?: number;
  readonly textStyle?: CSSProperties;
  /**
   * Replaces the default illustration and also drops its caption; the accessibility label stays
   * the same. It is not used for the error view.
   */
  readonly noImageBuilder?: () => ReactNode;
  readonly blurFilter?: boolean;
}

/**
 * Fills the nearest positioned ancestor. Layers that share it stack in document order, so a later
 * sibling covers an earlier one.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0 };


/**
 * The one view of a product's picture: the picture over a blurred copy of
 * itself, a spinner while it loads, illustrations when there is none or it
 * fails, and the outdated and locked badges.
 */
export function ProductPicture(props: ProductPictureProps): ReactElement {
  const {
    choice,
    locked = false,
    width,
    height,
    imageField = ImageField.FRONT,
    heroTag,
    onTap,
    showObsoleteIcon = false,
    showLockBadge = false,
    borderRadius,
    imageFoundBorder = 0,
    imageNotFoundBorder = 0,
    textStyle,
    noImageBuilder,
    blurFilter = true,
  } = props;
  const theme = useTheme();
  const catalog = useAppLocalizations();
  const compatibility = useProductPageCompatibility();
  const source = choice?.source;
  // A pending upload is a stored file: it is shown through an address of its own, given back with the view.
  const local = useLocalFileUrl(source?.kind === 'file' ? source.path : undefined);
  // The identity of the picture: the URL of a network source or the path of a stored file. The
  // load and error states are compared with this value and not with src, which for a file is a
  // separate address.
  const url = source === undefined ? undefined : source.kind === 'network' ? source.url : source.path;
  // The address the img elements load. For a file it stays undefined until the hook reports it
  // open, and meanwhile the spinner shows because nothing has loaded yet.
  const src = source?.kind === 'file' ? (local?.state === 'open' ? local.url : undefined) : url;
  // A file that cannot be opened never gets an img, so no error event would fire; this flag leads
  // to the error view instead.
  const unreadable = local?.state === 'failed';
  // The error belongs to one picture: another product or picture starts clean.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Holds the last loaded picture, not a boolean: when the source changes from A to B, the
  // comparison fails at once and the spinner returns without any reset.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const label = getPictureAccessibilityLabel(catalog, imageField);
  const dark = theme.palette.mode === 'dark';
  // Undefined leaves the button's own colour, which happens without a tap handler or when the page
  // has no score.
  const ripple = onTap !== undefined && compatibility?.score !== undefined ? alpha(compatibility.color, 0.5) : undefined;
  const divider = theme.palette.divider;

  // Builds the top layer of each view. With a tap handler it is a button that also carries the
  // border; without one it is an inert span for the border alone, or nothing when there is no
  // border.
  const tapSurface = (border: string | undefined): ReactNode =>
    onTap === undefined ? (
      border === undefined ? null : <span aria-hidden="true" style={{ ...layer, border, borderRadius, pointerEvents: 'none' }} />
    ) : (
      <ButtonBase
        data-picture-tap=""
        aria-label={label}
        onClick={onTap}
        // The ripple takes the product page's score colour when there is one.
        sx={{ ...layer, border: border ?? 'none', borderRadius, color: ripple, '& .MuiTouchRipple-child': { transitionDuration: '200ms' } }}
      />
    );

  let content: ReactNode;
  // Tested before the other cases, since a failed picture still has a url and would otherwise be
  // drawn as shown. The failure sticks to that url while the component stays mounted, so a new
  // render does not retry it.
  if (url !== undefined && (failedUrl === url || unreadable)) {
    content = (
      <Illustration
        kind="error"
        asset="assets/product/product_error.svg"
        caption={catalog.product_image_error}
        captionColor="#EB5757"
        label={catalog.product_image_error_accessibility_label(label)}
        textStyle={textStyle}
        surface={tapSurface(imageNotFoundBorder > 0 ? `1px solid ${alpha('#EB5757', 0.2)}` : undefined)}
      />
    );
  } else if (choice === undefined || url === undefined) {
    // Reached when nothing was chosen. The border tint follows the caption's brown with the
    // default illustration, and the neutral divider colour with a custom one.
    content = (
      <Illustration
        kind="none"
        asset="assets/product/product_not_found_text.svg"
        custom={noImageBuilder?.()}
        caption={noImageBuilder === undefined ? catalog.product_page_image_no_image_available : undefined}
        captionColor="#483527"
        label={catalog.product_page_image_no_image_available_accessibility_label}
        textStyle={textStyle}
        surface={tapSurface(imageNotFoundBorder > 0 ? `1px solid ${alpha(noImageBuilder === undefined ? '#483527' : divider, 0.2)}` : undefined)}
      />
    );
  } else {
    const loaded = loadedUrl === url;
    // Opacity of the background copy. With the filter it is 0.55 on dark and 0.3 on light; without
    // it the copy stays sharp, so it is kept fainter, at 0.15 and 0.05.
    const blur = blurFilter ? (dark ? 0.55 : 0.3) : dark ? 0.15 : 0.05;
    // Rendered even before it has loaded, because the img must be in the page to load at all;
    // opacity 0 hides it until then. Only this copy reports load and error, the background one has
    // no handlers.
    const foreground = src !== undefined && (
      <img
        src={src}
        alt=""
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
        style={{ ...layer, width: '100%', height: '100%', objectFit: 'contain', opacity: loaded ? 1 : 0 }}
      />
    );
    const outdated = showObsoleteIcon && choice.expired;
    const lock = showLockBadge && locked;
    // Layers from back to front: background copy, picture, spinner, tap surface, badges. The
    // spinner takes a third of the shorter side, so a 120 by 90 picture gets one of 30.
    content = (
      // A group, not an image: it holds the tap surface, which is focusable.
      <div data-product-picture="shown" role="group" aria-label={label} style={{ ...layer, backgroundColor: dark ? '#000000' : '#FFFFFF' }}>
        {src !== undefined && (
          <img
            src={src}
            alt=""
            aria-hidden="true"
            data-picture-background=""
            style={{ ...layer, width: '100%', height: '100%', objectFit: 'cover', opacity: blur, filter: blurFilter ? 'blur(8px)' : undefined }}
          />
        )}
        {heroTag === undefined ? foreground : <TavloHero tag={heroTag} enabled child={<div style={layer}>{foreground}</div>} />}
        {!loaded && (
          <div
            data-picture-loading=""
            aria-hidden="true"
            style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius, border: imageFoundBorder > 0 ? `1px solid ${divider}` : undefined }}
          >
            <CircularProgress size={Math.min(width, height) / 3} />
          </div>
        )}
        {tapSurface(imageFoundBorder > 0 ? `1px solid ${divider}` : undefined)}
        {(outdated || lock) && (
          <div style={{ position: 'absolute', insetInlineEnd: 2, bottom: 2, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {outdated && <PictureBadge text={catalog.product_image_outdated_message_accessibility_label(label)} radius={borderRadius} icon={<Outdated size={15} color="#616161" />} />}
            {lock && <PictureBadge text={catalog.product_image_locked_message_accessibility_label(label)} radius={borderRadius} icon={<LockGlyph />} />}
          </div>
        )}
      </div>
    );
  }
  // The relative position anchors all the layers, and flex none keeps a flex row from shrinking
  // the given size. Clipping is on only when a radius is given.
  return (
    <div
      data-product-picture-frame=""
      style={{ position: 'relative', flex: 'none', width, height, borderRadius, overflow: borderRadius === undefined ? 'visible' : 'hidden' }}
    >
      {content}
    </div>
  );
}

/** The producer's mark, as on owner fields. */
function LockGlyph(): ReactElement {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#616161" d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5zm-1 13.5l6-6-1.4-1.4-4.6 4.6-2.1-2.1L7.5 12z" />
    </svg>
  );
}

/**
 * The icon has no text of its own, so the message is given twice: as a tooltip and as the
 * accessible name.
 */
function PictureBadge({ text, icon, radius }: { text: string; icon: ReactNode; radius: string | number | undefined }): ReactElement {
  return (
    <span
      data-picture-badge=""
      title={text}
      aria-label={text}
      role="img"
      style={{ display: 'inline-flex', padding: '4.5px 5px 5.5px 5px', backgroundColor: 'rgba(255, 255, 255, 0.54)', borderRadius: radius }}
    >
      {icon}
    </span>
  );
}

/**
 * Shared by the error and no-picture views. The caption is hidden from screen readers because the
 * group's label already speaks for it, and the surface comes last so that it covers both image and
 * caption.
 */
function Illustration({
  kind,
  asset,
  custom,
  caption,
  captionColor,
  label,
  textStyle,
  surface,
}: {
  kind: 'error' | 'none';
  asset: string;
  custom?: ReactNode;
  caption: string | undefined;
  captionColor: string;
  label: string;
  /**
   * Spread over the caption's defaults but before its colour, so it can change size or position
   * while captionColor still wins.
   */
  textStyle: CSSProperties | undefined;
  surface: ReactNode;
}): ReactElement {
  return (
    <div data-product-picture={kind} role="group" aria-label={label} style={layer}>
      {custom ?? (
        <img
          src={`${import.meta.env.BASE_URL}${asset}`}
          alt=""
          aria-hidden="true"
          style={{ ...layer, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {caption !== undefined && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 8,
            insetInlineStart: 8,
            insetInlineEnd: 8,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: 1.2,
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyle,
            color: captionColor,
          }}
        >
          {caption}
        </span>
      )}
      {surface}
    </div>
  );
}
