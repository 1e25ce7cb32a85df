import type { ReactNode } from 'react';

/** A button of the second-generation bottom bar: its label, an optional icon after it, its callback (absent: disabled). */
export interface TavloActionButton2 {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onPressed?: () => void;
}
