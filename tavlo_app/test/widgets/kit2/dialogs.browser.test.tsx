/*
 * Opens the kit's dialogs in a real browser page and checks their layout, button order, focus,
 * accessible names and the values they answer. A test mounts the harness, keeps the modal context
 * that the probe hands out, opens a dialog through it and acts on the open dialog before awaiting
 * its answer. Layout depends on the width of the screen, so tests that measure it set the viewport
 * before they mount. One world is loaded before the first test and shared by them all, while the
 * rendered tree is removed after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ReactElement } from 'react';
import { cleanup, render } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { box, ContextProbe, css, Kit2Harness, open, peek, rgb, until, wait } from './kit2_harness';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { showDialog } from '../../../src/widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../src/widgets/dialogs/tavlo_alert_dialog';
import { TavloActionButtonsBar } from '../../../src/widgets/dialogs/tavlo_action_buttons_bar';
import type { TavloActionButton } from '../../../src/widgets/dialogs/tavlo_action_button';
import { TavloSimpleErrorAlertDialog } from '../../../src/widgets/dialogs/tavlo_simple_error_alert_dialog';
import { LoadingDialog } from '../../../src/widgets/dialogs/loading_dialog';
import { UrlLauncherContext } from '../../../src/widgets/dialogs/url_launcher';
import { TavloListAlertDialog } from '../../../src/widgets/dialogs/tavlo_list_alert_dialog';
import { media } from './kit2_harness';

afterEach(cleanup);
let world: KitWorld;
// The world loads asynchronously, so `world` is still unset while the tables of `it.each` are
// being built. They can pass functions that use it later, but cannot read it themselves.
beforeAll(async () => {
  world = await kitWorld();
});

/**
 * The handlers of these shared actions are empty, so pressing one does not close a dialog. Tests
 * that close through an action pass a handler that pops the navigator.
 */
const positive: TavloActionButton = { text: 'Save it', onPressed: () => {} };
const negative: TavloActionButton = { text: 'Cancel', onPressed: () => {} };
const neutral: TavloActionButton = { text: 'Later', onPressed: () => {} };

/** Mounts the kit with a button to start from; answers the modal context. */
async function mount(children?: ReactElement, direction: 'ltr' | 'rtl' = 'ltr'): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world} direction={direction}>
      <button type="button">opener</button>
      <ContextProbe onContext={(value) => (context = value)} />
      {children}
    </Kit2Harness>,
  );
  return context;
}

/** The accessible names of the action buttons in document order. */
function actionNames(root: ParentNode = document): string[] {
  // A button without an `aria-label` is named by its text less the first run of two or more
  // capitals, so `CancelCANCEL` gives `Cancel`. The capitals have to follow the given label:
  // placed before it, the run would swallow its first letter as well.
  return [...root.querySelectorAll('[data-actions-axis] button')].map(
    (button) => button.getAttribute('aria-label') ?? button.textContent?.replace(/[A-Z]{2,}[A-Z ]*/, '').trim() ?? '',
  );
}

function shownLabels(root: ParentNode = document): string[] {
  // Reads the capitals shown on screen, which are hidden from assistive technology. The result is
  // in document order, and in a right-to-left row the first of them stands at the right.
  return [...root.querySelectorAll('[data-actions-axis] button span[aria-hidden="true"]')].map((span) => span.textContent ?? '');
}

/**
 * The props are spread after the default body, so a test can replace the text as well as add
 * actions.
 */
async function showAlert(context: ModalContext, props: Partial<Parameters<typeof TavloAlertDialog>[0]> = {}) {
  const opened = await open(() =>
    showDialog<string>(context, { builder: () => <TavloAlertDialog body={<p>Body text</p>} {...props} /> }),
  );
  // Callers measure or click straight away, so the dialog has to be in the document before this
  // returns.
  await until(() => document.querySelector('[data-alert-dialog]') !== null);
  // Wrapped: an async function answering the promise itself would wait for it.
  return opened;
}

const dialogGone = (): boolean => document.querySelector('[data-alert-dialog]') === null;

