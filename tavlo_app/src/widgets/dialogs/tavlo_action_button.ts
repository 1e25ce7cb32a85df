/** One action of a dialog: its label, its callback (absent: disabled) and the label's line limit (2 when absent). */
export interface TavloActionButton {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly lines?: number;
}
