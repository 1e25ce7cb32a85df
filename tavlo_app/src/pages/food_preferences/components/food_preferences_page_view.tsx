import useEmblaCarousel from 'embla-carousel-react';
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { FoodPreferencesController } from '../../../data_models/food_preferences/food_preferences_controller';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';

/**
 * The editor's pages side by side, one per viewport, swiped or moved by the
 * controller; only the pages next to the current one are built, and a page
 * starts anew each time it becomes the current one (its filter empty).
 */
export function FoodPreferencesPageView({
  controller,
  pages,
}: {
  readonly controller: FoodPreferencesController;
  readonly pages: readonly (() => ReactNode)[];
}): ReactElement {
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, duration: 25, startIndex: controller.currentPage });
  const current = useNotifierSelector(controller, (c) => c.currentPage);
  // How often each page became the current one: a new arrival builds the page afresh.
  const [arrivals, setArrivals] = useState<readonly number[]>(() => pages.map(() => 0));

  useEffect(() => {
    if (embla === undefined) return;
    const detach = controller.attach({ animateToPage: (index) => embla.scrollTo(index) });
    const onSelect = (): void => {
      const index = embla.selectedScrollSnap();
      setArrivals((counts) => counts.map((count, i) => (i === index ? count + 1 : count)));
      controller.onPageChanged(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
      detach();
    };
  }, [embla, controller]);

  return (
    <div data-food-preferences-pages="" ref={emblaRef} style={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => (
          <div
            key={index}
            data-food-preferences-page={index}
            aria-hidden={index !== current}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {Math.abs(index - current) <= 1 ? <Fragment key={arrivals[index] ?? 0}>{page()}</Fragment> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
