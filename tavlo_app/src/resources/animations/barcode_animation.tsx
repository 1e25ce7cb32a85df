import type { ReactElement } from 'react';
import { RiveAnimation } from './rive_animation';

/** A barcode under a moving scan beam; it fills the room it is given. */
export function BarcodeAnimation(): ReactElement {
  return (
    <div aria-hidden="true" data-animation="BarcodeAnimation" style={{ width: '100%', height: '100%' }}>
      <RiveAnimation artboardName="Barcode" stateMachineName="State Machine" bindViewModel={false} />
    </div>
  );
}
