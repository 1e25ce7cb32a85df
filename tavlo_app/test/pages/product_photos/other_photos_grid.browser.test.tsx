/*
 * Mounts the view of a product's other photos in a scrolling column and checks that it draws just
 * the rows near the visible part. The product is built from JSON, a block of 400 pixels stands
 * above the grid, and the drawn cells are read by their data-other-photo attribute before and
 * after a scroll to the end. The kit world and the database are opened once before the tests, and
 * the rendering is cleaned up after each test.
 */
import { isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { useRef, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalDatabase } from '../../../src/database/local_database';
import { ProductImageGalleryOtherView } from '../../../src/pages/product_photos/product_image_other_page';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import type { AppRouter } from '../../../src/pages/navigator/app_router';
import { TavloOverlay } from '../../../src/widgets/tavlo_overlay';
import { pushPage } from '../../drivers/page_driver';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { until } from '../../widgets/kit2/kit2_harness';
import { cleanup } from '../../widgets/render';
import { mountPages } from '../price_top/price_service_stub';
import { closeDatabase, openDatabase } from '../product_list_user/list_world';
import { queryTheStandIn } from '../../drivers/stand_in_queries';

let world: KitWorld;
let localDatabase: LocalDatabase;

beforeAll(async () => {
  world = await kitWorld();
  await queryTheStandIn(world.preferences);
  localDatabase = await openDatabase();
});
afterAll(() => closeDatabase(localDatabase));
afterEach(cleanup);

/** A product with that many uploaded photos, ids 1 (the oldest) to `count`. */
function productWithPhotos(count: number): Product {
  // Upload times rise by one second with the id, so newest first means descending ids: of 90
  // photos, id 90 has the latest time, 1709370989.
  const images = Object.fromEntries(
    Array.from({ length: count }, (_, index) => [String(index + 1), { uploaded_t: 1709370900 + index, uploader: 'someone', sizes: { 100: { w: 100, h: 100 }, 400: { w: 400, h: 400 }, full: { w: 800, h: 800 } } }]),
  );
  const json = parseJson(JSON.stringify({ code: '2001234500012', product_type: 'food', images }));
  if (!isJsonMap(json)) throw new Error('fixture');
  return Product.fromJson(json);
}

// The grid opens no route.
const noRoutes = { router: { push: async () => undefined }, pages: new Map() } as unknown as AppRouter;

/** The gallery's scrolling column: a block standing for the tiles, then the other photos. */
function GalleryColumn({ product }: { readonly product: Product }): ReactElement {
  // The column and the view share this ref. It is still null during the first render, as React
  // fills it when it commits the elements.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <AppNavigatorScope appRouter={noRoutes}>
    <TavloOverlay>
      <div data-page="grid_column" style={{ width: 360, height: 600 }}>
        <div ref={scroller} data-scroller="" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: 400 }} />
          <ProductImageGalleryOtherView product={product} language={NutrabaseLanguage.ENGLISH} onPhotosFound={() => undefined} scroller={scroller} />
        </div>
      </div>
    </TavloOverlay>
    </AppNavigatorScope>
  );
}

const drawn = (): string[] => [...document.querySelectorAll('[data-other-photo]')].map((cell) => cell.getAttribute('data-other-photo')!);
const scroller = (): HTMLElement => document.querySelector<HTMLElement>('[data-scroller]')!;

describe('the grid of the other photos', () => {
  it('draws the rows near the view only, newest first, and the others once scrolled to', async () => {
    const context = await mountPages(world, localDatabase);
    await pushPage(context, <GalleryColumn product={productWithPhotos(90)} />);
    await until(() => drawn().length > 0);
    // Square cells, three a row, a third of the screen wide; 200 pixels of them in view under the tiles.
    const side = document.querySelector('[data-other-photo]')!.getBoundingClientRect().width;
    // Cells about 120 pixels wide put two rows into the 200 visible pixels, so the first six ids
    // must be there. Rows drawn ahead may follow them, hence the slice.
    expect(drawn().slice(0, 6)).toEqual(['90', '89', '88', '87', '86', '85']);
    expect(drawn()).not.toContain('1');
    // The grid keeps the height of all its rows.
    expect(scroller().scrollHeight).toBeCloseTo(400 + 30 * side, 0);

    // The browser clamps this offset to the largest possible one, and an instant scroll leaves no
    // animation to wait for.
    scroller().scrollTo({ top: scroller().scrollHeight, behavior: 'instant' });
    await until(() => drawn().includes('1'));
    expect(drawn()).not.toContain('90');
    // The 90 photos make 30 rows, and ids 3, 2 and 1 share the last one, 29 rows below the block.
    // Adding scrollTop to the difference of the two tops turns a screen position into a position
    // in the column.
    const last = document.querySelector<HTMLElement>('[data-other-photo="1"]')!;
    // The oldest photo starts the last row, at its place under the others.
    expect(last.getBoundingClientRect().top - scroller().getBoundingClientRect().top + scroller().scrollTop).toBeCloseTo(400 + 29 * side, 0);
  });
});
