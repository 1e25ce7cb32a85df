/*
 * Floating messages and snack bars are shown in a real browser and judged by measured boxes,
 * computed styles and recorded vibrations. For messages, a probe component hands out the context
 * that show needs, and the cards are then looked up in the document. Snack bars go through a
 * messenger that a host helper must render first. Timers run in real time, so the chosen durations
 * either outlast the checks or are short enough to wait for. State updates are wrapped in act so
 * that React has applied them before the next check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, type ReactElement } from 'react';
import { cleanup, render, settle } from './render';
import { KitHarness, kitWorld, type KitWorld } from './kit_harness';
import { TavloOverlay } from '../../src/widgets/tavlo_overlay';
import {
  TavloFloatingMessage,
  TavloFloatingMessageType,
  useFloatingMessageContext,
  type FloatingMessageContext,
} from '../../src/widgets/tavlo_floating_message';
import { ScaffoldAppBarContext } from '../../src/widgets/scaffold_app_bar';
import { MediaQuery } from '../../src/widgets/scaffolds/media_query';
import { Alignment } from '../../src/helpers/alignment';
import { TavloHapticFeedback } from '../../src/helpers/tavlo_haptic_feedback';
import type { SnackBarMessengerState } from '../../src/widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../src/widgets/tavlo_floating_snackbar';
import { renderSnackBarHost } from './snack_bar_host';

afterEach(async () => {
  await cleanup();
  vi.useRealTimers();
});

let world: KitWorld;
// The world is built once and shared by all tests in this file; it must be ready before page or
// host renders with it.
beforeAll(async () => {
  world = await kitWorld('Light');
});

const impacts: string[] = [];
beforeEach(() => {
  // The log is emptied in place before each test, because the fake platform below keeps pushing to
  // this same array.
  impacts.length = 0;
  // The fake platform writes down each impact instead of vibrating. The delay resolves at once, so
  // a pattern made of several impacts costs no real waiting time.
  TavloHapticFeedback.configure({
    platform: {
      selectionClick: () => impacts.push('click'),
      lightImpact: () => impacts.push('light'),
      heavyImpact: () => impacts.push('heavy'),
    },
    enabled: async () => true,
    delay: async () => {},
  });
});

/**
 * The top padding of 24 plays the status bar, and it is the offset expected for a message on a
 * page without an app bar.
 */
const media = {
  size: { width: 360, height: 640 },
  viewPadding: { left: 0, top: 24, right: 0, bottom: 0 },
  viewInsets: { left: 0, top: 0, right: 0, bottom: 0 },
};

/** Captures the floating-message context of a page, with or without an app bar. */
async function page(appBar: boolean | 'unknown height'): Promise<FloatingMessageContext> {
  let context: FloatingMessageContext | undefined;
  // Hooks work only while a component renders, so this small component reads the context and
  // passes it out through the enclosing variable.
  function Probe(): ReactElement {
    context = useFloatingMessageContext();
    return <span />;
  }
  // Null stands for no app bar. Leaving out appBarHeight makes the code under test fall back to
  // its own height, which the placement table expects to be 56.
  const info = appBar === false ? null : appBar === true ? { hasAppBar: true, appBarHeight: 64 } : { hasAppBar: true };
  await render(
    <KitHarness world={world}>
      <MediaQuery data={media}>
        <TavloOverlay>
          <ScaffoldAppBarContext.Provider value={info}>
            <Probe />
          </ScaffoldAppBarContext.Provider>
        </TavloOverlay>
      </MediaQuery>
    </KitHarness>,
  );
  // Awaiting the render has already run Probe, so the variable is filled by now.
  return context!;
}

const messages = () => [...document.querySelectorAll<HTMLElement>('[data-floating-message]')];