describe('the action buttons bar', () => {
  // The tested widths lie on either side of the change from stacked to side by side. Right to left
  // reverses the document order, and since such a row also starts at the right, `SAVE IT` comes
  // first there and still ends up at the right edge.
  it.each<[string, number, 'ltr' | 'rtl', string, string[]]>([
    ['a small screen stacks them, positive first', 360, 'ltr', 'vertical', ['SAVE IT', 'LATER', 'CANCEL']],
    ['a larger screen lines them up, positive last', 411, 'ltr', 'horizontal', ['CANCEL', 'LATER', 'SAVE IT']],
    ['right to left, stacked: negative first', 360, 'rtl', 'vertical', ['CANCEL', 'LATER', 'SAVE IT']],
    ['right to left, side by side: positive first in the row', 411, 'rtl', 'horizontal', ['SAVE IT', 'LATER', 'CANCEL']],
  ])('%s', async (_name, width, direction, axis, order) => {
    await page.viewport(width, 800);
    await mount(
      <TavloActionButtonsBar positiveAction={positive} negativeAction={negative} neutralAction={neutral} />,
      direction,
    );
    expect(document.querySelector('[data-actions-axis]')!.getAttribute('data-actions-axis')).toBe(axis);
    expect(shownLabels()).toEqual(order);
    if (axis === 'horizontal') {
      // The filled button stays at the right edge in both directions.
      expect(box('[data-action-button="filled"]').right).toBeCloseTo(box('[data-actions-axis]').right, 0);
    }
  });

  it('shows labels in upper case, cut after two lines, and names them as given', async () => {
    await page.viewport(411, 800);
    const long = 'A very long action label that goes on and on and on and does not stop anywhere soon at all';
    await mount(
      <div style={{ width: 300 }}>
        <TavloActionButtonsBar positiveAction={{ text: long, onPressed: () => {} }} negativeAction={{ text: 'No thanks', lines: 3 }} axis="vertical" />
      </div>,
    );
    expect(page.getByRole('button', { name: long }).element()).toBeTruthy();
    // An action without `onPressed` gives a disabled button, which can still be found by its name.
    expect(page.getByRole('button', { name: 'No thanks' }).element()).toHaveProperty('disabled', true);
    // Stacked from left to right, the positive action comes first, so the first label belongs to
    // the filled button and the second to the flat one.
    const [filledLabel, flatLabel] = [...document.querySelectorAll('[data-actions-axis] button span[aria-hidden="true"]')] as HTMLElement[];
    expect(filledLabel!.textContent).toBe(long.toUpperCase());
    expect(getComputedStyle(filledLabel!).webkitLineClamp).toBe('2');
    expect(getComputedStyle(flatLabel!).webkitLineClamp).toBe('3');
    // Three lines within 60px allow 20px for each, so the limit follows the `lines` value of the
    // action.
    expect(getComputedStyle(flatLabel!).maxHeight).toBe('60px');
  });

  it('refuses a bar without any action', async () => {
    // React also logs an error thrown while rendering. The mock keeps the expected one out of the
    // test output until the mocks are restored.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(mount(<TavloActionButtonsBar />)).rejects.toThrow('TavloActionButtonsBar needs at least one action');
    vi.restoreAllMocks();
  });
});

