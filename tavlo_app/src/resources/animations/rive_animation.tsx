import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactElement } from 'react';
import { lazyComponent, type LazyComponent } from '../../generic_lib/lazy_component';
import type { BoxAlignment, BoxFit, ViewModelInstance } from './vector_animation_runtime';

export interface RiveAnimationProps {
  readonly artboardName: string;
  readonly stateMachineName: string;
  readonly fit?: BoxFit;
  readonly alignment?: BoxAlignment;
  /** Called on the frame after loading with the bound view model. */
  readonly onViewModelReady?: (viewModel: ViewModelInstance) => void;
  /** Colour properties of the view model, by path, set once per new controller. */
  readonly colors?: Readonly<Record<string, string>>;
  readonly bindViewModel: boolean;
}

export const riveBoxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', display: 'flex', pointerEvents: 'auto' };

/** The centred progress shown while the animation (its code or its file) loads. */
export function RiveLoadingMark(): ReactElement {
  return (
    <div style={{ margin: 'auto', display: 'flex', width: '100%', height: '100%', maxWidth: 36, maxHeight: 36 }}>
      <CircularProgress size="100%" thickness={4} sx={{ margin: 'auto' }} />
    </div>
  );
}

export function reportFailure(error: unknown): void {
  console.error(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The animation's box, drawn as the view draws it while its file loads, until the view's code
 * (with the animation runtime) has arrived; a failed fetch leaves the box empty, as a failed
 * file does, and the next build fetches again.
 */
export function riveAnimationShell(fetchView: () => Promise<(props: RiveAnimationProps) => ReactElement>): LazyComponent<RiveAnimationProps> {
  return lazyComponent(fetchView, reportFailure, ({ artboardName }, failed) => (
    <div data-rive-animation={artboardName} data-status={failed ? 'failed' : 'loading'} style={riveBoxStyle}>
      {!failed && <RiveLoadingMark />}
    </div>
  ));
}

/**
 * One artboard of the app's shared animation file with one of its state
 * machines, fed with colours and a view model; paused while out of sight.
 * Its code and the runtime are fetched on its first build (no first screen draws one).
 */
export const RiveAnimation = riveAnimationShell(() => import('./rive_animation_view').then((module) => module.RiveAnimationView));
