/*
 * Wraps a child in a padded, coloured box with fully rounded corners; it is a true circle only
 * when the padded child is square.
 */
import type { ReactElement, ReactNode } from 'react';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';

export interface TavloCircleProps {
  readonly padding: EdgeInsetsDirectional;
  readonly color: string;
  readonly child: ReactNode;
}

/** A disc of `color` around a padded child. */
export function TavloCircle({ padding, color, child }: TavloCircleProps): ReactElement {
  // The padding is spread last, so its properties win.
  return (
    <div data-tavlo-circle="" style={{ display: 'inline-flex', borderRadius: '50%', backgroundColor: color, ...paddingStyle(padding) }}>
      {child}
    </div>
  );
}
