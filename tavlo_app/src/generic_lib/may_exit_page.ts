/** What an editor page brings to the one decision on leaving it. */
export interface ExitDecision {
  /** True for the "Save" button; false for "Cancel" and going back. */
  readonly saving: boolean;
  /** Whether the page holds a change worth asking about. */
  readonly changed: boolean;
  /** The save-before-leaving sheet: true save, false discard, undefined dismissed. */
  askToSave(): Promise<boolean | undefined>;
  /** Undoes what the page undoes when the sheet is dismissed. */
  onDismissed?(): void;
  /** False once the page is gone. */
  isShown(): boolean;
  /** The page's own save; false keeps the page open. */
  save(): Promise<boolean>;
}

/** Whether the page may close; saves first when the user asked so. */
export async function mayExitPage(decision: ExitDecision): Promise<boolean> {
  if (!decision.changed) return true;
  if (!decision.saving) {
    const answer = await decision.askToSave();
    if (answer === undefined) {
      decision.onDismissed?.();
      return false;
    }
    if (!answer) return true;
    if (!decision.isShown()) return false;
  }
  return decision.save();
}
