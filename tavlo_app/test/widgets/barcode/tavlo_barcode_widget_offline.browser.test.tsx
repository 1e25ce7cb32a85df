import { act } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { TavloBarcodeWidget } from '../../../src/widgets/barcode/tavlo_barcode_widget';
import { eventually } from '../../eventually';
import { KitHarness, kitWorld, type KitWorld } from '../kit_harness';
import { cleanup, render } from '../render';

// The network gone before the barcode's drawing arrived (it is fetched after the first screen).
// Reading the module's export fails, so the module's promise is rejected as a failed fetch's is.
const fetches = vi.hoisted(() => ({ tries: 0 }));
vi.mock('../../../src/widgets/barcode/barcode_drawing', () => ({
  get BarcodeDrawing(): never {
    fetches.tries += 1;
    throw new Error('The module could not be fetched');
  },
}));

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

it("keeps the drawing's room and the barcode's name while the drawing cannot be fetched, and nothing is left failing", async () => {
  const { container } = await render(
    <KitHarness world={world}>
      <TavloBarcodeWidget barcode="4006381333931" height={110} />
    </KitHarness>,
    { width: 360 },
  );
  await eventually(() => fetches.tries >= 1);
  await act(async () => {});
  expect(container.querySelector<HTMLElement>('[data-barcode-pending]')?.style.height).toBe('110px');
  expect(container.querySelector('[role="img"]')!.getAttribute('aria-label')).toContain('4006381333931');
});
