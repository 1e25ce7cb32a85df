/*
 * Renders the app's buttons in a browser inside a `KitHarness` and checks their computed look,
 * their size and what a tap or a scroll does. `show` is the common entry: it wraps an element in a
 * theme world, fixes the width and lets the layout settle before anything is measured. The first
 * group is a table of single looks; the later groups cover label fitting, back navigation, the
 * folding of the floating button and the ranking button. The AMOLED world is loaded before the
 * tests run, so tables built earlier can refer to it by name only.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, useRef, type ReactElement } from 'react';
import { cleanup, render, settle } from './render';
import { catalog, KitHarness, type KitWorld, kitWorld, lightAndDarkWorlds } from './kit_harness';
import { TavloSimpleButton } from '../../src/widgets/buttons/tavlo_simple_button';
import { TavloLargeButtonWithIcon } from '../../src/widgets/buttons/tavlo_large_button_with_icon';
import { TavloButtonWithArrow } from '../../src/widgets/buttons/tavlo_button_with_arrow';
import { TavloBackButton } from '../../src/widgets/buttons/tavlo_back_button';
import { BackButtonType } from '../../src/widgets/buttons/back_button_type';
import { TavloCloseButton } from '../../src/widgets/buttons/tavlo_close_button';
import { TavloCircledIcon } from '../../src/widgets/buttons/tavlo_circled_icon';
import {
  expandedAfterScroll,
  TavloExpandableFloatingActionButton,
} from '../../src/widgets/buttons/tavlo_expandable_floating_action_button';
import { RankingFloatingActionButton } from '../../src/widgets/buttons/ranking_floating_action_button';
import { Add, Edit, Send } from '../../src/resources/app_icons/app_icons';
import { insetsAll } from '../../src/helpers/edge_insets';
import { NavigatorContext, type TavloNavigator } from '../../src/widgets/scaffolds/tavlo_navigator';

afterEach(cleanup);

const worlds = lightAndDarkWorlds();
let amoled: KitWorld;
beforeAll(async () => {
  amoled = await kitWorld('AMOLED');
});

/**
 * The default world is looked up at each call, not when the function is defined. The width of 360
 * is also what a full-width button is expected to measure.
 */
async function show(element: ReactElement, world = worlds.light, width = 360) {
  const rendered = await render(<KitHarness world={world}>{element}</KitHarness>, { width });
  await settle();
  return rendered;
}

/**
 * The non-null assertion is for the compiler alone. A selector that matches nothing gives null,
 * and the test fails where the element is first used.
 */
const q = (container: HTMLElement, selector: string) => container.querySelector<HTMLElement>(selector)!;
const css = (element: Element) => getComputedStyle(element);

