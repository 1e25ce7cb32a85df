import type { ReactElement } from 'react';
import { RiveAnimation } from './rive_animation';

/** The arrow of the search hint, in a box of fixed size. */
export function HintArrowAnimation({ color }: { readonly color: string }): ReactElement {
  return (
    <div aria-hidden="true" data-animation="HintArrowAnimation" style={{ width: 2135 / 18, height: 70 }}>
      <RiveAnimation artboardName="Hint arrow" stateMachineName="State Machine" bindViewModel colors={{ Color: color }} />
    </div>
  );
}
