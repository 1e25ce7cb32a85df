/*
 * Shows the photo card of the text extraction page: a picture area, header icons and two action
 * buttons. The page model gives the photo, its identity and whether it failed, while the
 * extraction state comes in as a prop and decides overlays and which buttons respond. Load
 * failures go back to the page model, from both the picture element and the local file lookup. The
 * only state kept here is which photo has finished loading.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { OcrTexts } from '../../../../data_models/ocr_helper';
import { isPictureExpired } from '../../../../helpers/product_picture_choice';
import { OwnerFieldTavloCardIcon } from '../../../../cards/view_helpers/owner_field';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { CloudUploadAnimation } from '../../../../resources/animations/cloud_upload_animation';
import { Camera, Edit, Outdated, Sparkles } from '../../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../../themes/theme_provider_extension';
import { TavloCardHeaderButton } from '../../../../widgets/cards/tavlo_card_header_button';
import { TavloCardWithRoundedHeader } from '../../../../widgets/cards/tavlo_card_with_rounded_header';
import { useLocalFileUrl } from '../../../../widgets/images/local_file_url';
import { PictureNotFound, PictureNotFoundStyle } from '../../../../widgets/images/picture_not_found';
import { PinchToZoomExplainer } from '../../../../widgets/images/pinch_to_zoom_explainer';
import { TavloInteractiveViewer } from '../../../../widgets/tavlo_interactive_viewer';
import { OcrState, type EditOcrPageModel } from '../edit_ocr_page_model';
import { ExtractTextAnimation } from './extract_text_animation';

/**
 * The parent owns the state and the actions; the widget only calls the callbacks. The add callback
 * belongs to the empty picture area, the take and edit callbacks share the second button, and the
 * outdated one sits in the header.
 */
export interface EditOcrImageWidgetProps {
  readonly page: EditOcrPageModel;
  /** The product as the user should see it now. */
  readonly product: Product;
  readonly state: OcrState;
  readonly texts: OcrTexts;
  readonly onExtract: () => void;
  readonly onAddPhoto: () => void;
  readonly onTakePhoto: () => void;
  readonly onEditPhoto: () => void;
  readonly onOutdated: () => void;
}

/**
 * An undefined onTap marks the button as disabled and dims it. A button with a handler but without
 * highlighted is dimmed too, yet still reacts to a tap.
 */
function ActionButton({ name, icon, label, onTap, highlighted }: { name: string; icon: ReactNode; label: string; onTap: (() => void) | undefined; highlighted: boolean }): ReactElement {
  const full = onTap !== undefined && highlighted;
  return (
    <ButtonBase
      data-ocr-action={name}
      aria-disabled={onTap === undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 10,
        width: '100%',
        padding: 4,
        borderRadius: 30,
        border: `1px solid ${full ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)'}`,
        color: full ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 34, height: 34, borderRadius: '50%', backgroundColor: 'rgba(255, 255, 255, 0.2)' }}>
        {icon}
      </span>
      <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </ButtonBase>
  );
}