describe('the alert dialog', () => {
  // Leaving the axis out gives the same 0px sides as the vertical case, even on a screen of 411.
  // The padding therefore follows the axis that was passed in, and a lone positive action gets 8px
  // on both sides.
  it.each<[string, Partial<Parameters<typeof TavloAlertDialog>[0]>, string, string]>([
    ['positive only', { positiveAction: positive }, '8px', '8px'],
    ['positive and negative, horizontal', { positiveAction: positive, negativeAction: negative, actionsAxis: 'horizontal' }, '8px', '0px'],
    ['positive and negative, vertical', { positiveAction: positive, negativeAction: negative, actionsAxis: 'vertical' }, '0px', '0px'],
    ['positive and negative, no axis', { positiveAction: positive, negativeAction: negative }, '0px', '0px'],
  ])('pads its bar: %s', async (_name, props, start, end) => {
    await page.viewport(411, 800);
    const context = await mount();
    await showAlert(context, props);
    expect(css('[data-dialog-actions]', 'padding-left')).toBe(start);
    expect(css('[data-dialog-actions]', 'padding-right')).toBe(end);
    expect(css('[data-dialog-actions]', 'padding-top')).toBe('22px');
  });

  it.each<[string, number, string, string, string]>([
    ['surface', 411, '[data-alert-dialog]', 'border-radius', '20px'],
    ['scroll view', 411, '[data-dialog-scroll]', 'border-radius', '20px'],
    ['filled button', 411, '[data-action-button="filled"] button', 'background-color', rgb('#84736B')],
    ['filled button', 411, '[data-action-button="filled"] button', 'border-radius', '20px'],
    ['filled button', 411, '[data-action-button="filled"]', 'min-height', '30px'],
    ['filled label', 411, '[data-action-button="filled"] span[aria-hidden]', 'font-weight', '700'],
    ['filled label', 411, '[data-action-button="filled"] span[aria-hidden]', 'color', rgb('#FFFFFF')],
    ['flat button', 411, '[data-action-button="flat"]', 'min-height', '46px'],
    ['flat button', 411, '[data-action-button="flat"]', 'border-radius', '20px'],
    ['flat label', 411, '[data-action-button="flat"] span[aria-hidden]', 'color', rgb('#84736B')],
  ])('%s: %s is the designed value', async (_name, width, selector, property, value) => {
    await page.viewport(width, 800);
    const context = await mount();
    await showAlert(context, { positiveAction: positive, negativeAction: negative });
    expect(css(selector, property)).toBe(value);
  });

  it.each<[number, { start: number; top: number; end: number; bottom: number }]>([
    [411, { start: 22, top: 20, end: 22, bottom: 22 }],
    [360, { start: 8, top: 12, end: 8, bottom: 8 }],
  ])('on a %s-wide screen, lays its body and bar out inside the padding %o', async (width, padding) => {
    await page.viewport(width, 800);
    const context = await mount();
    // A plain block 40 high keeps the dialog short enough not to scroll and has no text margins
    // that would blur the distances.
    await showAlert(context, { body: <div data-probe style={{ height: 40 }} />, positiveAction: positive });
    const surface = box('[data-alert-dialog]');
    const body = box('[data-probe]');
    const bar = box('[data-dialog-actions] [data-actions-axis]');
    // Distances are taken between boxes, so the dialog's place on the screen does not matter. At
    // 411 they are 22, 20 and 22; at 360 they are 8, 12 and 8.
    expect([body.left - surface.left, body.top - surface.top, surface.right - body.right]).toEqual([padding.start, padding.top, padding.end]);
    // The bar sits under the body, its top padding the content's bottom one, and ends the padded column.
    expect([bar.top - body.bottom, surface.bottom - bar.bottom]).toEqual([padding.bottom, padding.bottom]);
  });

  it('writes its body with a line height of one and a half', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    await showAlert(context, { positiveAction: positive });
    const text = document.querySelector('[data-dialog-content] > div')!;
    const style = getComputedStyle(text);
    // Both computed values are in pixels, so parsing drops the unit and the division gives the
    // ratio whatever the font size is.
    expect(Number.parseFloat(style.lineHeight) / Number.parseFloat(style.fontSize)).toBe(1.5);
  });

  it('keeps 40 at the sides and 24 above and below, and is at least 280 wide', async () => {
    await page.viewport(360, 640);
    const context = await mount();
    // The text is far too long for the screen, which pushes the dialog to its limits: 640 - 24 -
    // 24 = 592 high and 360 - 40 - 40 = 280 wide, exactly the smallest width allowed.
    await showAlert(context, { body: <p>{'word '.repeat(400)}</p>, positiveAction: positive });
    const surface = box('[data-alert-dialog]');
    expect(surface.left).toBe(40);
    expect(360 - surface.right).toBe(40);
    expect(surface.top).toBe(24);
    expect(640 - surface.bottom).toBe(24);
    expect(surface.width).toBeGreaterThanOrEqual(280);
    // The body scrolls within the dialog.
    const scroll = document.querySelector<HTMLElement>('[data-dialog-scroll]')!;
    expect(scroll.scrollHeight).toBeGreaterThan(scroll.clientHeight);
  });

  it('answers the value of its action, takes the focus and gives it back', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const opener = page.getByRole('button', { name: 'opener' });
    // The click puts the focus on the opener, so there is a known element for the dialog to give
    // it back to.
    await userEvent.click(opener);
    const { answer } = await showAlert(context, {
      title: 'Delete?',
      positiveAction: { text: 'Delete', onPressed: () => context.rootNavigator.pop('deleted') },
      negativeAction: { text: 'Cancel', onPressed: () => context.rootNavigator.pop() },
    });
    const dialog = page.getByRole('dialog', { name: 'Delete?' }).element();
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The keyboard stays inside the dialog.
    for (let i = 0; i < 4; i++) {
      // Four presses are more than the two actions, so the focus has to come round within the
      // dialog instead of walking out at its end.
      await userEvent.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    await userEvent.click(page.getByRole('button', { name: 'Delete' }));
    expect(await answer).toBe('deleted');
    // The answer can settle while the dialog is still in the document, so the test waits for it to
    // leave before reading where the focus went.
    await until(dialogGone);
    expect(document.activeElement).toBe(opener.element());
  });

  // Each row closes the dialog without using an action. The point 5, 5 is sure to hit the dimmed
  // page, because the dialog keeps 40 free at the sides and 24 at the top.
  it.each<[string, (context: ModalContext) => Promise<void>]>([
    ['the Escape key', async () => userEvent.keyboard('{Escape}')],
    ['a tap on the dimmed page', async () => userEvent.click(document.body, { position: { x: 5, y: 5 } })],
    ['the close cross', async () => userEvent.click(page.getByRole('button', { name: 'Close' }))],
  ])('closes with nothing on %s', async (_name, act) => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await showAlert(context, { title: 'Title', close: true, positiveAction: positive });
    await act(context);
    // All three ways answer undefined, so a caller can tell them from an action that pops with a
    // value.
    expect(await answer).toBeUndefined();
    await until(dialogGone);
  });

  it('has no close cross without `close`, and draws a divider in the on-surface colour', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    await showAlert(context, { title: 'Title', positiveAction: positive });
    expect(document.querySelector('[data-dialog-close]')).toBeNull();
    expect(css('[data-alert-dialog] hr', 'border-top-color')).toBe(rgb('#000000'));
  });
});

