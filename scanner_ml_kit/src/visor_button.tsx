import type { ReactElement, ReactNode } from 'react';

export interface VisorButtonProps {
  /** Tooltip and accessibility label. */
  readonly tooltip: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

/** A round button drawn over the camera picture: a white icon with a soft black shadow. */
export function VisorButton({ tooltip, onPressed, children }: VisorButtonProps): ReactElement {
  return (
    <button
      type="button"
      aria-label={tooltip}
      title={tooltip}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
        margin: 0,
        border: 0,
        borderRadius: 26,
        background: 'transparent',
        color: '#fff',
        fontSize: 24,
        cursor: 'pointer',
        pointerEvents: 'auto',
        // Offset 0.5 and 0.5; a blur of 3.3 px is the sigma of a blur radius of 2.
        filter: 'drop-shadow(0.5px 0.5px 3.3px #000)',
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex' }}>
        {children}
      </span>
    </button>
  );
}
