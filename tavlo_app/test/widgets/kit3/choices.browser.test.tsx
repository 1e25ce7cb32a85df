/*
 * Renders the choice controls in a browser page, works them by pointer and keyboard, and checks
 * what they hand back and how they look afterwards. In most tests Owned holds the value: a control
 * reports a new one, Owned records it in the test's array and, unless told not to, renders the
 * control again with it. Sliding parts are measured by slot and thumbX, and the tests poll with
 * until where a part has to travel first. The popup menu has no value to own, so its tests record
 * the choices directly.
 */
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render, settle } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { ContextProbe, Kit2Harness, until } from '../kit2/kit2_harness';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { TavloSwitch } from '../../../src/widgets/choices/tavlo_switch';
import { SwitchListItem } from '../../../src/widgets/choices/switch_list_item';
import { TavloCheckbox } from '../../../src/widgets/choices/tavlo_checkbox';
import { TavloRadioGroup } from '../../../src/widgets/choices/tavlo_radio_group';
import { TavloSegmentedControl } from '../../../src/widgets/choices/tavlo_segmented_control';
import { TavloDropdownButton, TavloDropdownItem } from '../../../src/widgets/choices/tavlo_dropdown_button';
import { TavloPopupMenuButton, type TavloPopupMenuItem } from '../../../src/widgets/choices/tavlo_popup_menu_button';
import { Camera, Check, Close } from '../../../src/resources/app_icons/app_icons';

afterEach(cleanup);
let world: KitWorld;
// The world and the viewport are set up once and shared by the tests below; what a control hands
// back is kept in arrays local to each test.
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(411, 800);
});

/** Owns the value as the screens do, and records what the control hands back. */
function Owned<T>({
  initial,
  received,
  control,
  rebuild = true,
}: {
  /**
   * Used for the first render; later values come from the state.
   */
  initial: T;
  /**
   * Filled in place, so the test reads the same array it passed in.
   */
  received: T[];
  /**
   * With false the reported value is recorded but not applied, which shows whether a control waits
   * for its caller.
   */
  rebuild?: boolean;
  control: (value: T, onChanged: (value: T) => void) => ReactElement;
}): ReactElement {
  const [value, setValue] = useState(initial);
  // Records before it sets the state, so a value equal to the current one is still noted even
  // though it changes nothing on screen.
  return control(value, (next) => {
    received.push(next);
    if (rebuild) setValue(next);
  });
}

/** Where a sliding highlight stands, in widths of one of the `count` slots of its box. */
function slot(selector: string, count: number): number {
  // The highlight's box is its offsetParent, that is its nearest positioned ancestor. The result
  // is right only while that ancestor is the element holding the slots.
  const element = document.querySelector(selector) as HTMLElement;
  const box = element.offsetParent!.getBoundingClientRect();
  // The distance from the box's left edge is divided by the width of one slot. In a box 300 wide
  // with 3 slots, a highlight 200 from the edge gives 200 / 100 = 2, the third slot.
  return (element.getBoundingClientRect().left - box.left) / (box.width / count);
}
/**
 * Allows a hundredth of a slot for fractional pixels, which is one pixel for a slot 100 wide. A
 * highlight that is still well on its way does not pass.
 */
const near = (value: number, expected: number): boolean => Math.abs(value - expected) < 0.01;

/**
 * The centre of the thumb in the drawing's own units, not in page pixels. It is looked up anew on
 * each call, so it can be polled.
 */
const thumbX = (): number => Number(document.querySelector('[data-switch-thumb]')!.getAttribute('cx'));