describe('looks, as the app draws them', () => {
  // Each row holds a name, a property, the element, a function that picks the node to inspect, one
  // that reads values from its style and box, and the expected result. Computed colours come back
  // as rgb, so a `buttonColor` of #52443D is expected as rgb(82, 68, 61). An inset box shadow is
  // drawn inside the box, so an outline made that way adds nothing to the measured width.
  it.each<[string, string, ReactElement, (container: HTMLElement) => Element, (style: CSSStyleDeclaration, box: DOMRect) => unknown, unknown]>([
    [
      'simple button corners',
      'radius',
      <TavloSimpleButton child="x" onPressed={() => {}} minWidth={15} height={20} padding={insetsAll(10)} />,
      (c) => q(c, 'button'),
      (s) => s.borderTopLeftRadius,
      '20px',
    ],
    [
      'simple button padding',
      'padding',
      <TavloSimpleButton child="x" onPressed={() => {}} minWidth={15} height={20} padding={insetsAll(10)} />,
      (c) => q(c, 'button'),
      (s) => s.padding,
      '10px',
    ],
    [
      'simple button colour',
      'disabled background',
      <TavloSimpleButton child="x" minWidth={150} height={20} padding={insetsAll(10)} buttonColor="#52443D" />,
      (c) => q(c, 'button'),
      (s) => s.backgroundColor,
      'rgb(82, 68, 61)',
    ],
    [
      'simple button minimum width',
      'width',
      <TavloSimpleButton child="x" onPressed={() => {}} minWidth={150} height={20} padding={insetsAll(10)} />,
      (c) => q(c, 'button'),
      (_s, b) => b.width >= 150,
      true,
    ],
    [
      'large button background',
      'secondary colour',
      <TavloLargeButtonWithIcon text="Retry" onPressed={() => {}} />,
      (c) => q(c, 'button'),
      (s) => s.backgroundColor,
      'rgb(237, 224, 219)',
    ],
    [
      'large button without action',
      'half opacity background',
      <TavloLargeButtonWithIcon text="Retry" />,
      (c) => q(c, 'button'),
      (s) => s.backgroundColor,
      'rgba(237, 224, 219, 0.5)',
    ],
    [
      'large button width',
      'full width',
      <TavloLargeButtonWithIcon text="Retry" onPressed={() => {}} />,
      (c) => q(c, 'button'),
      (_s, b) => b.width,
      360,
    ],
    [
      'arrow button',
      'background',
      <TavloButtonWithArrow text="See" onTap={() => {}} />,
      (c) => q(c, 'button'),
      (s) => [s.backgroundColor, s.borderTopLeftRadius, s.paddingTop, s.paddingLeft],
      ['rgb(82, 68, 61)', '40px', '8px', '16px'],
    ],
    [
      'arrow disc',
      'disc',
      <TavloButtonWithArrow text="See" onTap={() => {}} />,
      (c) => q(c, '[data-arrow-disc]'),
      (s, b) => [s.backgroundColor, b.width, b.height],
      ['rgb(251, 130, 41)', 20, 20],
    ],
    [
      'arrow label',
      'label',
      <TavloButtonWithArrow text="See" onTap={() => {}} />,
      (c) => q(c, '[data-arrow-disc]').previousElementSibling!,
      (s) => [s.color, s.fontSize, s.fontWeight, s.paddingBottom],
      ['rgb(255, 255, 255)', '15px', '700', '3px'],
    ],
    [
      'back button circle',
      'outline',
      <TavloBackButton onPressed={() => {}} iconColor="#341100" />,
      (c) => q(c, '[data-back-button]'),
      (s, b) => [s.boxShadow, b.width],
      ['rgb(52, 17, 0) 0px 0px 0px 1.75px inset', 35.5],
    ],
    [
      'back button box',
      'width',
      <TavloBackButton onPressed={() => {}} />,
      (c) => q(c, 'button'),
      (_s, b) => b.width,
      56,
    ],
    [
      'close button disc',
      'disc',
      <TavloCloseButton onClose={() => {}} circleColor="#EB5757" tooltip="Close it" />,
      (c) => q(c, '[data-close-disc]'),
      (s, b) => [s.backgroundColor, s.boxShadow, b.width, b.height],
      ['rgb(235, 87, 87)', 'rgb(255, 255, 255) 0px 0px 0px 1.5px inset', 28, 28],
    ],
    [
      'close button cross',
      'cross',
      <TavloCloseButton onClose={() => {}} circleColor="#EB5757" tooltip="Close it" />,
      (c) => q(c, '[data-app-icon]'),
      (s, b) => [s.color, b.width],
      ['rgb(255, 255, 255)', 11.75],
    ],
    [
      'circled icon',
      'disc',
      <TavloCircledIcon icon={<Edit />} tooltip="Edit" onPressed={() => {}} />,
      (c) => q(c, '[data-circled-icon]'),
      (s, b) => [s.backgroundColor, s.borderTopColor, s.borderTopWidth, s.padding, b.width, b.height],
      ['rgb(246, 243, 240)', 'rgb(52, 17, 0)', '1px', '12px', 48, 48],
    ],
  ])('%s: %s', async (_name, _property, element, pick, read, expected) => {
    const { container } = await show(element);
    const target = pick(container);
    // `toEqual` compares by content, so a row may return one value or an array of several.
    expect(read(css(target), target.getBoundingClientRect())).toEqual(expected);
  });

  it('draws the circled icon dark in the dark theme', async () => {
    const { container } = await show(<TavloCircledIcon icon={<Edit />} tooltip="Edit" onPressed={() => {}} />, worlds.dark);
    // The same icon has a disc of rgb(246, 243, 240) in the light world, as the table above
    // expects.
    expect(css(q(container, '[data-circled-icon]')).backgroundColor).toBe('rgb(72, 53, 39)');
  });

  // The rows carry names instead of worlds because this table is built while tests are collected,
  // before `beforeAll` has set `amoled`. The name is turned into a world inside the test.
  it.each<[string, KitWorld | 'amoled', boolean]>([
    ['the AMOLED theme', 'amoled', true],
    ['the light theme', 'light' as never, false],
  ])('a simple button in %s has a white outline: %s', async (_name, which, outlined) => {
    const { container } = await show(
      <TavloSimpleButton child="x" onPressed={() => {}} minWidth={15} height={20} padding={insetsAll(10)} />,
      which === 'amoled' ? amoled : worlds.light,
    );
    // The outline belongs to the `::before` pseudo-element, which no selector can return, so its
    // style is read through the second argument.
    const outline = getComputedStyle(q(container, 'button'), '::before');
    // Colour and width must both match to count as outlined. The light theme passes when either of
    // them differs.
    expect(outline.borderTopColor === 'rgb(255, 255, 255)' && outline.borderTopWidth === '1px').toBe(outlined);
  });
});