describe('TavloFloatingMessage', () => {
  // The app bar height replaces the status bar padding and is not added to it: with a height of 64
  // and a padding of 24 the card sits at 64, not 88.
  it.each<[string, boolean | 'unknown height', number]>([
    ['just below the app bar', true, 64],
    ['below an app bar of unknown height', 'unknown height', 56],
    ['just below the status bar without an app bar', false, 24],
  ])('sits %s', async (_name, appBar, top) => {
    const context = await page(appBar);
    const message = new TavloFloatingMessage({ message: 'Saved', type: TavloFloatingMessageType.success });
    // Three seconds leave ample time to settle and measure before the message would leave by
    // itself.
    await act(async () => message.show(context, Alignment.topCenter, 3000));
    // A card has no size in its first frame, so its box can be measured only after a few frames.
    await settle(3);
    const [card] = messages();
    const box = card.getBoundingClientRect();
    expect(box.top).toBeCloseTo(top, 0);
    // The centre is compared with the window's width, not with the 360 given in the media data.
    // Zero digits of precision tolerate a difference of less than half a pixel.
    expect(box.left + box.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    await act(async () => message.hide());
  });

  it.each<[TavloFloatingMessageType, string]>([
    [TavloFloatingMessageType.success, 'rgb(30, 135, 75)'],
    [TavloFloatingMessageType.error, 'rgb(229, 40, 40)'],
    [TavloFloatingMessageType.warning, 'rgb(196, 85, 4)'],
  ])('a %s message is a rounded card of its colour with white centred text', async (type, color) => {
    const context = await page(false);
    const message = new TavloFloatingMessage({ message: 'Hello', type });
    await act(async () => message.show(context, Alignment.bottomCenter, 3000));
    await settle(3);
    const card = messages()[0];
    const style = getComputedStyle(card);
    expect([style.backgroundColor, style.borderTopLeftRadius, style.padding]).toEqual([color, '20px', '8px']);
    const text = card.querySelector('span')!;
    expect([getComputedStyle(text).color, getComputedStyle(text).textAlign]).toEqual(['rgb(255, 255, 255)', 'center']);
    // With no bottom padding in the media data, a bottom-aligned card keeps a gap of 8 pixels to
    // the window's edge.
    expect(window.innerHeight - card.getBoundingClientRect().bottom).toBeCloseTo(8, 0);
    await act(async () => message.hide());
  });

  it('vibrates once on its first frame for an error only', async () => {
    const context = await page(false);
    const warning = new TavloFloatingMessage({ message: 'w', type: TavloFloatingMessageType.warning });
    await act(async () => warning.show(context, Alignment.center, 3000));
    await settle(3);
    // The warning has been through its first frames by now, so an empty log proves that it stays
    // silent.
    expect(impacts).toEqual([]);
    const error = new TavloFloatingMessage({ message: 'e', type: TavloFloatingMessageType.error });
    await act(async () => error.show(context, Alignment.center, 3000));
    await settle(3);
    // Showing the same object again replaces its earlier card, which is why two cards are counted
    // below and not three. Each showing logs three heavy impacts, so two showings give six.
    await act(async () => error.show(context, Alignment.center, 3000));
    await settle(3);
    // Shown again, it is a new view with its own first frame.
    expect(impacts).toEqual(['heavy', 'heavy', 'heavy', 'heavy', 'heavy', 'heavy']);
    // Two messages are independent: both stay until hidden.
    expect(messages()).toHaveLength(2);
    await act(async () => {
      warning.hide();
      error.hide();
    });
  });

  it('starts with no size, then fades in, and shows its leading view above the text', async () => {
    const context = await page(false);
    const message = new TavloFloatingMessage({
      message: 'Queued',
      type: TavloFloatingMessageType.success,
      leading: <div data-leading="" style={{ width: 50, height: 50 }} />,
    });
    await act(async () => message.show(context, Alignment.center, 3000));
    // This must be read before settling, as the zero width belongs to the first frame only.
    expect(messages()[0].getBoundingClientRect().width).toBe(0);
    await settle(3);
    const card = messages()[0];
    // getAnimations covers CSS transitions as well as scripted animations, and the duration is in
    // milliseconds. Finished animations normally drop out of the list, so it is read right after
    // settling.
    expect(card.getAnimations()[0]?.effect?.getTiming().duration).toBe(200);
    const leading = card.querySelector('[data-leading]')!.getBoundingClientRect();
    // The leading view may bring spans of its own; the message text is taken to be the last one in
    // the card.
    const text = [...card.querySelectorAll('span')].at(-1)!.getBoundingClientRect();
    expect(text.top - leading.bottom).toBeCloseTo(8, 0);
    await act(async () => message.hide());
  });

  it('leaves at once when tapped, and its timer does nothing later', async () => {
    const context = await page(false);
    const message = new TavloFloatingMessage({ message: 'Tap me', type: TavloFloatingMessageType.success });
    // Long enough that a loaded machine still taps before the message leaves on its own.
    const shownMs = 1000;
    await act(async () => message.show(context, Alignment.center, shownMs));
    await settle(3);
    await act(async () => messages()[0].click());
    // There is no polling here: the card has to be gone as soon as the tap has been handled.
    expect(messages()).toHaveLength(0);
    const other = new TavloFloatingMessage({ message: 'Other', type: TavloFloatingMessageType.success });
    // Five seconds outlast the wait of 1000 + 200 ms below, so if this message vanished, the cause
    // could not be its own timer.
    await act(async () => other.show(context, Alignment.center, 5000));
    // Past the tapped message's own time: its timer must leave the other one alone.
    await act(async () => new Promise((resolve) => setTimeout(resolve, shownMs + 200)));
    expect(messages()).toHaveLength(1);
    // Hiding twice checks that a second call on a message already gone does no harm.
    await act(async () => {
      other.hide();
      other.hide();
    });
    expect(messages()).toHaveLength(0);
  });

  it('leaves on its own after its time', async () => {
    const context = await page(false);
    const message = new TavloFloatingMessage({ message: 'Brief', type: TavloFloatingMessageType.warning });
    await act(async () => message.show(context, Alignment.bottomCenter, 50));
    // Polling suits a message of 50 ms, whose removal comes from its own timer at a moment the
    // test does not control.
    await expect.poll(() => messages().length).toBe(0);
  });
});

describe('TavloFloatingSnackbar', () => {
  let messenger: SnackBarMessengerState;
  // Tests that show a bar must await this first, because it gives messenger its value. The table
  // of durations does without it, as it only reads properties.
  async function host(): Promise<void> {
    messenger = await renderSnackBarHost(world);
  }
  const bars = () => [...document.querySelectorAll<HTMLElement>('[data-snack-bar]')];

  // An action turns the default of 2000 ms into 10000 and makes the bar persist; an explicit
  // duration of 1000 is kept. These bars are built while the tests are being collected, so the
  // constructors must work without anything rendered.
  it.each<[string, TavloFloatingSnackbar, number, boolean]>([
    ['a plain bar', new TavloFloatingSnackbar({ content: 'Copied' }), 2000, false],
    ['a plain bar of 1 s', new TavloFloatingSnackbar({ content: 'Copied', duration: 1000 }), 1000, false],
    ['a plain bar with an action', new TavloFloatingSnackbar({ content: 'Removed', action: { label: 'Undo', onPressed: () => {} } }), 10000, true],
    ['the positive bar', TavloFloatingSnackbar.positive('Saved'), 2000, false],
    ['the error bar', TavloFloatingSnackbar.error('Failed'), 2000, false],
    ['the error bar with an action', TavloFloatingSnackbar.error('Failed', { action: { label: 'Retry', onPressed: () => {} } }), 10000, true],
  ])('%s lasts %i ms; stays until acted on: %s', (_name, bar, duration, persist) => {
    expect(bar.duration).toBe(duration);
    expect(bar.persist).toBe(persist);
    expect(bar.margin).toEqual({ start: 8, top: 8, end: 8, bottom: 8 });
  });

  // The rows hold functions, so each bar is made inside its own test, just before it is shown.
  it.each<[string, () => TavloFloatingSnackbar, string]>([
    ['plain', () => new TavloFloatingSnackbar({ content: 'Copied' }), 'rgb(52, 17, 0)'],
    ['positive', () => TavloFloatingSnackbar.positive('Saved'), 'rgb(30, 135, 75)'],
    ['error', () => TavloFloatingSnackbar.error('Failed'), 'rgb(229, 40, 40)'],
  ])('the %s bar floats 8 from the edges in its colour', async (_name, make, color) => {
    await host();
    // The void drops what showSnackBar returns, so act waits for the callback alone.
    await act(async () => void messenger.showSnackBar(make()));
    const [bar] = bars();
    expect(getComputedStyle(bar).backgroundColor).toBe(color);
    const box = bar.getBoundingClientRect();
    expect(box.left).toBeCloseTo(8, 0);
    // The gap of 8 matches the bar's margin, here measured on the screen instead of read from the
    // object.
    expect(window.innerHeight - box.bottom).toBeCloseTo(8, 0);
  });

  it('draws the warning sign of the error bar in a white circle, hidden from accessibility', async () => {
    await host();
    await act(async () => void messenger.showSnackBar(TavloFloatingSnackbar.error('Failed')));
    const disc = document.querySelector<HTMLElement>('[data-warning-disc]')!;
    const style = getComputedStyle(disc);
    // The sides are read one by one because the padding is uneven, with less room at the left and
    // top than at the right and bottom.
    expect([style.backgroundColor, style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      'rgb(255, 255, 255)',
      '6px',
      '6.5px',
      '8px',
      '8px',
    ]);
    expect(disc.getAttribute('aria-hidden')).toBe('true');
    const icon = disc.querySelector('[data-app-icon]')!;
    expect(icon.getAttribute('data-app-icon')).toBe('59420');
    // The sign has the same red as the error bar's background, so it looks cut out of the white
    // disc.
    expect(getComputedStyle(icon).color).toBe('rgb(229, 40, 40)');
  });

  it('shows queued bars one after another; an error bar with an action outlives its timer', async () => {
    await host();
    const onRetry = vi.fn();
    let first!: Promise<string>;
    let second!: Promise<string>;
    // Both bars are requested in one step, so the second has to wait in the queue while the first
    // is showing.
    await act(async () => {
      first = messenger.showSnackBar(new TavloFloatingSnackbar({ content: 'One', duration: 30 })).closed;
      second = messenger.showSnackBar(TavloFloatingSnackbar.error('Two', { action: { label: 'Retry', onPressed: onRetry } })).closed;
    });
    expect(bars().map((b) => b.textContent)).toEqual(['One']);
    // The closed promise resolves with the reason for leaving: 'timeout' for the bar that ran out
    // its 30 ms, and 'action' further down for the one whose button was pressed.
    expect(await first).toBe('timeout');
    // textContent joins the message 'Two' and the button label 'Retry' without a space.
    await expect.poll(() => bars().map((b) => b.textContent)).toEqual(['TwoRetry']);
    const action = bars()[0].querySelector('button')!;
    expect(getComputedStyle(action).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(action).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bars()).toHaveLength(1);
    // One press must do two things: call the handler once and close the bar.
    await act(async () => action.click());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(await second).toBe('action');
    await expect.poll(() => bars().length).toBe(0);
  });
});
