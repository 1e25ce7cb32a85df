/*
 * Shows one picture for framing and ends by popping the navigator, with crop parameters after a
 * successful save and without a value otherwise. The view keeps no framing state itself: gestures
 * and buttons call the page model, which notifies, and the selectors redraw what changed.
 * Confirming and leaving share one save path, so both get the same checks and dialogs. Each
 * asynchronous step carries an abort signal and checks it after waiting, before it touches the
 * navigator or shows a dialog. A retake replaces the whole inner page instead of resetting it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AsyncActionScope, useAsyncAction } from '../../generic_lib/use_async_action';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Camera, Check, Send } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { EditImageButton } from '../../widgets/buttons/edit_image_button';
import { MayExitPageHelper } from '../../widgets/editing/may_exit_page_helper';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { LoadingDialog } from '../../widgets/dialogs/loading_dialog';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { useLocalFileUrl } from '../../widgets/images/local_file_url';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { WillPopScope2, type WillPopAnswer } from '../../widgets/scaffolds/will_pop_scope2';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { cropDialogs } from './components/crop_dialogs';
import { CropFrameView } from './components/crop_frame_view';
import { CropToolbar } from './components/crop_toolbar';
import type { CropParameters } from './crop_parameters';
import { CropPageModel, type CropPageArguments } from './crop_page_model';
import { useCropPageServices } from './crop_page_services';

/**
 * Without onRetakePhoto the app bar has no camera button.
 */
export interface CropPageProps extends CropPageArguments {
  /** Picks another picture; its file, or nothing. */
  readonly onRetakePhoto?: () => Promise<string | undefined>;
}

/**
 * The one screen on which a picture is framed: quarter turns, a free frame,
 * the eraser where its strategy allows it; closes with the crop parameters
 * of a save, or nothing.
 */
export function CropPage(props: CropPageProps): ReactElement {
  // A retake puts a new page in place of this one: the opener still gets what it closes with.
  const [shown, setShown] = useState({ props, generation: 0 });
  // A retake raises the generation, say from 0 to 1, and the new key makes React drop the old body
  // with its model, frame and strokes. The initial box and turn are cleared because they describe
  // the earlier picture; the box is even in that picture's pixels. Other changes of the props
  // don't reach the body until then, since it is drawn from the stored copy.
  return (
    <CropPageBody
      key={shown.generation}
      {...shown.props}
      onRetaken={(inputFile) => setShown(({ generation }) => ({ props: { ...props, inputFile, initialCropRect: undefined, initialRotation: undefined }, generation: generation + 1 }))}
    />
  );
}