describe('TavloLargeButtonWithIcon', () => {
  it('shrinks a long label within three lines between its icons, with gaps of 10', async () => {
    // The sentence is repeated three times in a button only 240 wide, so the label cannot keep its
    // normal size on three lines.
    const { container } = await show(
      <TavloLargeButtonWithIcon
        text={'Add a new product to the database with its photos and its data '.repeat(3)}
        onPressed={() => {}}
        leadingIcon={<Add />}
        trailingIcon={<Edit />}
      />,
      worlds.light,
      240,
    );
    const row = q(container, '[data-large-button-row]');
    // Relies on the row having the leading icon, the label and the trailing icon as children in
    // that order.
    const [leading, label, trailing] = [...row.children] as HTMLElement[];
    // A precision of 0 decimals accepts a deviation below half a pixel from the gap of 10.
    expect(leading.getBoundingClientRect().right + 10).toBeCloseTo(label.getBoundingClientRect().left, 0);
    expect(label.getBoundingClientRect().right + 10).toBeCloseTo(trailing.getBoundingClientRect().left, 0);
    const text = label.querySelector<HTMLElement>('[data-auto-size-text] > div')!;
    expect(parseFloat(css(text).fontSize)).toBeLessThan(14);
    // Together with the line above, this puts the size at 10 or more but below 14, so the label
    // has shrunk without becoming unreadably small.
    expect(parseFloat(css(text).fontSize)).toBeGreaterThanOrEqual(10);
    expect(css(text).webkitLineClamp).toBe('3');
  });

  it('is not tappable without an action', async () => {
    const { container } = await show(<TavloLargeButtonWithIcon text="Nothing" />);
    // The native attribute is checked because a browser sends no click to a disabled button.
    expect(q(container, 'button').hasAttribute('disabled')).toBe(true);
  });

  it('colours its icons and label with the foreground colour', async () => {
    const { container } = await show(
      <TavloLargeButtonWithIcon text="Price" onPressed={() => {}} trailingIcon={<Edit />} foregroundColor="#FFFFFF" backgroundColor="#341100" />,
    );
    // There is no leading icon here, so the first icon found is the trailing one.
    expect(css(q(container, '[data-app-icon]')).color).toBe('rgb(255, 255, 255)');
    expect(css(q(container, '[data-auto-size-text] > div')).color).toBe('rgb(255, 255, 255)');
    expect(css(q(container, 'button')).backgroundColor).toBe('rgb(52, 17, 0)');
  });
});