describe('switch', () => {
  it('shows a switch created on with its thumb at the end at once', async () => {
    await render(
      <Kit2Harness world={world}>
        <TavloSwitch value onChanged={() => undefined} size={{ width: 42, height: 26 }} />
      </Kit2Harness>,
    );
    // The centre stands half the height from the end: 42 - 26 / 2 = 29. It is read without
    // polling, because a switch created on must not slide into place.
    expect(thumbX()).toBe(42 - 13);
    expect(page.getByRole('switch').element().getAttribute('aria-checked')).toBe('true');
  });

  it('hands back the opposite value, by pointer and keyboard, and waits for the caller', async () => {
    const received: boolean[] = [];
    await render(
      <Kit2Harness world={world}>
        <Owned
          initial={false}
          received={received}
          rebuild={false}
          control={(value, onChanged) => <TavloSwitch value={value} onChanged={onChanged} size={{ width: 38, height: 24 }} ariaLabel="Vegan" />}
        />
      </Kit2Harness>,
    );
    await userEvent.click(page.getByRole('switch', { name: 'Vegan' }));
    // Gives a wrong move time to happen; without it, a thumb about to slide could still be read at
    // its start.
    await settle();
    // Not rebuilt by the caller: the thumb stays at the start.
    expect(thumbX()).toBe(12);
    page.getByRole('switch').element().focus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    // The value stays false throughout, so its opposite is true all three times. A switch that
    // kept a state of its own would report true, false, true.
    expect(received).toEqual([true, true, true]);
  });

  it('slides the thumb when the caller flips the value', async () => {
    const received: boolean[] = [];
    await render(
      <Kit2Harness world={world}>
        <Owned
          initial={false}
          received={received}
          control={(value, onChanged) => <TavloSwitch value={value} onChanged={onChanged} size={{ width: 42, height: 26 }} />}
        />
      </Kit2Harness>,
    );
    await userEvent.click(page.getByRole('switch'));
    // The thumb must come to rest at exactly 29, as the comparison has no tolerance. The way back
    // ends at 13, half the height from the start.
    await until(() => thumbX() === 29);
    await page.screenshot({ path: '__screenshots__/switch_on.png', element: page.getByRole('switch').element() as HTMLElement });
    await userEvent.click(page.getByRole('switch'));
    await until(() => thumbX() === 13);
    expect(received).toEqual([true, false]);
  });
});

describe('switch row', () => {
  // Matches the elements that can usually take focus, to prove that none is nested inside the
  // switch.
  const focusable = 'a[href], button, input, select, textarea, [tabindex]';

  // Renders one row whose label contains a link, after an input that gives the keyboard test a
  // known place to tab from. The link's click is cancelled so that it cannot take the browser away
  // from the test page. Owned applies the reported value, so the row really flips.
  async function showRows(received: boolean[]): Promise<void> {
    await render(
      <Kit2Harness world={world}>
        <input aria-label="before" />
        <Owned
          initial={false}
          received={received}
          control={(value, onChanged) => (
            <SwitchListItem
              value={value}
              onChanged={onChanged}
              label={
                <span>
                  I agree to the{' '}
                  <a href="https://example.org/terms" onClick={(event) => event.preventDefault()}>
                    terms
                  </a>
                </span>
              }
            />
          )}
        />
      </Kit2Harness>,
    );
  }

  it('is one switch named by its label, with the label link beside it rather than inside', async () => {
    await showRows([]);
    // The exact name includes the word "terms", so the link's text counts towards the switch's
    // name although the link stands outside it.
    const control = page.getByRole('switch', { name: 'I agree to the terms', exact: true }).element();
    expect(control.querySelectorAll(focusable)).toHaveLength(0);
    expect(control.contains(page.getByRole('link', { name: 'terms' }).element())).toBe(false);
    expect(control.getAttribute('aria-checked')).toBe('false');
  });

  // Each action is a function, so its lookup runs after the row has been rendered and not while
  // the table is built.
  it.each<[string, () => Promise<void>]>([
    ['a tap on the label', async () => userEvent.click(page.getByText('I agree to the'))],
    ['a tap on the switch', async () => userEvent.click(page.getByRole('switch'))],
    ['Space on the focused switch', async () => {
      page.getByRole('switch').element().focus();
      await userEvent.keyboard(' ');
    }],
    ['Enter on the focused switch', async () => {
      page.getByRole('switch').element().focus();
      await userEvent.keyboard('{Enter}');
    }],
  ])('flips once on %s', async (_name, act) => {
    const received: boolean[] = [];
    await showRows(received);
    await act();
    // A second flip could follow the first, for example if a tap reached both the row and its
    // switch. Waiting here lets it show up as a second entry in the array.
    await settle();
    expect(received).toEqual([true]);
    expect(page.getByRole('switch').element().getAttribute('aria-checked')).toBe('true');
  });

  it('rings the whole row while the keyboard is on its switch, not after a tap', async () => {
    await showRows([]);
    const row = document.querySelector<HTMLElement>('[data-switch-row]')!;
    // Reads the live style on each call and joins outline style and width into one text, such as
    // "solid 2px".
    const ring = (): string => {
      const style = getComputedStyle(row);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    };
    await userEvent.click(page.getByText('I agree to the'));
    // Only the style matters here; the width reported beside "none" is left open.
    expect(ring()).toMatch(/^none /);
    // Puts the focus just before the row, so the number of Tab presses is known: the first reaches
    // the link, the second the switch.
    page.getByLabelText('before').element().focus();
    // The label's link comes first, and does not ring the row.
    await userEvent.tab();
    expect(ring()).toMatch(/^none /);
    await userEvent.tab();
    // Confirms that the switch has the focus, so the ring found next belongs to that step.
    expect(document.activeElement).toBe(page.getByRole('switch').element());
    expect(ring()).toBe('solid 2px');
  });
});