/** The photo of the current language: its picture, where it stands, and what can be done with it. */
export function EditOcrImageWidget({ page, product, state, texts, onExtract, onAddPhoto, onTakePhoto, onEditPhoto, onOutdated }: EditOcrImageWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const transientFile = page.transientFile(product);
  const source = transientFile.getImageProvider();
  // The hook is called on every render, as hooks must be, and gets undefined when the source is
  // not a local file.
  const local = useLocalFileUrl(source?.kind === 'file' ? source.path : undefined);
  const shownPhoto = page.shownPhoto(product);
  const failed = page.photoFailed(product);
  // Holds the identity of the photo that loaded rather than a flag, so a change of photo makes the
  // old value stale by itself and no reset is needed.
  const [firstFrame, setFirstFrame] = useState<string | undefined>(undefined);
  // A local file has no address until its lookup is open; until then no picture is drawn and the
  // spinner covers the area.
  const url = source?.kind === 'network' ? source.url : local?.state === 'open' ? local.url : undefined;
  const imageAvailable = transientFile.isImageAvailable();
  // With "a" loaded and the photo changed to "b", this turns false and the spinner returns until
  // the load of "b" stores its identity. The undefined test matters because two undefined values
  // would otherwise count as loaded.
  const loaded = firstFrame !== undefined && firstFrame === shownPhoto;
  const extracting = state === OcrState.EXTRACTING_DATA;
  const onFailure = (): void => {
    if (shownPhoto !== undefined) page.markPhotoFailed(shownPhoto);
  };
  // A file that cannot be opened yields no address, so no picture element exists to raise an
  // error; this case has to be reported separately by the effect below.
  const localFailed = source?.kind === 'file' && local?.state === 'failed';
  useEffect(() => {
    // After the current frame, as a load error of the picture itself.
    if (localFailed && shownPhoto !== undefined) page.markPhotoFailed(shownPhoto);
  }, [localFailed, shownPhoto, page]);

  // Failure is tested before availability, because a photo that failed to load can still count as
  // available and would otherwise be drawn again.
  let area: ReactNode;
  if (failed) {
    area = (
      <div data-ocr-photo="failed" style={{ height: '100%' }}>
        <PictureNotFound style={PictureNotFoundStyle.sad} />
      </div>
    );
  } else if (imageAvailable) {
    // Layers from back to front: a blurred copy filling the area, the zoomable picture, the
    // spinner, then the zoom hint or the upload sign, and the extraction animation. The viewer
    // takes no pointer input during extraction, and the spinner and upload sign let gestures
    // through. Keying the picture by its address mounts a new element for a new photo.
    area = (
      <div data-ocr-photo="found" style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: light ? '#FFFFFF' : '#000000' }}>
        {url !== undefined && (
          <img
            src={url}
            alt=""
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(8px)', opacity: light ? 0.3 : 0.55 }}
          />
        )}
        <div style={{ position: 'absolute', inset: 0, pointerEvents: extracting ? 'none' : undefined }}>
          <TavloInteractiveViewer
            minScale={0.1}
            maxScale={5}
            child={
              url === undefined ? null : (
                <img
                  key={url}
                  src={url}
                  alt={texts.photoTitle}
                  data-ocr-picture={source?.kind}
                  onLoad={() => setFirstFrame(shownPhoto)}
                  onError={onFailure}
                  style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              )
            }
          />
        </div>
        {!loaded && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0', pointerEvents: 'none' }}>
            <CircularProgress />
          </div>
        )}
        {state === OcrState.IMAGE_LOADED && loaded && (
          <div style={{ position: 'absolute', bottom: 4, insetInlineEnd: 4 }}>
            <PinchToZoomExplainer />
          </div>
        )}
        {state === OcrState.IMAGE_LOADING && (
          <div data-ocr-uploading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <span style={{ display: 'inline-flex', padding: 8, borderRadius: '50%', backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
              <CloudUploadAnimation size={65} />
            </span>
          </div>
        )}
        {extracting && <ExtractTextAnimation />}
      </div>
    );
  } else {
    // Without a photo the whole area becomes one button for adding one.
    area = (
      <ButtonBase data-ocr-photo="missing" aria-label={texts.photoTitle} onClick={onAddPhoto} style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
        <PictureNotFound style={PictureNotFoundStyle.happy} />
        <span style={{ position: 'absolute', bottom: 6, insetInlineEnd: 6, fontWeight: 700 }} aria-hidden="true">
          …
        </span>
      </ButtonBase>
    );
  }

  // Only a failed photo takes the handler away. In the other states the button stays tappable, and
  // it is merely dimmed unless an available photo is in the IMAGE_LOADED state.
  const extractAction = failed ? undefined : onExtract;
  // The lock and outdated icons describe a visible photo, so a missing or failed one leaves the
  // header without them. The age is measured against the clock at each render.
  const trailing =
    imageAvailable && !failed ? (
      <div style={{ display: 'flex', gap: 4 }}>
        {product.isImageLocked(page.helper.imageField, page.language) === true && <OwnerFieldTavloCardIcon />}
        {isPictureExpired(transientFile.uploadedDate, new Date()) && (
          <TavloCardHeaderButton tooltip={l10n.product_image_outdated_message} onTap={onOutdated}>
            <Outdated />
          </TavloCardHeaderButton>
        )}
      </div>
    ) : undefined;

  // The second button depends on availability alone: a failed photo that still counts as available
  // offers editing, not taking a new one. Either action is disabled while text is being extracted,
  // so the photo cannot be exchanged from this button in the middle of a run.
  return (
    <TavloCardWithRoundedHeader title={texts.photoTitle} leading={<Camera />} trailing={trailing} contentPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}>
      <div data-ocr-photo-card="" style={{ display: 'flex', flexDirection: 'column', minHeight: '30vh', maxHeight: '35vh', backgroundColor: '#303030' }}>
        {/* The area takes what the buttons leave: its parts fill it, they give it no height. */}
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, borderRadius: 20, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0 }}>{area}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
          <ActionButton
            name="extract"
            icon={<Sparkles />}
            label={texts.extractLabel}
            onTap={extractAction}
            highlighted={imageAvailable && state === OcrState.IMAGE_LOADED && !failed}
          />
          {imageAvailable ? (
            <ActionButton name="edit" icon={<Edit />} label={l10n.product_edit_photo_title} onTap={extracting ? undefined : onEditPhoto} highlighted />
          ) : (
            <ActionButton name="take" icon={<Camera variant="add" />} label={l10n.edit_product_action_take_picture} onTap={extracting ? undefined : onTakePhoto} highlighted />
          )}
        </div>
      </div>
    </TavloCardWithRoundedHeader>
  );
}

