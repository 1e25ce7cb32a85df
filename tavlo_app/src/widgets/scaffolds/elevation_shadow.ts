/** A box shadow for a surface raised by `elevation` units, in `color`; none at 0. */
export function elevationShadow(elevation: number, color: string): string {
  if (!(elevation > 0)) return 'none';
  const offset = Math.round(elevation * 0.5 * 100) / 100;
  const blur = Math.round(elevation * 1.5 * 100) / 100;
  return `0px ${offset}px ${blur}px ${color}`;
}
