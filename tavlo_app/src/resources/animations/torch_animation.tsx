/*
 * Draws the torch artboard in a square of the ambient icon size and keeps its view model in step
 * with the props. The instance arrives through `onViewModelReady` and is kept in state, so its
 * arrival renders again and the layout effect then copies both props into it.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { useIconThemeSize } from './ambient_icon';
import { RiveAnimation } from './rive_animation';
import type { ViewModelInstance } from './vector_animation_runtime';

export interface TorchAnimationProps {
  readonly isOn: boolean;
  readonly color: string;
}

function apply(viewModel: ViewModelInstance, { isOn, color }: TorchAnimationProps): void {
  const enable = viewModel.boolean('Enable');
  // The lookup gives undefined when the artboard has no boolean of that name, which is then
  // skipped. Each assignment notifies, even with an equal value.
  if (enable !== undefined) enable.value = isOn;
  const paint = viewModel.color('Color');
  if (paint !== undefined) paint.value = color;
}

/** The torch, lit or not, at the icon size. */
export function TorchAnimation({ isOn, color }: TorchAnimationProps): ReactElement {
  const size = useIconThemeSize();
  const [viewModel, setViewModel] = useState<ViewModelInstance | undefined>(undefined);
  // Set when the instance arrives, and again at every update of the view.
  useLayoutEffect(() => {
    if (viewModel !== undefined) {
      apply(viewModel, { isOn, color });
    }
  });
  return (
    <div data-animation="TorchAnimation" style={{ width: size, height: size }}>
      <RiveAnimation
        artboardName="Torch"
        stateMachineName="State Machine"
        fit="cover"
        bindViewModel
        onViewModelReady={setViewModel}
      />
    </div>
  );
}
