/*
 * Browser tests of the picture viewer, the hero flight, the reveal animation and the indicator
 * icon, each rendered for real and judged by its DOM and computed styles. The viewer is driven by
 * synthetic pointer events whose positions are relative to its box, and its state is read from the
 * data-transform attribute of its inner element. Results that come at the end of an animation are
 * polled or awaited, while the effects of direct pointer moves are read straight after act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, useState } from 'react';
import { cleanup, render, settle } from './render';
import { TavloInteractiveViewer } from '../../src/widgets/tavlo_interactive_viewer';
import { HeroMode, runHeroTransition, TavloHero } from '../../src/widgets/tavlo_hero';
import { TavloRevealAnimation } from '../../src/widgets/tavlo_reveal_animation';
import { TavloIndicatorIcon } from '../../src/widgets/tavlo_indicator_icon';
import { PinchToZoom } from '../../src/resources/app_icons/app_icons';

afterEach(cleanup);

/**
 * Parses the transform that the viewer's direct child div carries as JSON. Without the attribute
 * the result is null, so a poll with toEqual simply tries again.
 */
const transformOf = (container: HTMLElement) =>
  JSON.parse(container.querySelector<HTMLElement>('[data-interactive-viewer] > div')!.dataset.transform ?? 'null');

/**
 * Takes x and y from the target's top left corner and adds the box's position, so a test does not
 * depend on where the viewer lies in the page. Pointer 1 is the primary one; any other id acts as
 * a further finger.
 */
function pointer(target: Element, type: string, id: number, x: number, y: number, timeStamp?: number) {
  const rect = target.getBoundingClientRect();
  const event = new PointerEvent(type, {
    pointerId: id,
    clientX: rect.left + x,
    clientY: rect.top + y,
    bubbles: true,
    isPrimary: id === 1,
  });
  // An event's timeStamp is a read-only getter on the prototype, so an own property is defined on
  // this one event to shadow it.
  if (timeStamp !== undefined) Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
}

async function doubleTap(target: Element, x: number, y: number) {
  await act(async () => {
    // One clock reading serves all four events, so the gaps are exact however slow the machine is:
    // presses of 40 ms, with the second one starting 80 ms after the first release.
    const t = performance.now();
    pointer(target, 'pointerdown', 1, x, y, t);
    pointer(target, 'pointerup', 1, x, y, t + 40);
    pointer(target, 'pointerdown', 1, x, y, t + 120);
    pointer(target, 'pointerup', 1, x, y, t + 160);
  });
}

describe('TavloInteractiveViewer', () => {
  const picture = <div style={{ width: '100%', height: '100%', background: 'linear-gradient(red, blue)' }} />;

  it('zooms to double size around a double tap, and back out on the next one', async () => {
    const { container } = await render(
      <div style={{ width: 300, height: 200 }}>
        <TavloInteractiveViewer child={picture} />
      </div>,
    );
    const viewer = container.querySelector('[data-interactive-viewer]')!;
    await doubleTap(viewer, 100, 50);
    // The offset keeps the tapped point fixed: 100 = 2 × 100 + dx gives dx = -100, and 50 = 2 × 50
    // + dy gives dy = -50.
    await expect.poll(() => transformOf(container)).toEqual({ scale: 2, dx: -100, dy: -50 });
    // The tapped point stays where it was.
    const inner = container.querySelector<HTMLElement>('[data-interactive-viewer] > div')!;
    // Checks the matrix the browser really applies, which the data attribute alone would not
    // prove.
    const matrix = new DOMMatrix(getComputedStyle(inner).transform);
    expect(matrix.transformPoint(new DOMPoint(100, 50))).toMatchObject({ x: 100, y: 50 });
    // The tap is elsewhere on purpose: from a zoomed picture the way leads to the identity,
    // whatever point was tapped.
    await doubleTap(viewer, 10, 10);
    await expect.poll(() => transformOf(container)).toEqual({ scale: 1, dx: 0, dy: 0 });
  });

  // Infinite friction rules out a fling after the release, so the transform can be read at once
  // without a picture still gliding.
  it('pinches within its scale limits and returns to the identity from a moved picture', async () => {
    const { container } = await render(
      <div style={{ width: 300, height: 300 }}>
        <TavloInteractiveViewer child={picture} interactionEndFrictionCoefficient={Infinity} />
      </div>,
    );
    const viewer = container.querySelector('[data-interactive-viewer]')!;
    await act(async () => {
      pointer(viewer, 'pointerdown', 1, 100, 150);
      pointer(viewer, 'pointerdown', 2, 200, 150);
      // The fingers start 100 apart and end 300 apart, a factor of 3, which the upper limit holds
      // at 2.5.
      pointer(viewer, 'pointermove', 1, 0, 150);
      pointer(viewer, 'pointermove', 2, 300, 150);
    });
    expect(transformOf(container).scale).toBe(2.5);
    await act(async () => {
      // Now 20 apart, a factor of 0.2, which the lower limit holds at 0.8.
      pointer(viewer, 'pointermove', 1, 140, 150);
      pointer(viewer, 'pointermove', 2, 160, 150);
    });
    expect(transformOf(container).scale).toBe(0.8);
    await act(async () => {
      // The scale follows from the distance at the start of the pinch, not from the last limited
      // value: 101 / 100 = 1.01, even after both limits were hit.
      pointer(viewer, 'pointermove', 1, 100, 150);
      pointer(viewer, 'pointermove', 2, 201, 150);
      pointer(viewer, 'pointerup', 2, 201, 150);
      pointer(viewer, 'pointerup', 1, 100, 150);
    });
    // About scale 1 but not the identity: a double tap goes home rather than zooming in.
    expect(transformOf(container).scale).toBeCloseTo(1.01, 5);
    await doubleTap(viewer, 150, 150);
    await expect.poll(() => transformOf(container)).toEqual({ scale: 1, dx: 0, dy: 0 });
  });

  it('pans a zoomed picture without leaving the viewport uncovered', async () => {
    const { container } = await render(
      <div style={{ width: 200, height: 200 }}>
        <TavloInteractiveViewer child={picture} interactionEndFrictionCoefficient={Infinity} />
      </div>,
    );
    const viewer = container.querySelector('[data-interactive-viewer]')!;
    await doubleTap(viewer, 100, 100);
    // The drag must not begin before the zoom has arrived. The tap at the centre leaves both
    // offsets at 100 - 2 × 100 = -100.
    await expect.poll(() => transformOf(container).scale).toBe(2);
    await act(async () => {
      pointer(viewer, 'pointerdown', 1, 100, 100);
      pointer(viewer, 'pointermove', 1, 150, 120);
      // A move of 300 from the start would put the offsets at 200. The 400 wide picture may only
      // lie between -200 and 0 in its 200 wide viewport, so both stop at 0.
      pointer(viewer, 'pointermove', 1, 400, 400);
      pointer(viewer, 'pointerup', 1, 400, 400);
    });
    expect(transformOf(container)).toEqual({ scale: 2, dx: 0, dy: 0 });
  });
});

