/*
 * The card of a scanned product is looked at twice: right after the first paint, with a plain
 * label and a pending barcode, and again once the label is fitted and the barcode is drawn. The
 * height of the barcode area is compared between the two, so that the late work does not move the
 * layout.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScanProductBaseCard, ScanProductBaseCardBarcode } from '../../../src/pages/scan/carousel/scan_product_base_card';
import { catalog, KitHarness, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { cleanup, render, settle } from '../../widgets/render';

afterEach(cleanup);

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

describe('a barcode card', () => {
  it('is painted before its label is fitted and its barcode drawn, which then take the same room', async () => {
    const barcode = '4006381333931';
    const { container } = await render(
      <KitHarness world={world}>
        <ScanProductBaseCard kind="found" barcode={barcode} headerLabel="Great match (85%)" headerIndicatorColor="#FFFFFF" onRemove={() => {}}>
          <ScanProductBaseCardBarcode barcode={barcode} height={75} afterPaint />
        </ScanProductBaseCard>
      </KitHarness>,
      { width: 360 },
    );
    const heading = container.querySelector<HTMLElement>('[role="heading"]')!;
    // These are read before anything is awaited, because the state of the first paint is gone once
    // the page has settled.
    const first = { label: heading.querySelector('[data-auto-size-text]'), room: container.querySelector('[role="img"]')!.getBoundingClientRect().height };
    expect(first.label).toBeNull();
    expect(heading.textContent).toBe('Great match (85%)');
    // The placeholder already carries the final accessible label, so a screen reader need not wait
    // for the drawing.
    expect(container.querySelector('[role="img"][data-barcode-pending]')?.getAttribute('aria-label')).toBe(catalog.barcode_accessibility_label(barcode));
    await settle();
    await vi.waitFor(() => expect(container.querySelector('svg[data-barcode-symbology] rect')).not.toBeNull());
    expect(heading.querySelector('[data-auto-size-text]')?.textContent).toBe('Great match (85%)');
    // Two pixels of difference are tolerated between the placeholder and the drawn barcode.
    expect(Math.abs(container.querySelector('[role="img"]')!.getBoundingClientRect().height - first.room)).toBeLessThanOrEqual(2);
  });
});
