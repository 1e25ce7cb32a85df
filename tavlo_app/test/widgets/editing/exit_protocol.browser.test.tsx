/*
 * Exercises how an editor page is left by Save, Cancel or back, including the sheet that asks
 * about unsaved changes. Each test pushes pages on a modal host and reads the outcome from three
 * places: the recorded saves, whether the page's answer has settled, and what the document still
 * shows. A small editor routes its buttons and the back gesture through one shared exit, whose
 * decision a test can hold open to place a second tap at a chosen moment. The sheet and the bottom
 * bar are also checked on their own.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState, type ReactElement } from 'react';
import { cleanup, render } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { Kit2Harness, mountModalHost, open, peek, until, wait } from '../kit2/kit2_harness';
import { useModalContext, type ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../../src/widgets/editing/may_exit_page_helper';
import { mayExitPage } from '../../../src/generic_lib/may_exit_page';
import { ProductBottomButtonsBar } from '../../../src/widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../../src/widgets/editing/use_editor_page_exit';
import { TavloTextFormField } from '../../../src/widgets/fields/tavlo_text_form_field';
import { TextEditingControllerWithHistory } from '../../../src/generic_lib/text_editing_controller_with_history';
import { TextFieldTypes } from '../../../src/widgets/fields/text_field_types';
import { WillPopScope2 } from '../../../src/widgets/scaffolds/will_pop_scope2';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

const mount = (): Promise<ModalContext> => mountModalHost(world);

const sheetShown = (): boolean => document.querySelector('[data-bottom-sheet]') !== null;
const editorShown = (): boolean => document.querySelector('[data-test-editor]') !== null;

/**
 * A one-field editor page following the protocol; its saves are recorded, and so are its
 * decisions, each taken only once `held` has resolved.
 */
function Editor({ saves, decisions, held }: { saves: string[]; decisions?: boolean[]; held?: Promise<void> }): ReactElement {
  const context = useModalContext();
  // The initialiser function runs on the first render alone, so one controller, with 'first' as
  // its initial value, survives rerenders.
  const [controller] = useState(() => new TextEditingControllerWithHistory('first'));
  const exit = useEditorPageExit(async (saving) => {
    // Recorded before the wait below, so a second decision would show up even while the first is
    // still held.
    decisions?.push(saving);
    // Without a held promise this goes on in the next microtask.
    await held;
    return mayExitPage({
      saving,
      changed: controller.isDifferentFromInitialValue,
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(context, catalog),
      isShown: () => true,
      // Stores the text as it stands when saving and reports success; an unchanged page must leave
      // the list empty.
      save: () => {
        saves.push(controller.text);
        return Promise.resolve(true);
      },
    });
  });
  return (
    <WillPopScope2 onWillPop={exit.onWillPop}>
      <div data-test-editor="">
        <TavloTextFormField type={TextFieldTypes.PLAIN_TEXT} controller={controller} hintText="Text" acceptEmojis />
        <ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />
      </div>
    </WillPopScope2>
  );
}

type Action = 'Save' | 'Cancel' | 'back';
type SheetAnswer = 'Save changes' | 'Discard changes' | 'dismiss' | 'no sheet';

/**
 * Back is the Escape key. Names are matched exactly, since 'Save' would otherwise match 'Save
 * changes' too.
 */
async function act(action: Action): Promise<void> {
  if (action === 'back') await userEvent.keyboard('{Escape}');
  else await page.getByRole('button', { name: action, exact: true }).click();
}

describe('the leaving of an editor page', () => {
  it.each<[string, string | null, Action, SheetAnswer, { closes: boolean; saves: string[] }]>([
    ['unchanged', null, 'Save', 'no sheet', { closes: true, saves: [] }],
    ['unchanged', null, 'Cancel', 'no sheet', { closes: true, saves: [] }],
    ['unchanged', null, 'back', 'no sheet', { closes: true, saves: [] }],
    ['typed back to its first form', 'first', 'Cancel', 'no sheet', { closes: true, saves: [] }],
    ['changed', 'second', 'Save', 'no sheet', { closes: true, saves: ['second'] }],
    ['changed', 'second', 'Cancel', 'Discard changes', { closes: true, saves: [] }],
    ['changed', 'second', 'back', 'Discard changes', { closes: true, saves: [] }],
    ['changed', 'second', 'Cancel', 'Save changes', { closes: true, saves: ['second'] }],
    ['changed', 'second', 'back', 'Save changes', { closes: true, saves: ['second'] }],
    ['changed', 'second', 'back', 'dismiss', { closes: false, saves: [] }],
  ])('%s, %s: %s then %s', async (_state, typed, action, answer, expected) => {
    await page.viewport(411, 800);
    const context = await mount();
    const saves: string[] = [];
    const pushed = await open(() => context.navigator.push(<Editor saves={saves} />));
    await until(editorShown);
    if (typed !== null) {
      // Passing through another text makes the 'first' row a real edit that returns to its start,
      // rather than a field left untouched as in the null rows.
      await page.getByPlaceholder('Text').fill('something else');
      await page.getByPlaceholder('Text').fill(typed);
    }
    await act(action);
    // Without a sheet the page closes unanswered: a sheet asked for would hold it open.
    if (answer !== 'no sheet') {
      await until(sheetShown);
      expect(page.getByText('Quit without saving?').query()).not.toBeNull();
      expect(page.getByText('Do you want to save your changes before leaving this page?').query()).not.toBeNull();
      // Clicks near the top left corner of the page, which dismisses the sheet without choosing
      // either row.
      if (answer === 'dismiss') await userEvent.click(document.body, { position: { x: 10, y: 10 } });
      else await page.getByText(answer, { exact: true }).click();
      await until(() => !sheetShown());
    }
    // A page that must stay gives no event to wait for, so 100 ms are allowed for a wrong close to
    // become visible.
    if (expected.closes) await until(() => !editorShown());
    else await wait(100);
    expect(sheetShown()).toBe(false);
    expect({ closes: (await peek(pushed.answer)).settled, saves }).toEqual(expected);
    // Dismissing the sheet must also keep what was typed, so the user can carry on editing.
    if (!expected.closes) expect((page.getByPlaceholder('Text').element() as HTMLInputElement).value).toBe(typed);
  });
});

