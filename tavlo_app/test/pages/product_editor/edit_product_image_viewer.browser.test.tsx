/*
 * Renders the editor's photo strip in a browser and follows its phase attribute from absent
 * through opening and open to absent again. The visible flag is owned by the caller: the close
 * button only reports through onClose, and a rerender is what shuts the strip. The tests wait on
 * the phase instead of on time, with the slide running and with it disabled.
 */
import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EditProductImageViewer } from '../../../src/pages/product_editor/components/edit_product_image_viewer';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness, media, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render, type Rendered } from '../../widgets/render';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

// A product without any photo of the field: nothing to load.
const product = new Product({ barcode: '2001234500012' });

/**
 * onClose only records the call and leaves visible alone, so a test can tell the request to close
 * from the closing itself.
 */
function strip(visible: boolean, closes: string[]) {
  return (
    <Kit2Harness world={world} media={media(400, 800)}>
      <EditProductImageViewer product={product} visible={visible} onClose={() => closes.push('close')} imageField={ImageField.FRONT} />
    </Kit2Harness>
  );
}

/**
 * Undefined means the strip is not in the document at all, which is how both the initial and the
 * fully shut state are recognised.
 */
const phase = (): string | null | undefined => document.querySelector('[data-edit-image-viewer]')?.getAttribute('data-edit-image-viewer');
const controls = (): [boolean, boolean] => [document.querySelector('[data-strip-close]') !== null, document.querySelector('[data-pinch-to-zoom]') !== null];

describe('the photo strip of an editor', () => {
  it('slides open and shut; its close button and hint only show while it is fully open', async () => {
    const closes: string[] = [];
    const rendered: Rendered = await render(strip(false, closes));
    expect(phase()).toBeUndefined();

    await rendered.rerender(strip(true, closes));
    await until(() => phase() === 'opening');
    expect(controls()).toEqual([false, false]);
    await until(() => phase() === 'open');
    expect(controls()).toEqual([true, true]);
    // Out of the accessibility tree: the editor's form is what a screen reader reads.
    expect(document.querySelector('[data-edit-image-viewer]')!.getAttribute('aria-hidden')).toBe('true');

    document.querySelector<HTMLElement>('[data-strip-close]')!.click();
    expect(closes).toEqual(['close']);
    // The page decides: the strip stays until it is rebuilt shut.
    expect(phase()).toBe('open');

    await rendered.rerender(strip(false, closes));
    // The controls must be gone as soon as the rerender is done, while the strip itself may stay
    // in the document until its slide out ends.
    expect(controls()).toEqual([false, false]);
    await until(() => phase() === undefined);
  });

  it('opens and shuts even when the slide cannot run', async () => {
    // No transition runs, so no transition end arrives (a hidden page, or no room to grow).
    const still = document.createElement('style');
    // The !important makes this rule win over an ordinary transition set inline on the element.
    still.textContent = '[data-edit-image-viewer] { transition: none !important; }';
    document.head.append(still);
    try {
      const rendered: Rendered = await render(strip(true, []));
      await until(() => phase() === 'open');
      await rendered.rerender(strip(false, []));
      await until(() => phase() === undefined);
    } finally {
      // The style sits in the page's head, so it is removed even when a wait fails; otherwise it
      // would stop the slide in later tests too.
      still.remove();
    }
  });

  it('without any photo of the field says it cannot load one', async () => {
    await render(strip(true, []));
    await until(() => document.querySelector('[data-strip-error]') !== null);
    expect(document.querySelector('[data-strip-error]')!.textContent).toBe('Unable to load the photo');
  });
});
