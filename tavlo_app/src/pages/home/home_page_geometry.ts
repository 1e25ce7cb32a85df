import { progressAndClamp } from '../../helpers/double_extension';

// The measures of the alternative home page, all in logical pixels and
// recomputed from the current screen whenever they are used.

/** The height of the bottom navigation bar that the camera area leaves free. */
const bottomBarHeight = 56;

export interface HomeScreenMetrics {
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** Device pixels per logical pixel; 1 when absent. */
  readonly devicePixelRatio?: number;
}

/** h: the camera area's full height. */
export function homeCameraHeight(metrics: HomeScreenMetrics): number {
  return metrics.screenHeight - metrics.bottomInset - bottomBarHeight;
}

/** Where the page rests: camera open, camera collapsed (where it opens), content. */
export function homeSnapSteps(cameraHeight: number, devicePixelRatio = 1): readonly [number, number, number] {
  return [0, collapsedOffset(cameraHeight, devicePixelRatio), cameraHeight];
}

/** 0.6h on the nearest device pixel: a browser's scroll offset rests only on whole device pixels. */
export function collapsedOffset(cameraHeight: number, devicePixelRatio = 1): number {
  return Math.round(0.6 * cameraHeight * devicePixelRatio) / devicePixelRatio;
}

export function homeAppBarHeight(topInset: number): number {
  return topInset + 108;
}

/** A ramp from 0 at x ≤ 0.2 to 1 at x ≥ 0.6, shared by the corners and the peek. */
function collapseRamp(progress: number): number {
  if (progress <= 0.2) return 0;
  if (progress >= 0.6) return 1;
  return (progress - 0.2) / 0.4;
}

/** The bottom corner radius of the camera area at its progress x. */
export function cameraAreaBorderRadius(progress: number): number {
  return 30 * collapseRamp(progress);
}

/** The opacity of the invitation to scan at the camera area's progress x. */
export function peekOpacity(progress: number): number {
  return collapseRamp(progress);
}

/** The camera area's progress x: 0 open, 1 scrolled away; resting on the collapsed step is exactly 0.6. */
export function cameraAreaProgress(offset: number, cameraHeight: number, devicePixelRatio = 1): number {
  if (cameraHeight <= 0) return 0;
  if (offset === collapsedOffset(cameraHeight, devicePixelRatio)) return 0.6;
  return Math.min(Math.max(offset, 0), cameraHeight) / cameraHeight;
}

/** The camera view shows its buttons and message only this close to fully open. */
export function cameraViewFullyVisible(progress: number): boolean {
  return progress < 0.02;
}

/** The header's progress p: 0 up to the collapsed camera, 1 from the content position. */
export function headerProgress(offset: number, cameraHeight: number, devicePixelRatio = 1): number {
  if (offset >= cameraHeight) return 1;
  const collapsed = collapsedOffset(cameraHeight, devicePixelRatio);
  if (offset < collapsed) return 0;
  return (offset - collapsed) / (cameraHeight - collapsed);
}

/** The header never shrinks: its one extent. */
export function headerExtent(topInset: number): number {
  return topInset * 1.5 + 108;
}

/** The vertical spaces of the header's column at progress p. */
export function headerSpaces(progress: number, topInset: number): { readonly top: number; readonly middle: number; readonly bottom: number } {
  return {
    top: topInset / (2 - progress),
    middle: ((1 - progress) * topInset) / 6,
    bottom: ((1 - Math.min(progress, 0.7)) * topInset) / 2,
  };
}

/** The text logo's natural size. */
export const logoNaturalWidth = 311;
export const logoNaturalHeight = 58;

/** The text logo's width for the width w available to it. */
export function headerLogoWidth(available: number): number {
  if (0.8 * available >= logoNaturalWidth) return logoNaturalWidth;
  return Math.min(0.8 * available, available - 48);
}

export function headerLogoHeight(progress: number): number {
  return Math.max((1 - progress) * logoNaturalHeight, 35);
}

/** Centred at p = 0, near the start edge at p = 1. */
export function headerLogoStartMargin(available: number, logoWidth: number, progress: number): number {
  return Math.max(((1 - progress) * (available - logoWidth)) / 2, 10);
}

/** The barcode button's side: absent until p passes 0.55, full from 0.9. */
export function headerBarcodeButtonSize(progress: number): number {
  return 48 * progressAndClamp(progress, 0.55, 0.9, 1);
}