describe('checkbox', () => {
  it('hands back the new state and is disabled without a callback', async () => {
    const received: boolean[] = [];
    // The second checkbox gets a value but no callback, which is what must disable it.
    await render(
      <Kit2Harness world={world}>
        <Owned initial={false} received={received} control={(value, onChanged) => <TavloCheckbox value={value} onChanged={onChanged} ariaLabel="Keep" />} />
        <TavloCheckbox value ariaLabel="Locked" />
      </Kit2Harness>,
    );
    await userEvent.click(page.getByRole('checkbox', { name: 'Keep' }));
    page.getByRole('checkbox', { name: 'Keep' }).element().focus();
    await userEvent.keyboard(' ');
    // The click turns false into true, and Space then turns the applied true back into false.
    expect(received).toEqual([true, false]);
    expect((page.getByRole('checkbox', { name: 'Locked' }).element() as HTMLInputElement).disabled).toBe(true);
  });
});

describe('radio group', () => {
  // The order sets the slots used below: camera is 0, check is 1 and close is 2.
  const items = [
    { label: 'Camera', icon: <Camera />, value: 'camera' },
    { label: 'Check', icon: <Check />, value: 'check' },
    { label: 'Close', icon: <Close />, value: 'close' },
  ];

  it('slides in from the left of the first item, then to each selection, with bold labels', async () => {
    const received: string[] = [];
    await render(
      <Kit2Harness world={world}>
        <Owned initial="check" received={received} control={(value, onChanged) => <TavloRadioGroup groupValue={value} onChanged={onChanged} items={items} />} />
      </Kit2Harness>,
    );
    // The starting value is the second item, so the highlight has to arrive at slot 1 before the
    // first tap.
    await until(() => near(slot('[data-radio-highlight]', 3), 1));
    await userEvent.click(page.getByRole('radio', { name: 'Close' }));
    await until(() => near(slot('[data-radio-highlight]', 3), 2));
    // Reads the inline weight of the label inside the choice, as it stands at the moment of the
    // call.
    const weight = (name: string): string =>
      (page.getByRole('radio', { name }).element().querySelector('[data-radio-label]') as HTMLElement).style.fontWeight;
    // Both halves must hold together: the new choice has become bold and the former one has gone
    // back to normal.
    await until(() => weight('Close') === '700' && weight('Check') === '400');
    // The selected choice again hands back its own value; the keyboard reaches every choice.
    await userEvent.click(page.getByRole('radio', { name: 'Close' }));
    page.getByRole('radio', { name: 'Camera' }).element().focus();
    await userEvent.keyboard('{Enter}');
    // The repeated "close" comes from choosing the item that was already selected. This group
    // reports that, unlike the segmented control below.
    expect(received).toEqual(['close', 'close', 'camera']);
    expect(page.getByRole('radio', { name: 'Camera' }).element().getAttribute('aria-checked')).toBe('true');
    await until(() => near(slot('[data-radio-highlight]', 3), 0));
    await page.screenshot({ path: '__screenshots__/radio_group.png', element: document.querySelector('[data-tavlo-radio-group]') as HTMLElement });
  });
});

