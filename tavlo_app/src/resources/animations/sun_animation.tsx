import type { ReactElement } from 'react';
import { RiveAnimation } from './rive_animation';

/** Sun styles: `loop` turns for ever, the other one rises first. */
export enum SunAnimationType {
  loop = 'loop',
  fullAnimation = 'fullAnimation',
}

/** The success sun; it fills the room it is given. */
export function SunAnimation({ type }: { readonly type: SunAnimationType }): ReactElement {
  return (
    <RiveAnimation
      artboardName="Success"
      stateMachineName={type === SunAnimationType.loop ? 'Loop' : 'Animation'}
      bindViewModel={false}
    />
  );
}
