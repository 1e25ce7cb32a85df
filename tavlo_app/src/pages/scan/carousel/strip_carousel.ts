import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchOnce } from '../../../generic_lib/fetch_once';
import { Logs } from '../../../services/tavlo_services';

/** The carousel's code, out of the first load; a failed fetch is not kept, the next use asks again. */
export const loadStripCarousel = fetchOnce(() => import('embla-carousel').then((module) => module.default));

export interface StripCarousel {
  /** Gives the strip (the carousel's viewport); its first child holds the cards. */
  readonly ref: (strip: HTMLDivElement | null) => (() => void) | undefined;
  /** The carousel, once attached to the strip. */
  readonly carousel: EmblaCarouselType | undefined;
  /** The strip is used (a drag begins, cards change): fetches the code again if its last fetch failed. */
  readonly used: () => void;
}

/**
 * A carousel on a strip whose first card is placed by a transform until the carousel takes over.
 * The strip is handed over after the first frame has been painted (the carousel measures the
 * strip and its cards at once, which before that frame would delay it), and the carousel's code
 * is fetched then. Until it arrives the cards stay where they are placed, with no loading view;
 * `placement` keeps the first card where the carousel will put it.
 */
export function useStripCarousel(options: EmblaOptionsType, placement: string): StripCarousel {
  const [strip, setStrip] = useState<HTMLDivElement | undefined>(undefined);
  const [carousel, setCarousel] = useState<EmblaCarouselType | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  const latestOptions = useRef(options);
  const madeWith = useRef<EmblaOptionsType | undefined>(undefined);
  const cards = useRef<HTMLElement | undefined>(undefined);

  const ref = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return undefined;
    const first = element.firstElementChild;
    cards.current = first instanceof HTMLElement ? first : undefined;
    // The observer's first report comes after the layout the browser does anyway; the update
    // from there is drawn in a task of its own, after the paint.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setStrip(element);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cards.current = undefined;
      setStrip(undefined);
    };
  }, []);

  useLayoutEffect(() => {
    latestOptions.current = options;
    // Until the carousel places the cards, before each paint (they change width with the first barcode).
    if (carousel === undefined && cards.current !== undefined) cards.current.style.transform = placement;
  });

  useEffect(() => {
    if (strip === undefined) return undefined;
    let attached: EmblaCarouselType | undefined;
    let left = false;
    failed.current = false;
    loadStripCarousel().then(
      (create) => {
        if (left) return;
        madeWith.current = latestOptions.current;
        attached = create(strip, madeWith.current);
        setCarousel(attached);
      },
      (error: unknown) => {
        failed.current = true;
        Logs.e('The carousel could not be loaded', { ex: error });
      },
    );
    return () => {
      left = true;
      attached?.destroy();
      setCarousel(undefined);
    };
  }, [strip, attempt]);

  useEffect(() => {
    if (carousel === undefined || madeWith.current === options) return;
    madeWith.current = options;
    carousel.reInit(options);
  }, [carousel, options]);

  const used = useCallback(() => {
    if (!failed.current) return;
    failed.current = false;
    setAttempt((count) => count + 1);
  }, []);

  return { ref, carousel, used };
}