describe('a double tap on an editor page', () => {
  it.each<[Action, string | null, 'deciding' | 'leaving', string[]]>([
    ['Save', null, 'deciding', []],
    ['Save', 'second', 'deciding', ['second']],
    ['Cancel', null, 'deciding', []],
    ['Save', null, 'leaving', []],
    ['Save', 'second', 'leaving', ['second']],
    ['Cancel', null, 'leaving', []],
  ])('on %s, typed %s, the second tap while %s: decides once and leaves one page', async (action, typed, when, saves) => {
    await page.viewport(411, 800);
    const context = await mount();
    const saved: string[] = [];
    const decisions: boolean[] = [];
    let decide!: () => void;
    // Every decision waits for this promise, so the first one stays open until the test calls
    // decide.
    const held = new Promise<void>((resolve) => (decide = resolve));
    // A second pop would take this page away, so its answer has to remain unsettled to the end.
    const below = await open(() => context.navigator.push(<div data-test-below="">below</div>));
    const pushed = await open(() => context.navigator.push(<Editor saves={saved} decisions={decisions} held={held} />));
    await until(editorShown);
    if (typed !== null) await page.getByPlaceholder('Text').fill(typed);
    // The bare element is clicked directly: the two taps can follow each other in the same task,
    // and a page that is fading out can still be tapped.
    const button = page.getByRole('button', { name: action, exact: true }).element() as HTMLElement;
    button.click();
    if (when === 'deciding') {
      // The first tap's decision is still open.
      button.click();
      decide();
    } else {
      decide();
      await pushed.answer;
      // Past the decision's own ends, in a later task; still on the screen while it fades out.
      await wait(0);
      expect(editorShown()).toBe(true);
      button.click();
    }
    await until(() => !editorShown());
    // Exactly one decision is expected, true for Save and false for Cancel. For Save with 'second'
    // typed that means decisions [true], saves ['second'] and the lower page still open.
    expect({ decisions, saved, belowLeft: (await peek(below.answer)).settled }).toEqual({ decisions: [action === 'Save'], saved: saves, belowLeft: false });
    expect(document.querySelector('[data-test-below]')).not.toBeNull();
  });
});

describe('the save-before-leaving sheet', () => {
  it.each<[string, string | undefined, string]>([
    ['the default title', undefined, 'Quit without saving?'],
    ['a title of its own', 'Leave the crop?', 'Leave the crop?'],
  ])('shows %s, its two choices in order, and answers the choice', async (_name, title, shownTitle) => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await open(() => MayExitPageHelper.openSaveBeforeLeavingDialog(context, catalog, title));
    await until(sheetShown);
    expect(page.getByText(shownTitle).query()).not.toBeNull();
    // Takes both native buttons and elements with a button role, in document order, so the
    // positions found below give the order on the sheet.
    const rows = [...document.querySelectorAll('[data-bottom-sheet] [role="button"], [data-bottom-sheet] button')].map((row) => row.textContent?.trim());
    const save = rows.findIndex((text) => text === 'Save changes');
    const discard = rows.findIndex((text) => text === 'Discard changes');
    // A missing row has index -1. Without this check, an absent 'Save changes' would let the order
    // comparison pass.
    expect(save).toBeGreaterThanOrEqual(0);
    expect(discard).toBeGreaterThan(save);
    await page.getByText('Discard changes').click();
    // Discarding answers an explicit false, not the undefined of a sheet closed without a choice.
    expect(await answer).toBe(false);
  });
});

describe('the bottom bar of an editor page', () => {
  it('puts Cancel at the start and Save at the end, each half the width', async () => {
    await page.viewport(411, 800);
    await mount();
    await render(
      <Kit2Harness world={world}>
        <ProductBottomButtonsBar onSave={() => undefined} onCancel={() => undefined} />
      </Kit2Harness>,
    );
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true }).element().getBoundingClientRect();
    const save = page.getByRole('button', { name: 'Save', exact: true }).element().getBoundingClientRect();
    expect(cancel.right).toBeLessThan(save.left);
    expect(Math.round(save.left - cancel.right)).toBe(8);
    // Widths are rounded before comparing because halves need not be whole pixels: 411 less the
    // gap of 8 is 403, or 201.5 each if nothing else takes space.
    expect(Math.round(cancel.width)).toBe(Math.round(save.width));
  });
});
