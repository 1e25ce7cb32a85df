import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { loadAnimationAsset } from './animation_assets';
import { artboardOf, StateMachineController, type AnimationFile } from './vector_animation_runtime';

export interface RiveAnimationPlayerProps {
  /** Asset path of an animation file. */
  readonly asset: string;
  readonly size: { readonly width: number; readonly height: number };
  /** Where the file comes from; the app's assets by default. */
  readonly load?: (asset: string) => Promise<AnimationFile>;
}

/** Plays the default artboard and state machine of an animation file, covering its box. */
export function RiveAnimationPlayer({ asset, size, load = loadAnimationAsset }: RiveAnimationPlayerProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);

  useLayoutEffect(() => {
    let live = true;
    let controller: StateMachineController | undefined;
    load(asset).then(
      (file) => {
        const box = boxRef.current;
        // A player removed before its file arrived starts nothing.
        if (!live || box === null) {
          return;
        }
        const artboard = artboardOf(file);
        controller = new StateMachineController(artboard, artboard.stateMachines[0]);
        controller.layout('cover', 'center');
        box.appendChild(controller.element);
        setLoaded(true);
      },
      (error: unknown) => console.error(error, error instanceof Error ? error.stack : undefined),
    );
    return () => {
      live = false;
      controller?.dispose();
    };
  }, [asset, load]);

  return (
    <div
      ref={boxRef}
      data-animation-player={asset}
      data-status={loaded ? 'loaded' : 'loading'}
      style={{ width: size.width, height: size.height, display: 'flex', pointerEvents: 'auto' }}
    >
      {!loaded && <CircularProgress sx={{ margin: 'auto' }} />}
    </div>
  );
}
