/*
 * Renders the barcode widget in a browser and checks its three states: room kept while the encoder
 * is fetched, the drawn bars, and the warning for a code that cannot be drawn. The order of the
 * tests matters, since the pending state can be seen only before the encoder has been loaded.
 * `show` is the common path of the later tests and returns the view once the pending state is
 * over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TavloBarcodeWidget } from '../../../src/widgets/barcode/tavlo_barcode_widget';
import { KitHarness, kitWorld, type KitWorld } from '../kit_harness';
import { cleanup, render, settle } from '../render';

afterEach(cleanup);

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

async function show(barcode: string, height = 75): Promise<HTMLElement> {
  const rendered = await render(
    <KitHarness world={world}>
      <TavloBarcodeWidget barcode={barcode} height={height} />
    </KitHarness>,
    { width: 360 },
  );
  await settle();
  const view = rendered.container.querySelector<HTMLElement>('[role="img"]')!;
  // Once the pending element is gone, the view holds either the drawing or the warning, so callers
  // can query for both without waiting.
  await vi.waitFor(() => expect(view.querySelector('[data-barcode-pending]')).toBeNull());
  return view;
}

/** The drawn bars and digits, without what tells the two drawings apart. */
function drawing(view: HTMLElement): string {
  return view.querySelector('svg[data-barcode-symbology]')!.innerHTML;
}

describe('barcode view', () => {
  // First in the file: nothing has fetched the encoder yet.
  it('keeps the room of the drawing until the encoder is fetched, then draws', async () => {
    const rendered = await render(
      <KitHarness world={world}>
        <TavloBarcodeWidget barcode="4006381333931" height={110} />
      </KitHarness>,
      { width: 360 },
    );
    const view = rendered.container.querySelector<HTMLElement>('[role="img"]')!;
    // Measured before the first wait, while the placeholder still stands in for the drawing. The
    // later comparison shows that the page does not jump when the bars arrive, give or take 2 px.
    const pendingHeight = view.getBoundingClientRect().height;
    expect(view.querySelector('[data-barcode-pending]')).not.toBeNull();
    await vi.waitFor(() => expect(view.querySelector('svg[data-barcode-symbology] rect')).not.toBeNull());
    expect(Math.abs(view.getBoundingClientRect().height - pendingHeight)).toBeLessThanOrEqual(2);
  });

  it('draws eight digits as EAN-8, and the same code without its check digit identically', async () => {
    const full = await show('12345670');
    expect(full.querySelector('svg[data-barcode-symbology]')!.getAttribute('data-barcode-symbology')).toBe('EAN8');
    expect(full.querySelectorAll('svg[data-barcode-symbology] rect').length).toBeGreaterThan(10);
    const short = await show('1234567');
    // The check digit of 1234567 is 0, so both codes stand for 12345670 and must give the same
    // bars and digits.
    expect(drawing(short)).toBe(drawing(full));
  });

  it.each<[string, string]>([
    ['4006381333931', 'EAN13'],
    ['036000291452', 'UPC'],
    ['AB-1234567', 'CODE128'],
  ])('draws %s as %s, with its digits below the bars', async (barcode, symbology) => {
    const view = await show(barcode);
    expect(view.querySelector('svg[data-barcode-symbology]')!.getAttribute('data-barcode-symbology')).toBe(symbology);
    // The digits may be split into groups, so white space is removed before they are compared with
    // the whole code.
    expect(view.querySelector('svg[data-barcode-symbology]')!.textContent!.replace(/\s/g, '')).toBe(barcode);
    expect(view.querySelector('[data-barcode-fallback]')).toBeNull();
  });

  it.each<[string]>([['4006381333932'], ['40063813339a1']])(
    'shows the warning for %s, at the height of a valid drawing',
    async (barcode) => {
      // The valid code is drawn at the same requested height of 110 and serves as the measure for
      // the warning.
      const valid = await show('4006381333931', 110);
      const invalid = await show(barcode, 110);
      expect(invalid.querySelector('svg[data-barcode-symbology]')).toBeNull();
      const fallback = invalid.querySelector<HTMLElement>('[data-barcode-fallback]')!;
      expect(fallback.textContent).toBe(`Probably invalid barcode<${barcode}>`);
      const drawn = valid.querySelector('svg[data-barcode-symbology]')!.getBoundingClientRect().height;
      expect(Math.abs(fallback.getBoundingClientRect().height - drawn)).toBeLessThanOrEqual(2);
      expect(getComputedStyle(invalid).backgroundColor).toBe('rgb(255, 255, 255)');
    },
  );

  it('is one accessibility node that reads the barcode, drawn or not', async () => {
    // The second code has a wrong check digit, so the loop covers the warning as well as the
    // drawing.
    for (const barcode of ['4006381333931', '4006381333932']) {
      const view = await show(barcode);
      expect(view.getAttribute('aria-label')).toBe(`Barcode ${barcode}`);
      // The content is hidden from assistive technology, so the digits are not read a second time
      // after the label.
      expect(view.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    }
  });
});