describe('the list dialog', () => {
  // With no keyboard the height is 600 / 1.5 = 400. A bottom inset of 280 stands for the open
  // keyboard, and the expected height is then the full 600, with the inset not taken off.
  it.each<[string, number, number]>([
    ['two thirds of the screen high', 0, 600 / 1.5],
    ['the full screen high while the keyboard is up', 280, 600],
  ])('is %s', async (_name, keyboard, height) => {
    await page.viewport(411, 600);
    let context!: ModalContext;
    // Rendered here instead of through `mount`, which has no way to pass the media values that
    // carry the keyboard inset.
    await render(
      <Kit2Harness world={world} media={media(411, 600, { viewInsets: { left: 0, top: 0, right: 0, bottom: keyboard } })}>
        <ContextProbe onContext={(value) => (context = value)} />
      </Kit2Harness>,
    );
    await open(() =>
      showDialog(context, {
        builder: () => (
          <TavloListAlertDialog
            title="Languages"
            searchField={<input aria-label="Filter" />}
            list={<div style={{ height: 2000 }}>Rows</div>}
            positiveAction={{ text: 'Done', onPressed: () => context.rootNavigator.pop() }}
          />
        ),
      }),
    );
    await until(() => !dialogGone());
    expect(box('[data-list-dialog-body]').height).toBe(height);
    expect(css('[data-dialog-content]', 'padding')).toBe('8px 0px');
    const list = document.querySelector<HTMLElement>('[data-list-dialog-list]')!;
    // Rows 2000 high overflow in both cases, so the list has to scroll by itself while the dialog
    // body keeps its set height.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
  });
});