function CropPageBody({ onRetakePhoto, onRetaken, ...args }: CropPageProps & { readonly onRetaken: (inputFile: string) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const navigator = useNavigator();
  const { environment, screen } = useCropPageServices();
  // Built once per mount, so later changes of args or environment don't reach the model.
  const [model] = useState(() => new CropPageModel(args, environment));
  const progress = useNotifierSelector(model, (m) => m.progress);
  const picture = useNotifierSelector(model, (m) => m.picture);
  const rect = useNotifierSelector(model, (m) => m.rect);
  const rotation = useNotifierSelector(model, (m) => m.rotation);
  const eraserMode = useNotifierSelector(model, (m) => m.eraserMode);
  // The value is dropped on purpose. Strokes change inside the same eraser object, so this
  // subscription is what redraws the page and lets canUndo be read afresh.
  useNotifierSelector(model, (m) => m.strokeVersion);
  const canUndo = model.eraser.hasStroke;
  const image = useLocalFileUrl(args.inputFile);
  const title = args.cropHelper.getPageTitle(l10n);

  const load = useAsyncAction(async (signal) => {
    try {
      await model.load(signal);
    } catch {
      // The signal is checked again after the dialog, because the page may have gone while it was
      // open, and a late pop could then close another page.
      if (!signal.aborted) await cropDialogs(modal).showLocalFailure();
      if (!signal.aborted) navigator?.pop();
    }
  });
  useEffect(() => {
    void load();
  }, [load]);

  // A server picture downloaded for this page is of no use once it closes (not at development's
  // double run of effects, nor when the services change with the screen's size).
  const [downloaded] = useState(() => ({
    dispose: () => {
      // Only a path ending in the bare numbered name matches: "/editing_image_12" is deleted,
      // "/editing_image_12.jpeg" is kept. A failed delete is ignored.
      if (/\/editing_image_\d+$/.test(args.inputFile)) void environment.files.delete(args.inputFile).catch(() => false);
    },
  }));
  useDisposal(downloaded);

  /** Saves; the crop parameters, or nothing when refused, failed or left. */
  const saveImage = async (signal: AbortSignal): Promise<CropParameters | undefined> => {
    try {
      // If the page goes away midway, the model stops at its next check, deletes the files it has
      // not handed over and answers undefined.
      return await model.save(signal, screen, cropDialogs(modal), l10n);
    } catch (error) {
      // Failures while writing or handing over don't arrive here, as the model shows them itself
      // and answers undefined. A rejected sign-in check does, because it runs before the model's
      // own try.
      if (!signal.aborted) {
        await LoadingDialog.error(modal, { title: `Could not prepare picture with exception ${error instanceof Error ? error.message : String(error)}` });
      }
      return undefined;
    }
  };

  const confirm = useAsyncAction(async (signal) => {
    // Four right turns go 0, 90, 180, 270, 0 and, with the frame never moved, restore the exact
    // starting frame, so they count as no change. The page then closes without a value and queues
    // nothing.
    if (model.nothingHasChanged) {
      navigator?.pop();
      return;
    }
    const parameters = await saveImage(signal);
    // An undefined result keeps the page open, so the user can adjust the frame and try again.
    if (parameters !== undefined && !signal.aborted) requestAnimationFrame(() => navigator?.pop(parameters));
  });

  // The answer's first item says whether the page may close, the second is the value it closes
  // with.
  const leave = async (signal: AbortSignal): Promise<WillPopAnswer<CropParameters>> => {
    // Before the picture is loaded there is nothing to save, so leaving needs no question.
    if (model.picture === undefined || model.nothingHasChanged) return [true];
    const save = await MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n, title);
    // A dialog closed without a choice keeps the page, unlike a refusal to save, which leaves and
    // discards the framing.
    if (save === undefined || signal.aborted) return [false];
    if (!save) return [true];
    const parameters = await saveImage(signal);
    // A save refused for a too small frame, for example, also keeps the page open.
    return parameters !== undefined && !signal.aborted ? [true, parameters] : [false];
  };
  // Leaving must return an answer to the pop scope, so it has a scope of its own. Its signal is
  // read when leaving is requested, not when the page is drawn.
  const [leaveScope] = useState(() => new AsyncActionScope());
  useEffect(() => {
    leaveScope.attach();
    return () => leaveScope.dispose();
  }, [leaveScope]);

  const retake = useAsyncAction(async (signal) => {
    const file = await onRetakePhoto?.();
    // No file means the retake was given up, and the present picture stays with its framing.
    if (file !== undefined && !signal.aborted) onRetaken(file);
  });

  const proof = args.cropHelper.isProof;
  // Progress is compared with undefined because the empty text also means busy. While it is set,
  // the toolbar, frame and confirm button are not drawn, so the framing can't be changed there
  // once a save shows its message.
  return (
    <WillPopScope2 onWillPop={() => leave(leaveScope.signal)}>
      <div data-page="crop" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#000000', color: '#FFFFFF' }}>
        <TavloAppBar
          title={<span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</span>}
          centerTitle={false}
          titleSpacing={0}
          leading={<TavloBackButton backButtonType={BackButtonType.close} onPressed={() => void navigator?.maybePop()} />}
          actions={
            onRetakePhoto === undefined
              ? []
              : [
                  <Tooltip key="retake" title={l10n.crop_page_action_retake}>
                    <Fab size="small" aria-label={l10n.crop_page_action_retake} onClick={() => void retake()}>
                      <Camera />
                    </Fab>
                  </Tooltip>,
                ]
          }
        />
        {progress !== undefined || picture === undefined || image?.state !== 'open' ? (
          <div data-crop-progress="" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', color: '#FFFFFF' }}>
            {progress ?? ''}
          </div>
        ) : (
          <>
            <CropToolbar
              eraserAvailable={model.eraserAvailable}
              eraserMode={eraserMode}
              canUndo={canUndo}
              onRotateLeft={() => model.rotateLeft()}
              onRotateRight={() => model.rotateRight()}
              onToggleEraser={() => model.toggleEraser()}
              onUndo={() => model.undo()}
            />
            <CropFrameView
              imageUrl={image.url}
              picture={picture}
              rotation={rotation}
              rect={rect}
              onRect={(next) => model.setRect(next)}
              eraserMode={eraserMode}
              eraser={model.eraserAvailable ? model.eraser : undefined}
              onPan={(phase, position, area, size) => model.pan(phase, position, area, size)}
            />
            <div style={{ padding: 8 }}>
              <EditImageButton
                icon={proof ? <Check /> : <Send />}
                label={proof ? l10n.okay : l10n.send_image_button_label}
                onPressed={() => void confirm()}
              />
            </div>
          </>
        )}
      </div>
    </WillPopScope2>
  );
}
