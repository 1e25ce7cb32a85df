import type { ReactNode } from 'react';

/** One destination of the bottom bar; a hidden one takes no slot. */
export interface TavloNavigationDestination {
  readonly icon: ReactNode;
  readonly label: string;
  readonly visible: boolean;
}
