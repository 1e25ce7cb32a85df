/*
 * Renders a page title, a navigation bar, a dialog and a large button in the browser, and compares
 * the room their labels get with the widths stored in the JSON table. mount puts the widgets into
 * the kit harness and returns the modal context, which the title and dialog cases need to open
 * something on top. widthOf then measures the label's element or its parent. The viewport has to
 * be set before anything is mounted, since the widths follow from it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactElement } from 'react';
import { cleanup, render } from '../widgets/render';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { ContextProbe, Kit2Harness, open, until } from '../widgets/kit2/kit2_harness';
import type { ModalContext } from '../../src/widgets/dialogs/modal_route_host';
import { showDialog } from '../../src/widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../src/widgets/dialogs/tavlo_alert_dialog';
import { TavloAppBar } from '../../src/widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../src/widgets/scaffolds/tavlo_scaffold';
import { TavloNavigationBar } from '../../src/widgets/navigation/tavlo_navigation_bar';
import { TavloLargeButtonWithIcon } from '../../src/widgets/buttons/tavlo_large_button_with_icon';
import { Camera, Check, Close, Profile } from '../../src/resources/app_icons/app_icons';
import widths from '../../src/l10n/language_table_text_widths.json';

// The room that the length check of check:l10n measures texts in, held to the components
// themselves at 360 px: a change of their layout changes the table, or this fails.

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(360, 640);
});

async function mount(children?: ReactElement): Promise<ModalContext> {
  // Filled in by the probe's callback while the tree renders, so it may only be read after the
  // render has been awaited.
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world}>
      <ContextProbe onContext={(value) => (context = value)} />
      {children}
    </Kit2Harness>,
  );
  return context;
}

/** The content width of an element, or of its parent: the room a shrinking label has. */
const widthOf = (selector: string, parent = false): number => {
  const found = document.querySelector(selector);
  const element = parent ? found?.parentElement : found;
  // Throwing with the selector tells a changed attribute or structure apart from a changed width.
  if (!element) throw new Error(`nothing matches ${selector}`);
  const style = getComputedStyle(element);
  // The bounding box includes the padding, which text cannot use. A box 100 px wide with 12 px on
  // each side gives 76.
  return element.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
};

describe('the room of the length check', () => {
  it('is the title room of a pushed page with one action', async () => {
    const context = await mount();
    // The action has a fixed size of 48 px, so the title's room does not depend on the size of
    // some real button. The selectors start at the pushed page, which keeps out any title beneath
    // it.
    await open(() =>
      context.navigator.push(<TavloScaffold appBar={<TavloAppBar title="Title" actions={[<button key="a" style={{ width: 48, height: 48 }} aria-label="Action" />]} />} body={<p>Page</p>} />),
    );
    await until(() => document.querySelector('[data-modal-page] [data-app-bar-title] h1') !== null);
    // With 0 digits toBeCloseTo allows a difference of less than 0.5, so the table may hold whole
    // pixels where the layout gives fractions.
    expect(widthOf('[data-modal-page] [data-app-bar-title]', true)).toBeCloseTo(widths.classes.title.width, 0);
  });

  it('is the label room of a destination of the navigation bar', async () => {
    // One of the four destinations is not visible, so the width measured is that of a bar showing
    // three.
    await mount(
      <TavloNavigationBar
        selectedIndex={0}
        destinations={[
          { icon: <Profile />, label: 'Profile', visible: true },
          { icon: <Camera />, label: 'Scan', visible: true },
          { icon: <Check />, label: 'Home', visible: false },
          { icon: <Close />, label: 'Lists', visible: true },
        ]}
        onDestinationSelected={() => undefined}
      />,
    );
    expect(widthOf('[data-navigation-item="Scan"]')).toBeCloseTo(widths.classes.tab.width, 0);
  });

  it('is the label room of a dialog button', async () => {
    const context = await mount();
    await open(() => showDialog<string>(context, { builder: () => <TavloAlertDialog body={<p>Body</p>} positiveAction={{ text: 'Save', onPressed: () => undefined }} negativeAction={{ text: 'Cancel', onPressed: () => undefined }} /> }));
    // The label's span has to exist before its parent can be measured; without this wait widthOf
    // could throw on a dialog that is still being drawn.
    await until(() => document.querySelector('[data-alert-dialog] [data-action-button="filled"] span[aria-hidden]') !== null);
    expect(widthOf('[data-alert-dialog] [data-action-button="filled"] span[aria-hidden]', true)).toBeCloseTo(widths.classes.dialogButton.width, 0);
  });

  it('is the label room of a large button with a leading icon on a page', async () => {
    // The padding leaves the button at most 360 - 2 * 16 = 328 px, from which its icon and inner
    // spacing still go off.
    await mount(
      <div style={{ paddingInline: 16 }}>
        <TavloLargeButtonWithIcon text="Scan a barcode" leadingIcon={<Check />} onPressed={() => undefined} />
      </div>,
    );
    // An ancestor can have the same text content as the label, so only an element without child
    // elements counts. Its parent is then measured, since the label itself may be narrower than
    // the room it has.
    const label = [...document.querySelectorAll<HTMLElement>('[data-large-button-row] *')].find((element) => element.textContent === 'Scan a barcode' && element.children.length === 0);
    expect(label?.parentElement?.getBoundingClientRect().width).toBeCloseTo(widths.classes.largeButton.width, 0);
  });
});
