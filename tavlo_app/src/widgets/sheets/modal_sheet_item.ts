import type { ReactElement, ReactNode } from 'react';

/** One row of a list-of-items sheet. */
export interface ModalSheetItem {
  readonly title: string;
  readonly subtitle?: string;
  /** An app icon element. */
  readonly icon: ReactElement;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}
