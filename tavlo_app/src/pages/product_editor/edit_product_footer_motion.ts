import { progressAndClamp } from '../../helpers/double_extension';

/** The width of the drawer's tab. */
export const tabWidth = 45;
export const menuDuration = 400;
export const loadingDuration = 500;

/** p(v, a, b) that never answers NaN: an empty span (no measurement yet) counts as no progress. */
export function progress(value: number, start: number, end: number): number {
  const p = progressAndClamp(value, start, end, 1);
  return Number.isFinite(p) ? p : 0;
}

/** The ease-out-quint curve. */
export function easeOutQuint(t: number): number {
  return 1 - Math.pow(1 - t, 5);
}

/** How far the drawer row is moved when it is closed. */
export function closedOffset(screenWidth: number): number {
  return Math.max(0, screenWidth - tabWidth);
}

/** The drawer after a drag step: moved by the step towards the end, within its two ends. */
export function draggedOffset(offset: number, delta: number, screenWidth: number): number {
  return Math.min(Math.max(offset + delta, 0), closedOffset(screenWidth));
}

/** The banner follows the drawer while changes are pending: hidden when open, shown when closed. */
export function bannerOffsetFor(menuOffset: number, height: number, screenWidth: number): number {
  return height * (1 - progress(menuOffset, 0, closedOffset(screenWidth)));
}

/** A drag that ended towards the start opens the drawer; any other, also one ending where it began, closes it. */
export function dragOpens(startX: number, endX: number): boolean {
  return startX - endX > 0;
}
