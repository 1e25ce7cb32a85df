// The price lists as the app draws them, for the scrolling benchmark: a prices
// page of many products with a thousand loaded prices, and the same page whose
// rows are static text.
import { Currency, Location, LocationType, Price, PriceProduct } from 'nutrabase';
import type { GetPricesResult } from 'nutrabase';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GetPricesModel } from '../src/data_models/prices/get_prices_model';
import { InfiniteScrollPriceManager } from '../src/data_models/prices/infinite_scroll_manager';
import { LazyCounterPrices } from '../src/data_models/prices/lazy_counter';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { useAppLocalizations } from '../src/l10n/app_localizations_context';
import { PricesPage } from '../src/pages/price_lists/prices_page';
import { InfiniteScrollSection } from '../src/pages/price_lists/infinite_scroll_views';
import { TavloScaffold } from '../src/widgets/scaffolds/tavlo_scaffold';
import { useNavigator, type TavloNavigator } from '../src/widgets/scaffolds/tavlo_navigator';
import { startTestApp } from './app_shell';
import { timedScrollSteps } from './bench_timing';

export interface PriceListsBenchApi {
  /** Milliseconds per step of 400 pixels, for the prices page and the static rows, round after round. */
  benchScroll(count: number, steps: number, rounds: number): Promise<{ prices: number[][]; rows: number[][] }>;
  /** Pushes the prices page of `count` prices, scrolls it `steps` steps, pops it and waits until it has gone. */
  openAndClose(count: number, steps: number): Promise<void>;
}

declare global {
  interface Window {
    priceListsBench?: PriceListsBenchApi;
  }
}

/**
 * One fixed moment for the shop, the products and the prices, so the generated data does not
 * depend on when the page runs.
 */
const created = new Date('2024-03-02T09:15:00Z');
const shop = new Location({
  id: 1,
  type: LocationType.osm,
  created,
  osmName: 'Marché du Coin',
  osmAddressCity: 'Lyon',
  osmAddressCountry: 'France',
  osmAddressCountryCode: 'FR',
});

/**
 * Everything varies with the index alone, so the same count gives the same list. Index 6 gets code
 * 2900000000006 (13 digits), a price count of 1 and a price of 2 + 6 = 8.
 */
function prices(count: number): Price[] {
  return Array.from({ length: count }, (_, index) => {
    const product = new PriceProduct({
      id: index,
      code: `29${String(index).padStart(11, '0')}`,
      productName: `Bench item ${index}`,
      brands: 'Tavlora Kitchen',
      productQuantity: 400,
      priceCount: index % 5,
      categoriesTags: [],
      brandsTags: [],
      labelsTags: [],
      uniqueScansN: 0,
      created,
    });
    // Every third price is discounted. Prices run from 2 to 8, so the 9 given as the price before
    // discount stays above them.
    return new Price({
      id: index,
      product,
      productCode: product.code,
      price: 2 + (index % 7),
      priceWithoutDiscount: index % 3 === 0 ? 9 : undefined,
      priceIsDiscounted: index % 3 === 0,
      currency: Currency.EUR,
      date: created,
      created,
      owner: 'bench',
      location: shop,
      locationId: 1,
    });
  });
}

/**
 * Takes the same model and result as the prices page but draws each row as a fixed-height box with
 * the product's name, which gives the benchmark a baseline with little work per row.
 */
function StaticRowsPage({ model, result }: { readonly model: GetPricesModel; readonly result: GetPricesResult }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so re-renders keep the same manager and the items it
  // holds.
  const [manager] = useState(() => new InfiniteScrollPriceManager(model, { initialItems: result.items, totalItems: result.total, totalPages: result.pages }));
  return (
    <div data-page="static_rows" style={{ display: 'contents' }}>
      <TavloScaffold
        body={
          <div ref={scroller} data-bench-scroller="" style={{ height: '100%', overflowY: 'auto' }}>
            <InfiniteScrollSection
              manager={manager}
              scroller={scroller}
              buildItem={(price: Price) => <div style={{ height: 196, padding: 12, margin: '12px 16px 0' }}>{price.product?.productName}</div>}
            />
          </div>
        }
      />
    </div>
  );
}

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Waits for the page called `name` to show its items, then returns one time per step of 400
 * pixels. The wait has no limit, so the name must match a page that has been pushed.
 */
async function scrollSteps(name: string, steps: number): Promise<number[]> {
  let scroller: HTMLElement | null = null;
  // The scroller may be there before its items, so both are required, and the lookup is repeated
  // on each frame.
  while (scroller === null || scroller.querySelector('[data-infinite-scroll="items"]') === null) {
    await frame();
    // Limiting the search to the named page keeps a page that is still leaving from being scrolled
    // instead. The static rows use the first marker, the prices page the second.
    scroller = document.querySelector<HTMLElement>(`[data-page="${name}"] [data-bench-scroller], [data-page="${name}"] [data-prices-scroller]`);
  }
  // Timed until the rows in view are drawn and laid out.
  return timedScrollSteps(scroller, steps, 400);
}

async function pricesOf(l10n: ReturnType<typeof useAppLocalizations>, count: number): Promise<{ model: GetPricesModel; result: GetPricesResult }> {
  const preferences = await UserPreferences.getUserPreferences();
  const model = GetPricesModel.latest(l10n, new LazyCounterPrices(undefined, preferences));
  // Describes one complete page: for a count of 1000, the total and the size are both 1000 and
  // there is 1 page, so by these numbers nothing remains to load.
  const result = { items: prices(count), total: count, page: 1, size: count, pages: 1 } as unknown as GetPricesResult;
  return { model, result };
}

function expose(navigator: TavloNavigator, l10n: ReturnType<typeof useAppLocalizations>): void {
  window.priceListsBench = {
    async openAndClose(count, steps) {
      const { model, result } = await pricesOf(l10n, count);
      // The push is not awaited; `scrollSteps` finds out from the document when the page is ready.
      void navigator.push(<PricesPage model={model} result={result} />);
      await scrollSteps('prices', steps);
      navigator.pop();
      // Popping does not mean the page has left the document yet, so its element is watched until
      // it disappears, and one more frame is allowed after that.
      while (document.querySelector('[data-page="prices"]') !== null) await frame();
      await frame();
    },
    async benchScroll(count, steps, rounds) {
      // Built once, before the rounds: generating the prices stays out of the times, and both
      // pages show the same objects in every round.
      const { model, result } = await pricesOf(l10n, count);
      const out = { prices: [] as number[][], rows: [] as number[][] };
      // Each round measures both pages in turn, so `out.prices[i]` and `out.rows[i]` were taken
      // close together and a slow spell tends to touch both.
      for (let round = 0; round < rounds; round++) {
        void navigator.push(<PricesPage model={model} result={result} />);
        out.prices.push(await scrollSteps('prices', steps));
        navigator.pop();
        void navigator.push(<StaticRowsPage model={model} result={result} />);
        out.rows.push(await scrollSteps('static_rows', steps));
        navigator.pop();
        await frame();
      }
      return out;
    },
  };
}

function Home(): ReactElement {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // The benchmark is published only once there is a navigator, and again if the navigator or the
  // localizations change, so its functions do not keep using old ones.
  useEffect(() => {
    if (navigator !== null) expose(navigator, l10n);
  }, [navigator, l10n]);
  return <main data-home="" style={{ background: '#fff', height: '100%' }} />;
}

startTestApp(() => <Home />);