describe('the simple error dialog', () => {
  it('closes with "okay" when no action is given', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await open(() =>
      showDialog(context, { builder: () => <TavloSimpleErrorAlertDialog title="Oops" message="It failed" /> }),
    );
    await until(() => !dialogGone());
    expect(document.querySelector('[data-picture="assets/misc/error.svg"]')!.getAttribute('width')).toBe('96');
    // With no action passed in, the dialog supplies this button itself, and pressing it closes the
    // dialog without a value.
    await userEvent.click(page.getByRole('button', { name: catalog.okay }));
    expect(await answer).toBeUndefined();
    await until(dialogGone);
  });

  it('shows only the negative action when that is the one given', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    await open(() =>
      showDialog(context, {
        builder: () => <TavloSimpleErrorAlertDialog title="Oops" message="It failed" negativeAction={negative} />,
      }),
    );
    await until(() => !dialogGone());
    // Comparing the whole list also proves that the default `okay` button is not added next to the
    // given action.
    expect(actionNames()).toEqual(['Cancel']);
  });
});

describe('the loading dialog', () => {
  // Hands out the functions that settle the promise, so a test can look at the open dialog and
  // decide when the work ends. The promise constructor runs its callback at once, so both
  // functions are set before the return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }
  const loading = (): boolean => document.querySelector('[data-loading-dialog]') !== null;

  it('shows its progress and title while the work runs, then answers its value', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const work = deferred<string>();
    const { answer } = await open(() => LoadingDialog.run(context, work.promise));
    // The work is settled only after the dialog has been seen. Settled earlier, it could close the
    // dialog before the progress and title are checked.
    await until(loading);
    expect(page.getByRole('status').element().textContent).toBe(catalog.loading_dialog_default_title);
    expect(document.querySelector('[data-loading-dialog] .MuiCircularProgress-root')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/loading_dialog.png' });
    work.resolve('done');
    expect(await answer).toBe('done');
    await until(() => !loading());
  });

  it('answers nothing when stopped, and ignores the later value', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const work = deferred<string>();
    const { answer } = await open(() => LoadingDialog.run(context, work.promise, { title: 'Refreshing' }));
    await until(loading);
    expect(page.getByRole('status').element().textContent).toBe('Refreshing');
    await userEvent.click(page.getByRole('button', { name: catalog.stop }));
    expect(await answer).toBeUndefined();
    // The dialog has already answered when the work ends. The late value must neither change that
    // answer nor pop another route.
    work.resolve('late');
    await until(() => !loading());
    // False means that no route is left above the first page, so the stopped dialog did not stay
    // on the stack.
    expect(context.rootNavigator.canPop()).toBe(false);
  });

  it('answers nothing when the work fails; the caller then shows the error box', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const work = deferred<string>();
    const { answer } = await open(() => LoadingDialog.run(context, work.promise));
    await until(loading);
    work.reject(new Error('offline'));
    // A failure makes the answer undefined instead of rejecting it, which is the same result as
    // pressing stop. The error itself does not reach the caller through this promise.
    expect(await answer).toBeUndefined();
    await until(() => !loading());
    // The error box does not follow by itself: the test opens it as a caller would, after the
    // progress dialog has gone.
    const { answer: closed } = await open(() => LoadingDialog.error(context));
    await until(() => !dialogGone());
    expect(page.getByText(catalog.loading_dialog_default_error_message).element()).toBeTruthy();
    await page.screenshot({ path: '__screenshots__/loading_error.png' });
    await userEvent.click(page.getByRole('button', { name: catalog.close }));
    expect(await closed).toBeUndefined();
  });

  it('closes even when untyped work answers nothing', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    // The cast lets undefined pass as a string. This promise is already settled when it is handed
    // over, so the test does not wait to see the dialog, which might be gone before it could look.
    const untyped = Promise.resolve(undefined) as unknown as Promise<string>;
    const { answer } = await open(() => LoadingDialog.run(context, untyped));
    expect(await answer).toBeUndefined();
    await until(() => !loading());
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('dismissible %s: a tap outside closes it: %s', async (dismissible, closes) => {
    await page.viewport(411, 800);
    const context = await mount();
    const work = deferred<string>();
    const { answer } = await open(() => LoadingDialog.run(context, work.promise, { dismissible }));
    await until(loading);
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    // Leaves time for a close to happen, so that an unsettled answer afterwards means the tap was
    // ignored and not merely slow.
    await wait(200);
    // `peek` tells whether the promise has settled without waiting for it. Awaiting it directly
    // would hang in the row where the dialog stays open.
    expect((await peek(answer)).settled).toBe(closes);
    if (!closes) {
      // The dialog that ignored the tap is still open, so the stop button has to end it, which
      // also shows that it can be closed another way.
      await userEvent.click(page.getByRole('button', { name: catalog.stop }));
      expect(await answer).toBeUndefined();
    }
  });

  it.each<[string, { title?: string; shouldOpenNewIssue?: boolean }, string, boolean]>([
    ['with a title', { title: 'Could not save' }, 'Could not save', false],
    ['opening a new issue, the title ignored', { title: 'Could not save', shouldOpenNewIssue: true }, catalog.server_error_open_new_issue, true],
  ])('the error box %s', async (_name, options, text, link) => {
    // The address is stubbed before the box opens, so the link has a known target, and it is put
    // back at the end of the test.
    vi.stubEnv('VITE_CLIENT_NEW_ISSUE_URL', 'https://issues.example.test/new');
    await page.viewport(411, 800);
    // The provided launcher records addresses instead of opening them, so the click can be checked
    // without leaving the test page.
    const launched: string[] = [];
    let context!: ModalContext;
    // The root provides the app's link helper above the host of dialogs.
    await render(
      <UrlLauncherContext.Provider value={async (url) => void launched.push(url)}>
        <Kit2Harness world={world}>
          <ContextProbe onContext={(value) => (context = value)} />
        </Kit2Harness>
      </UrlLauncherContext.Provider>,
    );
    await open(() => LoadingDialog.error(context, options));
    await until(() => !dialogGone());
    expect(page.getByText(text).element()).toBeTruthy();
    const anchor = document.querySelector('[data-alert-dialog] a');
    // The link appears just in the row that asks for a new issue. There the expected text comes
    // from the catalog, although a title was passed as well.
    expect(anchor !== null).toBe(link);
    if (anchor !== null) {
      await userEvent.click(anchor);
      expect(launched).toEqual(['https://issues.example.test/new']);
    }
    vi.unstubAllEnvs();
  });
});

