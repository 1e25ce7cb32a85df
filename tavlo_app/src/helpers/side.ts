/** The sides of a box. */
export enum Side {
  top = 'top',
  right = 'right',
  bottom = 'bottom',
  left = 'left',
}

/** "Side." followed by the member name. */
export function sideText(side: Side): string {
  return `Side.${side}`;
}
