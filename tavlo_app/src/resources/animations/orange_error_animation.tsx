/*
 * Shows the "Orange error" artboard in a scalable box and turns a tap into a haptic click and a
 * shake. RiveAnimation delivers the bound view model through onViewModelReady, and state keeps it
 * for the tap handler.
 */
import { useState, type ReactElement } from 'react';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { RiveAnimation } from './rive_animation';
import type { ViewModelInstance } from './vector_animation_runtime';

/** The orange error mascot; a tap makes it jump. */
export function OrangeErrorAnimation({ sizeFactor = 1 }: { readonly sizeFactor?: number }): ReactElement {
  const [viewModel, setViewModel] = useState<ViewModelInstance | undefined>(undefined);
  const onTap = (): void => {
    void TavloHapticFeedback.click();
    // Before the view model has arrived, a tap gives only the haptic click.
    if (viewModel !== undefined) {
      const trigger = viewModel.trigger('Trigger');
      // A missing trigger means that names here and in the artboard differ, so it throws.
      if (trigger === undefined) {
        throw new Error('The artboard "Orange error" has no trigger "Trigger"');
      }
      trigger.trigger();
    }
  };
  return (
    <div aria-hidden="true" data-animation="OrangeErrorAnimation" onClick={onTap} style={{ width: 83 * sizeFactor, height: 77 * sizeFactor }}>
      <RiveAnimation
        artboardName="Orange error"
        stateMachineName="State Machine"
        bindViewModel
        onViewModelReady={setViewModel}
      />
    </div>
  );
}
