/** Where an entry's visual example stands: after its title, or after its explanation box. */
export enum ExplanationVisualExamplePosition {
  afterTitle = 'afterTitle',
  afterExample = 'afterExample',
}

/** "ExplanationVisualExamplePosition." followed by the member name. */
export function explanationVisualExamplePositionText(position: ExplanationVisualExamplePosition): string {
  return `ExplanationVisualExamplePosition.${position}`;
}
