/*
 * Opens the currency selector in a rendered modal host and checks its order, its search and what
 * it answers. Each test gets its own host from `modal`, starts the dialog through `open` and keeps
 * the pending answer while it acts on the dialog.
 */
import { Currency } from 'nutrabase';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openCurrencySelector } from '../../../src/pages/prices_shared/currency_selector_dialog';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, open, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
});
afterEach(cleanup);

async function modal(): Promise<ModalContext> {
  let context: ModalContext | undefined;
  await render(
    <Kit2Harness world={world}>
      <ContextProbe onContext={(value) => (context = value)} />
    </Kit2Harness>,
  );
  // The probe hands over the context through a callback, so the test waits until that has
  // happened.
  await until(() => context !== undefined);
  return context!;
}

const rows = (): string[] => [...document.querySelectorAll('[data-currency]')].map((row) => row.getAttribute('data-currency')!);

describe('choosing a currency', () => {
  it('lists the current one first, marked, then the others by code; a tap answers it', async () => {
    // The answer comes wrapped in an object. A bare promise would be resolved by this `await`, and
    // the test would wait for a choice it has not made yet.
    const { answer } = await open(async () => openCurrencySelector(await modal(), Currency.CHF));
    await until(() => rows().length > 0);
    expect(rows().slice(0, 4)).toEqual(['CHF', 'ADP', 'AED', 'AFA']);
    expect(page.getByRole('option', { selected: true }).element().textContent).toBe('CHF');
    // Accents and letter case must not matter: "éür" has to find EUR.
    await page.getByPlaceholder('Search', { exact: true }).fill('éür');
    // The joined text equals "EUR" only when a single row is left.
    await until(() => rows().join() === 'EUR');
    await page.getByRole('option', { name: 'EUR (€)' }).click();
    expect((await answer)?.name).toBe('EUR');
  });

  it('answers nothing when cancelled', async () => {
    const { answer } = await open(async () => openCurrencySelector(await modal(), Currency.EUR));
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await answer).toBeUndefined();
  });
});