describe('TavloBackButton', () => {
  // Holds just the four members listed and is cast to the full type. `maybePop` is typed as a mock
  // so that the tests can count its calls, and it resolves to true as if a page had been popped.
  function navigator(): TavloNavigator & { maybePop: ReturnType<typeof vi.fn> } {
    return {
      canPop: () => true,
      pop: vi.fn(),
      maybePop: vi.fn(async () => true),
      push: vi.fn(),
    } as never;
  }

  // The last number of each row counts quarter turns: the back glyph is expected turned by 2,
  // which is 180 degrees, and the other two upright.
  it.each<[BackButtonType, string, number, number, string]>([
    [BackButtonType.back, '59453', 16, 2, 'Back'],
    [BackButtonType.close, '59929', 14, 0, 'Close'],
    [BackButtonType.minimize, '59454', 16, 0, 'Close'],
  ])('%s shows glyph %s at %i turned %i times, labelled %j', async (type, glyph, size, turns, label) => {
    const { container } = await show(<TavloBackButton backButtonType={type} onPressed={() => {}} />);
    const icon = q(container, '[data-app-icon]');
    expect(icon.getAttribute('data-app-icon')).toBe(glyph);
    expect(icon.getBoundingClientRect().width).toBe(size);
    // An icon without a transform reports 'none'; passing undefined instead gives the identity
    // matrix, which means no turn.
    const matrix = new DOMMatrix(css(icon).transform === 'none' ? undefined : css(icon).transform);
    // `atan2` yields the angle in radians, and multiplying by 2 / π turns it into quarter turns. A
    // half turn may come out as π or -π, so as 2 or -2; adding 4 and taking the remainder by 4
    // makes both 2.
    expect((Math.round((Math.atan2(matrix.b, matrix.a) * 2) / Math.PI) + 4) % 4).toBe(turns);
    expect(q(container, 'button').getAttribute('aria-label')).toBe(label);
  });

  it('runs its action instead of popping, and pops when it has none', async () => {
    const nav = navigator();
    const onPressed = vi.fn();
    const { container } = await show(
      <NavigatorContext.Provider value={nav}>
        <TavloBackButton backButtonType={BackButtonType.minimize} onPressed={onPressed} />
        <TavloBackButton />
      </NavigatorContext.Provider>,
    );
    // Both buttons sit under the same navigator, in the order they are rendered. The one with an
    // action is clicked first, so `maybePop` must still be at zero calls at that point.
    const [withAction, withoutAction] = container.querySelectorAll('button');
    await act(async () => withAction.click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(nav.maybePop).not.toHaveBeenCalled();
    await act(async () => withoutAction.click());
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
  });
});

describe('TavloExpandableFloatingActionButton', () => {
  // The result is true to unfold, false to fold and undefined to leave the button as it is. A move
  // of 8 counts while 7.5 is too small. From 990 to 1000 the list moves down, which would normally
  // fold, but reaching the maximum wins and unfolds.
  it.each<[number, number, number, boolean | undefined]>([
    [0, 8, 1000, false],
    [0, 7, 1000, undefined],
    [0, 7.5, 1000, undefined],
    [100, 91, 1000, true],
    [990, 1000, 1000, true],
    [500, 500, 1000, undefined],
  ])('from %d to %d (max %d) expands: %s', (last, offset, max, expected) => {
    expect(expandedAfterScroll(last, offset, max)).toBe(expected);
  });

  // A list 200 high with content of 2000 can scroll to 1800 at most. The button gets the list's
  // ref as its `scrollController`.
  function Listed() {
    const ref = useRef<HTMLDivElement>(null);
    return (
      <div>
        <div ref={ref} data-list="" style={{ height: 200, overflow: 'auto' }}>
          <div style={{ height: 2000 }} />
        </div>
        <TavloExpandableFloatingActionButton icon={<Send />} label={<span>Send all</span>} scrollController={ref} onPressed={() => {}} />
      </div>
    );
  }

  it('folds while the list scrolls towards its end and unfolds at the end', async () => {
    const { container } = await show(<Listed />);
    const list = q(container, '[data-list]');
    const button = q(container, 'button');
    // Setting `scrollTop` makes the browser send its scroll event later. Dispatching one by hand
    // inside `act` runs the listeners at once and applies the resulting state before the next
    // check.
    const scrollTo = async (top: number) => {
      await act(async () => {
        list.scrollTop = top;
        list.dispatchEvent(new Event('scroll'));
      });
    };
    expect(button.dataset.expanded).toBe('true');
    const label = q(container, '[data-fab-label]');
    expect(label.getBoundingClientRect().width).toBeGreaterThan(0);
    // A move of 7 stays below the threshold, so the button keeps its unfolded start state.
    await scrollTo(7);
    expect(button.dataset.expanded).toBe('true');
    // From 7 to 15 is a step of 8, just enough to fold.
    await scrollTo(15);
    expect(button.dataset.expanded).toBe('false');
    // Moving back up by 10 unfolds the button although the list is nowhere near its end.
    await scrollTo(5);
    expect(button.dataset.expanded).toBe('true');
    await scrollTo(300);
    expect(button.dataset.expanded).toBe('false');
    // 1800 is the end of the list, so the button unfolds even though the move was downwards.
    await scrollTo(1800);
    expect(button.dataset.expanded).toBe('true');
  });
});

describe('RankingFloatingActionButton', () => {
  it('rises with its trophy and the catalog label, 48 high, with a start margin of 9 % of the screen', async () => {
    const { container } = await show(<RankingFloatingActionButton onPressed={() => {}} />);
    const box = q(container, '[data-ranking-button]');
    expect(box.getBoundingClientRect().height).toBeCloseTo(48, 2);
    // The margin follows the browser window and not the 360 px container. In a window 1000 wide it
    // would be 90 px.
    expect(parseFloat(css(box).marginLeft)).toBeCloseTo(window.innerWidth * 0.09, 1);
    // The expected label comes from the shared catalog, so a change of its wording does not break
    // the test.
    expect(box.textContent).toBe(catalog.myPersonalizedRanking);
    expect(css(q(container, 'button')).borderTopLeftRadius).toBe('40px');
    expect(q(container, '[data-app-icon]').getAttribute('data-app-icon')).toBe('59611');
    // `getAnimations` leaves out animations that have finished and no longer affect the element,
    // so both must still be running or holding their end state here.
    expect(q(container, '[data-reveal]').getAnimations()).toHaveLength(2);
  });
});
