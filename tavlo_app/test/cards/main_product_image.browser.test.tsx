/*
 * Checks which picture the main product image draws while a local upload is pending and after it
 * ends, and what is left in the page for a product without pictures. One world is made for the
 * whole run, and ProductQuery takes its query type and language from that world's preferences. The
 * picture bytes are drawn by the tests and written through AppFolders. A bare ChangeNotifier takes
 * the place of the local database, so putting or removing a transient file is what makes the
 * mounted view choose its source again.
 */
import { BuildSettings, NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TavloMainProductImage } from '../../src/cards/product_cards/tavlo_main_product_image';
import { useMainProductPictureSource } from '../../src/data_models/product_picture_sources';
import { TransientFile } from '../../src/data_models/transient_file';
import type { LocalDatabase } from '../../src/database/local_database';
import { ChangeNotifier } from '../../src/generic_lib/change_notifier';
import { AppFolders } from '../../src/platform/app_folders';
import { ProductQuery } from '../../src/query/product_query';
import { browserBuildEnv } from '../drivers/browser_build_env';
import { drawnPng, withTestFolders } from '../drivers/picture_files';
import { KitHarness, kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, render, settle } from '../widgets/render';

/**
 * Shared by both tests and by the transient file, which belongs to a product by this barcode.
 */
const barcode = '2001234500099';
let world: KitWorld;
// The world comes first, because setQueryType and setLanguage both read its preferences.
beforeAll(async () => {
  world = await kitWorld('Light');
  ProductQuery.buildSettings = BuildSettings.fromEnv(browserBuildEnv());
  ProductQuery.setQueryType(world.preferences);
  await ProductQuery.setLanguage(undefined, world.preferences, { languageCode: 'en' });
});
withTestFolders('main_product_image_test');
// The map is static and both tests use one barcode, so a pending front picture left in it could
// turn up in the test that expects none. The views are unmounted before it is emptied.
afterEach(async () => {
  await cleanup();
  TransientFile._transientFiles.clear();
});

/** What a screen does: the source chosen again at each local database notification. */
function Shown({ product, localDatabase }: { product: Product; localDatabase: ChangeNotifier }) {
  return <TavloMainProductImage source={useMainProductPictureSource(product, localDatabase)} width={80} height={80} />;
}

/**
 * Gives null until the picture reaches its "shown" state, so the polls below read it with "?.".
 * The image marked as background is left out, as it would otherwise match too.
 */
const foreground = (container: HTMLElement) => container.querySelector<HTMLImageElement>('[data-product-picture="shown"] img:not([data-picture-background])');

describe('the main product image', () => {
  it('shows the pending local front picture, then the front address once the upload is done', async () => {
    const localDatabase = new ChangeNotifier();
    // Both pictures measure 30 by 40, so size cannot tell them apart: the blob: address marks the
    // local one and server.url the other.
    const pending = await drawnPng('#219653', 30, 40);
    const server = await drawnPng('#EB5757', 30, 40);
    await AppFolders.instance.files.writeBytes('/app_support/front.png', pending.bytes);
    const product = new Product({ barcode, imageFrontUrl: server.url });
    const transient = new TransientFile(ImageField.FRONT, barcode, NutrabaseLanguage.ENGLISH);
    // The cast passes a plain notifier as the database, which holds only while putImage and
    // removeImage need nothing beyond what ChangeNotifier offers.
    transient.putImage(localDatabase as unknown as LocalDatabase, '/app_support/front.png');

    const { container } = await render(<KitHarness world={world}><Shown product={product} localDatabase={localDatabase} /></KitHarness>);
    // naturalWidth stays 0 until the image has been decoded, so 30 proves that the stored bytes
    // were really drawn.
    await expect.poll(() => foreground(container)?.naturalWidth).toBe(30);
    expect(foreground(container)!.src).toMatch(/^blob:/);
    const frame = container.querySelector<HTMLElement>('[data-product-picture-frame]')!;
    expect([frame.getBoundingClientRect().width, frame.getBoundingClientRect().height, getComputedStyle(frame).borderRadius]).toEqual([80, 80, '20px']);
    expect(container.querySelector('[data-picture-badge]')).toBeNull();

    // Nothing is rendered again by hand here: the notification alone must lead Shown from the file
    // back to imageFrontUrl.
    transient.removeImage(localDatabase as unknown as LocalDatabase);
    await expect.poll(() => foreground(container)?.src).toBe(server.url);
  });

  it('a product without any picture shows an empty box of no size', async () => {
    const { container } = await render(
      <KitHarness world={world}><Shown product={new Product({ barcode })} localDatabase={new ChangeNotifier()} /></KitHarness>,
    );
    await settle();
    // The element is still in the page, and the 80 by 80 asked for by Shown must not reserve any
    // room.
    const box = container.querySelector<HTMLElement>('[data-main-product-image="none"]')!;
    expect([box.getBoundingClientRect().width, box.getBoundingClientRect().height]).toEqual([0, 0]);
    expect(container.querySelector('[data-product-picture]')).toBeNull();
  });
});
