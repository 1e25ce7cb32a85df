/*
 * Types into the quantity field key by key in a browser and checks that the note about a dropped
 * character outlives both the accepted key after it and the loss of focus. The controller holds
 * the text that was kept, while the DOM holds the invalid mark and the note. One more accepted key
 * then has to clear the note.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TextEditingController } from '../../../src/generic_lib/text_editing_controller';
import { AppLocalizationsProvider } from '../../../src/l10n/app_localizations_context';
import { SimpleInputNumberField } from '../../../src/pages/product_editor/components/simple_input_number_field';
import { getNumberFormat } from '../../../src/pages/product_editor/number_format';
import { englishCatalog } from '../navigator/navigator_harness';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);

/**
 * Yields null when no note is shown, which is what the last check compares with.
 */
const refusal = () => document.querySelector('[data-number-refused]');

async function field(controller: TextEditingController): Promise<HTMLInputElement> {
  await render(
    <AppLocalizationsProvider value={englishCatalog}>
      <SimpleInputNumberField controller={controller} format={getNumberFormat('en', true)} maxWidth={300} label="Quantity" />
      <button type="button">{'elsewhere'}</button>
    </AppLocalizationsProvider>,
  );
  return page.getByRole('textbox', { name: 'Quantity' }).element() as HTMLInputElement;
}

describe('a number field typed key by key', () => {
  // In "-7e3x" the minus, the e and the x are dropped one at a time, leaving "73"; the final "0"
  // makes it "730".
  it.each<[string, string]>([
    ['-5', '5'],
    ['-7e3x', '73'],
  ])('keeps saying that %s lost a key, past the next key and past leaving the field, until it is edited again', async (typed, kept) => {
    const controller = new TextEditingController();
    const input = await field(controller);
    await userEvent.type(input, typed);
    await userEvent.click(page.getByRole('button', { name: 'elsewhere' }));
    expect([controller.text, input.getAttribute('aria-invalid'), refusal()?.textContent]).toEqual([kept, 'true', englishCatalog.number_field_refused_characters]);
    await userEvent.type(input, '0');
    expect([controller.text, refusal()]).toEqual([`${kept}0`, null]);
  });
});