describe('the name a screen reader announces for a dialog', () => {
  // The rows hold functions because the context exists only after the mount. The progress row
  // passes a promise that never settles, which keeps its dialog open while the name is read.
  it.each<[string, (context: ModalContext) => Promise<unknown>, string]>([
    [
      'a titled dialog: its title',
      (context) => showDialog(context, { builder: () => <TavloAlertDialog title="Delete?" body={<p>All of it</p>} positiveAction={positive} /> }),
      'Delete?',
    ],
    [
      'an untitled dialog: what it says',
      (context) => showDialog(context, { builder: () => <TavloAlertDialog body={<p>All of it</p>} positiveAction={positive} /> }),
      'All of it',
    ],
    [
      'the simple error box: its title and message',
      (context) => showDialog(context, { builder: () => <TavloSimpleErrorAlertDialog title="Oops" message="It failed" /> }),
      'Oops It failed',
    ],
    ['the progress dialog: its title', (context) => LoadingDialog.run(context, new Promise(() => {}), { title: 'Refreshing' }), 'Refreshing'],
    ['the error box: its message', (context) => LoadingDialog.error(context, { title: 'Could not save' }), 'Could not save'],
  ])('%s', async (_name, show, name) => {
    const context = await mount();
    await open(() => show(context));
    // This selector also matches the progress dialog, so one wait serves all the rows.
    await until(() => document.querySelector('[data-alert-dialog]') !== null);
    // The exact match rules out a name with extra text: `Oops It failed` has to be the whole name
    // and not a part of it. The length shows that a single dialog carries it.
    expect(page.getByRole('dialog', { name, exact: true }).elements()).toHaveLength(1);
  });
});
