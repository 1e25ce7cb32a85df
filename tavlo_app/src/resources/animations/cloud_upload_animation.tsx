/*
 * Draws the cloud upload animation in a square of the given size, either bare or padded inside a
 * coloured disc.
 */
import type { ReactElement } from 'react';
import { RiveAnimation } from './rive_animation';

export interface CloudUploadAnimationProps {
  readonly size: number;
  /** With a colour, the cloud sits on a disc of it. */
  readonly backgroundColor?: string;
}

/** The cloud upload: a pending upload. */
export function CloudUploadAnimation({ size, backgroundColor }: CloudUploadAnimationProps): ReactElement {
  const animation = <RiveAnimation artboardName="Cloud upload" stateMachineName="State Machine" bindViewModel />;
  // Only undefined means no disc; an empty string would still take the padded layout below.
  if (backgroundColor === undefined) {
    return (
      <div data-animation="CloudUploadAnimation" style={{ width: size, height: size }}>
        {animation}
      </div>
    );
  }
  // Border-box sizing keeps the padding inside the square: at size 100 the animation gets 60 by
  // 67, since 20 goes on each side and at the top, 13 at the bottom.
  return (
    <div
      data-animation="CloudUploadAnimation"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        backgroundColor,
        paddingInlineStart: size * 0.2,
        paddingTop: size * 0.2,
        paddingInlineEnd: size * 0.2,
        paddingBottom: size * 0.13,
        display: 'flex',
      }}
    >
      {animation}
    </div>
  );
}