describe('segmented control', () => {
  it('moves the pill to a tapped segment and ignores the selected one', async () => {
    const received: number[] = [];
    await render(
      <Kit2Harness world={world}>
        <Owned
          initial={1}
          received={received}
          control={(value, onChanged) => (
            <TavloSegmentedControl
              values={[1, 2, 3]}
              labels={['Day', 'Week', 'Month']}
              selectedValue={value}
              onChanged={onChanged}
              backgroundColor="#52443D"
              selectedTextColor="#341100"
            />
          )}
        />
      </Kit2Harness>,
    );
    // A function, not a number, so that each poll measures the pill again.
    const pill = (): number => slot('[data-segment-pill]', 3);
    // The value 1 is the first of the values, so the pill belongs in slot 0. There is no wait: it
    // must be in place from the first render.
    expect(near(pill(), 0)).toBe(true);
    // "Day" is already selected, so this tap must leave no entry.
    await userEvent.click(page.getByRole('radio', { name: 'Day' }));
    await userEvent.click(page.getByRole('radio', { name: 'Month' }));
    await until(() => near(pill(), 2));
    await page.screenshot({ path: '__screenshots__/segmented_control.png', element: document.querySelector('[data-segmented-control]') as HTMLElement });
    page.getByRole('radio', { name: 'Week' }).element().focus();
    await userEvent.keyboard('{Enter}');
    // The values count from 1 and the slots from 0: "Month" hands back 3 while the pill stands in
    // slot 2, and "Week" hands back 2.
    expect(received).toEqual([3, 2]);
  });

  it('paints no pill for a value outside its values', async () => {
    await render(
      <Kit2Harness world={world}>
        <TavloSegmentedControl values={[1, 2]} labels={['A', 'B']} selectedValue={9} onChanged={() => undefined} backgroundColor="#52443D" selectedTextColor="#341100" />
      </Kit2Harness>,
    );
    // The value 9 has no index among the values, so there is no slot in which a pill could stand.
    expect(document.querySelector('[data-segment-pill]')).toBeNull();
  });
});

