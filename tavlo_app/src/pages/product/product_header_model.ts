const clamp = (x: number, a: number, b: number): number => Math.min(Math.max(x, a), b);

/** How far the header has changed with the page's scroll offset. */
export interface ProductHeaderProgress {
  readonly nameOpacity: number;
  readonly scoreProgress: number;
  readonly elevation: number;
}

export const restingHeaderProgress: ProductHeaderProgress = { nameOpacity: 0, scoreProgress: 0, elevation: 0 };

export function headerProgressAt(offset: number): ProductHeaderProgress {
  return {
    nameOpacity: clamp((offset - 44.32) / (116 - 44.32), 0, 1),
    scoreProgress: clamp((offset - 24) / (128 - 24), 0, 1),
    elevation: clamp(offset / 28, 0, 2),
  };
}

/** Scrolling past the limits changes nothing, so the header is not drawn again. */
export function sameHeaderProgress(a: ProductHeaderProgress, b: ProductHeaderProgress): boolean {
  return a.nameOpacity === b.nameOpacity && a.scoreProgress === b.scoreProgress && a.elevation === b.elevation;
}

/** The score pill at rest, 22 being its outer space. */
export function scorePillRestingWidth(screenWidth: number): number {
  return Math.min(90, (screenWidth - 22) * 0.2);
}

export function scorePillWidth(screenWidth: number, progress: number): number {
  return scorePillRestingWidth(screenWidth) + progress * 40;
}
