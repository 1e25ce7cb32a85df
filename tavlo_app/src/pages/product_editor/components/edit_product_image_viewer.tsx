/*
 * Shows the photo of the edited field in a strip that slides open and shut above a form. The
 * parent asks through the visible flag; the component turns that into a phase that moves from
 * closed through opening to open, and back through closing. Each phase is set one frame after it
 * is asked for, so the browser has a starting height to animate from, and a slide ends by its
 * transition event or by a timer. Apart from that, the picture address is worked out from the
 * product, and its load result decides between spinner, photo and error text.
 */
import CircularProgress from '@mui/material/CircularProgress';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { TransientFile } from '../../../data_models/transient_file';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Close } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useLocalFileUrl } from '../../../widgets/images/local_file_url';
import { PinchToZoomExplainer } from '../../../widgets/images/pinch_to_zoom_explainer';
import { TavloIndicatorIcon } from '../../../widgets/tavlo_indicator_icon';
import { TavloInteractiveViewer } from '../../../widgets/tavlo_interactive_viewer';
import { imageLanguagesOf } from '../../product_shared/product_photo_fields';
import { editorStripLanguage, productRecordImageUrl } from '../editor_strip_photo';
import { useQuerySettings } from '../../app_environment/use_query_settings';

export interface EditProductImageViewerProps {
  /** The up-to-date product of the editor page. */
  readonly product: Product;
  /** Whether the strip is to be open. */
  readonly visible: boolean;
  /**
   * Called by the close button, which changes nothing here by itself: the strip shuts only when
   * the parent then sets visible to false.
   */
  readonly onClose: () => void;
  readonly imageField: ImageField;
  readonly language?: NutrabaseLanguage;
}

/** Where the strip is: shut (empty), sliding, or open (with its close button and hint). */
type Phase = 'closed' | 'opening' | 'open' | 'closing';

// An ease-out sine.
const easeOutSine = 'cubic-bezier(0.61, 1, 0.88, 1)';

/** The picture of the field: in the best language that has one, else the product record's own address. */
function useStripPicture(product: Product, imageField: ImageField, language: NutrabaseLanguage | undefined): string {
  const chosen = editorStripLanguage(imageLanguagesOf(product, imageField), language, useQuerySettings().language);
  const source = chosen === undefined ? undefined : TransientFile.fromProduct(product, imageField, chosen).getImageProvider();
  // Called for each kind of source, with undefined when it is not a file, because a hook must not
  // be skipped between renders.
  const local = useLocalFileUrl(source?.kind === 'file' ? source.path : undefined);
  // A failed local file gives an empty address, which the viewer treats as an error at once. While
  // the file is neither open nor failed, a blank page address is returned, so that wait is not
  // taken for a missing picture.
  if (source?.kind === 'file') return local?.state === 'open' ? local.url : local?.state === 'failed' ? '' : 'about:blank';
  if (source?.kind === 'network') return source.url;
  return productRecordImageUrl(product, imageField) ?? '';
}

/**
 * The collapsible strip above an editor's form with the photo of the field
 * being edited: it slides open in 400 ms and shut in 200 ms as the page asks.
 */
export function EditProductImageViewer({ product, visible, onClose, imageField, language }: EditProductImageViewerProps): ReactElement | null {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  // The phase last drawn, which may lag behind the wish of the parent by a frame.
  const [phase, setPhase] = useState<Phase>('closed');
  // The phase to go to next. When visible turns true on a closed strip this is opening while phase
  // is still closed, so one render has height 0; the next frame sets opening and the height grows.
  // When visible turns false on an open strip, it goes through closing to closed in the same way.
  const shown = visible ? (phase === 'open' ? 'open' : 'opening') : phase === 'closed' ? 'closed' : 'closing';
  useEffect(() => {
    // The slide starts from where the last frame left the strip.
    const frame = requestAnimationFrame(() => setPhase(shown));
    // A wish that changes before its frame comes drops the old one, so an outdated phase is not
    // set.
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  useEffect(() => {
    // Only a running slide needs the timer: 500 ms for opening and 300 ms for closing, 100 ms
    // longer than the transition. If the transition event came first, the phase has changed and
    // the cleanup has cleared the timer.
    if (phase !== 'opening' && phase !== 'closing') return;
    // A slide that cannot run (no room to grow, a hidden page) sends no transition end: end it on time.
    const timer = setTimeout(() => setPhase(visible ? 'open' : 'closed'), (phase === 'closing' ? 200 : 400) + 100);
    return () => clearTimeout(timer);
  }, [phase, visible]);
  const url = useStripPicture(product, imageField, language);
  const [loaded, setLoaded] = useState<{ url: string; state: 'shown' | 'failed' } | undefined>(undefined);
  // A load result counts only for the address it was reported for. When the picture changes, the
  // old result no longer matches and the state falls back to loading without a reset. An empty
  // address fails right away, with no image to wait for.
  const state = loaded?.url === url ? loaded.state : url === '' ? 'failed' : 'loading';
  // Tests the wish and not the phase, so a strip asked to open is mounted at height 0 before it
  // grows.
  if (shown === 'closed') return null;
  // The inner panel has this full height throughout while the outer box grows from 0, so the photo
  // is uncovered and not squeezed. In a window 1000 px high that is 200 px.
  const height = '20vh';
  const extended = phase === 'opening' || phase === 'open';
  return (
    <div
      data-edit-image-viewer={phase}
      aria-hidden="true"
      onTransitionEnd={(event) => {
        // Transition events bubble, so one from a button or other element inside the strip would
        // otherwise end the slide too early.
        if (event.target !== event.currentTarget) return;
        setPhase(visible ? 'open' : 'closed');
      }}
      style={{
        height: extended ? height : 0,
        overflow: 'hidden',
        position: 'relative',
        transition: phase === 'closing' ? `height 200ms ${easeOutSine}` : `height 400ms ${easeOutSine}`,
        flex: 'none',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height, backgroundColor: light ? '#303030' : '#424242' }}>
        <TavloInteractiveViewer
          child={
            state === 'failed' ? (
              <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <span data-strip-error="" style={{ width: '60%', color: '#FFFFFF', fontSize: 15, textAlign: 'center' }}>
                  {l10n.nutrition_page_photo_error}
                </span>
              </div>
            ) : (
              <img
                src={url}
                alt=""
                data-strip-picture=""
                onLoad={() => setLoaded({ url, state: 'shown' })}
                onError={() => setLoaded({ url, state: 'failed' })}
                style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: state === 'shown' ? 1 : 0 }}
              />
            )
          }
        />
        {state === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CircularProgress />
          </div>
        )}
        {phase === 'open' && visible && (
          <>
            <div style={{ position: 'absolute', top: 1, insetInlineEnd: 3.5 }}>
              <Tooltip title={l10n.close}>
                <ButtonBase data-strip-close="" onClick={onClose} sx={{ borderRadius: '50%' }}>
                  <TavloIndicatorIcon icon={<Close size={14} />} />
                </ButtonBase>
              </Tooltip>
            </div>
            <div style={{ position: 'absolute', bottom: 1, insetInlineEnd: 3.5 }}>
              <PinchToZoomExplainer />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
