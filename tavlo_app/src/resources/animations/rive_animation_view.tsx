/*
 * Loads the animation file, builds a controller for the requested artboard and puts the
 * controller's element into a React box. One effect owns loading and moves the state from loading
 * to loaded or failed; a second owns the controller and rebuilds it when the file or a name
 * changes. Other props reach that second effect through a ref, so changing them does not rebuild
 * the animation.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { onNextFrame } from '../../helpers/state_extension';
import { useAnimationsLoader } from './animations_loader';
import { reportFailure, riveBoxStyle, RiveLoadingMark, type RiveAnimationProps } from './rive_animation';
import {
  artboardOf,
  StateMachineController,
  type AnimationFile,
  type ViewModelInstance,
} from './vector_animation_runtime';

type LoadState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly file: AnimationFile };

/** Keeps its controller active while any part of `element` is visible. */
function followVisibility(element: Element, controller: StateMachineController): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      // Entries come in time order, so the last one holds the current visibility.
      const entry = entries[entries.length - 1];
      try {
        // A box that merely touches the edge can intersect with a ratio of 0 and counts as hidden;
        // the 0.01 threshold brings another callback once some area shows.
        controller.isActive = entry.isIntersecting && entry.intersectionRatio > 0;
      } catch {
        // The runtime's errors while pausing or resuming are of no consequence.
      }
    },
    { threshold: [0, 0.01] },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * One artboard of the app's shared animation file with one of its state
 * machines, fed with colours and a view model; paused while out of sight.
 */
export function RiveAnimationView({
  artboardName,
  stateMachineName,
  fit = 'contain',
  alignment = 'center',
  onViewModelReady,
  colors,
  bindViewModel,
}: RiveAnimationProps): ReactElement {
  const loader = useAnimationsLoader();
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const boxRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<StateMachineController | undefined>(undefined);
  const latest = useRef({ onViewModelReady, colors, bindViewModel, fit, alignment });
  useLayoutEffect(() => {
    // This effect must stay above the one that builds the controller: layout effects run in order,
    // so that one then reads the props of the same commit.
    latest.current = { onViewModelReady, colors, bindViewModel, fit, alignment };
  });

  useEffect(() => {
    let live = true;
    loader.load().then(
      (file) => {
        if (live) setState({ status: 'loaded', file });
      },
      (error: unknown) => {
        reportFailure(error);
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      // A load that settles after unmounting or a change of loader must not set state.
      live = false;
    };
  }, [loader]);

  const file = state.status === 'loaded' ? state.file : undefined;
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (file === undefined || box === null) {
      return;
    }
    let controller: StateMachineController;
    try {
      controller = new StateMachineController(artboardOf(file, artboardName), stateMachineName);
    } catch (error) {
      reportFailure(error);
      queueMicrotask(() => setState({ status: 'failed' }));
      return;
    }
    controllerRef.current = controller;
    const { bindViewModel: bind, colors: colorMap, onViewModelReady: ready, fit: boxFit, alignment: place } =
      latest.current;
    controller.layout(boxFit, place);
    box.appendChild(controller.element);
    let viewModel: ViewModelInstance | undefined;
    let cancelReady: (() => void) | undefined;
    if (bind) {
      viewModel = controller.bindViewModel();
      if (ready !== undefined) {
        const bound = viewModel;
        // The callback is looked up when the frame comes, so a newer prop is the one called. By
        // then the colours below have been set.
        cancelReady = onNextFrame(() => latest.current.onViewModelReady?.(bound));
      }
      for (const [path, color] of Object.entries(colorMap ?? {})) {
        const property = viewModel.color(path);
        if (property === undefined) {
          throw new Error(`No colour property "${path}" in the artboard "${artboardName}"`);
        }
        property.value = color;
        controller.requestFrame();
      }
    }
    const stopFollowing = followVisibility(box, controller);
    // Following stops first, so no visibility change reaches a disposed controller, and the
    // pending callback is cancelled before its view model is released.
    return () => {
      stopFollowing();
      cancelReady?.();
      viewModel?.release();
      controller.dispose();
      controllerRef.current = undefined;
    };
  }, [file, artboardName, stateMachineName]);

  // Applies a changed fit or alignment to the running controller without restarting it.
  useLayoutEffect(() => {
    controllerRef.current?.layout(fit, alignment);
  }, [fit, alignment]);

  return (
    <div
      ref={boxRef}
      data-rive-animation={artboardName}
      data-status={state.status}
      style={riveBoxStyle}
    >
      {state.status === 'loading' && <RiveLoadingMark />}
    </div>
  );
}
