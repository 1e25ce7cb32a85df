/*
 * Exercises a text form field and a selector screen in a real browser, so typed input, computed
 * styles and measured boxes come from the engine itself. One world, built before the tests, is
 * shared by them; controllers, preferences and providers are made anew in each test. Field tests
 * mount the widget directly. Selector tests let the provider load first, mount an empty host, push
 * the screen through the captured modal context and then judge the promise of that push. Each
 * selector test disposes its own provider as its last step.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ReactElement } from 'react';
import { cleanup, render } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { box, ContextProbe, css, Kit2Harness, open, peek, rgb, until, wait } from './kit2_harness';
import { CountrySelectorProvider, flush, preferencesWith } from './country_selector_fixture';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { TavloTextFormField, type TavloTextFormFieldProps } from '../../../src/widgets/fields/tavlo_text_form_field';
import { TextEditingController } from '../../../src/generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../../src/widgets/fields/text_field_types';
import { TavloSelectorScreen } from '../../../src/widgets/fields/tavlo_selector_screen';
import { Eye } from '../../../src/resources/app_icons/app_icons';

// The queries below search the whole document, so whatever an earlier test left mounted would be
// matched too.
afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

/**
 * The fixed width of 360 decides where text wraps, which the growth test relies on. Selector tests
 * pass no children, as they need only the returned context to push a page on.
 */
async function mount(children?: ReactElement): Promise<ModalContext> {
  // Assigned by the probe while it renders; the assertion holds because render is awaited before
  // the value is returned.
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world}>
      <ContextProbe onContext={(value) => (context = value)} />
      <div style={{ width: 360 }}>{children}</div>
    </Kit2Harness>,
  );
  return context;
}

/**
 * The props are spread last, so a test can override each default. The controller has none and is
 * therefore required by the type.
 */
function field(props: Partial<TavloTextFormFieldProps> & { controller: TextEditingController }): ReactElement {
  return <TavloTextFormField type={TextFieldTypes.PLAIN_TEXT} hintText="Name" acceptEmojis={false} {...props} />;
}

describe('TavloTextFormField', () => {
  it('grows with its text without maxLines', async () => {
    const controller = new TextEditingController();
    await mount(field({ controller }));
    const input = page.getByPlaceholder('Name');
    // Measured before typing, so the test asks only for growth and doesn't depend on the exact
    // line height.
    const before = input.element().getBoundingClientRect().height;
    await userEvent.fill(input, 'A long product name that keeps going well past the width of one line of this field');
    expect(input.element().getBoundingClientRect().height).toBeGreaterThan(before);
    expect(controller.text).toMatch(/^A long product name/);
  });

  it('hides a password until the eye button shows it', async () => {
    const controller = new TextEditingController();
    await mount(field({ controller, type: TextFieldTypes.PASSWORD, hintText: 'Password' }));
    const input = page.getByPlaceholder('Password');
    expect(input.element().getAttribute('type')).toBe('password');
    expect(input.element().getAttribute('autocorrect')).toBe('off');
    // A locator is resolved again at each use, so the button must still be found under this name
    // after the click, when the password is visible.
    const eye = page.getByRole('button', { name: catalog.show_password });
    // A function rather than a value, since the icon has to be read once before the click and once
    // after it.
    const glyph = (): string | null => eye.element().querySelector('[data-app-icon]')!.getAttribute('data-app-icon');
    expect(glyph()).toBe(String(Eye.glyphs.open));
    await userEvent.click(eye);
    expect(input.element().getAttribute('type')).toBe('text');
    expect(glyph()).toBe(String(Eye.glyphs.closed));
    // Searching inside the button keeps icons elsewhere on the page from being measured instead.
    expect(css('[data-app-icon]', 'width', eye.element())).toBe('18px');
  });

  it('has no eye button with a suffix icon', async () => {
    await mount(field({ controller: new TextEditingController(), type: TextFieldTypes.PASSWORD, suffixIcon: <span>suffix</span> }));
    // query() answers null for a missing element, where element() would throw before the assertion
    // could run.
    expect(page.getByRole('button', { name: catalog.show_password }).query()).toBeNull();
    expect(page.getByText('suffix').element()).toBeTruthy();
  });

  // Taking out the emoji alone would leave two spaces between the words; the expected text has
  // one, so a neighbouring space has to go as well.
  it.each<[boolean, string]>([
    [false, 'Tea time'],
    [true, 'Tea 🍵 time'],
  ])('with acceptEmojis %s keeps "%s" of pasted text', async (acceptEmojis, kept) => {
    const controller = new TextEditingController();
    await mount(field({ controller, acceptEmojis }));
    await userEvent.fill(page.getByPlaceholder('Name'), 'Tea 🍵 time');
    expect(controller.text).toBe(kept);
  });

  it('validates as soon as the user edits, before any submission', async () => {
    const controller = new TextEditingController();
    const submitted = vi.fn();
    // The validator answers undefined for a valid text: "ab" has length 2 and fails, "abc" has
    // length 3 and passes.
    await mount(field({ controller, maxLines: 1, validator: (text) => (text.length < 3 ? 'Too short' : undefined), onFieldSubmitted: submitted }));
    // The empty text already fails the validator (0 < 3), yet no error may show until the user has
    // edited.
    expect(page.getByText('Too short').query()).toBeNull();
    const input = page.getByPlaceholder('Name');
    await userEvent.type(input, 'ab');
    expect(page.getByText('Too short').element()).toBeTruthy();
    expect(input.element().getAttribute('aria-invalid')).toBe('true');
    // Typing continues after the "ab" already there, so the submitted text is "abc"; {Enter} is a
    // key press and adds no characters.
    await userEvent.type(input, 'c{Enter}');
    expect(page.getByText('Too short').query()).toBeNull();
    expect(submitted).toHaveBeenCalledWith('abc');
  });

  // Expected values are written the way the browser reports computed styles: lengths in px, and a
  // transparent colour as rgba(0, 0, 0, 0). The outline keeps its 5px width while it can't be
  // seen.
  it.each<[string, string, string]>([
    ['.MuiOutlinedInput-root', 'border-radius', '40px'],
    ['.MuiOutlinedInput-root', 'background-color', rgb('#EDE0DB')],
    ['.MuiOutlinedInput-root', 'font-size', '15px'],
    ['.MuiOutlinedInput-notchedOutline', 'border-top-color', 'rgba(0, 0, 0, 0)'],
    ['.MuiOutlinedInput-notchedOutline', 'border-top-width', '5px'],
    ['.MuiOutlinedInput-input', 'padding-top', '8px'],
    ['.MuiOutlinedInput-root', 'padding-left', '16px'],
  ])('unfocused, %s has %s %s', async (selector, property, value) => {
    await mount(field({ controller: new TextEditingController() }));
    expect(css(selector, property)).toBe(value);
  });
});