describe('TavloHero', () => {
  // Two pages with a hero of the same tag. The first stays mounted and is merely hidden, with its
  // heroes switched off through HeroMode, while the second exists only when shown. The page change
  // itself is the callback given to runHeroTransition, so the flight can see the state before and
  // after it.
  function Pages({ onEnded }: { onEnded?: (direction: string) => void }) {
    const [page, setPage] = useState(0);
    return (
      <div>
        <button type="button" onClick={() => void runHeroTransition(page === 0 ? 'push' : 'pop', () => setPage(1 - page))}>
          go
        </button>
        <HeroMode enabled={page === 0}>
          <div style={{ display: page === 0 ? 'block' : 'none' }}>
            <TavloHero tag="product 123" enabled child={<div style={{ width: 40, height: 40 }} />} />
          </div>
        </HeroMode>
        {page === 1 && (
          <TavloHero tag="product 123" enabled onAnimationEnded={onEnded} child={<div style={{ width: 200, height: 200 }} />} />
        )}
      </div>
    );
  }

  it('flies between two pages and tells the end of the flight with its direction', async () => {
    const onEnded = vi.fn();
    const { container } = await render(<Pages onEnded={onEnded} />);
    await act(async () => container.querySelector('button')!.click());
    // The flight is a view transition: on a loaded machine it can take seconds to finish.
    await expect.poll(() => onEnded.mock.calls.length).toBe(1);
    expect(onEnded).toHaveBeenCalledWith('push');
    // Document order puts the hidden first page's hero at index 0 and the shown one at index 1.
    // Only the shown one may keep a name, since a view transition fails when two rendered elements
    // share one.
    const heroes = container.querySelectorAll<HTMLElement>('[data-hero]');
    expect(heroes[0].style.viewTransitionName).toBe('');
    expect(heroes[1].style.viewTransitionName).not.toBe('');
  });

  it('never flies without a tag when disabled', async () => {
    const { container } = await render(<TavloHero enabled={false} child={<span>x</span>} />);
    // The wrapper element is still rendered, so the child keeps its place in the DOM; it just
    // carries no transition name.
    expect(container.querySelector<HTMLElement>('[data-hero]')!.style.viewTransitionName).toBe('');
  });
});

describe('TavloRevealAnimation', () => {
  it('rises from one content height below while fading in, and stands fully in place after 400 ms', async () => {
    const { container } = await render(
      <TavloRevealAnimation child={<div style={{ height: 48 }}>ranking</div>} />,
    );
    const box = container.querySelector<HTMLElement>('[data-reveal]')!;
    await settle();
    // The order matters here: the fade is expected first and the slide second.
    const [fade, slide] = box.getAnimations();
    expect((fade.effect as KeyframeEffect).getTiming().duration).toBe(400);
    // The control values -0.55 and 1.55 lie outside 0 to 1, so the slide first dips below its
    // start and later overshoots its end before it settles.
    expect((slide.effect as KeyframeEffect).getComputedTiming().easing).toBe('cubic-bezier(0.68, -0.55, 0.265, 1.55)');
    // A percentage in translate refers to the element's own box, so 100% is 48px with this child.
    expect((slide.effect as KeyframeEffect).getKeyframes()[0].transform).toBe('translate(0%, 100%)');
    await Promise.all(box.getAnimations().map((animation) => animation.finished));
    expect(getComputedStyle(box).opacity).toBe('1');
    // No transform may remain once both animations are over, not even one that moves by zero.
    expect(getComputedStyle(box).transform).toBe('none');
  });
});

describe('TavloIndicatorIcon', () => {
  it('draws a white 15 icon on a translucent black disc with 8 of insets and 4 of margin', async () => {
    const { container } = await render(<TavloIndicatorIcon icon={<PinchToZoom />} />);
    const disc = container.querySelector<HTMLElement>('[data-indicator-icon]')!;
    const icon = disc.querySelector('[data-app-icon]')!;
    expect(getComputedStyle(disc).backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
    expect(getComputedStyle(disc).padding).toBe('8px');
    // The margin belongs to the parent, so it stays outside the painted disc; the padding above is
    // the disc's own.
    expect(getComputedStyle(disc.parentElement!).margin).toBe('4px');
    expect(icon.getBoundingClientRect().width).toBe(15);
    expect(getComputedStyle(icon).color).toBe('rgb(255, 255, 255)');
  });
});
