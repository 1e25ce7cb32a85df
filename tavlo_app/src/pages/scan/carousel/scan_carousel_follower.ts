/** How compact a barcode card is drawn. */
export enum ScanCardDensity {
  NORMAL = 'NORMAL',
  DENSE = 'DENSE',
}

/** Dense on a short slot or with large text. */
export function scanCardDensity(slotHeight: number, textScaleFactor: number): ScanCardDensity {
  return slotHeight <= 400 || textScaleFactor >= 1.3 ? ScanCardDensity.DENSE : ScanCardDensity.NORMAL;
}

/** The share of the width one card takes: a peek of the neighbours once there are barcodes. */
export function carouselViewportFraction(barcodeCount: number, screenWidth: number): number {
  if (barcodeCount === 0 || screenWidth <= 0) return 0.95;
  return (screenWidth - 52 - 6 + 20) / screenWidth;
}

/** What the carousel is asked to do after a change of the session. */
export interface CarouselMove {
  readonly page: number;
  /** The barcode of the target card; absent for the main card. */
  readonly barcode: string | undefined;
}

/**
 * Keeps the carousel on the card of the barcode the session says the user
 * should see, and tells the session which card the user swiped to. Moves it
 * makes on its own are the ones that give feedback; the user's swipes never do.
 */
export class ScanCarouselFollower {
  private lastFollowed: string | undefined;
  private _currentPage = 0;

  get currentPage(): number {
    return this._currentPage;
  }

  /**
   * The move to make for the session's barcodes and last consulted barcode, or
   * nothing. The target never goes past the last card.
   */
  follow(barcodes: readonly string[], lastConsulted: string | undefined): CarouselMove | undefined {
    if (barcodes.length === 0) {
      this.lastFollowed = undefined;
      this._currentPage = 0;
      return undefined;
    }
    if (this.lastFollowed === lastConsulted) return undefined;
    this.lastFollowed = lastConsulted;
    let target: number;
    if (lastConsulted === undefined || lastConsulted === '') {
      target = 0;
    } else {
      const position = barcodes.indexOf(lastConsulted);
      target = position >= 0 ? position + 1 : Math.min(this._currentPage, barcodes.length);
    }
    if (target === this._currentPage) return undefined;
    this._currentPage = target;
    return { page: target, barcode: target >= 1 ? barcodes[target - 1] : undefined };
  }

  /**
   * The strip shows another card. Answers the session's new last consulted
   * barcode when the user brought the card (null: none), or undefined to leave it.
   */
  pageChanged(index: number, byUser: boolean, barcodes: readonly string[]): string | null | undefined {
    this._currentPage = index;
    if (index === 0) {
      this.lastFollowed = undefined;
      return null;
    }
    if (!byUser) return undefined;
    const barcode = barcodes[index - 1];
    if (barcode === undefined) return undefined;
    this.lastFollowed = barcode;
    return barcode;
  }
}