describe('TavloSelectorScreen', () => {
  // Each row shows its code in upper case but carries the raw code in data-country, which the
  // helpers below read. The filter lowers only the typed text, which is enough because the codes
  // are lower case.
  const screen = (provider: CountrySelectorProvider): ReactElement => (
    <TavloSelectorScreen<string>
      provider={provider}
      title="Country"
      itemsFilter={(items, _selected, _shown, filter) => items.filter((item) => item.includes(filter.toLowerCase()))}
      itemBuilder={(item) => <span data-country={item}>{item.toUpperCase()}</span>}
    />
  );
  // Lists the codes in document order, and only for rows present in the DOM, which may be fewer
  // than the provider's items.
  const rows = (): string[] =>
    [...document.querySelectorAll('[data-selector-row] [data-country]')].map((row) => row.getAttribute('data-country') ?? '');
  // Returns a list and not one code, so that two rows highlighted at once would fail the
  // comparisons.
  const selected = (): string[] =>
    [...document.querySelectorAll('[data-selector-row][data-selected] [data-country]')].map((row) => row.getAttribute('data-country') ?? '');
  const screenShown = (): boolean => document.querySelector('[data-selector-list]') !== null;

  // The order matters: flush() lets the provider finish loading before the screen is pushed, and
  // the two waits cover first the list and then its rows, as the list element can exist while
  // still empty.
  async function openScreen(saveAtOnce: boolean, country = 'it') {
    const preferences = await preferencesWith(country);
    const provider = new CountrySelectorProvider(preferences, saveAtOnce);
    await flush();
    const context = await mount();
    const opened = await open(() => context.navigator.push<string>(screen(provider)));
    await until(screenShown);
    await until(() => rows().length > 0);
    // The answer travels inside an object, because returning the bare promise from an async
    // function would hold the caller until the screen closes.
    return { preferences, provider, answer: opened.answer };
  }

  it('saving at once, stays open on loaded choices, and closes with the choice once saved', async () => {
    const { preferences, provider, answer } = await openScreen(true);
    // Gives a screen that mistook the loaded state for a finished save the time to close, which
    // the next check would then notice.
    await wait(100);
    expect((await peek(answer)).settled).toBe(false);
    expect(selected()).toEqual(['it']);
    expect(page.getByRole('button', { name: 'Close' }).element()).toBeTruthy();
    await page.screenshot({ path: '__screenshots__/selector_screen.png' });
    // The row reads "FR"; by default a name given as a string matches without regard to case.
    await userEvent.click(page.getByRole('button', { name: 'fr' }));
    expect(await answer).toBe('fr');
    // Read with no flush in between: the choice has to be stored by the time the screen answers.
    expect(preferences.userCountryCode).toBe('fr');
    provider.dispose();
  });

  it('with a validate button, rows only move the highlight until validate saves and closes', async () => {
    const { preferences, provider, answer } = await openScreen(false);
    expect(document.querySelector('[data-tavlo-buttons-bar2]')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'de' }));
    // The second click replaces the first pending choice, so only "es" stays highlighted while the
    // preferences still hold "it".
    await userEvent.click(page.getByRole('button', { name: 'es' }));
    expect(selected()).toEqual(['es']);
    expect(preferences.userCountryCode).toBe('it');
    // The bar was absent before the clicks, so it comes with the pending choice and has to be
    // waited for.
    await until(() => document.querySelector('[data-tavlo-buttons-bar2]') !== null);
    await page.screenshot({ path: '__screenshots__/selector_validate.png' });
    await userEvent.click(page.getByRole('button', { name: catalog.validate }));
    expect(await answer).toBe('es');
    await flush();
    expect(preferences.userCountryCode).toBe('es');
    provider.dispose();
  });

  it('closed by its top bar answers nothing, and the opener restores the saved choice', async () => {
    const { preferences, provider, answer } = await openScreen(false);
    await userEvent.click(page.getByRole('button', { name: 'de' }));
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(await answer).toBeUndefined();
    // Closing the screen leaves the provider alive, still holding "de" as pending; whoever opened
    // the screen drops it with this call.
    provider.dismissSelectedItem();
    // The class name in the text also shows that the provider left its editing state.
    expect(provider.value.toString()).toBe('PreferencesSelectorLoadedState{selectedItem: it, items: [de, fr, it, es]}');
    expect(preferences.userCountryCode).toBe('it');
    provider.dispose();
  });

  it('narrows the list on every keystroke, down to an empty list', async () => {
    const { provider } = await openScreen(false);
    const search = page.getByRole('textbox', { name: catalog.search });
    // Each call adds to what is already in the box, so the filter sees "e", "es" and then "esx".
    // Of de, fr, it and es these leave two, one and no codes.
    await userEvent.type(search, 'e');
    expect(rows()).toEqual(['de', 'es']);
    await userEvent.type(search, 's');
    expect(rows()).toEqual(['es']);
    await userEvent.type(search, 'x');
    expect(rows()).toEqual([]);
    provider.dispose();
  });

  // The screen opens with "it" saved, so both selected and unselected rows exist. Single sides and
  // corners are read because css() takes the first match and compares one plain value.
  it.each<[string, string, string]>([
    ['[data-selector-row][data-selected]', 'border-top-width', '3px'],
    ['[data-selector-row][data-selected]', 'border-top-color', rgb('#EE8858')],
    ['[data-selector-row][data-selected]', 'background-color', rgb('#F6F3F0')],
    ['[data-selector-row]:not([data-selected])', 'border-top-width', '1px'],
    ['[data-selector-row]:not([data-selected])', 'border-top-color', rgb('#EDE0DB')],
    ['[data-selector-row]', 'border-top-left-radius', '8px'],
    ['[data-selector-search]', 'height', '48px'],
    ['[data-selector-search] .MuiOutlinedInput-notchedOutline', 'border-top-color', rgb('#A08D84')],
    ['[data-selector-search] .MuiOutlinedInput-root', 'border-top-left-radius', '10px'],
  ])('%s has %s %s', async (selector, property, value) => {
    const { provider } = await openScreen(false);
    expect(css(selector, property)).toBe(value);
    provider.dispose();
  });

  it('lays rows out 60 apart and builds only those near the view', async () => {
    const preferences = await preferencesWith();
    // Far more items than fit on the screen, so a list that built them all would break the limit
    // of 40 rows below.
    const many = Array.from({ length: 300 }, (_, index) => `c${index}`);
    const provider = new CountrySelectorProvider(preferences, false, many);
    await flush();
    const context = await mount();
    await open(() => context.navigator.push<string>(screen(provider)));
    await until(() => rows().length > 0);
    const shown = rows();
    expect(shown.length).toBeLessThan(40);
    const [first, second] = [...document.querySelectorAll('[data-selector-row]')].map((row) => row.getBoundingClientRect());
    // Rows 52 high that start 60 apart leave a gap of 8 between them.
    expect(second!.top - first!.top).toBe(60);
    expect(first!.height).toBe(52);
    const body = document.querySelector<HTMLElement>('[data-scaffold2-body]')!;
    // With 60 per row, an offset of 12000 brings row 200 near the top of the view. The rows there
    // are built later, hence the wait.
    body.scrollTop = 60 * 200;
    await until(() => rows().includes('c200'));
    expect(rows()).not.toContain('c0');
    // After the long scroll the search box still has to sit at the top edge of the body instead of
    // leaving with the rows.
    expect(box('[data-selector-search]').top).toBe(box('[data-scaffold2-body]').top);
    provider.dispose();
  });
});
