export interface PanelsBenchRound {
  /** Building the views of every root panel and painting them, texts never shown before. */
  readonly panelsMs: number;
  /** The same again, its texts shown once already. */
  readonly panelsAgainMs: number;
  /** Painting the same texts as plain paragraphs. */
  readonly paragraphsMs: number;
}

export interface PanelsBenchResult {
  readonly panels: number;
  readonly rounds: readonly PanelsBenchRound[];
}

declare global {
  interface Window {
    panelsBench?: { run(rounds: number): Promise<PanelsBenchResult> };
  }
}
