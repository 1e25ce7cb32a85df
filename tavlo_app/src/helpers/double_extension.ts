/** (value − min) / (max − min), clamped to 0 … `limit`: a scroll offset or animation value as a progress. */
export function progressAndClamp(value: number, min: number, max: number, limit: number): number {
  if (!(limit >= 0)) {
    throw new RangeError(`Invalid limit: ${limit}`);
  }
  const progress = (value - min) / (max - min);
  if (Number.isNaN(progress)) {
    return progress;
  }
  return Math.min(Math.max(progress, 0), limit);
}
