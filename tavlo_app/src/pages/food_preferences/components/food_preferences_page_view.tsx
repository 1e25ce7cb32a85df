import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { FoodPreferencesController } from '../../../data_models/food_preferences/food_preferences_controller';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';

/**
 * The editor's pages side by side, one per viewport, swiped or moved by the
 * controller; only the pages next to the current one are built, so a page
 * that leaves starts anew when it comes back.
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

  useEffect(() => {
    if (embla === undefined) return;
    const detach = controller.attach({ animateToPage: (index) => embla.scrollTo(index) });
    const onSelect = (): void => controller.onPageChanged(embla.selectedScrollSnap());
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
            {Math.abs(index - current) <= 1 ? page() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