describe('dropdown', () => {
  // The end inset depends on the label: 20 pixels for the one-letter "X", 46 for "Grams".
  it.each<[string, number]>([
    ['X', 20],
    ['Grams', 46],
  ])('with the one item %s shows only its label, end inset %d', async (label, end) => {
    await render(
      <Kit2Harness world={world}>
        <TavloDropdownButton value="g" items={[new TavloDropdownItem('g', label)]} onChanged={() => undefined} />
      </Kit2Harness>,
    );
    // With a single item the control draws a different face, marked "single", which has no icon
    // and no combobox role, as there is nothing to choose.
    const face = document.querySelector('[data-tavlo-dropdown="single"]') as HTMLElement;
    expect(face.textContent).toBe(label);
    expect(face.style.paddingInlineEnd).toBe(`${end}px`);
    expect(face.querySelector('[data-app-icon]')).toBeNull();
    expect(page.getByRole('combobox').query()).toBeNull();
  });

  it('hands back the value chosen by pointer or keyboard', async () => {
    const received: string[] = [];
    const items = [new TavloDropdownItem('g', 'Grams'), new TavloDropdownItem('ml', 'Millilitres'), new TavloDropdownItem('kg', 'Kilograms')];
    await render(
      <Kit2Harness world={world}>
        <Owned initial="g" received={received} control={(value, onChanged) => <TavloDropdownButton value={value} items={items} onChanged={onChanged} ariaLabel="Unit" />} />
      </Kit2Harness>,
    );
    await userEvent.click(page.getByRole('combobox'));
    await userEvent.click(page.getByRole('option', { name: 'Kilograms' }));
    // The list has to close before the button's text is read and the screenshot is taken.
    await until(() => page.getByRole('option').query() === null);
    expect(page.getByRole('combobox').element().textContent).toBe('Kilograms');
    await page.screenshot({ path: '__screenshots__/dropdown.png', element: document.querySelector('[data-tavlo-dropdown]') as HTMLElement });
    page.getByRole('combobox').element().focus();
    await userEvent.keyboard('{ArrowDown}');
    // The arrow keys belong to the open list, so it must be there before the next key is sent.
    await until(() => page.getByRole('listbox').query() !== null);
    // "Kilograms" is selected and last in the list, so one step up lands on "Millilitres" and
    // Enter hands back "ml".
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.keyboard('{Enter}');
    expect(received).toEqual(['kg', 'ml']);
    // Covers the item's own text form. The item was built without an onTap, hence the undefined.
    expect(String(items[0])).toBe('TavloDropdownItem{value: g, label: Grams, onTap: undefined}');
  });

  it('shows a spinner while loading and cannot be opened', async () => {
    // Two items are passed so that the control has its combobox form, which can then be seen to be
    // disabled.
    await render(
      <Kit2Harness world={world}>
        <TavloDropdownButton value="g" items={[new TavloDropdownItem('g', 'Grams'), new TavloDropdownItem('ml', 'Millilitres')]} onChanged={() => undefined} loading />
      </Kit2Harness>,
    );
    expect(document.querySelector('[data-tavlo-dropdown] .MuiCircularProgress-root')).not.toBeNull();
    expect(page.getByRole('combobox').element().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('popup menu', () => {
  // The flag changes "Share" alone; "Delete" stays enabled in both forms.
  const entries = (enabled: boolean): TavloPopupMenuItem<string>[] => [
    { value: 'share', label: 'Share', icon: <Check />, enabled },
    { value: 'delete', label: 'Delete', icon: <Close />, enabled: true },
  ];

  it('lists the enabled entries in a sheet and closes it before handing back the choice', async () => {
    // Each entry pairs the chosen value with the number of routes open when the callback ran. A
    // count of 0 shows that the sheet had left the navigator before the choice was handed over.
    const received: Array<[string, number]> = [];
    // Assigned by the probe while the page renders and read later in the callback, which is why it
    // is declared without a starting value.
    let context!: ModalContext;
    await render(
      <Kit2Harness world={world}>
        <ContextProbe onContext={(c) => (context = c)} />
        <TavloPopupMenuButton itemBuilder={() => entries(false)} onSelected={(value) => received.push([value, context.rootNavigator.openRoutes.length])} />
      </Kit2Harness>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Show menu' }));
    // Once "Delete" is on the page the list has been drawn, so the missing "Share" below means it
    // was left out, not that it is late.
    await until(() => page.getByText('Delete').query() !== null);
    expect(page.getByText('Share').query()).toBeNull();
    expect(page.getByRole('heading').element().textContent).toBe(catalog.menu_button_list_actions);
    await page.screenshot({ path: '__screenshots__/popup_menu_sheet.png' });
    page.getByRole('menuitem', { name: 'Delete' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await until(() => document.querySelector('[data-sheet-route]') === null);
    // No sheet was open any more when the choice arrived.
    expect(received).toEqual([['delete', 0]]);
  });

  it('opens an empty list when every entry is disabled, and a dismissal hands back nothing', async () => {
    const received: string[] = [];
    // The slice keeps "Share" alone, which is disabled, so nothing is left to list.
    await render(
      <Kit2Harness world={world}>
        <TavloPopupMenuButton itemBuilder={() => entries(false).slice(0, 1)} onSelected={(value) => received.push(value)} />
      </Kit2Harness>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Show menu' }));
    // The sheet and its list container appear even with no entries; the button does not refuse to
    // open.
    await until(() => document.querySelector('[data-popup-menu-list]') !== null);
    expect(document.querySelector('[data-popup-menu-list]')!.children).toHaveLength(0);
    await userEvent.keyboard('{Escape}');
    // The array is read after the sheet has gone, so a callback made while closing would be
    // noticed.
    await until(() => document.querySelector('[data-sheet-route]') === null);
    expect(received).toEqual([]);
  });
});
