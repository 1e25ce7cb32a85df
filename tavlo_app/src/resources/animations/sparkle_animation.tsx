/*
 * Shows the "Sparkles" artboard in a square box, with the sparkle type choosing the state machine.
 * The colour goes in as a prop of RiveAnimation, while the animated flag is written to the view
 * model once that has arrived.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useIconThemeSize } from './ambient_icon';
import { RiveAnimation } from './rive_animation';
import type { ViewModelInstance } from './vector_animation_runtime';

/** Sparkle styles; the app uses `glow`. */
export enum SparkleAnimationType {
  glow = 'glow',
  grow = 'grow',
  scale = 'scale',
}

/**
 * The order must match the enum's, since the two are paired by position.
 */
const stateMachines = ['Glow', 'Grow', 'Scale'];

function stateMachineOf(type: SparkleAnimationType): string {
  // A string enum lists its values in declaration order, so grow has position 1 and gives "Grow".
  // The upper bound makes extra enum members use the last name.
  const position = Object.values(SparkleAnimationType).indexOf(type);
  return stateMachines[Math.min(position, stateMachines.length - 1)];
}

export interface SparkleAnimationProps {
  readonly type: SparkleAnimationType;
  readonly color: string;
  readonly size?: number;
  readonly animated: boolean;
}

/** Sparkles, twinkling while `animated` (a suggested value still undecided). */
export function SparkleAnimation({ type, color, size, animated }: SparkleAnimationProps): ReactElement {
  const iconSize = useIconThemeSize();
  const side = size ?? iconSize;
  const [viewModel, setViewModel] = useState<ViewModelInstance | undefined>(undefined);
  const lastSet = useRef<{ viewModel: ViewModelInstance; animated: boolean } | undefined>(undefined);
  // Set when the instance arrives, and again only when an update changes the flag.
  useLayoutEffect(() => {
    if (viewModel === undefined) {
      return;
    }
    // The instance is compared too, so that a new one gets the flag even when animated itself has
    // not changed.
    if (lastSet.current?.viewModel === viewModel && lastSet.current.animated === animated) {
      return;
    }
    lastSet.current = { viewModel, animated };
    const animate = viewModel.boolean('animate');
    if (animate !== undefined) animate.value = animated;
  });
  return (
    <div data-animation="SparkleAnimation" style={{ width: side, height: side }}>
      <RiveAnimation
        artboardName="Sparkles"
        stateMachineName={stateMachineOf(type)}
        bindViewModel
        colors={{ Color: color }}
        onViewModelReady={setViewModel}
      />
    </div>
  );
}
