/*
 * Shows the "Scale" artboard at the icon theme's size and feeds it the theme colour and the
 * animated flag. The view model arrives through onViewModelReady; setting it in state causes the
 * render whose layout effect writes both values.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useIconThemeColor, useIconThemeSize } from './ambient_icon';
import { RiveAnimation } from './rive_animation';
import type { ViewModelInstance } from './vector_animation_runtime';

/** The kitchen scale: a hint that a value is being entered; it moves while `animated`. */
export function ScaleAnimation({ animated }: { readonly animated: boolean }): ReactElement {
  const size = useIconThemeSize();
  const color = useIconThemeColor();
  const [viewModel, setViewModel] = useState<ViewModelInstance | undefined>(undefined);
  const arrived = useRef<ViewModelInstance | undefined>(undefined);
  useLayoutEffect(() => {
    if (viewModel === undefined) {
      return;
    }
    // The colour is written once for each instance, and the ref remembers which instance has it.
    if (arrived.current !== viewModel) {
      arrived.current = viewModel;
      const paint = viewModel.color('Color');
      if (paint === undefined || color === undefined) {
        throw new Error('ScaleAnimation needs the colour property "Color" and an icon theme with a colour');
      }
      paint.value = color;
    }
    // This runs after each commit, so a changed flag reaches the artboard without a dependency
    // list.
    const anim = viewModel.boolean('Anim');
    if (anim !== undefined) anim.value = animated;
  });
  return (
    <div data-animation="ScaleAnimation" style={{ width: size, height: size }}>
      <RiveAnimation artboardName="Scale" stateMachineName="State Machine" bindViewModel onViewModelReady={setViewModel} />
    </div>
  );
}
